/*
 * Exercises one-click login through a fake Gysdk: the cached pre-check, the page configuration
 * with its merging, and binding a number to the logged-in user. The pre-check and the login page
 * share one session-storage entry, which a successful check fills and opening the page removes.
 * Binding opens the page, sends its token and gyuid to the server, and then navigates according to
 * the outcome. Navigation, overlays and the console are spies, so outcomes are read from the calls
 * they receive.
 */
import { http as route, HttpResponse } from 'msw';

import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { StorageKeys } from '@/models/storageKeys';
import { fakeGysdk } from '@/platform/gysdk/fake';
import { getRequest, setHttp } from '@/services/http/http';
import * as navigation from '@/services/navigation';
import {
  gyLogin,
  gyPreBindCheck,
  gyPreLoginCheck,
  loginPageConfig,
  mergeLoginConfig,
} from '@/services/session/oneClickLogin';
import { SessionStorage } from '@/services/storage/storage';
import { useFakeTimers } from '@/test/fakeTimers';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

const user = { id: 1001, mobile: '' };
/**
 * Waits until the promise callbacks already queued have run. Binding starts its user refresh
 * without awaiting it, so a test can end while that work is pending.
 */
const flush = () => new Promise((r) => setImmediate(r));
let navigate: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  fakeGysdk.reset();
  setHttp(getRequest('tok'));
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(Loading, 'show').mockImplementation(() => 'loading' as never);
  jest.spyOn(Loading, 'hide').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => 'toast' as never);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('gyPreLoginCheck', () => {
  // The second call is served from the cache, so one check is recorded. gyLogin removes the entry
  // before opening the page, and the third call therefore asks the SDK again, making two.
  it('asks once with a 3 s limit while a successful answer is cached, and again after gyLogin', async () => {
    await gyPreLoginCheck();
    await gyPreLoginCheck();
    expect(fakeGysdk.checks()).toEqual([{ timeout: 3 }]);
    await gyLogin();
    await gyPreLoginCheck();
    expect(fakeGysdk.checks()).toHaveLength(2);
  });

  it('keeps the answer for 10 minutes only', async () => {
    useFakeTimers();
    await gyPreLoginCheck();
    // One millisecond past the ten-minute lifetime is enough for the stored answer to count as
    // expired. Only the clock is moved, so nothing has to wait.
    jest.setSystemTime(Date.now() + 10 * 60 * 1000 + 1);
    await gyPreLoginCheck();
    jest.useRealTimers();
    expect(fakeGysdk.checks()).toHaveLength(2);
  });

  // Both failures resolve to success: false instead of rejecting, and neither may be cached;
  // otherwise a passing fault would block one-click login for the whole ten minutes.
  it.each([
    ['an answer without success', () => fakeGysdk.setCheckResult({ success: false })],
    ['a check that throws', () => fakeGysdk.setCheckFailure(new Error('no sim'))],
  ])('%s is not stored and is asked again', async (_name, arrange) => {
    arrange();
    await expect(gyPreLoginCheck()).resolves.toMatchObject({ success: false });
    await gyPreLoginCheck();
    expect(fakeGysdk.checks()).toHaveLength(2);
    expect(SessionStorage.get(StorageKeys.GEYAN_SDK_CHECK_RESULT)).toBeUndefined();
  });
});

