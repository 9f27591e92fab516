/*
 * Exercises the two permission questions against a faked platform: each case sets the OS and API
 * level, stubs the native check or request, then looks at the promise and at the alerts recorded
 * by the fake alert module. The order in the code under test is check first, then request, then
 * alert, so a case stubs just as far along that path as it should get. Platform, alert list and
 * spies are shared by all cases and are put back after each one, otherwise a later case would run
 * on the wrong system or count old alerts.
 */
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { resetAlerts, shownAlerts } from '@/platform/alert/fake';

import { checkNotificationPermission, requestPermission } from './permissions';

/**
 * A real permission name, though the result never depends on which one is passed:
 * requestPermission hands it on unread.
 */
const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
/**
 * The real values are read once, before any case runs, because onPlatform overwrites them on the
 * shared Platform object.
 */
const os = Platform.OS;
const version = Platform.Version;

/**
 * Redefines the properties instead of assigning them, which works even where Platform exposes them
 * as getters. They stay configurable so that the next call can redefine them again. The default
 * level 30 lies below 33, so a notification case has to name its level to reach the check.
 */
function onPlatform(name: typeof Platform.OS, apiLevel: number | string = 30) {
  Object.defineProperty(Platform, 'OS', { value: name, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true, writable: true });
}

afterEach(() => {
  // Restoring the mocks does not undo defineProperty, so the platform has to be put back by hand.
  onPlatform(os, version);
  resetAlerts();
  jest.restoreAllMocks();
});

describe('requestPermission', () => {
  it('resolves at once with nothing off Android, asking nothing', async () => {
    onPlatform('ios');
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(requestPermission(WRITE, '我要读写权限', '没权限我不能保存图片，同意就好了')).resolves.toBeUndefined();
    // The early return comes before the check, so not even a silent query reaches the native side.
    expect(check).not.toHaveBeenCalled();
    expect(shownAlerts).toHaveLength(0);
  });

  it('an already granted permission resolves true without any dialog or alert', async () => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestPermission(WRITE, 't', 'm')).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    expect(shownAlerts).toHaveLength(0);
  });

  it('passes the title and text with the request; "granted" resolves true', async () => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(requestPermission(WRITE, '我要读写权限', '没权限我不能下载更新app，同意就好了')).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(
      WRITE,
      expect.objectContaining({ title: '我要读写权限', message: '没权限我不能下载更新app，同意就好了' }),
    );
  });

  // All three answers end in the same place. A rejected request is caught and becomes an undefined
  // answer, which differs from "granted" just as "denied" does, so the single alert after the
  // catch covers it; alerting inside the catch as well would make two.
  it.each([
    ['denied', () => Promise.resolve('denied' as const)],
    ['never_ask_again', () => Promise.resolve('never_ask_again' as const)],
    ['a failing request', () => Promise.reject(new Error('no activity'))],
  ])('%s shows "获取权限失败" once and rejects with false', async (_case, answer) => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer as never);
    await expect(requestPermission(WRITE, 't', 'm')).rejects.toBe(false);
    expect(shownAlerts.map((a) => a.title)).toEqual(['获取权限失败']);
  });

  // A check that throws leaves the held flag false, so the flow shows the alert and still asks.
  // The user then grants it and the promise resolves true, with the one alert from the check left
  // in the list.
  it('a failing check alerts and goes on to ask', async () => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('boom'));
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(requestPermission(WRITE, 't', 'm')).resolves.toBe(true);
    expect(shownAlerts.map((a) => a.title)).toEqual(['获取权限失败']);
  });
});

describe('checkNotificationPermission', () => {
  beforeEach(() => {
    // Silences the log and also makes it a spy, which the failure cases below read.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([
    [true, true],
    [false, false],
  ])('Android 13: permission held %p gives %p', async (held, expected) => {
    // 33 is the lowest level at which the permission is looked up. At 32 the answer would be true
    // without a check, and the row with held false would fail.
    onPlatform('android', 33);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    await expect(checkNotificationPermission()).resolves.toBe(expected);
  });

  it('a failing check counts as allowed and is logged', async () => {
    onPlatform('android', 34);
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('boom'));
    await expect(checkNotificationPermission()).resolves.toBe(true);
    expect(console.log).toHaveBeenCalledWith('[permission]', {
      message: 'Andorid checkNotificationPermission',
      error: 'boom',
    });
  });

  it('iOS answers the alert setting, and true when there is no way to ask', async () => {
    onPlatform('ios');
    // The fake module calls back at once with the alert setting off, and that false is the answer
    // expected.
    NativeModules.RNCPushNotificationIOS = { checkPermissions: (done: (p: object) => void) => done({ alert: false }) };
    await expect(checkNotificationPermission()).resolves.toBe(false);
    delete NativeModules.RNCPushNotificationIOS;
    // With both native modules gone the settings cannot be read; the lookup fails, is logged and
    // counts as allowed. The core module is kept aside because restoring mocks would not bring
    // back a plain assignment.
    const core = NativeModules.PushNotificationManager;
    NativeModules.PushNotificationManager = undefined;
    await expect(checkNotificationPermission()).resolves.toBe(true);
    NativeModules.PushNotificationManager = core;
    expect(console.log).toHaveBeenCalledWith(
      '[permission]',
      expect.objectContaining({ message: 'iOS checkNotificationPermission' }),
    );
  });

  it('resolves with nothing on the web', async () => {
    onPlatform('web');
    await expect(checkNotificationPermission()).resolves.toBeUndefined();
  });
});
