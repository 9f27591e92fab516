/*
 * Runs the session service against a mock API, a fake one-click SDK and fake analytics, with
 * navigation, toasts and loading overlays replaced by spies. Flows that wait for a screen are
 * settled by the test itself, which takes the resolve callback out of the recorded route
 * parameters and calls it as the screen would. Work that the service starts without awaiting is
 * given time by flushing the event loop before the assertions. The store, storage and $http client
 * are module-wide state, so the setup logs out, resets the settings and installs a client without
 * a token before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http as route, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { registerServiceDialogs } from '@/app/serviceDialogs';
import { Loading } from '@/components/overlay/Loading';
import { ModalView } from '@/components/overlay/ModalView';
import { Toast } from '@/components/overlay/Toast';
import { StorageKeys } from '@/models/storageKeys';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeGysdk } from '@/platform/gysdk/fake';
import * as dialogs from '@/services/dialogRegistry';
import { addListener } from '@/services/events';
import * as httpModule from '@/services/http/http';
import * as navigation from '@/services/navigation';
import {
  CANCEL_ONE_CLICK_LOGIN,
  fetchUser,
  getSimplifyUser,
  guard,
  isLogin,
  isMe,
  login,
  loginErrorHandler,
  logout,
  onLoggedIn,
} from '@/services/session/user';
import { SessionStorage, Storage } from '@/services/storage/storage';
import { registerStoreListeners, unregisterStoreListeners } from '@/services/storage/storeListeners';
import { dispatch, store } from '@/store/store';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

/**
 * A user with a number passes straight through onLoggedIn; one without stops at the binding screen
 * until its resolve is called.
 */
const withMobile = { id: 1001, name: '拼团小能手', mobile: '13800001001' };
const withoutMobile = { id: 1002, name: '省钱达人', mobile: null };
/**
 * setImmediate fires after the promise callbacks already queued, so one flush settles a short
 * chain. Tests that also wait for a request flush more than once.
 */
const flush = () => new Promise((r) => setImmediate(r));

let nav: { navigate: jest.SpyInstance; replace: jest.SpyInstance; push: jest.SpyInstance };
let startup: jest.SpyInstance;

