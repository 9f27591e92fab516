/*
 * Sends real requests through HttpClient to msw handlers and checks both what arrived and what the
 * caller got back. A test first installs a handler with `serve`, keeps the array it returns, then
 * calls a client built by `client` and reads the array once the call has settled. Where a request
 * is meant to fail, `failure` turns the rejection into a value whose code, config, request and
 * response can be compared. The time-out tests run on fake timers, so there the clock has to be
 * advanced by hand before a pending request can settle.
 */
import { delay, http as route, HttpResponse } from 'msw';

import { apiErrorOf } from '@/services/http/apiError';
import { HttpClient, type HttpError, isHttpError } from '@/services/http/httpClient';
import { useFakeTimers } from '@/test/fakeTimers';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

/**
 * One request as the handler received it, after merging, encoding and interceptors. A request
 * without a body is recorded with body '', not undefined.
 */
interface Seen {
  method: string;
  url: string;
  body: string;
  headers: Headers;
}

// Answers every method on the path with `reply` and records what arrived.
function serve(path: string, reply: () => Response | Promise<Response> = () => HttpResponse.json({ ok: 1 })): Seen[] {
  const seen: Seen[] = [];
  server.use(
    route.all(api(path), async ({ request }) => {
      // The body is read and recorded before `reply` runs, so the entry exists even when the reply
      // is slow or is a network error.
      seen.push({ method: request.method, url: request.url, body: await request.text(), headers: request.headers });
      return reply();
    }),
  );
  return seen;
}

/**
 * The defaults are spread last, so a test can replace the base address as well as add headers or a
 * time-out.
 */
const client = (defaults: ConstructorParameters<typeof HttpClient>[0] = {}) =>
  new HttpClient({ baseURL: api(''), ...defaults });

async function failure(promise: Promise<unknown>): Promise<HttpError> {
  // Both handlers go into one `then`: the throw in the first is not caught by the second, so an
  // unexpected success fails the test instead of being returned as the error.
  const error = await promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (e: unknown) => e,
  );
  // Anything that is not an HttpError is thrown on as it is, so the test reports the real cause
  // and not a mismatch of fields.
  if (!isHttpError(error)) throw error;
  return error;
}

describe('addresses', () => {
  it.each([
    ['a path under the base', 'things', undefined, api('things')],
    ['a path with a leading slash', '/things', undefined, api('things')],
    ['params, lists and records as qs writes them', 'things', { a: [1, 2], b: { c: '红 茶' } }, 'a%5B%5D=1&a%5B%5D=2'],
    ['params after a query already in the path', 'things?x=1', { y: 2 }, api('things?x=1&y=2')],
    ['params after a path that ends in "?"', 'things?', { y: 2 }, api('things?y=2')],
    ['no params, no "?"', 'things', {}, api('things')],
  ])('%s', async (_name, path, params, expected) => {
    const seen = serve('things');
    await client().get(path, { params });
    // The row with a list gives only a piece of the query, hence a substring check: `a: [1, 2]`
    // becomes a[]=1&a[]=2 with the brackets percent-encoded.
    expect(seen[0].url).toContain(expected);
    // searchParams decodes names and values, so the nested key and the text with a space are
    // compared in plain form, however the space was encoded.
    if (params && 'b' in params) expect(new URL(seen[0].url).searchParams.get('b[c]')).toBe('红 茶');
  });

  it('sends an absolute address as it is, whatever the base', async () => {
    const seen: string[] = [];
    // `serve` puts its path under the API base, so this foreign host needs its own route. The
    // comma expression records the address and then yields the response.
    server.use(route.get('https://elsewhere.test/q', ({ request }) => (seen.push(request.url), HttpResponse.json({}))));
    await client().get('https://elsewhere.test/q?nu=1');
    expect(seen).toEqual(['https://elsewhere.test/q?nu=1']);
  });
});

