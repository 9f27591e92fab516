import { isHttpError } from '@/services/http/httpClient';

// What a failed request means to the app, read from the failure in this one place.
//  http     the server answered with an error status
//  timeout  the request went out and the time allowed ran out
//  network  the request went out and no answer came
//  canceled the caller withdrew the request (its screen has gone): nothing to tell the shopper
//  unknown  nothing was sent (a bad configuration, a failure in our own code)
export type ApiErrorKind = 'http' | 'timeout' | 'network' | 'canceled' | 'unknown';

export interface ApiError {
  kind: ApiErrorKind;
  // The answer's status; only for "http".
  status?: number;
  // The server's own code and its non-empty message, when the answer is a JSON record that has them.
  code?: number;
  message?: string;
  // The body's `data` (records the server sends along with the failure).
  data?: unknown;
  // A 422 answer's validation messages, field by field.
  errors?: Record<string, unknown>;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function serverCode(value: unknown): number | undefined {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isFinite(code) ? code : undefined;
}

function isTimeout(code: string | undefined, message: string): boolean {
  return code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(message));
}

export function apiErrorOf(failure: unknown): ApiError {
  if (!isHttpError(failure)) return { kind: 'unknown' };
  const response = failure.response;
  if (!response) {
    if (isTimeout(failure.code, failure.message ?? '')) return { kind: 'timeout' };
    if (failure.code === 'ERR_CANCELED') return { kind: 'canceled' };
    return { kind: failure.request ? 'network' : 'unknown' };
  }
  // A body that is not JSON (a proxy's HTML page) arrives as text: it carries no code or message.
  const body = asRecord(response.data);
  const message = body?.message;
  const errors = asRecord(body?.errors);
  const error: ApiError = { kind: 'http', status: response.status };
  const code = serverCode(body?.code);
  if (code !== undefined) error.code = code;
  if (typeof message === 'string' && message !== '') error.message = message;
  if (body && 'data' in body) error.data = body.data;
  if (errors) error.errors = errors;
  return error;
}
