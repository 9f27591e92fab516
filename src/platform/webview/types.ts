import type { StyleProp, ViewStyle } from 'react-native';

// What a page posted, with the address of the page at that moment.
export interface PageMessage {
  data: string;
  url: string;
}

// A web page loaded for its data rather than to be read: an injected script posts what the app needs back.
export interface PageWebViewProps {
  // An https page on one of `hosts`; the view refuses to go anywhere else.
  uri: string;
  hosts: readonly string[];
  // Runs after each page load.
  injectedJavaScript: string;
  onMessage(message: PageMessage): void;
  // From 0 to 1.
  onLoadProgress(progress: number): void;
  style?: StyleProp<ViewStyle>;
}
