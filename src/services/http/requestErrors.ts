// The platform's alert: react-native's Alert does nothing in the browser.
import { systemAlert } from '@/platform/alert';
import { apiErrorOf } from '@/services/http/apiError';

// One rule for the text of a failed request: no answer gives the network text (or "[未知错误]" and the
// fallback when nothing was even sent); an answer gives the server's message, else the fallback.
export const NETWORK_ERROR_TEXT = '网络异常，请重试';

export function requestErrorText(failure: unknown, fallback: string): string {
  const error = apiErrorOf(failure);
  if (error.kind === 'http') return error.message || fallback;
  return error.kind === 'unknown' ? '[未知错误]' + fallback : NETWORK_ERROR_TEXT;
}

export function requestErrorHandler(failure: unknown, fallback: string): never {
  throw new Error(requestErrorText(failure, fallback));
}

export function requestErrorHandlerPromise(failure: unknown, fallback: string): Promise<never> {
  return Promise.reject(requestErrorText(failure, fallback));
}

export function requestErrorHandlerAlert(failure: unknown, fallback: string): void {
  const text = requestErrorText(failure, fallback);
  if (apiErrorOf(failure).kind !== 'http' || text.length < 15) systemAlert.alert(text);
  else systemAlert.alert('', text);
}
