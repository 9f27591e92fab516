/*
 * Tests the WeChat and QQ logins from the SDK answer to the alert or the started session, with
 * fake SDKs and a mock server. Starting a session is replaced by a spy, so the tests see what it
 * was given without its effects. The login guard lives in the module and outlasts a test, which is
 * why the cleanup cancels it.
 */
import { http as route, HttpResponse } from 'msw';

import { LoginMethod } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeQQ } from '@/platform/qq/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import * as reporting from '@/services/observability/errorReporting';
import * as session from '@/services/session/user';
import { Storage } from '@/services/storage/storage';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { loginWithCode, QQLogin, wechatLogin } from './thirdPartyLogin';

let posted: string[];
let onLoggedIn: jest.SpyInstance;
let report: jest.SpyInstance;

beforeEach(() => {
  useFakeTimers();
  resetAlerts();
  fakeWechat.reset();
  fakeQQ.reset();
  // Records the path of each request, so an empty list means that nothing went out.
  posted = recordRequests(({ path }) => path);
  onLoggedIn = jest.spyOn(session, 'onLoggedIn').mockResolvedValue({});
  report = jest.spyOn(reporting, 'reportError');
});

afterEach(() => {
  // Without this, a login within a second of the previous test's would send nothing and share that
  // test's result.
  loginWithCode.cancel();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An alert without a message becomes a list of one, which keeps the expected values short.
 */
const alerts = () => shownAlerts.map(({ title, message }) => (message ? [title, message] : [title]));
/**
 * Compared by reference further down, so the failing cases must use this very array and not an
 * equal copy.
 */
const WECHAT_FAILED = ['微信登录失败', '请尝试使用手机号登录'];

describe('wechatLogin', () => {
  // The first two cases end before the server is asked, on the SDK's own answer. The last two
  // throw, so they end in the catch block with the general alert and an error report.
  it.each<[string, () => void, string[]]>([
    [
      'an error code',
      () => fakeWechat.setAuthResult({ errCode: -2, errStr: '用户取消' }),
      ['登录失败：错误码 -2 用户取消'],
    ],
    ['no code', () => fakeWechat.setAuthResult({ errCode: 0 }), ['授权码获取失败\n请尝试使用手机号登录']],
    ['a failing SDK call', () => fakeWechat.setFailure(new Error('sdk gone')), WECHAT_FAILED],
    [
      'no answer from the server',
      () => server.use(route.post(api('login/wechat'), () => HttpResponse.error())),
      WECHAT_FAILED,
    ],
  ])('with %s shows its alert and logs nobody in', async (_name, arrange, alert) => {
    arrange();
    await wechatLogin();
    expect(alerts()).toEqual([alert]);
    expect(onLoggedIn).not.toHaveBeenCalled();
    if (alert !== WECHAT_FAILED) expect(posted).toEqual([]);
    else expect(report).toHaveBeenCalledWith('Wechat auth err', expect.any(Error));
  });

  it('logs in with the code, storing the way of the login only once the session has started', async () => {
    onLoggedIn.mockImplementation(async () => {
      expect(Storage.get(StorageKeys.USER_LAST_LOGIN_TYPE)).toBeUndefined();
      return {};
    });
    await wechatLogin();
    expect(fakeWechat.scopes()).toEqual(['snsapi_userinfo']);
    // The id belongs to the user the mock server answers with, so the session is started from the
    // server's answer.
    expect(onLoggedIn).toHaveBeenCalledWith(expect.objectContaining({ user: expect.objectContaining({ id: 1003 }) }));
    expect(Storage.get(StorageKeys.USER_LAST_LOGIN_TYPE)).toBe(LoginMethod.Wechat);
    expect(alerts()).toEqual([]);
  });
});

describe('QQLogin', () => {
  // An SDK message is shown as it is, and an empty one falls back to the general text. The third
  // text is made by serverLogin and passes through the same catch block.
  it.each<[string, () => void, string]>([
    ['an SDK failure with a message', () => fakeQQ.setLoginFailure(new Error('QQ 授权已取消')), 'QQ 授权已取消'],
    ['an SDK failure without one', () => fakeQQ.setLoginFailure(new Error('')), 'QQ 登录失败，请尝试使用手机号登录'],
    [
      'no answer from the server',
      () => server.use(route.post(api('login/qq'), () => HttpResponse.error())),
      '登录请求失败\n请检查网络连接',
    ],
  ])('with %s shows the alert', async (_name, arrange, title) => {
    arrange();
    await QQLogin();
    expect(alerts()).toEqual([[title]]);
  });

  // With a status the failure counts as answered: serverLogin hands it to the handler and returns
  // normally, so QQLogin has nothing to catch.
  it('a refused login is told by the session error handler and raises no alert', async () => {
    const handler = jest.spyOn(session, 'loginErrorHandler').mockResolvedValue(undefined);
    server.use(
      route.post(api('login/qq'), () => HttpResponse.json({ code: 40019, message: '注销中' }, { status: 400 })),
    );
    await QQLogin();
    expect(handler).toHaveBeenCalledWith({ status: 400, data: { code: 40019, message: '注销中', data: undefined } });
    expect(alerts()).toEqual([]);
  });
});

describe('loginWithCode', () => {
  // Traced: a runs at 0 ms, and b at 900 shares its promise. At 1800 c is 1800 ms after a but only
  // 900 after b, so it sends nothing. After 1001 quiet milliseconds d runs, which makes two
  // requests in all.
  it('sends on the leading edge only: a call within a second shares the result of the one that ran', async () => {
    const first = loginWithCode({ code: 'a' }, 'wechat');
    jest.advanceTimersByTime(900);
    const second = loginWithCode({ code: 'b' }, 'wechat');
    expect(second).toBe(first);
    await first;
    expect(posted).toEqual(['login/wechat']);
    // Each call restarts the quiet second.
    jest.advanceTimersByTime(900);
    void loginWithCode({ code: 'c' }, 'wechat');
    jest.advanceTimersByTime(1001);
    await loginWithCode({ code: 'd' }, 'wechat');
    expect(posted).toEqual(['login/wechat', 'login/wechat']);
  });
});
