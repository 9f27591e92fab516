import { saveToLibraryAsync } from 'expo-media-library/legacy';
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import { Toast } from '@/components/overlay/Toast';
import { PermissionsAndroid } from '@/services/device/androidPermissions';
import { isScopedStorageOnly } from '@/services/device/media';
import {
  requestPermission,
  SAVE_PICTURE_PERMISSION_MESSAGE,
  STORAGE_PERMISSION_TITLE,
} from '@/services/device/permissions';
import { logError } from '@/services/observability/log';

// Saves the poster view into the photo album. Rejects when the capture throws or the permission is refused
// (that one has shown "获取权限失败"), so the poster stays open; resolves once the outcome is shown or logged.
export async function savePoster(view: RefObject<unknown>): Promise<void> {
  let file: string | null = null;
  if (view.current) {
    try {
      file = await captureRef(view as never, { format: 'png', quality: 1 });
    } catch (error) {
      logError('[InvitationPoster] capture', error);
      throw error;
    }
  }
  // Android 13 and later refuse the legacy write permission without asking; the album needs none there.
  if (!isScopedStorageOnly()) {
    await requestPermission(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      STORAGE_PERMISSION_TITLE,
      SAVE_PICTURE_PERMISSION_MESSAGE,
    );
  }
  if (!file) {
    Toast.show('保存图片失败', { icon: 'fail' });
    return;
  }
  try {
    await saveToLibraryAsync(file);
    Toast.show('保存成功', { icon: 'success' });
  } catch (error) {
    logError('[InvitationPoster] album', error);
  }
}