beforeEach(() => {
  fakeGysdk.reset();
  fakeAnalytics.reset();
  dispatch({ type: 'AUTH_LOGOUT' });
  // With the switch at 0, afterLoginRedirect skips the newcomer fetch and goes directly to the
  // start-up dialogs.
  dispatch({ type: 'SETTINGS_INIT', settings: { users: { newcomer_switch: 0 } } });
  // A login in an earlier test leaves a client that carries its token; this one starts without
  // authorisation.
  httpModule.setHttp(httpModule.getRequest());
  nav = {
    navigate: jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined),
    replace: jest.spyOn(navigation, 'replace').mockImplementation(() => undefined),
    push: jest.spyOn(navigation, 'push').mockImplementation(() => undefined),
  };
  // Whether this was called tells which way afterLoginRedirect went: dialogs or newcomer guide.
  startup = jest.spyOn(dialogs.DialogService, 'showStartupAlert').mockResolvedValue(undefined);
  jest.spyOn(Loading, 'show').mockImplementation(() => 'loading' as never);
  jest.spyOn(Loading, 'hide').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => 'toast' as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the parameters of the first call that opened the named route, or undefined if it was
 * never opened. The resolve callbacks of waiting flows are found here.
 */
function routeParams(spy: jest.SpyInstance, name: string) {
  const call = spy.mock.calls.find(([route]) => route === name);
  return call?.[1] as Record<string, unknown> | undefined;
}

describe('login', () => {
  it('answers at once with the logged-in user, asking nothing', async () => {
    dispatch({ type: 'AUTH_LOGIN', user: withMobile });
    await expect(login()).resolves.toEqual(withMobile);
    // No pre-check was made, so login returned before starting its flow.
    expect(fakeGysdk.checks()).toHaveLength(0);
  });

  it('opens the login screen when one-click login is not possible; that screen settles it', async () => {
    // A failed pre-check skips the one-click page altogether and leads directly to the login
    // screen.
    fakeGysdk.setCheckResult({ success: false });
    const pending = login();
    // The login screen opens only after the awaited pre-check, so the parameters do not exist
    // until then.
    await flush();
    const params = routeParams(nav.navigate, 'Login');
    expect(params).toMatchObject({ autoFocus: false });
    // Stands in for the login screen finishing. It passes no user, so login fulfils with
    // undefined.
    (params?.resolve as () => void)();
    await expect(pending).resolves.toBeUndefined();
  });

  // guard awaits login, so the cancel reason passes through unchanged and guard's own rejection
  // without a reason is not reached.
  it.each([-20301, -20302])(
    'closing the one-click page (%i) opens Home and rejects; guard rejects the same',
    async (code) => {
      fakeGysdk.setLoginResult({ success: false, errorCode: code });
      await expect(login()).rejects.toBe(CANCEL_ONE_CLICK_LOGIN);
      expect(nav.navigate).toHaveBeenCalledWith('Home');
      await expect(guard()).rejects.toBe(CANCEL_ONE_CLICK_LOGIN);
    },
  );

  // The first two rows are answers that the flow inspects and turns away; the last two throw and
  // arrive through its catch block. All four must end on the same screen.
  it.each([
    ['the switch button (-20303)', () => fakeGysdk.setLoginResult({ success: false, errorCode: -20303 })],
    ['another failure answer', () => fakeGysdk.setLoginResult({ success: false, errorCode: -20200, msg: '网络异常' })],
    ['a page that throws', () => fakeGysdk.setLoginFailure(new Error('sdk crashed'))],
    [
      'a failed request',
      () => server.use(route.post(api('login/no-code'), () => HttpResponse.json({}, { status: 500 }))),
    ],
  ])('%s falls back to the login screen', async (_name, arrange) => {
    arrange();
    // Not awaited, because nobody calls the screen's resolve and the promise stays pending.
    void login();
    await flush();
    await flush();
    expect(routeParams(nav.navigate, 'Login')).toMatchObject({ autoFocus: false });
  });

  it('a one-click login stores the session, the login way, and drops the pre-check answer', async () => {
    const user = await login();
    expect(user).toMatchObject({ id: 1001 });
    expect(isLogin()).toBe(true);
    expect(Storage.get(StorageKeys.TOKEN)).toEqual(expect.any(String));
    // The one-click method is stored as 4, and only after onLoggedIn has completed.
    expect(Storage.get(StorageKeys.USER_LAST_LOGIN_TYPE)).toBe(4);
    expect(SessionStorage.get(StorageKeys.GEYAN_SDK_CHECK_RESULT)).toBeUndefined();
    expect(fakeAnalytics.events()).toEqual(['event.login_success']);
  });

  it('guard fulfils for a logged-in user and rejects with no reason after a login', async () => {
    dispatch({ type: 'AUTH_LOGIN', user: withMobile });
    await expect(guard()).resolves.toBeUndefined();
    dispatch({ type: 'AUTH_LOGOUT' });
    // The login itself succeeds, yet guard still rejects: the action that asked is dropped, and
    // the missing reason sets this apart from a cancelled login.
    await expect(guard()).rejects.toBeUndefined();
    expect(isLogin()).toBe(true);
  });
});

describe('onLoggedIn', () => {
  it('runs its steps in order and, for a user without a number, waits for the binding screen', async () => {
    const steps: string[] = [];
    // The store calls this on every dispatch, so the step is noted only the first time a user is
    // seen.
    const unsubscribe = store.subscribe(() => {
      if (isLogin() && !steps.includes('AUTH_LOGIN')) steps.push('AUTH_LOGIN');
    });
    const sub = addListener('USER_LOGIN', () => steps.push('USER_LOGIN'));
    nav.replace.mockImplementation((name: string) => steps.push('replace ' + name));
    nav.navigate.mockImplementation((name: string) => steps.push('navigate ' + name));

    // Turns true only when onLoggedIn fulfils, which lets the test show that it is still waiting
    // for the binding screen.
    let done = false;
    const pending = onLoggedIn({ access_token: 'tok-new', user: withoutMobile }).then((u) => {
      done = true;
      return u;
    });
    await flush();
    await flush();
    expect(httpModule.$http.defaults.headers.Authorization).toBe('Bearer tok-new');
    expect(Storage.get(StorageKeys.TOKEN)).toBe('tok-new');
    // The store has the user before USER_LOGIN is sent, and Home is not opened yet because the
    // binding screen has not answered.
    expect(steps).toEqual(['AUTH_LOGIN', 'USER_LOGIN', 'replace PreBindPhoneNumber']);
    expect(done).toBe(false);

    // Plays the binding screen being skipped: it hands the user back still without a number, and
    // the login goes on.
    (routeParams(nav.replace, 'PreBindPhoneNumber')?.resolve as (u: unknown) => void)(withoutMobile);
    await expect(pending).resolves.toEqual(withoutMobile);
    await flush();
    // The first three steps were checked above; what is left must be the move to Home alone.
    expect(steps.slice(3)).toEqual(['navigate Home']);
    // allowSkip is also what makes the service call replace instead of push, so the parameters are
    // looked up on that spy.
    expect(routeParams(nav.replace, 'PreBindPhoneNumber')).toMatchObject({ allowSkip: true });
    expect(startup).toHaveBeenCalledTimes(1);
    unsubscribe();
    sub.remove();
  });

  it('opens the SMS binding screen when the pre-check fails', async () => {
    fakeGysdk.setCheckResult({ success: false });
    // Left pending on purpose: the test ends at the binding screen and never resolves it.
    void onLoggedIn({ access_token: 't', user: withoutMobile });
    await flush();
    await flush();
    expect(routeParams(nav.replace, 'BindPhoneNumber')).toMatchObject({ allowSkip: true });
  });

  it('keeps the earlier last-login mobile when the user has none', async () => {
    // The user's mobile is null, and onLoggedIn writes this key only for a user with a number, so
    // the earlier value has to survive.
    await Storage.set(StorageKeys.USER_LASTLOGIN_MOBILE, '13900000000');
    const pending = onLoggedIn({ access_token: 't', user: withoutMobile });
    await flush();
    await flush();
    (routeParams(nav.replace, 'PreBindPhoneNumber')?.resolve as (u: unknown) => void)(withoutMobile);
    await pending;
    expect(Storage.get(StorageKeys.USER_LASTLOGIN_MOBILE)).toBe('13900000000');
  });

  it('with newcomer_switch off fetches no record by id and shows the start-up dialogs', async () => {
    const byId = jest.fn();
    // Watches the route for a record by id only. The background fetch of users/me is a different
    // route and runs after every login.
    server.use(route.get(api('users/1001'), () => byId()));
    await onLoggedIn({ access_token: 't', user: withMobile });
    await flush();
    expect(byId).not.toHaveBeenCalled();
    expect(startup).toHaveBeenCalledTimes(1);
  });

  it('with newcomer_switch on, a newcomer gets the take-order guide instead of the dialogs', async () => {
    dispatch({ type: 'SETTINGS_INIT', settings: { users: { newcomer_switch: 1 } } });
    // A progress of 0 lies below the take-order stage, so the guide is chosen.
    server.use(route.get(api('users/1001'), () => HttpResponse.json({ data: { id: 1001, newcomer_progress: 0 } })));
    await onLoggedIn({ access_token: 't', user: withMobile });
    // The redirect is not awaited by onLoggedIn, so its request needs several turns to finish. The
    // guide is then opened from a zero-delay timer, which flushing alone need not reach; the short
    // timeout lets it fire.
    for (let i = 0; i < 5; i += 1) await flush();
    await new Promise((r) => setTimeout(r, 1));
    expect(nav.navigate).toHaveBeenCalledWith('TakeOrderGuide');
    expect(startup).not.toHaveBeenCalled();
  });

  // Token and user must both be present, and the user needs an id. Each row breaks one of these
  // conditions, and the last one gives no answer to check at all.
  it.each([
    ['no user', { access_token: 'tok-x' }],
    ['a null user', { access_token: 'tok-x', user: null }],
    ['a user without an id', { access_token: 'tok-x', user: { name: '无名' } }],
    ['no token', { user: withMobile }],
    ['no data at all', undefined],
  ])('an answer with %s is a failed login: nothing is stored and no token is sent', async (_name, result) => {
    await expect(onLoggedIn(result as never)).rejects.toThrow('no login result');
    expect(Toast.show).toHaveBeenCalledWith('登录失败', { icon: 'fail' });
    expect(Storage.get(StorageKeys.TOKEN)).toBeUndefined();
    expect(Storage.get(StorageKeys.USER)).toBeUndefined();
    expect(isLogin()).toBe(false);
    // The answer is checked before the client is replaced, so a token that came without a user
    // never gets into a header.
    expect(httpModule.hasAuthorization(httpModule.$http)).toBe(false);
    expect(fakeAnalytics.events()).toEqual([]);
  });

  // These requests run beside the login with their own catch handlers, so neither a network error
  // nor a 500 may change its result.
  it('does not stop when the background fetches fail', async () => {
    server.use(
      route.get(api('users/me'), () => HttpResponse.error()),
      route.get(api('user-guides'), () => HttpResponse.json({}, { status: 500 })),
    );
    await expect(onLoggedIn({ access_token: 't', user: withMobile })).resolves.toEqual(withMobile);
  });
});

describe('logout', () => {
  it('clears all but the keep keys, blanks authorisation, and starts a new pre-check', async () => {
    await onLoggedIn({ access_token: 'tok', user: withMobile });
    // Set by hand because onLoggedIn does not write it; the one-click flow does so afterwards.
    await Storage.set(StorageKeys.USER_LAST_LOGIN_TYPE, 4);
    const heard = jest.fn();
    const sub = addListener('USER_LOGOUT', heard);
    const checksBefore = fakeGysdk.checks().length;
    const before = httpModule.$http;

    await logout();
    sub.remove();
    expect(Storage.get(StorageKeys.TOKEN)).toBeUndefined();
    expect(Storage.get(StorageKeys.USER)).toBeUndefined();
    // This key and the login type below outlive Storage.clear, while the token and the user do
    // not.
    expect(Storage.get(StorageKeys.USER_LASTLOGIN_MOBILE)).toBe('13800001001');
    expect(Storage.get(StorageKeys.USER_LAST_LOGIN_TYPE)).toBe(4);
    // Logout removes the header from the existing client instead of installing a new one, so code
    // that holds a reference to that client loses the token as well.
    expect(httpModule.$http).toBe(before);
    expect(httpModule.$http.defaults.headers.Authorization).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(isLogin()).toBe(false);
    // Exactly one new pre-check starts at logout, so that the next one-click login can be
    // prepared.
    expect(fakeGysdk.checks().length).toBe(checksBefore + 1);
    expect(nav.navigate).toHaveBeenLastCalledWith('Home');
  });

  it('a 403 with code 4031 logs out, then opens AccountFreeze', async () => {
    await onLoggedIn({ access_token: 'tok', user: withMobile });
    // Lets the requests started by the login finish before the frozen answer is set up.
    for (let i = 0; i < 5; i += 1) await flush();
    server.use(route.get(api('cards'), () => HttpResponse.json({ code: 4031, message: '冻结' }, { status: 403 })));
    await expect(httpModule.$http.get('cards')).rejects.toBeDefined();
    await flush();
    expect(isLogin()).toBe(false);
    // logout goes to Home first, so checking the last call proves that AccountFreeze was opened
    // after it and stays on top.
    expect(nav.navigate).toHaveBeenLastCalledWith('AccountFreeze');
  });
});

describe('loginErrorHandler', () => {
  // The reactivation path shows a registered dialog, so the registration has to come before it and
  // is undone after each test.
  beforeEach(() => registerServiceDialogs());
  afterEach(() => dialogs.resetDialogs());

  // The server's text is shown only for a 400 that carries a message. The 500 row has a message
  // too, and it is ignored.
  it.each([
    ['no answer', undefined, '登录失败'],
    ['a 500', { status: 500, data: { message: '服务器错误' } }, '登录失败'],
    ['a 400 without a message', { status: 400, data: { code: 1 } }, '登录失败'],
    ['a 400 with a message', { status: 400, data: { code: 40001, message: '验证码错误' } }, '验证码错误'],
  ])('%s shows a failure toast', async (_name, response, text) => {
    await loginErrorHandler(response);
    expect(Toast.show).toHaveBeenCalledWith(text, { icon: 'fail' });
  });

  // ModalView.show is a spy and draws nothing, so the test takes the dialog's element from the
  // first call and renders it itself.
  function shownBody(): ReactElement {
    return (ModalView.show as unknown as jest.SpyInstance).mock.calls[0][0].body;
  }

  it('40019 offers reactivation; the withdrawal logs the user in', async () => {
    jest.spyOn(ModalView, 'show').mockResolvedValue(true);
    jest.spyOn(ModalView, 'hide').mockImplementation(() => undefined);
    // Not awaited yet: the handler waits for the dialog, which is answered only by the press
    // below.
    const handled = loginErrorHandler({
      status: 400,
      data: { code: 40019, message: '账号注销中', data: { id: 3001, secret: 'reset-secret-3001' } },
    });
    render(shownBody());
    expect(screen.getByText('该账号已提交注销申请，如需使用该账号，请选择撤销申请。')).toBeTruthy();
    fireEvent.press(screen.getByText('撤销申请'));
    await handled;
    expect(Toast.show).toHaveBeenCalledWith('账号已激活', { icon: 'success' });
    // The handler does not wait for onLoggedIn, so the login may still be running when it returns.
    await flush();
    expect(isLogin()).toBe(true);
    // The secret is sent with the withdrawal but must not turn up in any logged argument.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('reset-secret-3001');
  });

  // Each row holds a name, the data of the 40019 answer, a setup step that may replace the
  // server's reply, and the one toast expected.
  const withdrawals: [string, Record<string, unknown> | undefined, () => void, string][] = [
    [
      'an answer without login data',
      { id: 3001, secret: 'reset-secret-3001' },
      () => server.use(route.delete(api('user-reset-requests/:id'), () => HttpResponse.json({ data: null }))),
      '登录失败',
    ],
    [
      'an answer with a token but no user',
      { id: 3001, secret: 'reset-secret-3001' },
      () =>
        server.use(
          route.delete(api('user-reset-requests/:id'), () => HttpResponse.json({ data: { access_token: 'tok' } })),
        ),
      '登录失败',
    ],
    [
      'no answer at all',
      { id: 3001, secret: 'reset-secret-3001' },
      () => server.use(route.delete(api('user-reset-requests/:id'), () => HttpResponse.error())),
      '登录失败',
    ],
    ['no account id, so nothing is sent', undefined, () => undefined, '登录失败'],
    [
      'a refused withdrawal, whose message the client shows',
      { id: 3001, secret: 'wrong' },
      () => undefined,
      '撤销申请失败',
    ],
  ];
  it.each(withdrawals)('40019 with %s shows the failure and logs nobody in', async (_name, data, arrange, text) => {
    arrange();
    jest.spyOn(ModalView, 'show').mockResolvedValue(true);
    jest.spyOn(ModalView, 'hide').mockImplementation(() => undefined);
    const handled = loginErrorHandler({ status: 400, data: { code: 40019, message: '账号注销中', data } });
    render(shownBody());
    fireEvent.press(screen.getByText('撤销申请'));
    await handled;
    await flush();
    const toasts = (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown);
    // Comparing the whole list rules out a success toast as well as a second failure toast. For
    // the refused withdrawal the HTTP client has already shown the message, so the handler must
    // add nothing.
    expect(toasts).toEqual([text]);
    expect(isLogin()).toBe(false);
    expect(Storage.get(StorageKeys.TOKEN)).toBeUndefined();
  });
});

describe('user service', () => {
  it('fetchUser adds the promoter id and pet, drops simulation_pet, and logs in only for "me"', async () => {
    const other = await fetchUser(1002);
    expect(other).toMatchObject({ id: 1002, pet: null });
    // Fetching somebody else's record must leave the store alone.
    expect(isLogin()).toBe(false);
    httpModule.setHttp(httpModule.getRequest('tok'));
    // Without an id the current user is fetched, and that record does go into the store.
    const mine = await fetchUser();
    expect(mine).toMatchObject({ id: 1001, promotor_id: 77, pet: expect.objectContaining({ name: '团团' }) });
    expect(mine).not.toHaveProperty('simulation_pet');
    expect(store.getState().User).toMatchObject({ id: 1001 });
  });

  describe('with the stored user kept in step', () => {
    // With these listeners on, storage follows the User state, so a bad record put in the store
    // would overwrite the stored one too.
    beforeEach(() => registerStoreListeners());
    afterEach(() => unregisterStoreListeners());

    it.each([
      ['no data', {}],
      ['a null data', { data: null }],
      ['a record without an id', { data: { name: '无名' } }],
    ])('a users/me answer with %s rejects and keeps the user and the stored record', async (_name, body) => {
      httpModule.setHttp(httpModule.getRequest('tok'));
      dispatch({ type: 'AUTH_LOGIN', user: withMobile });
      // Gives the listener time to write the user, so there is a stored record to compare with
      // later.
      await flush();
      server.use(route.get(api('users/me'), () => HttpResponse.json(body)));
      await expect(fetchUser()).rejects.toThrow('holds no user');
      await flush();
      expect(store.getState().User).toEqual(withMobile);
      expect(Storage.get(StorageKeys.USER)).toEqual(withMobile);
    });
  });

  it('a record of "me" that arrives after logout does not log the user back in', async () => {
    await onLoggedIn({ access_token: 'tok', user: withMobile });
    let release: (() => void) | undefined;
    server.use(
      route.get(api('users/me'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ data: withMobile });
      }),
    );
    const late = fetchUser();
    // Waits until the request has reached the server, so that the logout really happens while it
    // is in flight.
    while (!release) await flush();
    await logout();
    release();
    // The caller still gets its record; only the login in the store is left out.
    await expect(late).resolves.toMatchObject({ id: 1001 });
    await flush();
    expect(isLogin()).toBe(false);
    expect(Storage.get(StorageKeys.USER)).toBeUndefined();
  });

  it('fetchUser refuses an id that is not plain, sending nothing', async () => {
    // Such an id would point the request at another path, so it is refused before anything is
    // sent.
    await expect(fetchUser('../orders')).rejects.toThrow('not a user id');
  });

  // The comparison does not convert types: the string "1001" is not the number 1001.
  it.each([
    [1001, true],
    ['1001', false],
    [1002, false],
  ])('isMe(%p) is %p for user 1001', (id, expected) => {
    dispatch({ type: 'AUTH_LOGIN', user: withMobile });
    expect(isMe(id)).toBe(expected);
  });

  // null and undefined are told apart: undefined gives null, while null gives a record whose
  // fields are undefined. The last row shows that the mobile is left out.
  it.each([
    [null, { id: undefined, name: undefined, avatar: undefined }],
    [undefined, null],
    [
      { id: 1, name: 'a', avatar: 'b', mobile: 'x' },
      { id: 1, name: 'a', avatar: 'b' },
    ],
  ])('getSimplifyUser(%p)', (user, expected) => {
    expect(getSimplifyUser(user)).toEqual(expected);
  });
});
