import { NativeModules } from 'react-native';

export type IosPermissions = { alert?: boolean | number };

// The notification settings of an iOS phone, from the push module when it is linked, else from the core one.
export function iosNotificationSettings(): Promise<IosPermissions> {
  const module = NativeModules.RNCPushNotificationIOS ?? NativeModules.PushNotificationManager;
  if (!module?.checkPermissions) return Promise.reject(new Error('no notification settings module'));
  return new Promise((resolve) => module.checkPermissions(resolve));
}
