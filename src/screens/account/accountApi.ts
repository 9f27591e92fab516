import type { ApiError } from '@/services/http/apiError';
import { $http, dataOf } from '@/services/http/http';
import type { HttpAnswer } from '@/services/http/httpClient';
import { idPath } from '@/services/http/ids';
import type { LoginResult } from '@/services/session/loginTypes';
import type { loginErrorHandler } from '@/services/session/user';
import type { UserState } from '@/store/user';

// The requests of logging in and of binding a phone number.

// 1: a login code; 2: a binding code. Any other value asks for a login code.
export type SmsCodeType = 1 | 2;

export function requestSmsCode(mobile: string, type: number | undefined): Promise<HttpAnswer> {
  return $http.post('sms-verification-codes', { mobile, type: type === 2 ? 2 : 1 });
}

export async function loginBySmsCode(mobile: string, code: string): Promise<LoginResult | undefined> {
  return dataOf<LoginResult>(await $http.post('login/sms-code', { mobile, code }));
}

export type ThirdPartyKind = 'wechat' | 'qq';

export async function loginByThirdParty(
  kind: ThirdPartyKind,
  body: { code: string } | { access_token: string | undefined },
): Promise<LoginResult | undefined> {
  return dataOf<LoginResult>(await $http.post('login/' + kind, body));
}

export type BindingBody = { mobile: string; code: string } | { token?: string; gyuid?: string };

// The id comes from a user record the server sent; a record without a plain id binds nothing.
function userPath(userId: unknown): string {
  const path = idPath('users/', userId);
  if (path === undefined) throw new Error('[Bind] the user has no id');
  return path;
}

export function bindMobile(userId: unknown, body: BindingBody): Promise<HttpAnswer> {
  return $http.put(userPath(userId), body);
}

// Moves the number from the account that holds it to this one; answers the account that now holds it.
export async function moveMobile(userId: unknown, body: BindingBody): Promise<UserState | undefined> {
  const answer = await $http.put(userPath(userId), { ...body, confirm_bind: true });
  return dataOf<{ user?: UserState }>(answer)?.user;
}

// The server code of a number that already belongs to another account.
export const MOBILE_BOUND_ELSEWHERE = 40069;

// What loginErrorHandler reads of a failed login: the answer's status and body.
export function failedAnswerOf(failure: ApiError): Parameters<typeof loginErrorHandler>[0] {
  const data = failure.data as { id?: unknown; secret?: unknown } | null | undefined;
  return { status: failure.status, data: { code: failure.code, message: failure.message, data } };
}
