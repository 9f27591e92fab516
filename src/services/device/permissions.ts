import { type Permission, Platform } from 'react-native';

import { systemAlert } from '@/platform/alert';
import { iosNotificationSettings } from '@/platform/notificationSettings/iosNotificationSettings';

import { PermissionsAndroid } from './androidPermissions';

export const STORAGE_PERMISSION_TITLE = '我要读写权限';
export const SAVE_PICTURE_PERMISSION_MESSAGE = '没权限我不能保存图片，同意就好了';
export const DOWNLOAD_UPDATE_PERMISSION_MESSAGE = '没权限我不能下载更新app，同意就好了';

function refused(): void {
  systemAlert.alert('获取权限失败');
}

// Android only: resolves true when the permission is held, rejects with false when refused (after the one
// alert "获取权限失败"). Elsewhere resolves at once with nothing and asks nothing.
export async function requestPermission(
  permission: Permission,
  title: string,
  message: string,
): Promise<true | undefined> {
  if (Platform.OS !== 'android') return undefined;

  let granted = false;
  try {
    granted = await PermissionsAndroid.check(permission);
  } catch {
    refused();
  }
  if (granted) return true;

  let answer: string | undefined;
  try {
    answer = await PermissionsAndroid.request(permission, { title, message, buttonPositive: '确定' });
  } catch {
    // A failed request counts as a refusal, which shows the alert once below.
    answer = undefined;
  }
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
  refused();
  throw false;
}

function logCheckFailure(message: string, error: unknown): void {
  console.log('[permission]', { message, error: error instanceof Error ? error.message : String(error) });
}

// Whether the user lets the app show notifications. A failing check counts as allowed.
export async function checkNotificationPermission(): Promise<boolean | undefined> {
  if (Platform.OS === 'android') {
    try {
      // Before Android 13 notifications need no runtime permission and are on unless switched off.
      if (Number(Platform.Version) < 33) return true;
      const status = (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS))
        ? PermissionsAndroid.RESULTS.GRANTED
        : PermissionsAndroid.RESULTS.DENIED;
      return status === PermissionsAndroid.RESULTS.GRANTED;
    } catch (error) {
      logCheckFailure('Andorid checkNotificationPermission', error);
      return true;
    }
  }
  if (Platform.OS === 'ios') {
    try {
      const settings = await iosNotificationSettings();
      return !!settings.alert;
    } catch (error) {
      logCheckFailure('iOS checkNotificationPermission', error);
      return true;
    }
  }
  return undefined;
}
