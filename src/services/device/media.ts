import * as FileSystem from 'expo-file-system/legacy';
import type { RefObject } from 'react';
import { Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { randomString } from '@/utils/text';

import { PermissionsAndroid } from './androidPermissions';
import { requestPermission, SAVE_PICTURE_PERMISSION_MESSAGE, STORAGE_PERMISSION_TITLE } from './permissions';

export interface MediaError {
  code: number;
  message: string;
}

// Android 13 refuses the legacy storage write permission without asking; the app's own folders need none.
export function isScopedStorageOnly(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 33;
}

function askStorageWrite(): Promise<true | undefined> {
  return requestPermission(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    STORAGE_PERMISSION_TITLE,
    SAVE_PICTURE_PERMISSION_MESSAGE,
  );
}

function downloadFolder(): string {
  // iOS keeps it under Library; Android in the app's own files folder.
  return (Platform.OS === 'ios' ? FileSystem.cacheDirectory : FileSystem.documentDirectory) ?? '';
}

// Saves a picture from the network to the phone; resolves with the local path of the copy.
export async function downloadImage(url: string): Promise<string> {
  const scopedOnly = isScopedStorageOnly();
  if (!scopedOnly) {
    try {
      await askStorageWrite();
    } catch {
      throw { code: 101, message: '没有权限' } satisfies MediaError;
    }
  }

  const target = `${scopedOnly ? FileSystem.cacheDirectory : downloadFolder()}${randomString(10)}.jpg`;
  let status: number;
  try {
    const result = await FileSystem.downloadAsync(url, target, {
      sessionType: FileSystem.FileSystemSessionType.BACKGROUND,
    });
    status = result.status;
  } catch {
    // No answer at all (no connection, time-out).
    throw { code: 0, message: '图片下载失败' } satisfies MediaError;
  }
  if (status !== 200) throw { code: status, message: '图片下载失败' } satisfies MediaError;
  // The caller puts the file in the album (the media library needs no legacy write permission).
  return target;
}

export const SNAPSHOT_FOLDER = 'snapshots/';

// Captures a view to an image file; resolves with its local path, or null on any failure.
export async function getSnapshotUrl(view: RefObject<unknown> | number | null | undefined): Promise<string | null> {
  if (!view || (typeof view === 'object' && !view.current)) return null;
  try {
    const captured = await captureRef(view as never);
    if (Platform.OS !== 'android') return captured;

    if (!isScopedStorageOnly()) await askStorageWrite();
    // Android 10 and later do not let apps write to the root of shared storage: keep snapshots in our cache.
    const folder = `${FileSystem.cacheDirectory ?? ''}${SNAPSHOT_FOLDER}`;
    const name = captured.split('/').pop() ?? `${randomString(10)}.png`;
    const target = `${folder}${name}`;
    try {
      await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
      await FileSystem.copyAsync({ from: captured, to: target });
    } catch {
      throw new Error('图片保存失败');
    }
    return target;
  } catch {
    return null;
  }
}
