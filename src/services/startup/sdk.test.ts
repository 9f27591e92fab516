/*
 * Runs initSdk against fake platform modules and a mock server, and checks the call order, the
 * install flags in the store and the turn-taking of the update dialog and the start-up dialogs.
 * Tracked calls write their names into the shared calls list, which is rebuilt before each test.
 * initSdk resolves while its background tasks may still be running, so a test flushes before it
 * asserts on what those tasks did.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { ENV } from '@/config/env';
import { appManifest } from '@/config/manifest';
import { Alipay } from '@/platform/alipay/fake';
import { Analytics } from '@/platform/analytics/fake';
import { Gysdk } from '@/platform/gysdk/fake';
import { Push } from '@/platform/push/fake';
import { fakeQQ, QQSDK } from '@/platform/qq/fake';
import { fakeWechat, fakeWechatRegistration, WeChat } from '@/platform/wechat/fake';
import { registerDialogs, resetDialogs } from '@/services/dialogRegistry';
import * as errorReporting from '@/services/observability/errorReporting';
import { initSdk } from '@/services/startup/sdk';
import { dispatch, store } from '@/store/store';

import { api, ok } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

// The running build is 120.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.0', nativeBuildVersion: '120' }));
jest.mock('@/services/observability/errorReporting', () => ({
  startErrorReporting: jest.fn(() => false),
  reportError: jest.fn(),
}));
// Resolving at once lets the one-click chain end after Gysdk.init without a real pre-login
// request.
jest.mock('@/services/session/oneClickLogin', () => ({ gyPreLoginCheck: jest.fn(async () => ({ success: true })) }));

/**
 * Each turn lets waiting promise callbacks and finished I/O run. The background tasks chain
 * several awaits and a mocked request, so one turn may not be enough. It counts turns and does not
 * wait for a condition: a task that needs more than ten is still running afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

let calls: string[];
let startupAlert: jest.Mock;
let showUpdate: jest.Mock;
let errors: jest.SpyInstance;
let logs: jest.SpyInstance;

/**
 * Puts a recording spy in front of a method and still runs the real fake behind it. The name is
 * pushed before the call, so a call that fails is recorded too. Arguments are joined into the
 * text: Analytics.init(true) becomes "analytics.init(true)", while Push.start() stays
 * "push.start".
 */
function track<T extends object>(target: T, method: keyof T & string, name: string) {
  // Taken before spyOn replaces the method; read afterwards, it would be the spy itself and call
  // itself without end.
  const original = target[method] as unknown as (...args: unknown[]) => unknown;
  jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    calls.push(args.length ? `${name}(${args.join(', ')})` : name);
    return original.apply(target, args);
  }) as never);
}

/**
 * Sets what the version request answers. With null, needUpdateApp rejects with its "newest
 * version" text, so no update dialog opens and the start-up dialogs follow. A later call in a test
 * wins over the one in beforeEach, because msw tries the handler added last first.
 */
function versionAnswer(latest: Record<string, unknown> | null) {
  server.use(http.get(api('app/versions/:build'), () => HttpResponse.json(ok({ current: null, latest }))));
}

beforeEach(() => {
  calls = [];
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakeWechat.reset();
  fakeWechatRegistration.reset();
  fakeQQ.reset();
  // The store outlives a single test, so the flags go back to false here. The test with the
  // failing registration relies on it: nothing is dispatched there, and it would otherwise see an
  // earlier test's answers.
  dispatch({ type: 'ENV_SET', env: { wx_installed: false, qq_installed: false } });
  track(Push, 'start', 'push.start');
  track(Gysdk, 'init', 'gysdk.init');
  track(Analytics, 'init', 'analytics.init');
  track(Alipay, 'setAlipayScheme', 'alipay.scheme');
  track(WeChat, 'registerApp', 'wechat.registerApp');
  track(WeChat, 'isWXAppInstalled', 'wechat.installed');
  track(QQSDK, 'isQQClientInstalled', 'qq.installed');
  // Already a mock function from the module factory, so it gets a recording implementation
  // directly and does not go through track.
  (errorReporting.startErrorReporting as jest.Mock).mockImplementation(() => {
    calls.push('errorReporting');
    return false;
  });
  startupAlert = jest.fn(async () => {
    calls.push('startupAlert');
  });
  // Resolves at once, as if the update dialog had been closed immediately; a test that needs it to
  // stay open swaps the implementation.
  showUpdate = jest.fn(async () => true as const);
  registerDialogs({ DialogService: { showStartupAlert: startupAlert }, UpdateDialog: { show: showUpdate } });
  versionAnswer(null);
});
afterEach(async () => {
  // Let the started tasks end before their spies go.
  await flush();
  // Comes after the flush as well, since runStartupTask reaches both dialogs through the registry.
  resetDialogs();
  jest.restoreAllMocks();
});

