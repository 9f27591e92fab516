/*
 * Downloads a file through expo-file-system while relaying its progress, then reports the size on
 * disk beside the announced length so that a caller can compare them. Installing is handed to a
 * native Android module.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { NativeModules, Platform } from 'react-native';

import type { ApkManager } from './types';

interface ApkNativeModule {
  installApk(path: string): Promise<void> | void;
}

const native = NativeModules.ApkManagerModule as ApkNativeModule | undefined;

/**
 * Header names match in any case, and -1 means no usable length: "Content-Length: 2048" gives
 * 2048, a value of "abc" gives -1.
 */
function announcedLength(headers: Record<string, string> | undefined): number {
  if (!headers) return -1;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-length') {
      const length = Number(value);
      return Number.isFinite(length) ? length : -1;
    }
  }
  return -1;
}

export const ApkManagerModule: ApkManager = {
  filesDirectory() {
    return FileSystem.documentDirectory;
  },
  async download(url, path, onProgress) {
    let expected = -1;
    const task = FileSystem.createDownloadResumable(url, path, {}, (data) => {
      expected = data.totalBytesExpectedToWrite;
      onProgress({ written: data.totalBytesWritten, total: data.totalBytesExpectedToWrite });
    });
    const result = await task.downloadAsync();
    if (!result) throw new Error('download cancelled');
    const info = await FileSystem.getInfoAsync(result.uri);
    // The total from the last progress report wins; the header is read only when no report came or
    // its total was not positive.
    if (expected <= 0) expected = announcedLength(result.headers);
    return { status: result.status, size: info.exists ? info.size : 0, expectedSize: expected };
  },
  async installApk(path) {
    if (Platform.OS !== 'android') return;
    if (!native) throw new Error('ApkManagerModule is not installed');
    await native.installApk(path);
  },
};

export type { ApkDownloadProgress, ApkDownloadResult, ApkManager } from './types';
