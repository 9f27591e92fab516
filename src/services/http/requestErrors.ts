// The platform's alert: react-native's Alert does nothing in the browser.
import { systemAlert } from '@/platform/alert';

// One rule for the text of a failed request: no answer gives the network text (or "[未知错误]" and the
// fallback when nothing was even sent); an answer gives the server's message, else the fallback.
interface FailureLike {
  response?: { data?: unknown } | null;
  request?: unknown;
}

export const NETWORK_ERROR_TEXT = '网络异常，请重试';

function asFailure(failure: unknown): FailureLike | undefined {
  return typeof failure === 'object' && failure !== null ? (failure as FailureLike) : undefined;
}

export function requestErrorText(failure: unknown, fallback: string): string {
  const error = asFailure(failure);
  if (!error || !error.response) {
    return error?.request ? NETWORK_ERROR_TEXT : '[未知错误]' + fallback;
  }
  const data = error.response.data;
  const message =
    typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message ? message : fallback;
}

export function requestErrorHandler(failure: unknown, fallback: string): never {
  throw new Error(requestErrorText(failure, fallback));
}

export function requestErrorHandlerPromise(failure: unknown, fallback: string): Promise<never> {
  return Promise.reject(requestErrorText(failure, fallback));
}

export function requestErrorHandlerAlert(failure: unknown, fallback: string): void {
  const text = requestErrorText(failure, fallback);
  const answered = Boolean(asFailure(failure)?.response);
  if (!answered || text.length < 15) systemAlert.alert(text);
  else systemAlert.alert('', text);
}
