/*
 * Checks the phone-number binding from the call of bindPhoneNumber to the user its promise settles
 * with. startBinding fixes the result of the opening check, starts the flow and returns an outcome
 * object; the tests then drive the screens and compare the PUT requests, the toasts, the route and
 * that outcome. The check result must be set before the flow begins, since it picks between the
 * SMS and the one-click screen. RebindConfirmPanel is also rendered on its own to test its phrase
 * rule.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Toast } from '@/components/overlay/Toast';
import { StorageKeys } from '@/models/storageKeys';
import { fakeGysdk } from '@/platform/gysdk/fake';
import { getRequest, setHttp } from '@/services/http/http';
import { navigate, navigationRef } from '@/services/navigation';
import { bindPhoneNumber } from '@/services/session/user';
import { SessionStorage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';
import type { UserState } from '@/store/user';
import { advanceTimers } from '@/test/advanceTimers';
import { expectCallbackParamWarning } from '@/test/callbackParams';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { SMS_DEMO_CODE, wechatUser } from '../../../mock-api/fixtures/session';
import { state } from '../../../mock-api/state';
import { RebindConfirmPanel } from './components/RebindConfirmPanel';

/**
 * The user as logged in. "跳过" and back settle with an equal record, so toEqual(fresh) shows that
 * nothing was bound.
 */
const fresh: UserState = { ...wechatUser };
/**
 * Path and body of the PUT requests in order. Other methods are left out, so they do not disturb
 * the counts.
 */
let puts: { path: string; body: unknown }[];
let toasts: jest.SpyInstance;

beforeEach(() => {
  useFakeTimers();
  fakeGysdk.reset();
  state.signedInId = wechatUser.id;
  setHttp(getRequest('session.token'));
  dispatch({ type: 'AUTH_LOGIN', user: fresh });
  puts = recordRequests(({ method, path, body }) => (method === 'PUT' ? { path, body } : undefined));
  // The spy calls through: toasts still appear while their arguments are recorded.
  toasts = jest.spyOn(Toast, 'show');
});

afterEach(() => {
  jest.useRealTimers();
  // Removes the Toast spy; otherwise the next spyOn would return the same one with the earlier
  // calls still counted.
  jest.restoreAllMocks();
});

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const current = () => navigationRef.getCurrentRoute();
/**
 * Toasts whose content is not a plain string are skipped.
 */
const toastTexts = () => toasts.mock.calls.map(([text]) => text).filter((text) => typeof text === 'string');

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await advanceTimers(1000);
}

async function typeInto(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
  await advanceTimers(1000);
}

// Opens the binding from a screen above the tabs (the login screen, or account security) as the session does.
async function startBinding(allowSkip: boolean, oneClick: boolean) {
  // Must come before bindPhoneNumber: a success opens PreBindPhoneNumber, a failure
  // BindPhoneNumber.
  fakeGysdk.setCheckResult(oneClick ? { success: true, number: '138****9999' } : { success: false });
  expectCallbackParamWarning(oneClick ? 'PreBindPhoneNumber' : 'BindPhoneNumber', 'resolve');
  await renderScreen('Tab', undefined, { store });
  // Product plays the opener. With allowSkip the binding takes its place, giving ['Tab',
  // 'BindPhoneNumber']; without it the stack is ['Tab', 'Product', 'BindPhoneNumber'].
  await act(async () => navigate('Product', { product: { id: 12 } as never }));
  await advanceTimers(1000);
  // Filled in when the promise resolves, so an undefined user means that the binding is still
  // waiting. The promise is not awaited here, because it resolves through presses the test makes
  // after this function has returned.
  const outcome: { user?: UserState } = {};
  let pending!: Promise<UserState>;
  await act(async () => {
    pending = bindPhoneNumber(fresh, { allowSkip });
    void pending.then((user) => (outcome.user = user));
  });
  await advanceTimers(1000);
  return outcome;
}

