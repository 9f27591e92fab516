import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { ENV } from '@/config/env';
import { emit } from '@/services/events';
import { apiErrorOf } from '@/services/http/apiError';
import {
  headerValue,
  type HttpAnswer,
  HttpClient,
  type HttpError,
  type HttpRequestConfig,
  setHeader,
} from '@/services/http/httpClient';
import { signRequest } from '@/services/http/requestSigning';
import { logError, logRequestFailure } from '@/services/observability/log';
import { isEnv } from '@/utils/env';

// A 400 or 403 with one of these codes gets no toast here: its caller shows a text or a screen of its own.
export const quietErrorCodes: readonly number[] = [
  4031, 4004, 4001, 40011, 40039, 40040, 40041, 40048, 40060, 40050, 40037, 40069, 40068, 40084, 40092, 40078, 40085,
];

export const ACCOUNT_FROZEN_CODE = 4031;

// The session service registers what an account freeze does (log out, then the freeze screen), so this
// module does not import the session and no import cycle forms.
let accountFrozenHandler: () => void | Promise<void> = () => undefined;

export function setAccountFrozenHandler(handler: () => void | Promise<void>): void {
  accountFrozenHandler = handler;
}

let fallbackDeviceId: string | undefined;
let iosVendorId: string | null = null;

if (Platform.OS === 'ios') {
  Application.getIosIdForVendorAsync?.()
    .then((id) => {
      iosVendorId = id;
    })
    .catch(() => undefined);
}

function deviceId(): string {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios' && iosVendorId) return iosVendorId;
  } catch {
    // the id is not available on this device: fall through to the per-process id
  }
  fallbackDeviceId ??= Date.now().toString(36) + Math.random().toString(36).slice(2, 10);
  return fallbackDeviceId;
}

function showCentreToast(text: string): void {
  ToastKey.set(Toast.show(text, { position: 'center' }));
}

function firstValidationMessage(errors: Record<string, unknown> | undefined): string | undefined {
  if (!errors) return undefined;
  const first = Object.values(errors)[0];
  const message = Array.isArray(first) ? first[0] : undefined;
  return typeof message === 'string' && message ? message : undefined;
}

function authorizationOf(headers: unknown): string | undefined {
  const value = headerValue(headers, 'Authorization');
  return value !== undefined && value !== '' ? value : undefined;
}

// A lost authorisation is acted on only for the session that is logged in now: an answer to a request sent
// before a logout, or with the token of an earlier login, must not log out whoever came after.
function sentWithCurrentToken(error: HttpError): boolean {
  const sent = authorizationOf(error.config?.headers);
  return sent !== undefined && sent === authorizationOf($http.defaults.headers);
}

export async function handleRequestFailure(error: HttpError): Promise<never> {
  Toast.hide(ToastKey.get());
  Loading.hide();
  const failure = apiErrorOf(error);
  if (failure.kind === 'http') {
    const status = failure.status ?? 0;
    const code = failure.code;
    if (status === 422 && failure.errors) {
      const first = firstValidationMessage(failure.errors);
      if (first) ToastKey.set(Toast.show(first, { icon: 'fail' }));
    } else if ((status === 400 || status === 403) && !(code !== undefined && quietErrorCodes.includes(code))) {
      // An answer without a message (or with a body that is not JSON) shows no empty toast.
      if (failure.message) showCentreToast(failure.message);
    } else if (status === 403 && code === ACCOUNT_FROZEN_CODE) {
      if (sentWithCurrentToken(error)) {
        void Promise.resolve(accountFrozenHandler()).catch((e: unknown) => logError('[HTTP] account freeze', e));
      }
    } else if (status === 401) {
      if (sentWithCurrentToken(error)) emit('AUTH_UNAUTHENTICATED');
    } else if (status === 429) {
      showCentreToast('请求太多，请稍后再试');
    } else if (status >= 500) {
      showCentreToast(status + ' Internal Server Error');
    }
    if (!isEnv('test')) logRequestFailure('[HTTP]', error);
  } else if (failure.kind === 'canceled') {
    // Withdrawn by its caller: no toast, nothing to log.
  } else if (failure.kind === 'unknown') {
    logError('Error', error);
  } else {
    logRequestFailure('[HTTP]', error);
  }
  throw error;
}

// A new client for the token (or none). Header values are read once, here.
export function getRequest(token?: string): HttpClient {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    Platform: Platform.OS,
    Version: Application.nativeApplicationVersion ?? '',
    Build: Application.nativeBuildVersion ?? '',
    'Device-Id': deviceId(),
  };
  if (token) headers.Authorization = 'Bearer ' + token;
  // Signing turns params and record bodies into text itself; a POST whose body is already text still says JSON.
  const instance = new HttpClient({
    baseURL: ENV.api_url,
    headers,
    methodHeaders: { post: { 'Content-Type': 'application/json' } },
  });
  instance.interceptors.request.use((config) => signRequest(config, token));
  instance.interceptors.response.use((answer) => answer, handleRequestFailure);
  return instance;
}

// The process-wide client. It is replaced, never changed, when the token changes: callers read this binding
// when they call, never keep a copy.
export let $http: HttpClient = getRequest();

export function setHttp(instance: HttpClient): void {
  $http = instance;
}

// At logout the client stays but stops carrying the token.
export function clearAuthorization(instance: HttpClient = $http): void {
  setHeader(instance.defaults.headers, 'Authorization', undefined);
}

// False once logout has blanked the client: an answer to a request it sent belongs to a session that ended.
export function hasAuthorization(instance: HttpClient): boolean {
  return authorizationOf(instance.defaults.headers) !== undefined;
}

// The records of a successful answer: the server puts them under `data` of its JSON body.
export function dataOf<T>(answer: HttpAnswer): T | undefined {
  const body: unknown = answer?.data;
  return typeof body === 'object' && body !== null ? ((body as { data?: T }).data ?? undefined) : undefined;
}

// GET on the current client, answering with the records only. Query values go in params, never in the path.
export async function getData<T>(
  path: string,
  params?: Record<string, unknown>,
  config: HttpRequestConfig = {},
): Promise<T | undefined> {
  return dataOf<T>(await $http.get(path, params === undefined ? config : { ...config, params }));
}