describe('headers and bodies', () => {
  // The order is method, then instance, then request: X-App is 'method' first and ends as
  // 'instance'. The request's `accept` has to replace the instance's `Accept`; kept side by side,
  // the two would be joined into one value. A null value leaves the header out.
  it('merges method, instance and request headers, later ones winning whatever their case', async () => {
    const seen = serve('things');
    const http = client({
      headers: { Accept: 'application/json', 'X-App': 'instance' },
      methodHeaders: { post: { 'X-App': 'method', 'X-Post': 'yes' } },
    });
    await http.post('things', 'text', { headers: { accept: 'text/html', 'X-Drop': null } });
    await http.get('things');
    const [post, get] = seen.map((s) => s.headers);
    expect([post.get('accept'), post.get('x-app'), post.get('x-post'), post.has('x-drop')]).toEqual([
      'text/html',
      'instance',
      'yes',
      false,
    ]);
    expect([get.get('accept'), get.has('x-post')]).toEqual(['application/json', false]);
  });

  // `clearAuthorization` in http.ts relies on this: it blanks the token on a client that stays in
  // use, and the next request must go without it.
  it('reads the instance headers when it sends, so a header removed later is gone', async () => {
    const seen = serve('things');
    const http = client({ headers: { Authorization: 'Bearer t' } });
    delete http.defaults.headers.Authorization;
    await http.get('things');
    expect(seen[0].headers.has('authorization')).toBe(false);
  });

  // The JSON type set for POST also stays on a body that is already text, which is the form
  // signing produces. With no body at all the type is dropped, although the method headers still
  // name it.
  it.each([
    ['a record as JSON', { a: 1, b: ['红'] }, '{"a":1,"b":["红"]}', 'application/json'],
    ['a list as JSON', [1, 2], '[1,2]', 'application/json'],
    ['a text as it is', 'a=1', 'a=1', 'application/json'],
    ['no body and no type', undefined, '', null],
  ])('a POST of %s', async (_name, data, body, type) => {
    const seen = serve('things');
    await client({ methodHeaders: { post: { 'Content-Type': 'application/json' } } }).post('things', data);
    expect(seen[0].body).toBe(body);
    expect(seen[0].headers.get('content-type')).toBe(type);
  });

  // The boundary is made up when the form is encoded, so the JSON default has to give way; a fixed
  // type would leave the server unable to split the parts.
  it('sends form data with the multipart type and its boundary', async () => {
    const seen = serve('things');
    const form = new FormData();
    form.append('name', '红茶');
    await client({ methodHeaders: { post: { 'Content-Type': 'application/json' } } }).post('things', form);
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('红茶');
  });

  it('sends no body on a GET, and upper-cases every method', async () => {
    const seen = serve('things');
    await client().request({ method: 'get', url: 'things', data: { a: 1 } });
    // PATCH is the telling case: the fetch standard upper-cases `get` by itself but leaves `patch`
    // as written.
    await client().patch('things', { a: 1 });
    expect(seen.map((s) => [s.method, s.body])).toEqual([
      ['GET', ''],
      ['PATCH', '{"a":1}'],
    ]);
  });
});

