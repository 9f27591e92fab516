/*
 * Takes a session from login to logout: it obtains a login answer by one-click login or from the
 * login screen, turns it into a session, and later takes that session down. The promise callbacks
 * of login and bindPhoneNumber travel as route parameters, so a screen settles them whenever the
 * user is done. onLoggedIn is where an answer becomes a session; it updates the client, storage
 * and store in a fixed order, and logout clears the same three. Loading the module also registers
 * the handler for frozen accounts.
 */
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { LoginMethod, NewComerProgress } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import { Analytics } from '@/platform/analytics';
import { GY_SWITCH_CODE } from '@/platform/gysdk';
import { fetchGuides } from '@/services/data/guides';
import { ActivateAccountDialog, DialogService } from '@/services/dialogRegistry';
import { emit } from '@/services/events';
import { apiErrorOf } from '@/services/http/apiError';
import { $http, clearAuthorization, dataOf, getRequest, setAccountFrozenHandler, setHttp } from '@/services/http/http';
import { registerPushClientId } from '@/services/links/push';
import { navigate, push, replace } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { fetchUser, isLogin, me } from '@/services/session/currentUser';
import { type LoginResult, loginResultOf } from '@/services/session/loginTypes';
import { gyLogin, gyPreLoginCheck, isGyCancel, LOADING_OPTIONS, logGyAnswer } from '@/services/session/oneClickLogin';
import { SessionStorage, Storage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';
import type { UserState } from '@/store/user';

export {
  fetchUser,
  formatUser,
  getCachedUser,
  getSimplifyUser,
  isLogin,
  isMe,
  isVIP,
  me,
  updateUser,
  useMe,
} from '@/services/session/currentUser';
export { type LoginResult, loginResultOf } from '@/services/session/loginTypes';

/**
 * Callers can compare a rejection with this value to tell a closed one-click page from guard's
 * rejection without a reason.
 */
export const CANCEL_ONE_CLICK_LOGIN = '取消一键登录';

type Resolve = (user?: UserState) => void;
type Reject = (reason?: unknown) => void;

/**
 * The pending login now depends on the screen: it stays open until the screen calls one of these
 * callbacks.
 */
function openLoginScreen(resolve: Resolve, reject: Reject): void {
  navigate('Login', { autoFocus: false, resolve, reject });
}

async function runLoginFlow(resolve: Resolve, reject: Reject): Promise<void> {
  Loading.show(LOADING_OPTIONS);
  const check = await gyPreLoginCheck();
  Loading.hide();
  // A missing pre-check result counts as a failed one.
  if (check?.success !== true) {
    openLoginScreen(resolve, reject);
    return;
  }
  try {
    const answer = await gyLogin();
    logGyAnswer(answer);
    // Tested before the general failure check below, which would otherwise send a user who closed
    // the page to the login screen.
    if (isGyCancel(answer.errorCode)) {
      navigate('Home');
      reject(CANCEL_ONE_CLICK_LOGIN);
      return;
    }
    if (answer.errorCode === GY_SWITCH_CODE || answer.success !== true) {
      openLoginScreen(resolve, reject);
      return;
    }
    Loading.show(LOADING_OPTIONS);
    const reply = await $http.post('login/no-code', { token: answer.token, gyuid: answer.gyuid });
    // Reached only when the request succeeded, so a failed one leaves the stored pre-check answer
    // in place.
    await SessionStorage.remove(StorageKeys.GEYAN_SDK_CHECK_RESULT);
    Loading.hide();
    // Waits for phone binding as well, so the login way below is stored only after that. An answer
    // without login data throws here and ends at the login screen.
    const user = await onLoggedIn(dataOf<LoginResult>(reply) as LoginResult);
    await Storage.set(StorageKeys.USER_LAST_LOGIN_TYPE, LoginMethod.OneClick);
    resolve(user);
  } catch (error) {
    // The failure may have come while the overlay was showing, so it is hidden again here.
    Loading.hide();
    openLoginScreen(resolve, reject);
    logError('[Gysdk] login', error);
  }
}

// One-click login first, the login screen second. Settled by the one-click answer or by the login screen.
export function login(): Promise<UserState | undefined> {
  if (isLogin()) return Promise.resolve(me());
  return new Promise<UserState | undefined>((resolve, reject) => {
    void runLoginFlow(resolve, reject);
  });
}

// Fulfilled when a user is logged in; otherwise the login flow runs and the action that asked is abandoned.
export async function guard(): Promise<void> {
  if (isLogin()) return;
  await login();
  return Promise.reject();
}

export async function bindPhoneNumber(
  user: UserState,
  { allowSkip }: { allowSkip?: boolean } = {},
): Promise<UserState> {
  if (user?.mobile) return user;
  Loading.show(LOADING_OPTIONS);
  const check = await gyPreLoginCheck();
  Loading.hide();
  // There is no reject path: the promise stays pending until the binding screen calls resolve.
  return new Promise<UserState>((resolve) => {
    const route = check?.success === true ? 'PreBindPhoneNumber' : 'BindPhoneNumber';
    // With skipping allowed the binding screen takes the place of the login screen.
    (allowSkip ? replace : push)(route, { allowSkip, resolve });
  });
}

export async function afterLoginRedirect(user: UserState): Promise<void> {
  const newcomerSwitch = store.getState().Settings.users?.newcomer_switch;
  // The conversion matters for text values: "0" is truthy as a string but counts as off once it is
  // a number.
  if (newcomerSwitch && Number(newcomerSwitch) !== 0) {
    let fresh: UserState;
    try {
      fresh = await fetchUser(user?.id as number);
    } catch {
      // If the record cannot be fetched, neither the guide nor the start-up dialogs appear.
      return;
    }
    // A missing progress becomes NaN, which is not below any stage, so such a user gets the
    // dialogs.
    if (Number(fresh.newcomer_progress) < NewComerProgress.TakeOrder) {
      setTimeout(() => navigate('TakeOrderGuide'), 0);
      return;
    }
  }
  await DialogService.showStartupAlert();
}

export const LOGIN_FAILED = '登录失败';

// Every successful login, whichever way it was made, ends here. An answer without the token or the user is
// a failed login: nothing is stored and the client keeps no token for nobody.
export async function onLoggedIn(result: LoginResult): Promise<UserState> {
  const checked = loginResultOf(result);
  if (!checked) {
    Toast.show(LOGIN_FAILED, { icon: 'fail' });
    throw new Error('[User] onLoggedIn: the answer holds no login result');
  }
  const { access_token: token, user } = checked;
  // Comes before the background requests further down, which need the new token in their header.
  setHttp(getRequest(token));
  await Storage.set(StorageKeys.TOKEN, token);
  await Storage.set(StorageKeys.USER, user);
  if (user?.mobile) await Storage.set(StorageKeys.USER_LASTLOGIN_MOBILE, user.mobile);
  // Dispatched before the event, so USER_LOGIN listeners already find the user in the store.
  dispatch({ type: 'AUTH_LOGIN', user });
  emit('USER_LOGIN', user);
  Analytics.sendEvent('event.login_success');
  // Not waited for: their failures must not stop the login.
  void fetchUser('me').catch(() => undefined);
  void fetchGuides().catch(() => undefined);
  // Starting from a resolved promise turns even a synchronous throw into a rejection that the
  // catch can log.
  void Promise.resolve()
    .then(registerPushClientId)
    .catch((error: unknown) => logError('[Getui] clientId', error));
  // For a user without a number this waits for the binding screen, and Home opens only afterwards.
  await bindPhoneNumber(user, { allowSkip: true });
  navigate('Home');
  void afterLoginRedirect(user).catch((error: unknown) => logError('[User] afterLoginRedirect', error));
  return user;
}

interface FailedAnswer {
  status?: number;
  data?: { code?: unknown; message?: unknown; data?: { id?: unknown; secret?: unknown } | null } | null;
}

export const ACCOUNT_UNDER_DELETION_CODE = 40019;

/**
 * Only a 400 with a message gets past the generic toast. Of those, code 40019 leads to the
 * reactivation dialog, and a code such as 40001 just shows the server's text.
 */
export async function loginErrorHandler(response?: FailedAnswer | null): Promise<void> {
  const body = response?.data;
  const message = typeof body?.message === 'string' ? body.message : '';
  if (!response || response.status !== 400 || !message) {
    Toast.show(LOGIN_FAILED, { icon: 'fail' });
    return;
  }
  if (Number(body?.code) !== ACCOUNT_UNDER_DELETION_CODE) {
    Toast.show(message, { icon: 'fail' });
    return;
  }
  const { id, secret } = body?.data ?? { id: 0, secret: '' };
  try {
    const result = await ActivateAccountDialog.show(id ?? 0, secret ?? '');
    // Not awaited, because the login can stay open on the binding screen while the success toast
    // should appear at once.
    void onLoggedIn(result).catch((error: unknown) => logError('[User] onLoggedIn', error));
    Toast.show('账号已激活', { icon: 'success' });
  } catch (error) {
    // The HTTP client has shown the server's message for an error answer; any other failure is shown here.
    if (apiErrorOf(error).kind !== 'http') Toast.show(LOGIN_FAILED, { icon: 'fail' });
    logError('[User] activate', error);
  }
}

/**
 * Storage and the header are cleared first, so USER_LOGOUT listeners no longer find the token. The
 * event goes out before the dispatch, so the store may still hold the user at that moment.
 */
export async function logout(): Promise<void> {
  await Storage.clear();
  clearAuthorization($http);
  emit('USER_LOGOUT');
  dispatch({ type: 'AUTH_LOGOUT' });
  void gyPreLoginCheck();
  navigate('Home');
}

export async function onAccountFrozen(): Promise<void> {
  // Awaited because logout ends by opening Home, which would otherwise cover the freeze screen.
  await logout();
  navigate('AccountFreeze');
}

// Runs on import: this module already depends on the HTTP client, so the handler is handed over
// instead of being imported there.
setAccountFrozenHandler(onAccountFrozen);
