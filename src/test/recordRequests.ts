import { ENV } from '@/config/env';

import { server } from '../../mock-api/node';

/** One request the app sent to the stand-in, as a test reads it. */
export interface SentRequest {
  method: string;
  /** The path under the API base, without the query: "orders/120/pay". */
  path: string;
  /** Method and path: "POST orders/120/pay". */
  call: string;
  query: URLSearchParams;
  url: string;
  /** The body as sent ('' for none) and, when it is JSON, parsed (else undefined). */
  text: string;
  body: unknown;
}

function pathOf(url: URL): string {
  const base = new URL(ENV.api_url).pathname;
  return url.pathname.startsWith(base) ? url.pathname.slice(base.length) : url.pathname.replace(/^\//, '');
}

function parsed(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Records the requests the stand-in receives from now on, in the order they started, each with its body read.
 * `as` turns a request into what the test keeps (undefined leaves it out); by default the whole record. The
 * test setup removes every recorder after each test.
 */
export function recordRequests(): SentRequest[];
export function recordRequests<T>(as: (sent: SentRequest) => T | undefined): T[];
export function recordRequests<T>(as?: (sent: SentRequest) => T | undefined): T[] {
  const kept: T[] = [];
  const take = (sent: SentRequest) => {
    const value = as ? as(sent) : (sent as T);
    if (value !== undefined) kept.push(value);
  };
  // Bodies are read one after another, so the list keeps the order the requests started in.
  let reading: Promise<void> | null = null;
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = pathOf(url);
    const sent: SentRequest = {
      method: request.method,
      path,
      call: `${request.method} ${path}`,
      query: url.searchParams,
      url: request.url,
      text: '',
      body: undefined,
    };
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    if (!hasBody && !reading) {
      take(sent);
      return;
    }
    const body = hasBody ? request.clone().text() : Promise.resolve('');
    const next: Promise<void> = (reading ?? Promise.resolve())
      .then(() => body)
      .then((text) => {
        take({ ...sent, text, body: parsed(text) });
        if (reading === next) reading = null;
      });
    reading = next;
  });
  return kept;
}
