import { apiErrorOf } from '@/services/http/apiError';
import { isHttpError } from '@/services/http/httpClient';

// One rule for every log line and error report: a bracketed tag, and for a failed request the method, the
// path template, the status and the server's code and message. Headers, bodies, tokens and ids never leave.

export interface RequestFailureRecord {
  method: string;
  path: string;
  status?: number;
  code?: number | string;
  message?: string;
}

export interface SafeErrorRecord {
  name: string;
  message: string;
}

// Long opaque runs (tokens, signatures, passports) and JSON web tokens are cut out of any free text.
const JWT = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{4,}/g;
const OPAQUE = /[A-Za-z0-9+/_=-]{24,}/g;
const MOBILE = /(^|\D)1\d{10}(?!\d)/g;

export function redactText(text: string): string {
  return text.replace(JWT, '[redacted]').replace(OPAQUE, '[redacted]').replace(MOBILE, '$1[redacted]');
}

// "products/12?passport=…" → "products/:id": the query goes, and every segment that is not a plain word
// becomes a placeholder, so no id or secret is carried along with the path.
export function pathTemplate(url: string | undefined): string {
  if (!url) return '';
  const withoutOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '');
  const path = withoutOrigin.split(/[?#]/)[0];
  return path
    .split('/')
    .map((segment) => (segment === '' || /^[a-z][a-z0-9_-]{0,23}$/i.test(segment) ? segment : ':id'))
    .join('/');
}

export function describeRequestFailure(error: unknown): RequestFailureRecord {
  if (!isHttpError(error)) return { method: '', path: '', message: safeError(error).message };
  const record: RequestFailureRecord = {
    method: (error.config?.method ?? '').toUpperCase(),
    path: pathTemplate(error.config?.url),
  };
  const failure = apiErrorOf(error);
  if (failure.kind === 'http') {
    record.status = failure.status;
    if (failure.code !== undefined) record.code = failure.code;
    if (failure.message !== undefined) record.message = redactText(failure.message);
  } else {
    // No answer: the client's own text ("Network Error", "timeout of 3000ms exceeded") names the cause.
    record.message = redactText(error.message ?? '');
  }
  return record;
}

export function safeError(error: unknown): SafeErrorRecord {
  if (isHttpError(error)) {
    const failure = describeRequestFailure(error);
    const parts = [failure.method, failure.path, failure.status, failure.code, failure.message];
    return { name: 'RequestError', message: parts.filter((p) => p !== undefined && p !== '').join(' ') };
  }
  if (error instanceof Error) return { name: error.name, message: redactText(error.message) };
  if (typeof error === 'string') return { name: 'Error', message: redactText(error) };
  return { name: 'Error', message: '' };
}

export function logRequestFailure(tag: string, error: unknown): void {
  console.log(tag, describeRequestFailure(error));
}

// For any other failure: the tag and the error's name and message, with opaque values cut out.
export function logError(tag: string, error: unknown): void {
  const { name, message } = safeError(error);
  console.log(tag, name + (message ? ': ' + message : ''));
}

// For answers of outside services: only the listed fields, each a short plain value, ever reach the log.
export function logFields(tag: string, record: unknown, fields: readonly string[]): void {
  const safe: Record<string, unknown> = {};
  if (typeof record === 'object' && record !== null) {
    for (const field of fields) {
      const value = (record as Record<string, unknown>)[field];
      if (typeof value === 'number' || typeof value === 'boolean') safe[field] = value;
      else if (typeof value === 'string') safe[field] = redactText(value);
    }
  }
  console.log(tag, safe);
}
