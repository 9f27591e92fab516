/*
 * Turns an authorization from the WeChat or QQ SDK into a session. Both entry points get a
 * credential and pass it through one shared guard to the server login, so a quick second tap sends
 * no second request, even for the other app. Failures without a server answer travel up as errors,
 * and the entry points report, log and show them.
 */
import { Loading } from '@/components/overlay/Loading';
import { LoginMethod } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import { systemAlert } from '@/platform/alert';
import { QQ_LOG_FIELDS, QQSDK } from '@/platform/qq';
import { WeChat } from '@/platform/wechat';
import { apiErrorOf } from '@/services/http/apiError';
import { reportError } from '@/services/observability/errorReporting';
import { logError, logFields } from '@/services/observability/log';
import { loginErrorHandler, type LoginResult, onLoggedIn } from '@/services/session/user';
import { Storage } from '@/services/storage/storage';
import { leadingDebounce, singleFlight } from '@/utils/timing';

import { failedAnswerOf, loginByThirdParty, type ThirdPartyKind } from './accountApi';

type ThirdPartyBody = { code: string } | { access_token: string | undefined };

const LAST_LOGIN: Record<ThirdPartyKind, LoginMethod> = { wechat: LoginMethod.Wechat, qq: LoginMethod.QQ };

// A failure with a server answer has been told by loginErrorHandler and ends quietly; one without throws
// for the caller to tell.
async function serverLogin(body: ThirdPartyBody, kind: ThirdPartyKind): Promise<void> {
  // Takes down the overlay put up by the caller before showing this one.
  Loading.hide();
  Loading.show({ text: '登录中...', modal: false, duration: 3000 });
  let result: LoginResult | undefined;
  try {
    result = await loginByThirdParty(kind, body);
  } catch (error) {
    Loading.hide();
    const failure = apiErrorOf(error);
    // The server answered, so the handler does the telling; returning instead of throwing keeps
    // the callers from adding a second alert.
    if (failure.kind === 'http') {
      await loginErrorHandler(failedAnswerOf(failure));
      return;
    }
    throw new Error(failure.kind === 'unknown' ? '登录请求失败' : '登录请求失败\n请检查网络连接');
  }
  // Not awaited: a failure while the session starts is only logged and cannot reach the callers as
  // a failed login.
  void onLoggedIn(result as LoginResult).catch((error: unknown) => logError('[User] onLoggedIn', error));
  await Storage.set(StorageKeys.USER_LAST_LOGIN_TYPE, LAST_LOGIN[kind]);
  Loading.hide();
}

const LOGIN_DEBOUNCE_MS = 1000;

/**
 * The two wrappers cover different spans: the debounce stops calls in quick succession, and the
 * single flight stops one that comes after the quiet second while a slow request is still out.
 */
function loginGuard() {
  return leadingDebounce(singleFlight(serverLogin), LOGIN_DEBOUNCE_MS);
}
let guardedLogin = loginGuard();

// Leading edge: a call within a second of the previous call, or while a login request is out, sends nothing and
// shares the result of the one that ran.
export function loginWithCode(body: ThirdPartyBody, kind: ThirdPartyKind): Promise<void> {
  return guardedLogin(body, kind).result;
}

// Forgets the last call, so the next one runs at once (tests).
loginWithCode.cancel = (): void => {
  // A new guard has no memory of earlier calls; a request already out is not aborted.
  guardedLogin = loginGuard();
};

export async function wechatLogin(): Promise<void> {
  try {
    const answer = await WeChat.sendAuthRequest('snsapi_userinfo');
    // A missing error code counts as success, and Number lets the text "0" pass like the number 0.
    if (answer.errCode !== undefined && answer.errCode !== null && Number(answer.errCode) !== 0) {
      systemAlert.alert('登录失败：错误码 ' + answer.errCode + ' ' + (answer.errStr ?? ''));
      return;
    }
    if (!answer.code) {
      systemAlert.alert('授权码获取失败\n请尝试使用手机号登录');
      return;
    }
    // Awaited inside the try, so an error from the server login ends in the catch below, which
    // shows a fixed text in place of its message.
    await loginWithCode({ code: answer.code }, 'wechat');
  } catch (error) {
    reportError('Wechat auth err', error);
    logError('[Wechat] auth', error);
    systemAlert.alert('微信登录失败', '请尝试使用手机号登录');
  }
}

export async function QQLogin(): Promise<void> {
  try {
    const result = await QQSDK.ssoLogin();
    logFields('[QQ] login', result, QQ_LOG_FIELDS);
    await loginWithCode({ access_token: result?.access_token }, 'qq');
  } catch (error) {
    reportError('QQ auth error', error);
    logError('[QQ] auth', error);
    // Unlike the WeChat login, this shows the error's own message, so the network text thrown by
    // serverLogin reaches the user.
    const message = error instanceof Error ? error.message : '';
    systemAlert.alert(message || 'QQ 登录失败，请尝试使用手机号登录');
  }
}
