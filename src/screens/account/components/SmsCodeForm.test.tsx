/*
 * Drives the form through its fields and buttons under fake timers, against the mock API, and
 * checks the requests that went out, the toasts shown and the hand-over to the session. Each test
 * starts logged out with a fresh request record; onLoggedIn is stubbed, so a login ends at that
 * call. The countdown and the wait after a login answer pass only when a test advances the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { delay as answerAfter, http as route, HttpResponse } from 'msw';
import React from 'react';
import { Provider } from 'react-redux';

import { Toast } from '@/components/overlay/Toast';
import { LoginMethod } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import * as session from '@/services/session/user';
import { Storage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../../mock-api/api';
import { SMS_DEMO_CODE } from '../../../../mock-api/fixtures/session';
import { server } from '../../../../mock-api/node';
import { SmsCodeForm, type SmsCodeFormProps } from './SmsCodeForm';

const GOOD = '13800001001';
let sent: { path: string; body: unknown }[];
let onLoggedIn: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeEach(() => {
  useFakeTimers();
  // The store is shared by the tests, so a login state left by one would reach the next.
  dispatch({ type: 'AUTH_LOGOUT' });
  sent = recordRequests(({ method, path, body }) => ({ path, body: method === 'GET' ? null : body }));
  onLoggedIn = jest.spyOn(session, 'onLoggedIn').mockResolvedValue({});
  // Only watched, not replaced: the real toast still runs.
  toasts = jest.spyOn(Toast, 'show');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Drops toasts whose content is an element, so that texts can be compared as plain strings.
 */
const toastTexts = () => toasts.mock.calls.map(([text]) => text).filter((text) => typeof text === 'string');

function renderForm(props: SmsCodeFormProps = {}) {
  return render(
    <Provider store={store}>
      <SmsCodeForm {...props} />
    </Provider>,
  );
}

/**
 * The awaited act gives promises started by the event a chance to settle and their state updates
 * to apply before the next line looks at the screen.
 */
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};

describe('SmsCodeForm typing', () => {
  it.each<[string, string, string, boolean]>([
    ['a correct number and the fourth digit', GOOD, '2468', true],
    ['a number whose second digit is 2', '12800001001', '2468', false],
    ['a ten-digit number', '1380000100', '2468', false],
    ['three digits', GOOD, '246', false],
  ])('submits by itself only for %s', async (_name, mobile, code, submits) => {
    renderForm();
    await type('login-mobile', mobile);
    await type('login-code', code);
    // Longer than the wait after a quick login answer, so that wait is over when the requests are
    // compared.
    await advanceTimers(2000);
    expect(sent.map((r) => r.path)).toEqual(submits ? ['login/sms-code'] : []);
  });

  it('starts with the last number that logged in, and keeps the code when the number is cleared', async () => {
    // Set before drawing, because the form reads the stored number only in its first render.
    await Storage.set(StorageKeys.USER_LASTLOGIN_MOBILE, GOOD);
    renderForm();
    expect(screen.getByTestId('login-mobile').props.value).toBe(GOOD);
    await type('login-code', '12');
    await act(async () => fireEvent.press(screen.getByLabelText('清除手机号')));
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
    expect(screen.getByTestId('login-code').props.value).toBe('12');
  });

  // Both rows type the code 12; the second has a wrong number as well, which shows that the number
  // is checked first.
  it.each<[string, string, string]>([
    ['a short code', GOOD, '请输入4位数字验证码'],
    ['a wrong number', '12800001001', '请输入正确的手机号'],
  ])('"登录" with %s says so and sends nothing', async (_name, mobile, message) => {
    renderForm();
    await type('login-mobile', mobile);
    await type('login-code', '12');
    await press('登录');
    expect(toastTexts()).toContain(message);
    expect(sent).toEqual([]);
  });
});