describe('initSdk', () => {
  it('starts the services in order on Android and then runs its tasks', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeWechat.setInstalled(true);
    // detectApps runs up to its first await inside initSdk, so registerApp is the sixth recorded
    // call. The installed questions come after that await, and the slice below leaves them out.
    await initSdk();
    // The synchronous calls, in order; the app-detection task starts last.
    expect(calls.slice(0, 6)).toEqual([
      'push.start',
      `gysdk.init(${appManifest.gyAppId})`,
      'analytics.init(true)',
      'errorReporting',
      'alipay.scheme(pennolyalipay)',
      `wechat.registerApp(${ENV.wx_app_id}, ${ENV.app_universal_link})`,
    ]);
    expect(logs).toHaveBeenCalledWith('[SDK] init');
    await flush();
    // The order is left open here, because app detection and the start-up task run side by side.
    expect(calls).toEqual(expect.arrayContaining(['wechat.installed', 'qq.installed', 'startupAlert']));
    expect(store.getState().ENV).toMatchObject({ wx_installed: true, qq_installed: false });
  });

  it('starts neither push nor analytics on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await initSdk();
    expect(calls).not.toContain('push.start');
    expect(calls).not.toContain('analytics.init(true)');
    // Shows that initSdk got past both Android-only branches, so the two missing calls are not
    // just the result of an early stop.
    expect(calls).toContain('alipay.scheme(pennolyalipay)');
  });

  it.each([
    ['WeChat missing, QQ installed', false, true],
    ['both installed', true, true],
  ])('records which apps are installed: %s', async (_name, wx, qq) => {
    // With WeChat false and QQ true, swapped answers would show up in the store. The opposite pair
    // is covered by the Android test above.
    fakeWechat.setInstalled(wx);
    fakeQQ.setInstalled(qq);
    await initSdk();
    await flush();
    expect(store.getState().ENV).toMatchObject({ wx_installed: wx, qq_installed: qq });
  });

  it('counts a failing installed question as not installed and still asks QQ', async () => {
    // Replaces the tracked spy with a rejection. The helper around each question turns it into
    // false, so detectApps carries on to the QQ question and dispatches both flags.
    jest.spyOn(WeChat, 'isWXAppInstalled').mockRejectedValue(new Error('no answer'));
    fakeQQ.setInstalled(true);
    await initSdk();
    await flush();
    expect(store.getState().ENV).toMatchObject({ wx_installed: false, qq_installed: true });
  });

  it('records nothing and never asks QQ when the WeChat registration fails', async () => {
    fakeWechatRegistration.setFailure(new Error('registration refused'));
    // QQ is set as installed so that the false expected below can only mean that nothing was
    // recorded.
    fakeQQ.setInstalled(true);
    await initSdk();
    await flush();
    expect(calls).not.toContain('qq.installed');
    expect(calls).not.toContain('wechat.installed');
    expect(store.getState().ENV).toMatchObject({ wx_installed: false, qq_installed: false });
    // The console gets only the message, while reportError gets the error object.
    expect(errors).toHaveBeenCalledWith('[SDK] init', 'registration refused');
    expect(errorReporting.reportError).toHaveBeenCalledWith('[SDK] init', expect.any(Error));
  });

  it('still shows the start-up dialogs when the version request fails', async () => {
    // Simulates a network failure, not an error status. runStartupTask catches it in its first try
    // block, and the dialogs sit in a second one, so they still come.
    server.use(http.get(api('app/versions/:build'), () => HttpResponse.error()));
    await initSdk();
    await flush();
    expect(logs).toHaveBeenCalledWith('[Updater]', expect.any(String));
    expect(startupAlert).toHaveBeenCalledTimes(1);
  });

  it('logs why no update dialog is due and goes on to the start-up dialogs', async () => {
    // Build 121 is above the running 120, so the check passes the newer-build test and stops at
    // the alert flag. That rejection is a plain text, which runStartupTask logs unchanged.
    versionAnswer({ build: 121, version: '1.2.1', alert: false, android_apk: 'https://a.cn/p.apk' });
    await initSdk();
    await flush();
    expect(logs).toHaveBeenCalledWith('[Updater]', 'silently prompt user to update app.');
    expect(showUpdate).not.toHaveBeenCalled();
    expect(startupAlert).toHaveBeenCalledTimes(1);
  });

  it('shows the start-up dialogs only after the update dialog has gone', async () => {
    let close!: (value: true) => void;
    // Keeps the dialog open until the test calls close. The resolver is assigned only when show is
    // called, so the test must first see showUpdate called.
    showUpdate.mockImplementation(() => new Promise<true>((resolve) => (close = resolve)));
    versionAnswer({ build: 121, version: '1.2.1', alert: true, android_apk: 'https://a.cn/p.apk' });
    await initSdk();
    await flush();
    expect(showUpdate).toHaveBeenCalledTimes(1);
    expect(startupAlert).not.toHaveBeenCalled();
    close(true);
    await flush();
    expect(startupAlert).toHaveBeenCalledTimes(1);
  });

  it('ends the one-click task silently when the service fails to start', async () => {
    // The rejection skips gyPreLoginCheck and ends in the empty catch. Without that catch it would
    // be an unhandled rejection, as initSdk does not await the chain.
    jest.spyOn(Gysdk, 'init').mockRejectedValue(new Error('init failed'));
    await expect(initSdk()).resolves.toBeUndefined();
    await flush();
    expect(startupAlert).toHaveBeenCalledTimes(1);
  });
});
