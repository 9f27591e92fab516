import { stringifyQuery } from '@/utils/query';
import { joinUrl } from '@/utils/url';

// A small HTTP client over fetch: instance defaults, request and response interceptors, time-outs, JSON
// bodies and answers, and one failure type. It keeps the contract the app was written against (the answer
// `{ data, status, headers, config }`, the failure `{ code, message, config, response }` and its codes), and
// does no more work per request than that contract needs.

export type HttpHeaders = Record<string, string>;

// What a caller passes. A header given as undefined or null is left out.
export interface HttpRequestConfig<D = any> {
  url?: string;
  method?: string;
  baseURL?: string;
  headers?: Record<string, string | undefined | null>;
  // Serialised by stringifyQuery and appended to the URL.
  params?: Record<string, unknown>;
  data?: D;
  // Milliseconds until the request fails as a time-out; 0 or none waits for ever.
  timeout?: number;
  // The caller's own way to withdraw the request (a screen that has gone): it then fails as "ERR_CANCELED".
  // The time-out still holds beside it.
  signal?: AbortSignal;
}

// What interceptors and the sender see: the method in lower case and the headers merged into one record.
export interface ResolvedHttpConfig<D = any> extends HttpRequestConfig<D> {
  method: string;
  headers: HttpHeaders;
}

export interface HttpAnswer<T = any> {
  data: T;
  status: number;
  statusText: string;
  // Lower-case names.
  headers: HttpHeaders;
  config: ResolvedHttpConfig;
}

// The failure codes the app and its logs read: a time-out is "ECONNABORTED" with the text
// "timeout of <n>ms exceeded", a request without an answer "ERR_NETWORK", an answer outside 2xx
// "ERR_BAD_REQUEST" (4xx) or "ERR_BAD_RESPONSE" (5xx), a request its caller withdrew "ERR_CANCELED".
export type HttpErrorCode =
  | 'ECONNABORTED'
  | 'ERR_NETWORK'
  | 'ERR_BAD_REQUEST'
  | 'ERR_BAD_RESPONSE'
  | 'ERR_BAD_OPTION'
  | 'ERR_CANCELED';

// What went out; absent on a failure that never reached the network.
export interface HttpSentRequest {
  method: string;
  url: string;
}

export class HttpError<T = any> extends Error {
  readonly isHttpError = true;
  code?: HttpErrorCode;
  config?: ResolvedHttpConfig;
  request?: HttpSentRequest;
  response?: HttpAnswer<T>;

  constructor(
    message: string,
    code?: HttpErrorCode,
    config?: ResolvedHttpConfig,
    request?: HttpSentRequest,
    response?: HttpAnswer<T>,
  ) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.config = config;
    this.request = request;
    this.response = response;
  }
}

// By its mark rather than instanceof: a subclass of Error does not always keep its prototype once transpiled.
export function isHttpError<T = any>(value: unknown): value is HttpError<T> {
  return typeof value === 'object' && value !== null && (value as { isHttpError?: unknown }).isHttpError === true;
}

