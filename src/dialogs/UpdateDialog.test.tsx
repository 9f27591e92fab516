/*
 * Runs the update dialog and its panel together, with fakes for the alerts and the APK manager and
 * on a fake clock. `open` puts a version record in the store and then shows the dialog; `settle`
 * lets the promises and timers behind a press finish before the test looks at the result. The
 * cases cover leaving the dialog and how long that silences a build, the download and install on
 * Android, and the ways of the other platforms, chosen by replacing Platform.OS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { appManifest } from '@/config/manifest';
import { UpdateDialog } from '@/dialogs/UpdateDialog';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeApkManager } from '@/platform/apkManager/fake';
import { type AppVersionRecord, blockedUpdateKey, type LatestVersion } from '@/services/startup/appUpdate';
import { Storage } from '@/services/storage/storage';
import { dispatch } from '@/store/store';
import { useFakeTimers } from '@/test/fakeTimers';

// The running build is 120.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.0', nativeBuildVersion: '120' }));

/**
 * In milliseconds, the unit of the system time: 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * By default one build above the running 120 and not forced. The given fields are spread last, so
 * a test names only what it changes.
 */
function latest(fields: Partial<LatestVersion> = {}): LatestVersion {
  return {
    build: 121,
    version: '1.2.1',
    log: '1. 修复已知问题',
    forced_upgrade_build: 0,
    alert: true,
    android_apk: 'https://download.pennoly.com/apk/pennoly-121.apk',
    ...fields,
  };
}

/**
 * The dispatch has to come first, because show() reads the version record once, when it is called.
 * Only a left-out `current` gets the frequency of 3; an explicit null is passed on as null. `done`
 * turns true when the dialog's promise resolves.
 */
function open(fields: Partial<LatestVersion> = {}, current: AppVersionRecord['current'] = { alert_frequency: 3 }) {
  dispatch({ type: 'ENV_SET', env: { version: { current, latest: latest(fields) } } });
  const state = { done: false };
  act(() => {
    void UpdateDialog.show().then(() => (state.done = true));
  });
  return state;
}

/**
 * The async advance also runs waiting promise callbacks, so even 0 ms carries a press through the
 * awaits behind it.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The titles in the order the alerts were shown, so comparing with a list also proves that no
 * further alert came.
 */
const alerts = () => shownAlerts.map((a) => a.title);

beforeEach(() => {
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeApkManager.reset();
  resetAlerts();
  Overlay.reset();
  // The host is drawn empty here; the dialog a test opens later appears in it.
  render(<OverlayHost />);
});
afterEach(() => {
  // This also undoes replaceProperty and spyOn, so a platform or a Linking answer set by one test
  // does not reach the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('UpdateDialog', () => {
  it('shows the release notes with both ways out, and a close silences the build for alert_frequency days', async () => {
    const dialog = open();
    expect(screen.getByText('发现新版本！(v1.2.1)')).toBeTruthy();
    expect(screen.getByText('1. 修复已知问题')).toBeTruthy();
    expect(screen.getByTestId('update-dialog-close')).toBeTruthy();
    fireEvent.press(screen.getByText('暂不更新'));
    // The promise resolves when the overlay reports that it has gone, so the exit has to run its
    // full time first.
    await settle(EXIT_DURATION);
    expect(dialog.done).toBe(true);
    expect(screen.queryByText('发现新版本！(v1.2.1)')).toBeNull();
    expect(Storage.exists(blockedUpdateKey(121))).toBe(true);

    // The two checks stand about a second before and a second after the end of the third day. The
    // block counts from the press, so the exit time already spent must stay below that one-second
    // margin.
    jest.setSystemTime(Date.now() + 3 * DAY - 1000);
    expect(Storage.exists(blockedUpdateKey(121))).toBe(true);
    jest.setSystemTime(Date.now() + 2000);
    expect(Storage.exists(blockedUpdateKey(121))).toBe(false);
  });

  // The null stands in two places, for the whole record or only for its frequency; both end in a
  // block of one day.
  it.each([
    ['no record of the running build', null],
    ['a record without a frequency', { alert_frequency: null }],
  ])('silences the build for one day when the server sent %s', async (_name, current) => {
    open({}, current);
    fireEvent.press(screen.getByTestId('update-dialog-close'));
    await settle(EXIT_DURATION);
    jest.setSystemTime(Date.now() + DAY - 1000);
    expect(Storage.exists(blockedUpdateKey(121))).toBe(true);
    jest.setSystemTime(Date.now() + 2000);
    expect(Storage.exists(blockedUpdateKey(121))).toBe(false);
  });

  it('cannot be closed for a forced update', async () => {
    // The offered build equals the running 120 and `alert` is false, yet the dialog opens and is
    // forced, with forced_upgrade_build at 120.
    const dialog = open({ build: 120, forced_upgrade_build: 120, alert: false });
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(screen.queryByText('暂不更新')).toBeNull();
    expect(screen.queryByTestId('update-dialog-close')).toBeNull();
    // Takes the last backdrop found, since the query may return more than one.
    fireEvent.press(screen.getAllByTestId('overlay-backdrop').pop()!);
    await settle(1000);
    expect(dialog.done).toBe(false);
    expect(screen.getByText('立即更新')).toBeTruthy();
  });
});

