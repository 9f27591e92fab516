/*
 * Runs the account-binding functions against fake Alipay and WeChat SDKs and a mock HTTP server,
 * with the overlays, alert and console replaced by spies. A binding goes from the SDK's
 * authorisation answer to a transfer-accounts request and then a user refresh, and the tests stop
 * it at different points along that path. The request bodies gathered in transfers show whether a
 * binding was sent. After each test the captured log is searched for codes and tokens.
 */
import { http as route, HttpResponse } from 'msw';

import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { systemAlert } from '@/platform/alert';
import { fakeAlipay } from '@/platform/alipay/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import { getRequest, setHttp } from '@/services/http/http';
import { bindAlipayAccount, bindWechatAccount, fetchRdmToken } from '@/services/session/accountBinding';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

let transfers: unknown[];
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  fakeAlipay.reset();
  fakeWechat.reset();
  setHttp(getRequest('tok'));
  transfers = [];
  // Records each binding body and answers with success. Tests that need a failed binding register
  // their own handler later, and msw tries the most recently added one first.
  server.use(
    route.post(api('transfer-accounts'), async ({ request }) => {
      transfers.push(await request.json());
      return HttpResponse.json({ data: {} });
    }),
  );
  alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Loading, 'show').mockImplementation(() => 'loading' as never);
  jest.spyOn(Loading, 'hide').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => 'toast' as never);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The calls must be read before restoreAllMocks, which clears what the spy recorded. Checking here
// applies the rule to success and failure paths alike.
afterEach(() => {
  const lines = JSON.stringify(log.mock.calls);
  for (const secret of ['fake-alipay-auth-code', 'fake-wechat-code', 'apiname=', 'rdm-mock-token-0001']) {
    expect(lines).not.toContain(secret);
  }
  jest.restoreAllMocks();
});

describe('bindAlipayAccount', () => {
  it('authorises with the server signature and binds the auth code, leaving the overlay up', async () => {
    await expect(bindAlipayAccount()).resolves.toBe('fake-alipay-auth-code');
    expect(transfers).toEqual([{ alipay_code: 'fake-alipay-auth-code' }]);
    expect(Loading.show).toHaveBeenCalledWith({ modal: true, duration: 20000, text: '处理中' });
    // The overlay stays up on success because the withdrawal continues under it and hides it at
    // the end.
    expect(Loading.hide).not.toHaveBeenCalled();
  });

  // Only '9000' counts as authorised. The function rejects with the memo before it shows the
  // overlay or posts, so transfers stays empty.
  it.each(['6001', '4000', ''])('resultStatus %p rejects with the memo and sends nothing', async (status) => {
    fakeAlipay.setAuthResult({ resultStatus: status, result: '', memo: '用户中途取消' });
    await expect(bindAlipayAccount()).rejects.toBe('用户中途取消');
    expect(transfers).toEqual([]);
  });

  // Covers both sources of the rejection text. The first answer carries a message, which wins; the
  // second has an empty body, so the memo '处理成功' from the SDK answer is used, even though it reads
  // like a success.
  it('a failed binding rejects with the server message, else the memo', async () => {
    server.use(
      route.post(api('transfer-accounts'), () =>
        HttpResponse.json({ code: 1, message: '该支付宝已绑定' }, { status: 400 }),
      ),
    );
    await expect(bindAlipayAccount()).rejects.toBe('该支付宝已绑定');
    server.use(route.post(api('transfer-accounts'), () => HttpResponse.json({}, { status: 500 })));
    fakeAlipay.setAuthResult({ resultStatus: '9000', result: 'auth_code=c1', memo: '处理成功' });
    await expect(bindAlipayAccount()).rejects.toBe('处理成功');
  });

  // The signature is requested outside the try block, so the HTTP error reaches the caller as an
  // object and is not turned into text.
  it('a failed signature request rejects with the client failure itself', async () => {
    server.use(route.get(api('alipay/signature'), () => HttpResponse.json({}, { status: 500 })));
    await expect(bindAlipayAccount()).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('bindWechatAccount', () => {
  it('binds the authorisation code asked with snsapi_userinfo', async () => {
    await expect(bindWechatAccount()).resolves.toBe('fake-wechat-code');
    expect(fakeWechat.scopes()).toEqual(['snsapi_userinfo']);
    expect(transfers).toEqual([{ wechat_code: 'fake-wechat-code' }]);
  });

  it.each([
    ['an error code', { errCode: -2, errStr: '用户取消' }, '登录失败：错误码 -2 用户取消'],
    ['no code', {}, '授权码获取失败\n请尝试使用手机号登录'],
  ])('%s alerts and rejects with the same text', async (_name, answer, text) => {
    fakeWechat.setAuthResult(answer);
    await expect(bindWechatAccount()).rejects.toBe(text);
    expect(alert).toHaveBeenCalledWith(text);
    expect(transfers).toEqual([]);
  });

  // Zero is a defined errCode, so a check for mere presence would reject this valid answer.
  it('the success code 0 with a code binds', async () => {
    fakeWechat.setAuthResult({ errCode: 0, code: 'c0' });
    await expect(bindWechatAccount()).resolves.toBe('c0');
  });

  it('an SDK failure rejects with 绑定失败; a failed binding with the fallback', async () => {
    fakeWechat.setFailure(new Error('not installed'));
    await expect(bindWechatAccount()).rejects.toBe('绑定失败');
    // Clearing the failure lets the second call get past the SDK and reach the failing request,
    // which has its own fallback text.
    fakeWechat.setFailure(null);
    server.use(route.post(api('transfer-accounts'), () => HttpResponse.json({}, { status: 500 })));
    await expect(bindWechatAccount()).rejects.toBe('微信提现账号绑定失败');
  });
});

describe('fetchRdmToken', () => {
  it.each([
    ['an answer', null, 'rdm-mock-token-0001'],
    ['no network', () => HttpResponse.error(), ''],
    ['a server error', () => HttpResponse.json({}, { status: 500 }), ''],
  ])('%s', async (_name, resolver, expected) => {
    // A null resolver leaves the mock API's own handler in place, which supplies the token
    // expected in the first row.
    if (resolver) server.use(route.get(api('transfers/rdm-token'), resolver));
    await expect(fetchRdmToken()).resolves.toBe(expected);
  });
});
