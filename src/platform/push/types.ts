// The push service (native module "GetuiModule") and, on iOS, the notification centre's icon badge.
export interface PushModule {
  // Sets the app icon's badge (iOS notification centre) and the push service's badge to 0.
  resetBadgeNumber(): void;
  // Starts the push service (Android). Listeners may be added before it runs.
  start(): void;
  // The client id arrives in the callback once the service has one.
  getClientId(callback: (clientId: string) => void): void;
  addListener(event: PushEventName, listener: (message: PushMessage) => void): PushSubscription;
}

// "receiveRemoteNotification" carries every message of the service; iOS reports a tapped notification as
// "clickRemoteNotification".
export type PushEventName = 'receiveRemoteNotification' | 'clickRemoteNotification';

export interface PushMessage {
  // "cid", "cmd", "payload", "notificationArrived", "notificationClicked" or "apns".
  type?: string;
  // The notification's custom content as JSON text.
  payload?: string;
  [key: string]: unknown;
}

export interface PushSubscription {
  remove(): void;
}