describe('the SMS binding screen', () => {
  // Columns: case name, allowSkip, the expected stack, and the control that ends the binding,
  // where 'back' stands for the header icon and other values for a button's text.
  it.each<[string, boolean, string[], string]>([
    ['after login it takes the opener’s place and "跳过" settles', true, ['Tab', 'BindPhoneNumber'], '跳过'],
    [
      'from account security it opens above the opener and back settles',
      false,
      ['Tab', 'Product', 'BindPhoneNumber'],
      'back',
    ],
  ])('%s with the user as it is', async (_name, allowSkip, routes, control) => {
    const outcome = await startBinding(allowSkip, false);
    expect(stack()).toEqual(routes);
    expect(screen.queryByText('跳过') !== null).toBe(allowSkip);
    if (control === 'back') {
      await act(async () => fireEvent.press(screen.getByTestId('header-back')));
      await advanceTimers(1000);
    } else await press('跳过');
    expect(outcome.user).toEqual(fresh);
  });

  it('binds the typed number, settles with the fresh record and ends on account security', async () => {
    const outcome = await startBinding(false, false);
    await typeInto('login-mobile', '13900001234');
    // No button is pressed after this: entering the code is enough to send the PUT checked next.
    await typeInto('login-code', SMS_DEMO_CODE);
    expect(puts).toEqual([{ path: 'users/1003', body: { mobile: '13900001234', code: SMS_DEMO_CODE } }]);
    expect(outcome.user).toMatchObject({ id: 1003, mobile: '13900001234' });
    expect(current()?.name).toBe('AccountSecurity');
  });

  it('a refused code keeps the screen with the server message', async () => {
    const outcome = await startBinding(true, false);
    await typeInto('login-mobile', '13900001234');
    await typeInto('login-code', '1111');
    // Checked with toContain, because other toasts may have come up earlier in the flow.
    expect(toastTexts()).toContain('验证码错误, 手机号绑定失败');
    expect(current()?.name).toBe('BindPhoneNumber');
    expect(outcome.user).toBeUndefined();
  });
});

describe('a number that belongs to another account', () => {
  it('opens the conflict with the attempt, and moves it only after the exact phrase', async () => {
    const outcome = await startBinding(false, false);
    await typeInto('login-mobile', '13800000002');
    await typeInto('login-code', SMS_DEMO_CODE);
    // The number belongs to user 1005, so the attempt fails. The route keeps the number and the
    // code that were tried, which lets the rebinding send them again without new typing.
    expect(current()).toMatchObject({
      name: 'BindPhoneNumberResult',
      params: {
        allowSkip: false,
        mobile: '13800000002',
        smsCode: SMS_DEMO_CODE,
        gyuid: null,
        token: null,
        result: {
          success: false,
          data: {
            mobile_user: expect.objectContaining({ id: 1005 }),
            current_user: expect.objectContaining({ id: 1003 }),
          },
        },
      },
    });
    expect(screen.getByText('绑定失败')).toBeTruthy();
    expect(screen.getByText('2025/03/08通过支付宝注册')).toBeTruthy();
    expect(screen.getByText('2026/11/02通过微信注册')).toBeTruthy();

    await press('换绑');
    await typeInto('rebind-phrase', '我确认无需登录此号 ');
    await press('确定');
    // The phrase with a trailing blank was refused, so the first attempt is still the one PUT on
    // record.
    expect(puts).toHaveLength(1);
    await typeInto('rebind-phrase', '我确认无需登录此号');
    await press('确定');
    // The second PUT repeats the number and code of the first and adds confirm_bind.
    expect(puts[1]).toEqual({
      path: 'users/1003',
      body: { mobile: '13800000002', code: SMS_DEMO_CODE, confirm_bind: true },
    });
    expect(screen.getByText('绑定成功')).toBeTruthy();
    // A successful rebinding does not settle by itself; the binding waits for "好的".
    expect(outcome.user).toBeUndefined();
    await press('好的');
    expect(outcome.user).toMatchObject({ id: 1003, mobile: '13800000002' });
    expect(current()?.name).toBe('AccountSecurity');
  });

  it('"暂不换绑" after login settles with the account still without a number and navigates nowhere', async () => {
    const outcome = await startBinding(true, true);
    fakeGysdk.setLoginResult({ success: true, token: 'gy-token', gyuid: 'gyuid-bound-elsewhere' });
    await press('本机号码一键绑定');
    // A one-click attempt is identified by gyuid and token, so mobile and smsCode are null, the
    // reverse of the SMS conflict above.
    expect(current()?.params).toMatchObject({
      mobile: null,
      smsCode: null,
      gyuid: 'gyuid-bound-elsewhere',
      token: 'gy-token',
    });
    await press('暂不换绑');
    // The settled record is empty here, unlike after "跳过", which hands back the logged-in user.
    expect(outcome.user).toEqual({});
    expect(current()?.name).toBe('BindPhoneNumberResult');
  });
});

