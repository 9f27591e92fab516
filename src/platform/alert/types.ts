export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

// The system alert: the platform's own on phones, an overlay card in the browser.
export interface SystemAlertApi {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
