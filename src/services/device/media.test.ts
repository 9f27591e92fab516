/*
 * Checks where pictures and snapshots are stored and what a caller gets on failure, for iOS and
 * for Android below and from API level 33. Files, capture and permission answers are mocked, so
 * the tests compare paths and calls rather than real files. A download rejects with a code and a
 * message, while a snapshot gives null. The platform is switched per test and put back afterwards.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { resetAlerts, shownAlerts } from '@/platform/alert/fake';

import { downloadImage, getSnapshotUrl } from './media';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  documentDirectory: 'file:///data/files/',
  FileSystemSessionType: { BACKGROUND: 0 },
  downloadAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => undefined),
  copyAsync: jest.fn(async () => undefined),
}));

const download = FileSystem.downloadAsync as jest.Mock;
const os = Platform.OS;
const version = Platform.Version;

/**
 * The properties stay configurable and writable so that they can be redefined by the next test and
 * by the clean-up.
 */
function onPlatform(name: typeof Platform.OS, apiLevel: number | string = 30) {
  Object.defineProperty(Platform, 'OS', { value: name, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true, writable: true });
}

/**
 * The check says not yet granted, so the outcome rests on the request. Its spy is returned for
 * tests that count calls.
 */
function storagePermission(granted: boolean) {
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(granted ? 'granted' : 'denied');
}

beforeEach(() => {
  // Reset rather than cleared, because each test sets its own lasting answer, which must not leak
  // into the next.
  download.mockReset();
  (saveToLibraryAsync as jest.Mock).mockClear();
  // Set again before each test, since one case below makes the capture fail for good.
  (captureRef as jest.Mock).mockResolvedValue('file:///data/cache/ReactNative/shot-1.png');
});

afterEach(() => {
  // Restoring mocks does not undo defineProperty, so the saved platform values are put back by
  // hand.
  onPlatform(os, version);
  resetAlerts();
  jest.restoreAllMocks();
});

describe('downloadImage', () => {
  it('rejects with 101 "没有权限" when the storage permission is refused', async () => {
    onPlatform('android', 30);
    storagePermission(false);
    await expect(downloadImage('https://oss/a.jpg')).rejects.toEqual({ code: 101, message: '没有权限' });
    // The refusal has to stop the work before any network traffic.
    expect(download).not.toHaveBeenCalled();
  });

  it('downloads into the app folder and resolves with the path on 200', async () => {
    onPlatform('android', 30);
    storagePermission(true);
    download.mockResolvedValue({ status: 200 });
    const path = await downloadImage('https://oss/a.jpg');
    // Below API level 33 the target is the document folder, with a random name of ten characters.
    expect(path).toMatch(/^file:\/\/\/data\/files\/[A-Za-z0-9]{10}\.jpg$/);
    expect(download).toHaveBeenCalledWith('https://oss/a.jpg', path, expect.anything());
    expect(saveToLibraryAsync).not.toHaveBeenCalled();
  });

  // A server answer passes its own status on as the code, here 404; a request that got no answer
  // has none and reports 0.
  it.each([
    ['a 404 answer', () => Promise.resolve({ status: 404 }), { code: 404, message: '图片下载失败' }],
    ['no answer at all', () => Promise.reject(new Error('offline')), { code: 0, message: '图片下载失败' }],
  ])('%s rejects with a code and a message', async (_case, answer, expected) => {
    onPlatform('ios');
    download.mockImplementation(answer);
    await expect(downloadImage('https://oss/a.jpg')).rejects.toEqual(expected);
  });

  it('on Android 13 downloads without asking for the legacy permission and leaves the album to the caller', async () => {
    onPlatform('android', 33);
    // Set to refuse on purpose: if the code asked after all, the download would reject with 101.
    const request = storagePermission(false);
    download.mockResolvedValue({ status: 200 });
    const path = await downloadImage('https://oss/a.jpg');
    expect(request).not.toHaveBeenCalled();
    // From API level 33 the target moves to the cache folder.
    expect(path).toMatch(/^file:\/\/\/data\/cache\/[A-Za-z0-9]{10}\.jpg$/);
    expect(saveToLibraryAsync).not.toHaveBeenCalled();
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('getSnapshotUrl', () => {
  it('gives null for a missing view', async () => {
    await expect(getSnapshotUrl(null)).resolves.toBeNull();
    // A ref whose view is not mounted counts as missing too, so no capture is tried.
    await expect(getSnapshotUrl({ current: null })).resolves.toBeNull();
  });

  it('gives the captured file on iOS', async () => {
    onPlatform('ios');
    await expect(getSnapshotUrl({ current: {} })).resolves.toBe('file:///data/cache/ReactNative/shot-1.png');
  });

  it('on Android copies the capture into the cache snapshot folder under its own name', async () => {
    onPlatform('android', 30);
    storagePermission(true);
    // The name is the last segment of the captured path, so "shot-1.png" is kept and only the
    // folder changes.
    await expect(getSnapshotUrl({ current: {} })).resolves.toBe('file:///data/cache/snapshots/shot-1.png');
    expect(FileSystem.makeDirectoryAsync).toHaveBeenCalledWith('file:///data/cache/snapshots/', {
      intermediates: true,
    });
    expect(FileSystem.copyAsync).toHaveBeenCalledWith({
      from: 'file:///data/cache/ReactNative/shot-1.png',
      to: 'file:///data/cache/snapshots/shot-1.png',
    });
  });

  // The capture runs first, then the permission, then the copy. A failure at any of the three must
  // end in null, not in a rejection.
  it.each([
    ['a refused permission', () => storagePermission(false)],
    ['a failed capture', () => (captureRef as jest.Mock).mockRejectedValue(new Error('no view'))],
    [
      'a failed copy',
      () => {
        storagePermission(true);
        // Fails once only, so the shared mock goes back to succeeding for later calls.
        (FileSystem.copyAsync as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
      },
    ],
  ])('%s gives null on Android', async (_case, arrange) => {
    onPlatform('android', 30);
    arrange();
    await expect(getSnapshotUrl({ current: {} })).resolves.toBeNull();
  });
});