describe('the one-click binding screen', () => {
  it('after login shows no back icon, and its switch leaves the binding waiting until "跳过"', async () => {
    const outcome = await startBinding(true, true);
    expect(stack()).toEqual(['Tab', 'PreBindPhoneNumber']);
    expect(screen.getByText('138****9999')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await press('切换手机号');
    expect(current()?.params).toMatchObject({ fromPreBindScreen: true });
    // More than one back icon may be mounted, since screens lower in the stack can stay rendered;
    // the last belongs to the top screen.
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    await advanceTimers(1000);
    expect(current()?.name).toBe('PreBindPhoneNumber');
    // Leaving the SMS screen reached by the switch is one step back within the flow, so it must
    // not settle the binding as back does from account security.
    expect(outcome.user).toBeUndefined();
    await press('跳过');
    expect(outcome.user).toEqual(fresh);
  });

  it('binds the phone’s own number, goes back and settles with the fresh record', async () => {
    const outcome = await startBinding(false, true);
    await press('本机号码一键绑定');
    // The number itself is not sent: the PUT carries token and gyuid, and the number appears in
    // the record fetched afterwards.
    expect(puts).toEqual([{ path: 'users/1003', body: { token: 'fake-gy-token', gyuid: 'fake-gyuid' } }]);
    // The one-click path returns to its opener, whereas the SMS path ends on AccountSecurity.
    expect(current()?.name).toBe('Product');
    expect(outcome.user).toMatchObject({ mobile: '13800009999' });
  });

  it('a pre-check that fails on the press puts the SMS screen in its place', async () => {
    await startBinding(false, true);
    // Set after the flow has opened with a successful check, so that this failure meets the press.
    fakeGysdk.setCheckResult({ success: false });
    // The opening check was kept for later presses; the service no longer answers yes.
    await SessionStorage.remove(StorageKeys.GEYAN_SDK_CHECK_RESULT);
    await press('本机号码一键绑定');
    expect(stack()).toEqual(['Tab', 'Product', 'BindPhoneNumber']);
  });
});

describe('RebindConfirmPanel', () => {
  it.each<[string, string, boolean]>([
    ['the phrase', '我确认无需登录此号', true],
    ['the phrase with a trailing blank', '我确认无需登录此号 ', false],
    ['the phrase with a line break', '我确认无需登录此号\n', false],
    ['nothing (the placeholder is not a value)', '', false],
  ])('"确定" with %s', (_name, typed, accepted) => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<RebindConfirmPanel onPress={onPress} onClose={onClose} name="团购达人" />);
    fireEvent.changeText(screen.getByTestId('rebind-phrase'), typed);
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // A refusal shows one toast and calls neither callback, which leaves the panel open; an
    // accepted phrase calls each callback once and shows no toast.
    expect(toasts).toHaveBeenCalledTimes(accepted ? 0 : 1);
  });
});