// Header names are case-insensitive: one entry per name, the first spelling kept.
function headerKey(headers: object, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

export function headerValue(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const key = headerKey(headers, name);
  const value = key === undefined ? undefined : (headers as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export function setHeader(headers: HttpHeaders, name: string, value: string | undefined | null): void {
  const key = headerKey(headers, name);
  if (key !== undefined) delete headers[key];
  if (value !== undefined && value !== null) headers[key ?? name] = value;
}

function mergeHeaders(into: HttpHeaders, from: Record<string, string | undefined | null> | undefined): void {
  if (!from) return;
  for (const name of Object.keys(from)) setHeader(into, name, from[name]);
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  if (!url.includes('?')) return url + '?' + query;
  return url.endsWith('?') || url.endsWith('&') ? url + query : url + '&' + query;
}

export const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

function requestUrl(config: ResolvedHttpConfig): string {
  const url = config.url ?? '';
  const full = ABSOLUTE_URL.test(url) || !config.baseURL ? url : joinUrl(config.baseURL, url);
  const params = config.params;
  return params && Object.keys(params).length > 0 ? appendQuery(full.split('#')[0], stringifyQuery(params)) : full;
}

function isRawBody(data: unknown): data is BodyInit {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

// Text goes as it is; form data, blobs and buffers go as they are, a form with the multipart type fetch
// gives it; any other value goes as JSON.
function encodeBody(method: string, data: unknown, headers: HttpHeaders): BodyInit | undefined {
  if (data === undefined || data === null || method === 'GET' || method === 'HEAD') {
    setHeader(headers, 'Content-Type', undefined);
    return undefined;
  }
  if (typeof data === 'string') return data;
  if (isRawBody(data)) {
    if (typeof FormData !== 'undefined' && data instanceof FormData) setHeader(headers, 'Content-Type', undefined);
    return data;
  }
  if (!headerValue(headers, 'Content-Type')) setHeader(headers, 'Content-Type', 'application/json');
  return JSON.stringify(data);
}

// A JSON answer becomes its value; any other text (a proxy's HTML page, an empty body) stays text.
function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function answerHeaders(headers: Headers): HttpHeaders {
  const record: HttpHeaders = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

async function send(config: ResolvedHttpConfig): Promise<HttpAnswer> {
  const method = config.method.toUpperCase();
  const url = requestUrl(config);
  const headers: HttpHeaders = { ...config.headers };
  const body = encodeBody(method, config.data, headers);
  const sent: HttpSentRequest = { method, url };

  const timeout = config.timeout ?? 0;
  const withdrawn = config.signal;
  if (withdrawn?.aborted) throw new HttpError('canceled', 'ERR_CANCELED', config);
  // One controller ends the request for either reason: the caller's signal or the time allowed.
  const controller = timeout > 0 || withdrawn ? new AbortController() : undefined;
  const onWithdrawn = () => controller?.abort();
  withdrawn?.addEventListener('abort', onWithdrawn);
  let timedOut = false;
  // The time allowed covers the whole answer, its body included.
  const timer =
    controller && timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  let answer: HttpAnswer;
  try {
    const response = await fetch(url, { method, headers, body, signal: controller?.signal });
    const text = await response.text();
    answer = {
      data: parseBody(text),
      status: response.status,
      statusText: response.statusText,
      headers: answerHeaders(response.headers),
      config,
    };
  } catch {
    if (timedOut) throw new HttpError('timeout of ' + timeout + 'ms exceeded', 'ECONNABORTED', config, sent);
    if (withdrawn?.aborted) throw new HttpError('canceled', 'ERR_CANCELED', config, sent);
    throw new HttpError('Network Error', 'ERR_NETWORK', config, sent);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    withdrawn?.removeEventListener('abort', onWithdrawn);
  }
  const { status } = answer;
  if (status >= 200 && status < 300) return answer;
  const code = status >= 500 && status < 600 ? 'ERR_BAD_RESPONSE' : status >= 400 ? 'ERR_BAD_REQUEST' : undefined;
  throw new HttpError('Request failed with status code ' + status, code, config, sent, answer);
}

type Fulfilled<V> = (value: V) => V | Promise<V>;
type Rejected = (error: any) => any;

export class Interceptors<V> {
  readonly handlers: ({ fulfilled?: Fulfilled<V>; rejected?: Rejected } | null)[] = [];

  use(fulfilled?: Fulfilled<V>, rejected?: Rejected): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }

  eject(id: number): void {
    if (this.handlers[id]) this.handlers[id] = null;
  }
}

export interface HttpDefaults {
  baseURL?: string;
  headers: HttpHeaders;
  // Headers the requests of one method (lower case) carry under the instance's own.
  methodHeaders: Record<string, HttpHeaders>;
  timeout?: number;
}

export class HttpClient {
  readonly defaults: HttpDefaults;
  readonly interceptors = {
    request: new Interceptors<ResolvedHttpConfig>(),
    response: new Interceptors<HttpAnswer>(),
  };

  constructor(defaults: Partial<HttpDefaults> = {}) {
    this.defaults = { ...defaults, headers: { ...defaults.headers }, methodHeaders: { ...defaults.methodHeaders } };
  }

  // Request interceptors run newest first, then the request, then response interceptors in the order they
  // were added; a failure anywhere reaches the next rejection handler.
  request<T = any>(config: HttpRequestConfig): Promise<HttpAnswer<T>> {
    const method = (config.method ?? 'get').toLowerCase();
    const headers: HttpHeaders = {};
    mergeHeaders(headers, this.defaults.methodHeaders[method]);
    mergeHeaders(headers, this.defaults.headers);
    mergeHeaders(headers, config.headers);
    const resolved: ResolvedHttpConfig = {
      ...config,
      method,
      headers,
      baseURL: config.baseURL ?? this.defaults.baseURL,
      timeout: config.timeout ?? this.defaults.timeout,
    };

    let chain: Promise<any> = Promise.resolve(resolved);
    const { request, response } = this.interceptors;
    for (let i = request.handlers.length - 1; i >= 0; i -= 1) {
      const handler = request.handlers[i];
      if (handler) chain = chain.then(handler.fulfilled, handler.rejected);
    }
    chain = chain.then(send);
    for (const handler of response.handlers) {
      if (handler) chain = chain.then(handler.fulfilled, handler.rejected);
    }
    return chain;
  }

  get<T = any>(url: string, config?: HttpRequestConfig): Promise<HttpAnswer<T>> {
    return this.request<T>({ ...config, method: 'get', url });
  }

  delete<T = any>(url: string, config?: HttpRequestConfig): Promise<HttpAnswer<T>> {
    return this.request<T>({ ...config, method: 'delete', url });
  }

  post<T = any>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpAnswer<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  put<T = any>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpAnswer<T>> {
    return this.request<T>({ ...config, method: 'put', url, data });
  }

  patch<T = any>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpAnswer<T>> {
    return this.request<T>({ ...config, method: 'patch', url, data });
  }
}