describe('answers', () => {
  // A body that does not parse as JSON comes back as its text, and an empty one as ''. `dataOf` in
  // http.ts accepts such answers and yields undefined for them, since they are not objects.
  it.each([
    ['a JSON record', () => HttpResponse.json({ data: { id: 1 } }), { data: { id: 1 } }],
    ['JSON that is not a record', () => HttpResponse.json('ok'), 'ok'],
    ['text that is not JSON', () => HttpResponse.text('<html>hi</html>'), '<html>hi</html>'],
    ['an empty body', () => new HttpResponse(null, { status: 204 }), ''],
  ])('%s', async (_name, reply, data) => {
    serve('things', reply);
    await expect(client().get('things')).resolves.toMatchObject({ data });
  });

  it('carries status, lower-case headers and the config that was sent', async () => {
    serve('things', () => HttpResponse.json({}, { status: 201, headers: { 'X-Request-Id': 'r1' } }));
    const answer = await client({ headers: { Accept: 'application/json' } }).post('things', { a: 1 });
    expect(answer.status).toBe(201);
    expect(answer.headers['x-request-id']).toBe('r1');
    // The config keeps the method and path as the caller gave them, not the upper-case method and
    // full address that went out.
    expect(answer.config).toMatchObject({ method: 'post', url: 'things', headers: { Accept: 'application/json' } });
  });

  // The code splits at 500: 422 counts as a bad request, 503 as a bad response. The parsed body
  // must survive on the error, because the failure handling works from the server's own code and
  // message.
  it.each([
    [400, 'ERR_BAD_REQUEST'],
    [422, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('%i fails with %s and the answer, JSON body read', async (status, code) => {
    serve('things', () => HttpResponse.json({ code: 40001, message: '库存不足' }, { status, headers: { 'X-A': 'b' } }));
    const error = await failure(client().get('things'));
    expect(error).toMatchObject({
      code,
      message: 'Request failed with status code ' + status,
      config: { method: 'get', url: 'things' },
      request: { method: 'GET', url: api('things') },
      response: { status, data: { code: 40001, message: '库存不足' }, headers: { 'x-a': 'b' } },
    });
  });

  // `request` without `response` is what marks a request that went out and got no answer.
  it('no answer fails as a network error that went out', async () => {
    serve('things', () => HttpResponse.error());
    const error = await failure(client().get('things'));
    expect(error).toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error', request: { method: 'GET' } });
    expect(error.response).toBeUndefined();
  });
});

describe('time-outs', () => {
  beforeEach(() => useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('an answer later than the time allowed fails as a time-out', async () => {
    serve('things', async () => {
      await delay(1000);
      return HttpResponse.json({});
    });
    // `failure` attaches its handlers before the clock moves, so the rejection at 300 ms is
    // already handled when it comes.
    const pending = failure(client().get('things', { timeout: 300 }));
    await jest.advanceTimersByTimeAsync(299);
    let settled = false;
    void pending.then(() => (settled = true));
    // Advancing by 0 lets waiting promise callbacks run without moving the clock, so `settled`
    // would be true by now had the request failed at 299 ms. The next step of 1 ms reaches exactly
    // 300.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 300ms exceeded' });
  });

  it("a caller's signal withdraws the request, beside its time-out", async () => {
    serve('things', async () => {
      await delay(1000);
      return HttpResponse.json({});
    });
    const controller = new AbortController();
    const pending = failure(client().get('things', { signal: controller.signal }));
    await jest.advanceTimersByTimeAsync(500);
    controller.abort();
    const error = await pending;
    expect(error).toMatchObject({ code: 'ERR_CANCELED', message: 'canceled' });
    // The kind matters to `handleRequestFailure`, which shows no toast and logs nothing for a
    // cancelled request.
    expect(apiErrorOf(error).kind).toBe('canceled');
  });

  // A signal that is already aborted fires no further abort event, so the client has to look at
  // its state before sending. The second half passes a signal that never aborts, to show that it
  // does not displace the 300 ms limit.
  it('a signal withdrawn before the request sends nothing; a time-out still holds with a signal', async () => {
    const seen = serve('things', async () => {
      await delay(1000);
      return HttpResponse.json({});
    });
    const withdrawn = new AbortController();
    withdrawn.abort();
    expect(await failure(client().get('things', { signal: withdrawn.signal }))).toMatchObject({
      code: 'ERR_CANCELED',
    });
    expect(seen).toHaveLength(0);

    const pending = failure(client().get('things', { timeout: 300, signal: new AbortController().signal }));
    await jest.advanceTimersByTimeAsync(300);
    expect(await pending).toMatchObject({ code: 'ECONNABORTED' });
  });

  it('an answer in time leaves no timer behind', async () => {
    serve('things');
    await client({ timeout: 5000 }).get('things');
    // The 5000 ms timer must be cleared once the answer is in; left running, it would be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('interceptors', () => {
  // The header shows the order: the second interceptor runs first and writes '2', then the first
  // appends '1', giving '21'. The second is async, so its result must be awaited before the next
  // one starts. On the way back, the second response interceptor already sees the data 'one' set
  // by the first.
  it('runs request interceptors newest first and response interceptors in order', async () => {
    const seen = serve('things');
    const order: string[] = [];
    const http = client();
    http.interceptors.request.use((config) => {
      order.push('request 1');
      config.headers['X-Step'] = (config.headers['X-Step'] ?? '') + '1';
      return config;
    });
    http.interceptors.request.use(async (config) => {
      order.push('request 2');
      config.headers['X-Step'] = (config.headers['X-Step'] ?? '') + '2';
      return config;
    });
    http.interceptors.response.use((answer) => (order.push('response 1'), { ...answer, data: 'one' }));
    http.interceptors.response.use((answer) => (order.push('response 2:' + answer.data), answer));
    const answer = await http.get('things');
    expect(order).toEqual(['request 2', 'request 1', 'response 1', 'response 2:one']);
    expect(seen[0].headers.get('x-step')).toBe('21');
    expect(answer.data).toBe('one');
  });

  // This is how an error thrown while signing reaches `handleRequestFailure`, which `getRequest`
  // registers as the rejection handler. The same error object must come through, not a wrapped
  // one.
  it('hands a failure of a request interceptor, unsent, to the response rejection handler', async () => {
    const seen = serve('things');
    const http = client();
    const broken = new RangeError('Cyclic object value');
    http.interceptors.request.use(() => {
      throw broken;
    });
    const rejected = jest.fn((error: unknown) => Promise.reject(error));
    http.interceptors.response.use((answer) => answer, rejected);
    await expect(http.get('things')).rejects.toBe(broken);
    expect(rejected).toHaveBeenCalledWith(broken);
    expect(seen).toHaveLength(0);
  });

  it('an ejected interceptor no longer runs', async () => {
    serve('things');
    const http = client();
    const spy = jest.fn((config) => config);
    // `use` returns the handle that `eject` takes, so the spy is registered and removed in one
    // line.
    http.interceptors.request.eject(http.interceptors.request.use(spy));
    await http.get('things');
    expect(spy).not.toHaveBeenCalled();
  });
});