describe('SmsCodeForm code request', () => {
  it('sends a login code and counts 59 seconds down before another may be asked', async () => {
    renderForm();
    await type('login-mobile', GOOD);
    await press('获取验证码');
    expect(sent).toEqual([{ path: 'sms-verification-codes', body: { mobile: GOOD, type: 1 } }]);
    expect(screen.getByText('59秒后再获取')).toBeTruthy();
    expect(toastTexts()).toContain('验证码已发送，请注意查收短信');
    await press('59秒后再获取');
    expect(sent).toHaveLength(1);
    // After 58 ticks 59 has become 1; one more tick brings 0 and the button's first label back.
    await advanceTimers(58000);
    expect(screen.getByText('1秒后再获取')).toBeTruthy();
    await advanceTimers(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('a second press while the code request is out sends no second code', async () => {
    // Holds the mock answer back until the test calls answer(), so the second press surely falls
    // while the first request is out.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      route.post(api('sms-verification-codes'), async () => {
        await answered;
        return HttpResponse.json({ data: null });
      }),
    );
    renderForm();
    await type('login-mobile', GOOD);
    await press('获取验证码');
    // No countdown is running yet here, so only the guard on the open request can stop the second
    // press, even 3.5 seconds later.
    await advanceTimers(3500);
    await press('获取验证码');
    answer();
    await advanceTimers(0);
    expect(sent).toHaveLength(1);
    expect(screen.getByText('59秒后再获取')).toBeTruthy();
  });

  it('a wrong number gets the toast even while the countdown runs', async () => {
    renderForm();
    await type('login-mobile', GOOD);
    await press('获取验证码');
    // The new number is one digit short; its check comes before the countdown check, so the press
    // is answered with a toast instead of being ignored.
    await type('login-mobile', '1380000100');
    await press('59秒后再获取');
    expect(toastTexts()).toContain('请输入正确的手机号');
    expect(sent).toHaveLength(1);
  });

  it.each<[string, object, string]>([
    ['with the server message', { code: 40010, message: '发送太频繁' }, '发送太频繁'],
    ['without one', {}, '获取验证码失败'],
  ])('a failed request %s starts no countdown', async (_name, body, message) => {
    server.use(route.post(api('sms-verification-codes'), () => HttpResponse.json(body, { status: 400 })));
    renderForm();
    await type('login-mobile', GOOD);
    await press('获取验证码');
    expect(toastTexts()).toContain(message);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Brings back the default handler; the second request going out proves that the failure left
    // no wait behind.
    server.resetHandlers();
    await press('获取验证码');
    expect(sent).toHaveLength(2);
  });

  it('binding mode asks for a binding code and hands the fourth digit to the caller without a request', async () => {
    const bindPhoneNumber = jest.fn();
    renderForm({ type: 2, bindPhoneNumber });
    await type('login-mobile', GOOD);
    await press('获取验证码');
    await type('login-code', '1357');
    expect(bindPhoneNumber).toHaveBeenCalledWith(GOOD, '1357');
    // The one recorded body is the code request, so the binding itself sent nothing from the form.
    expect(sent.map((r) => r.body)).toEqual([{ mobile: GOOD, type: 2 }]);
    expect(screen.queryByTestId('login-spinner')).toBeNull();
  });
});

describe('SmsCodeForm login', () => {
  // The last value is the wait expected after the answer. For 200 ms the hand-over falls at 200 +
  // 1500 = 1700 ms: at 1650 onLoggedIn has not been called, 50 ms later it has. For 2000 ms it
  // falls at 2500.
  it.each<[string, number, number]>([
    ['a quick answer waits a second and a half', 200, 1500],
    ['a slow answer waits half a second', 2000, 500],
  ])('%s before the session takes over', async (_name, answerMs, waitMs) => {
    server.use(
      route.post(api('login/sms-code'), async () => {
        await answerAfter(answerMs);
        return HttpResponse.json({ data: { access_token: 't', user: { id: 1001, mobile: GOOD } } });
      }),
    );
    renderForm();
    await type('login-mobile', GOOD);
    await type('login-code', SMS_DEMO_CODE);
    await advanceTimers(answerMs + waitMs - 50);
    expect(onLoggedIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    await advanceTimers(50);
    expect(onLoggedIn).toHaveBeenCalledWith({ access_token: 't', user: { id: 1001, mobile: GOOD } });
    expect(Storage.get(StorageKeys.USER_LAST_LOGIN_TYPE)).toBe(LoginMethod.Sms);
    expect(screen.queryByTestId('login-spinner')).toBeNull();
  });

  it('a press while the login is out sends nothing more', async () => {
    renderForm();
    await type('login-mobile', GOOD);
    await type('login-code', SMS_DEMO_CODE);
    await press('登录');
    // Asking for a code is held back by the same guard as a second login.
    await press('获取验证码');
    await advanceTimers(1500);
    expect(sent.map((r) => r.path)).toEqual(['login/sms-code']);
    expect(onLoggedIn).toHaveBeenCalledTimes(1);
  });

  it("hands a refused login to the session's error handler and stays usable", async () => {
    const handler = jest.spyOn(session, 'loginErrorHandler').mockResolvedValue(undefined);
    renderForm();
    await type('login-mobile', GOOD);
    // The mock API refuses this code with status 400, and the form passes on the status and body
    // as they came.
    await type('login-code', '1111');
    await advanceTimers(0);
    expect(handler).toHaveBeenCalledWith({ status: 400, data: { code: 40010, message: '验证码错误', data: null } });
    expect(screen.queryByTestId('login-spinner')).toBeNull();
  });

  it('without any answer says so, clears the guard and may try again', async () => {
    // A network failure, unlike the refusal above, has no status or body to hand on.
    server.use(route.post(api('login/sms-code'), () => HttpResponse.error()));
    renderForm();
    await type('login-mobile', GOOD);
    await type('login-code', SMS_DEMO_CODE);
    await advanceTimers(0);
    expect(toastTexts()).toContain('登录请求失败\n请检查网络连接');
    await press('登录');
    expect(sent.filter((r) => r.path === 'login/sms-code')).toHaveLength(2);
  });
});