describe('UpdatePanel on Android', () => {
  beforeEach(() => {
    // Runs after the outer setup and before a test opens the dialog, so the press on the upgrade
    // button already meets Android.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('downloads into the app files with progress, then installs the complete file', async () => {
    let release!: () => void;
    // The gate holds the fake download until `release` is called, which keeps the panel at its
    // halfway picture while it is checked. A promise's executor runs at once, so `release` is set
    // before it is used.
    fakeApkManager.set({ gate: new Promise<void>((resolve) => (release = resolve)) });
    open();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(screen.getByText('正在更新中...')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    // Half of the 232 wide track: 232 * 50 / 100 = 116.
    expect(screen.getByTestId('update-progress-fill')).toHaveStyle({ width: 116 });
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(screen.queryByText('暂不更新')).toBeNull();

    release();
    await settle();
    const path = 'file:///data/user/0/com.velmordanix.pennoly/files/pennoly-121.apk';
    expect(fakeApkManager.state.downloads).toEqual([{ url: latest().android_apk, path }]);
    expect(fakeApkManager.state.installs).toEqual([path]);
    expect(screen.getByText('安装更新')).toBeTruthy();

    fireEvent.press(screen.getByText('安装更新'));
    await settle();
    // The first install came by itself after the download. The press repeats it with the same path
    // and without a second download.
    expect(fakeApkManager.state.installs).toEqual([path, path]);
  });

  // Each row is a result that must not count as a complete file: a wrong status despite the full
  // size, 60 bytes of 100, a length of -1 that gives nothing to compare with, and an error. The
  // upgrade button comes back each time, so the user can try again.
  it.each([
    ['an answer other than 200', { status: 404, size: 100, expectedSize: 100 }],
    ['a file shorter than announced', { status: 200, size: 60, expectedSize: 100 }],
    ['no announced length', { status: 200, size: 100, expectedSize: -1 }],
    ['a failed download', new Error('timeout')],
  ])('goes back to the first state after %s and installs nothing', async (_name, result) => {
    fakeApkManager.set({ result });
    open();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(alerts()).toEqual(['下载失败']);
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(fakeApkManager.state.installs).toEqual([]);
  });

  // The address is turned down before a request is made: no download is recorded, yet the user
  // sees the same alert as after a failed one.
  it('never fetches an APK over plain HTTP', async () => {
    open({ android_apk: 'http://download.pennoly.com/apk/pennoly-121.apk' });
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(fakeApkManager.state.downloads).toEqual([]);
    expect(alerts()).toEqual(['下载失败']);
  });

  it('tells the user when the installer fails', async () => {
    fakeApkManager.set({ installError: new Error('no installer') });
    open();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    // The download itself succeeds; the alert comes from the install that follows it, without a
    // further press.
    expect(alerts()).toEqual(['安装失败，请到应用商店下载']);
  });

  it('falls back to the download when a store build cannot open the market', async () => {
    // With the market out of reach, the store flag alone does not end the upgrade: the APK address
    // of the same record is used.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    open({ android_install_from_app_store: true });
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(fakeApkManager.state.downloads).toHaveLength(1);
  });
});

describe('UpdatePanel elsewhere', () => {
  it('opens the store page on iOS and never downloads', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Replaced as well, so that no page is really opened and the address can be compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(appManifest.iOSAppStoreLink);
    expect(fakeApkManager.state.downloads).toEqual([]);
  });

  // Unlike the Android store build above, iOS has no download to fall back on, so the attempt ends
  // in the alert.
  it('shows the install failure on iOS when the store cannot open', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    open();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(alerts()).toEqual(['安装失败，请到应用商店下载']);
    expect(fakeApkManager.state.downloads).toEqual([]);
  });

  it('tells a browser user that the platform cannot update, without a download', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    open();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(alerts()).toEqual(['平台不支持，无法更新']);
    expect(fakeApkManager.state.downloads).toEqual([]);
  });
});