describe('login page configuration', () => {
  // The scale is not capped at 1: a width of 414 gives 295 * 1.104 = 325.68, and 320 gives about
  // 251.73.
  it.each([
    [414, 295 * (414 / 375)],
    [320, 295 * (320 / 375)],
  ])('on a window %i wide the auth button is %f wide', (width, expected) => {
    const config = loginPageConfig(
      { Width: width, Height: 800, bezelLessScreen: false, statusBarHeight: 20 },
      'android',
    );
    expect(config.authButtonRect?.width).toBeCloseTo(expected, 5);
  });

  // At width 375 the scale is 1. The base line on iOS is 812 / 2 - 44 = 362, less 49 and less 60
  // for the bezel-less screen, so 253. Android without a bezel-less screen keeps 362.
  it('lays out from the base line, with the tab bar taken off on iOS', () => {
    const metrics = { Width: 375, Height: 812, bezelLessScreen: true, statusBarHeight: 44 };
    const ios = loginPageConfig(metrics, 'ios');
    expect(ios.authButtonRect).toEqual({ topY: 406 - 44 - 49 - 60, width: 295, height: 50 });
    expect(ios.backButtonRect).toEqual({ leftX: 8, width: 40, height: 40 });
    expect(ios.termsRect).toEqual({ width: 0, topY: 812 - 44 - 49 - 40, bottomY: 30 });
    const android = loginPageConfig({ ...metrics, bezelLessScreen: false }, 'android');
    expect(android.authButtonRect?.topY).toBe(406 - 44);
    expect(android.backButtonRect).toMatchObject({ width: 24, height: 24 });
  });

  it('merges options over it and keeps every other field', async () => {
    const base = loginPageConfig();
    const merged = mergeLoginConfig(base, {
      authButtonTitle: '一键绑定手机号',
      switchButtonText: '',
      authButtonRect: { height: 60 },
    });
    expect(merged).toEqual({
      ...base,
      authButtonTitle: '一键绑定手机号',
      switchButtonText: '',
      authButtonRect: { ...base.authButtonRect, height: 60 },
    });
    // Only the title is passed, so the switch text and the agreements must come from the default
    // page configuration.
    await gyLogin({ authButtonTitle: '一键绑定手机号' });
    expect(fakeGysdk.logins()[0]).toMatchObject({
      authButtonTitle: '一键绑定手机号',
      switchButtonText: '其他方式登录',
    });
    expect(fakeGysdk.logins()[0].agreements?.map((a) => a.title)).toEqual(['用户协议', '隐私协议']);
  });

  // Records merge key by key, lists and other values replace what was there, and the base is left as it was.
  const lists = { agreements: [{ title: 'a', url: 'u' }], words: ['x', 'y'] };
  const f = () => 1;
  const g = () => 2;
  const at = new Date(0);
  // A record merged over a list sets its keys on the copied list, so the expected value is an
  // array [1, 2] that also has a property x.
  const arrayWithX = Object.assign([1, 2], { x: 1 });
  // Columns are base, options and expected result. An undefined option keeps an existing value but
  // still creates a missing key: a stays 1 while e appears as undefined. Null does overwrite.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'nested records',
      { rect: { width: 1, height: 2, inner: { a: 1 } } },
      { rect: { height: 3, inner: { b: 2 } } },
      { rect: { width: 1, height: 3, inner: { a: 1, b: 2 } } },
    ],
    [
      'lists replaced, not merged',
      lists,
      { agreements: [{ title: 'b' }], words: ['z'] },
      { agreements: [{ title: 'b' }], words: ['z'] },
    ],
    [
      'undefined and null values',
      { a: 1, b: 2, c: { d: 1 } },
      { a: undefined, b: null, e: undefined, c: null },
      { a: 1, b: null, c: null, e: undefined },
    ],
    [
      'a record over a plain value, and the reverse',
      { a: 1, b: { c: 1 } },
      { a: { x: 1 }, b: 5 },
      { a: { x: 1 }, b: 5 },
    ],
    ['a record over a list', { a: [1, 2] }, { a: { x: 1 } }, { a: arrayWithX }],
    ['functions and dates kept as they are', { f }, { g, at }, { f, g, at }],
  ])('merges %s', (_name, base, options, expected) => {
    // Taken before the merge, so a change made to the base, even deep inside a nested record,
    // shows up in the comparison below.
    const before = JSON.stringify(base);
    const merged = mergeLoginConfig(base as never, options as never) as unknown as Record<string, unknown>;
    expect(merged).toEqual(expected);
    // toEqual treats an undefined property and a missing one as equal, so the key names are
    // compared separately to prove that e is really there.
    expect(Object.keys(merged).sort()).toEqual(Object.keys(expected).sort());
    expect(JSON.stringify(base)).toBe(before);
    // Equal content is not enough here: a shared list would let a later change to the merged
    // configuration reach the base.
    if (Array.isArray(base.words)) expect(merged.words).not.toBe(base.words);
  });
});

