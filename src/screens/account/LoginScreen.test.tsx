/*
 * Checks how the login screen settles its opener, how it sets the keyboard mode and which
 * third-party entries it offers. The cases render the real route against the shared store, so the
 * setup before each one logs out and clears the installed-app flags. Losing focus is produced by
 * navigating to a product page through the leave helper.
 */
import { act, screen } from '@testing-library/react-native';

import { LoginMethod } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import { fakeSoftInput } from '@/platform/keyboard/fake';
import { navigate } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { expectCallbackParamWarning } from '@/test/callbackParams';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

// The store and the soft input fake outlive a single case; without these resets a login or a
// recorded mode would leak into the next one.
beforeEach(() => {
  useFakeTimers();
  fakeSoftInput.reset();
  dispatch({ type: 'AUTH_LOGOUT' });
  dispatch({ type: 'ENV_SET', env: { wx_installed: false, qq_installed: false } });
});
afterEach(() => jest.useRealTimers());

/**
 * Opens another screen over Login so that it blurs, then moves the fake clock on by 1000 ms to let
 * the transition finish.
 */
async function leave() {
  await act(async () => navigate('Product', { product: { id: 12 } as never }));
  await advanceTimers(1000);
}

describe('LoginScreen', () => {
  // The last column names the callback that must run; the other one is then checked to have stayed
  // silent.
  it.each<[string, boolean, 'resolve' | 'reject']>([
    ['logged out rejects', false, 'reject'],
    ['logged in fulfils', true, 'resolve'],
  ])('losing the focus %s the login, with no value', async (_name, loggedIn, settled) => {
    const calls = { resolve: jest.fn(), reject: jest.fn() };
    expectCallbackParamWarning('Login', 'resolve');
    await renderScreen('Login', { autoFocus: false, ...calls }, { store });
    // The login happens after the screen is open, so the case shows that the state at the blur
    // decides, not the state at mounting.
    if (loggedIn) act(() => dispatch({ type: 'AUTH_LOGIN', user: { id: 1001, mobile: '13800001001' } }));
    await leave();
    // An empty argument list is part of the check: a callback given any value would fail here.
    expect(calls[settled]).toHaveBeenCalledWith();
    expect(calls[settled === 'resolve' ? 'reject' : 'resolve']).not.toHaveBeenCalled();
  });

  it('opened without resolve and reject settles nothing and raises nothing', async () => {
    await renderScreen('Login', undefined, { store });
    await leave();
    expect(screen.getByTestId('product-screen')).toBeTruthy();
  });

  it('keeps the window from resizing for the keyboard while it is mounted', async () => {
    const view = await renderScreen('Login', undefined, { store });
    expect(fakeSoftInput.modes()).toEqual(['adjustNothing']);
    view.unmount();
    // The fake keeps a list of modes: mounting adds 'adjustNothing' and unmounting adds
    // 'adjustResize' behind it.
    expect(fakeSoftInput.modes()).toEqual(['adjustNothing', 'adjustResize']);
  });

  // Columns: case name, installed apps, stored last login, texts that must show, texts that must
  // not. The QQ-only row stores WeChat as the last login and still expects no badge, as the WeChat
  // entry that would carry it is absent.
  it.each<[string, { wx_installed: boolean; qq_installed: boolean }, LoginMethod | undefined, string[], string[]]>([
    [
      'neither app: the header and the form only',
      { wx_installed: false, qq_installed: false },
      undefined,
      [],
      ['其他登录方式'],
    ],
    [
      'only QQ: the heading and the QQ icon',
      { wx_installed: false, qq_installed: true },
      LoginMethod.Wechat,
      ['其他登录方式', 'QQ登录'],
      ['微信登录', '上次登录'],
    ],
    [
      'both, last by WeChat: its badge',
      { wx_installed: true, qq_installed: true },
      LoginMethod.Wechat,
      ['微信登录', 'QQ登录', '上次登录'],
      [],
    ],
    [
      'both, last by SMS: no badge',
      { wx_installed: true, qq_installed: true },
      LoginMethod.Sms,
      ['微信登录'],
      ['上次登录'],
    ],
  ])('with %s', async (_name, env, lastLogin, shown, hidden) => {
    // Stored before rendering so that the screen finds it; the row with undefined writes nothing.
    if (lastLogin) await Storage.set(StorageKeys.USER_LAST_LOGIN_TYPE, lastLogin);
    dispatch({ type: 'ENV_SET', env });
    await renderScreen('Login', undefined, { store });
    expect(screen.getByText('Roziviz')).toBeTruthy();
    // The query variants return null instead of throwing, which lets a text that is only an
    // accessibility label be found by the second lookup.
    for (const text of shown) expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeNull();
  });
});