describe('gyPreBindCheck', () => {
  const resolve = jest.fn();
  const reject = jest.fn();

  it('binds the number, refreshes the user and opens the account screens unless skipped', async () => {
    const sent: unknown[] = [];
    server.use(
      route.put(api('users/1001'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ data: { id: 1001 } });
      }),
    );
    await gyPreBindCheck({ skip: false, resolve, reject, user });
    expect(sent).toEqual([{ token: 'fake-gy-token', gyuid: 'fake-gyuid' }]);
    // Order matters as the screens are opened one after another, with AccountSecurity last. With
    // skip set, only Home would be opened.
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(['Home', 'PersonalCenter', 'AccountSecurity']);
    // Lets the unawaited user refresh move on before afterEach restores the spies.
    await flush();
  });

  // The conflict screen gets the token and gyuid as well as both user records, and the resolve and
  // reject callbacks are handed on without being called.
  it('a number bound elsewhere (40069) opens the conflict screen without a toast', async () => {
    fakeGysdk.setLoginResult({ success: true, token: 'gy-token', gyuid: 'gyuid-bound-elsewhere' });
    await gyPreBindCheck({ skip: true, resolve, reject, user });
    expect(navigate).toHaveBeenCalledWith('BindPhoneNumberResult', {
      allowSkip: true,
      resolve,
      reject,
      gyuid: 'gyuid-bound-elsewhere',
      token: 'gy-token',
      result: {
        success: false,
        data: {
          mobile_user: expect.objectContaining({ id: 1005 }),
          current_user: expect.objectContaining({ id: 1001 }),
        },
      },
    });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // A failed request and a page that throws end on the same screen, but by different paths: the
  // first fails after the overlay is shown, the second before any request is sent.
  it.each([
    [
      'another failed request',
      () => server.use(route.put(api('users/1001'), () => HttpResponse.json({}, { status: 500 }))),
    ],
    ['a page that throws', () => fakeGysdk.setLoginFailure(new Error('sdk'))],
  ])('%s opens the SMS binding screen', async (_name, arrange) => {
    arrange();
    await gyPreBindCheck({ skip: true, resolve, reject, user });
    expect(navigate).toHaveBeenCalledWith('BindPhoneNumber', { allowSkip: true, resolve, reject });
  });

  // These answers have success: false too, so their codes must be tested before the success flag;
  // in the other order each would show the failure toast.
  it.each([-20301, -20302, -20303])('answer %i stops quietly', async (code) => {
    fakeGysdk.setLoginResult({ success: false, errorCode: code });
    await gyPreBindCheck({ skip: true, resolve, reject, user });
    expect(navigate).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    [{ success: false, errorCode: -1, msg: '运营商不支持' }, '运营商不支持'],
    [{ success: false, errorCode: -1 }, '一键登录失败'],
  ])('an unsuccessful answer shows its text', async (answer, text) => {
    // The SDK's own msg is preferred, and the fixed text appears only when msg is missing or
    // empty.
    fakeGysdk.setLoginResult(answer);
    await gyPreBindCheck({ skip: true, resolve, reject, user });
    expect(Toast.show).toHaveBeenCalledWith(text, { position: 'center' });
  });

  it('never logs the one-click token or gyuid', async () => {
    fakeGysdk.setLoginResult({ success: true, token: 'gy-token-secret', gyuid: 'gyuid-secret' });
    await gyPreBindCheck({ skip: true, resolve, reject, user });
    const lines = JSON.stringify(log.mock.calls);
    // Proves that the login line was written at all; without it the next check would also pass on
    // an empty log.
    expect(lines).toContain('[Gysdk] login');
    expect(lines).not.toMatch(/gy-token-secret|gyuid-secret/);
  });
});
