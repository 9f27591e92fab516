/*
 * Tests the app's HTTP layer end to end: clients from getRequest send real requests to a mock
 * server, and the cases look at what arrived, what was signed, what the user sees and what is
 * logged. Request cases record the arrival with capture and recompute the signature from it;
 * failure cases answer with an error and then look at toasts, overlays or events. The current
 * client, the frozen-account handler, the last toast and the overlay host are shared state, so
 * cases that replace them restore them or rely on the hooks. The last group calls the error
 * handlers directly with built failures.
 */
import { act, screen } from '@testing-library/react-native';
import { delay, http as route, HttpResponse } from 'msw';

import { Loading } from '@/components/overlay/Loading';
import { Overlay } from '@/components/overlay/Overlay';
import { mountOverlayHostPerTest } from '@/components/overlay/overlayTestHost';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { systemAlert } from '@/platform/alert';
import { addListener } from '@/services/events';
import * as httpModule from '@/services/http/http';
import { $http, clearAuthorization, getData, getRequest, setAccountFrozenHandler, setHttp } from '@/services/http/http';
import { HttpError } from '@/services/http/httpClient';
import {
  requestErrorHandler,
  requestErrorHandlerAlert,
  requestErrorHandlerPromise,
} from '@/services/http/requestErrors';
import { hmacHex, signatureText } from '@/services/http/requestSigning';
import * as envModule from '@/utils/env';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

interface Seen {
  method: string;
  path: string;
  query: string;
  body: string;
  headers: Headers;
}

// Records what reached the server, exactly as it arrived.
function capture(method: 'get' | 'post' | 'put' | 'delete', path: string): Seen[] {
  // The list is returned empty and filled as requests arrive, so it has to be read after the
  // request has been awaited.
  const seen: Seen[] = [];
  server.use(
    route[method](api(path), async ({ request }) => {
      // The path comes from the full URL, and the query loses its leading question mark, because
      // the signature is computed over the two as separate parts.
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        body: await request.text(),
        headers: request.headers,
      });
      return HttpResponse.json({ data: { ok: true } });
    }),
  );
  return seen;
}

/**
 * Recomputes the signature as the server would, from the arrived request alone. Timestamp and
 * nonce are taken from the headers since they differ per request; an absent one becomes empty
 * text. A match therefore shows that nothing changed between signing and sending.
 */
function expectedSignature(token: string, seen: Seen): string {
  return hmacHex(
    token,
    signatureText({
      method: seen.method,
      path: seen.path,
      query: seen.query,
      timestamp: seen.headers.get('X-Timestamp') ?? '',
      nonce: seen.headers.get('X-Nonce') ?? '',
      body: seen.body,
    }),
  );
}

let log: jest.SpyInstance;

beforeEach(() => {
  // Keeps failure logs out of the test output and lets the logging cases read them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The handler lives in the module, not in a mock, so restoring mocks would leave the last case's
  // handler in place.
  setAccountFrozenHandler(() => undefined);
});

describe('client settings', () => {
  it('sends the JSON, device and bearer headers, and Content-Type on a POST', async () => {
    const seen = capture('post', 'things');
    await getRequest('tok-abc').post('things', { a: 1 });
    const headers = seen[0].headers;
    expect(headers.get('Accept')).toBe('application/json');
    expect(headers.get('Authorization')).toBe('Bearer tok-abc');
    expect(headers.get('Content-Type')).toBe('application/json');
    expect(headers.get('Platform')).toBe('ios');
    expect(headers.has('Version')).toBe(true);
    expect(headers.has('Build')).toBe(true);
    expect(headers.get('Device-Id')).toBeTruthy();
    // Compared as text, not as a parsed object, because the signature covers the exact characters
    // of the body.
    expect(seen[0].body).toBe('{"a":1}');
  });

  it('carries no Authorization header at all without a token', async () => {
    const seen = capture('get', 'things');
    await getRequest().get('things');
    // Asks whether the header exists at all, since an empty one would also count as sent.
    expect(seen[0].headers.has('Authorization')).toBe(false);
    expect(seen[0].headers.has('X-Signature')).toBe(false);
  });

  it('is replaced, and importers reach the current instance when they call', async () => {
    const first = $http;
    const next = getRequest('tok-new');
    setHttp(next);
    // Read through the module namespace, which shows the live binding. A copy such as "first"
    // keeps pointing at the old client.
    expect(httpModule.$http).toBe(next);
    expect(httpModule.$http).not.toBe(first);
    setHttp(first);
  });
});

describe('getData', () => {
  it.each([
    ['the records under data', { data: { id: 7, name: '红茶' } }, { id: 7, name: '红茶' }],
    ['a body without data', { message: 'ok' }, undefined],
    ['a body that is not a record', 'ok', undefined],
  ])('answers with %s', async (_name, body, records) => {
    server.use(route.get(api('things'), () => HttpResponse.json(body as never)));
    await expect(getData('things')).resolves.toEqual(records);
  });

  it('sends its params encoded in the query, on the current client', async () => {
    const seen = capture('get', 'things');
    // The client is swapped and put back in a finally, so a failing request cannot leave this
    // token to later cases.
    const first = $http;
    setHttp(getRequest('tok-live'));
    try {
      await getData('things', { q: '红 茶&x=1' });
    } finally {
      setHttp(first);
    }
    // The value contains a space, an ampersand and an equals sign. Unencoded, the part after the
    // ampersand would arrive as a second parameter named x.
    expect(new URLSearchParams(seen[0].query).get('q')).toBe('红 茶&x=1');
    expect(seen[0].headers.get('Authorization')).toBe('Bearer tok-live');
  });
});

describe('request signing', () => {
  it('signs method, path, query and body exactly as the server receives them', async () => {
    const seen = capture('get', 'badges');
    // Brackets, a space and non-ASCII text are characters that encoders treat differently, so
    // signing any other spelling of the query than the one sent would show up here.
    await getRequest('tok-1').get('badges', { params: { 'fields[kind][0]': 'kind', q: '红 茶&x=1' } });
    const request = seen[0];
    expect(request.query).toContain('q=');
    expect(request.headers.get('X-Signature')).toBe(expectedSignature('tok-1', request));
  });

  it('signs a JSON body and a path that already ends in "?"', async () => {
    const posted = capture('put', 'users/7');
    await getRequest('tok-2').put('users/7', { token: 't', gyuid: 'g', nested: { list: [1, 2] } });
    expect(posted[0].headers.get('X-Signature')).toBe(expectedSignature('tok-2', posted[0]));

    const got = capture('get', 'products/12');
    // The URL already ends in a question mark, and the parameters must follow it without a second
    // one. The value "p/+=" arrives as "p%2F%2B%3D"; a bare plus could be read as a space.
    await getRequest('tok-2').get('products/12?', { params: { passport: 'p/+=' } });
    expect(got[0].query).toBe('passport=p%2F%2B%3D');
    expect(got[0].headers.get('X-Signature')).toBe(expectedSignature('tok-2', got[0]));
  });

  it('adds a fresh timestamp and nonce to every request', async () => {
    const seen = capture('get', 'things');
    const client = getRequest();
    await client.get('things');
    await client.get('things');
    // Ten digits, so the time is in whole seconds, not milliseconds. Neither header needs a token:
    // this client has none and is therefore unsigned.
    expect(seen[0].headers.get('X-Timestamp')).toMatch(/^\d{10}$/);
    expect(seen[0].headers.get('X-Nonce')).toMatch(/^[0-9a-f]{32}$/);
    expect(seen[0].headers.get('X-Nonce')).not.toBe(seen[1].headers.get('X-Nonce'));
  });

  it('stops signing once the authorisation is blanked at logout', async () => {
    const seen = capture('get', 'things');
    const client = getRequest('tok-3');
    // Blanks the token on the existing client, which is what code still holding that client after
    // logout will use. Both headers have to go together.
    clearAuthorization(client);
    await client.get('things');
    expect(seen[0].headers.has('Authorization')).toBe(false);
    expect(seen[0].headers.has('X-Signature')).toBe(false);
  });

  it('fails a tampered request: another query gives another signature', async () => {
    const seen = capture('get', 'things');
    await getRequest('tok-4').get('things', { params: { id: 1 } });
    // Everything but the query is kept as it arrived, so the difference comes from the query
    // alone.
    expect(expectedSignature('tok-4', { ...seen[0], query: 'id=2' })).not.toBe(seen[0].headers.get('X-Signature'));
  });
});

describe('failure handling', () => {
  mountOverlayHostPerTest();

  // A function rather than a value, so that each call looks at the screen as it is then.
  const toasts = () => screen.queryAllByTestId('overlay-toast');
  const raw = (status: number, text: string, type: string) => () =>
    new HttpResponse(text, { status, headers: { 'Content-Type': type } });

  function answer(status: number, body: unknown) {
    // A function body is used as the resolver itself and carries its own status, so raw rows name
    // the status twice: once for the answer and once for the assertion.
    const resolver =
      typeof body === 'function'
        ? (body as () => Response)
        : () => HttpResponse.json(body as Record<string, unknown>, { status });
    server.use(route.get(api('fail'), resolver));
  }

  // What the user sees once the client has handled the failure: the toast texts on screen.
  async function failOnce(): Promise<unknown> {
    let failure: unknown;
    // The toast is rendered while the failure is being handled, so the request is awaited inside
    // act. The rejection is caught and returned because the cases also check that it still reaches
    // the caller. The client is a new one without a token.
    await act(async () => {
      failure = await getRequest()
        .get('fail')
        .catch((e: unknown) => e);
    });
    return failure;
  }

  // A null in the last column means that no toast may appear. Validation errors show one text even
  // with several fields: "mobile" comes before "code", and of its messages the first is taken.
  // Server errors from 500 up show the status and ignore the body, so the "down" of the 503 row
  // stays hidden.
  it.each([
    [
      '422 shows the first message of the first field',
      422,
      { errors: { mobile: ['手机号格式不对', 'x'], code: ['验证码错误'] } },
      '手机号格式不对',
    ],
    ['422 without errors shows nothing', 422, { message: '参数错误' }, null],
    ['400 with a code outside the quiet list shows its message', 400, { code: 40001, message: '库存不足' }, '库存不足'],
    ['400 with the quiet code 40069 shows nothing', 400, { code: 40069, message: '已绑定' }, null],
    ['400 without a message shows no empty toast', 400, { code: 40001 }, null],
    ['403 with another code shows its message', 403, { code: 4033, message: '无权操作' }, '无权操作'],
    ['403 whose body is not JSON shows no empty toast', 403, raw(403, '<html>Forbidden</html>', 'text/html'), null],
    ['429 shows the fixed text', 429, {}, '请求太多，请稍后再试'],
    ['500 shows the status', 500, {}, '500 Internal Server Error'],
    [
      '502 whose body is a proxy page shows the status',
      502,
      raw(502, '<html>Bad Gateway</html>', 'text/html'),
      '502 Internal Server Error',
    ],
    ['503 shows the status, not the message', 503, { message: 'down' }, '503 Internal Server Error'],
    ['404 shows nothing', 404, { message: 'Not Found' }, null],
  ])('%s', async (_name, status, body, text) => {
    answer(status, body);
    const failure = await failOnce();
    // Showing a toast does not swallow the failure; the caller still gets it with its response.
    expect(failure).toMatchObject({ response: { status } });
    if (text === null) {
      expect(toasts()).toHaveLength(0);
    } else {
      expect(toasts()).toHaveLength(1);
      expect(screen.getByText(text)).toBeTruthy();
      // The toast must be the one held by ToastKey, since that key is how the next failure finds
      // it and takes it down.
      expect(Overlay.isShown(ToastKey.get())).toBe(true);
    }
  });

  it('shows a validation message with the fail icon', async () => {
    answer(422, { errors: { mobile: ['手机号格式不对'] } });
    await failOnce();
    expect(screen.getByTestId('toast-icon-fail')).toBeTruthy();
  });

  describe('lost authorisation', () => {
    // Read while the tests are being collected, before any case has replaced the client, and put
    // back after each one.
    const loggedIn = $http;
    afterEach(() => setHttp(loggedIn));

    // What happens between sending the request (as "tok-a", logged in) and its answer.
    const meanwhile: Record<string, () => void> = {
      'no change': () => undefined,
      'a logout': () => clearAuthorization($http),
      'another login': () => setHttp(getRequest('tok-b')),
    };

    // A lost login counts only if the client that sent the request is still the current one with
    // its token. With no change the count is 1; after a logout or a login as someone else the late
    // answer concerns an old session, and logging out again would throw out the new user, so the
    // count is 0.
    it.each([
      ['401', 'no change', 1, 401, { message: 'Unauthenticated.' }],
      ['401', 'a logout', 0, 401, { message: 'Unauthenticated.' }],
      ['401', 'another login', 0, 401, { message: 'Unauthenticated.' }],
      ['403 with 4031', 'no change', 1, 403, { code: 4031, message: '账号已冻结' }],
      ['403 with 4031', 'a logout', 0, 403, { code: 4031, message: '账号已冻结' }],
      ['403 with 4031', 'another login', 0, 403, { code: 4031, message: '账号已冻结' }],
    ])('a %s answered after %s logs out %i time(s) and shows no toast', async (_name, change, times, status, body) => {
      // One mock listens on both ways out, the event and the frozen-account handler, so a count of
      // 1 also rules out both firing for the same answer.
      const loggedOut = jest.fn();
      setAccountFrozenHandler(loggedOut);
      const sub = addListener('AUTH_UNAUTHENTICATED', loggedOut);
      let release = () => undefined as void;
      // The promise holds the server's answer back. Its executor runs at once, so release is the
      // real resolver before any request starts.
      const answered = new Promise<void>((resolve) => (release = resolve));
      server.use(
        route.get(api('fail'), async () => {
          await answered;
          return HttpResponse.json(body, { status });
        }),
      );
      setHttp(getRequest('tok-a'));
      await act(async () => {
        const pending = $http.get('fail').catch(() => undefined);
        // The change has to come before release, otherwise the answer could be handled while the
        // old login still stands.
        meanwhile[change]();
        release();
        await pending;
      });
      sub.remove();
      expect(loggedOut).toHaveBeenCalledTimes(times);
      expect(toasts()).toHaveLength(0);
    });

    it('a 401 to a request sent without a token leaves the logged-in user alone', async () => {
      const heard = jest.fn();
      const sub = addListener('AUTH_UNAUTHENTICATED', heard);
      answer(401, { message: 'Unauthenticated.' });
      // The current client is logged in, but failOnce sends through a separate client without a
      // token. The 401 says nothing about the logged-in user, so no event may be emitted.
      setHttp(getRequest('tok-a'));
      await failOnce();
      sub.remove();
      expect(heard).not.toHaveBeenCalled();
    });
  });

  it('takes down the loading overlay and the last toast first, so the last failure wins', async () => {
    act(() => {
      // The toast is registered under ToastKey, as the app's own toasts must be for a later
      // failure to remove it.
      ToastKey.set(Toast.show('已收藏'));
      Loading.show();
    });
    answer(500, {});
    await failOnce();
    expect(screen.queryByText('已收藏')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // The second failure replaces the toast of the first: one toast remains, and it shows 503
    // rather than 500.
    answer(503, {});
    await failOnce();
    expect(toasts()).toHaveLength(1);
    expect(screen.getByText('503 Internal Server Error')).toBeTruthy();
  });

  it.each([
    ['no network', () => HttpResponse.error()],
    [
      'a time-out',
      async () => {
        await delay('infinite');
        return HttpResponse.json({});
      },
    ],
  ])('%s shows no toast, still takes down what is up, and rejects', async (_name, resolver) => {
    act(() => {
      ToastKey.set(Toast.show('已收藏'));
      Loading.show();
    });
    server.use(route.get(api('fail'), resolver));
    const pending = getRequest()
      .get('fail', { timeout: 50 })
      .catch((e: unknown) => e);
    // Fake time moves 60 ms, just past the 50 ms limit, so the time-out fires without real
    // waiting. The advance runs inside act because the handling also changes the overlays.
    await act(() => jest.advanceTimersByTimeAsync(60));
    const failure = await pending;
    expect(toasts()).toHaveLength(0);
    // Neither failure has an answer, so the handler gives the network text and not the fallback
    // passed in.
    await expect(requestErrorHandlerPromise(failure, '领取失败')).rejects.toBe('网络异常，请重试');
  });

  it('outside tests, logs an answered failure by its safe fields only', async () => {
    // Makes the client log as it does outside tests; the answer and the request are otherwise
    // handled as usual.
    jest.spyOn(envModule, 'isEnv').mockReturnValue(false);
    server.use(
      route.post(api('transfer-accounts'), () =>
        HttpResponse.json(
          { code: 40011, message: '绑定失败', data: { rdm_token: 'rdm-secret-1', auth_info: 'info-secret-2' } },
          { status: 400, headers: { 'Set-Cookie': 'session=cookie-secret-3' } },
        ),
      ),
    );
    // Marked values sit in five places: two in the answer's data, one in its cookie, one in the
    // token and one in the request body. The pattern below would find any of them in any log call,
    // not just in the expected one.
    await getRequest('token-secret-4')
      .post('transfer-accounts', { alipay_code: 'code-secret-5' })
      .catch(() => undefined);
    expect(log).toHaveBeenCalledWith('[HTTP]', {
      method: 'POST',
      path: 'transfer-accounts',
      status: 400,
      code: 40011,
      message: '绑定失败',
    });
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret-\d/);
  });

  it('logs a request without an answer by method and path only', async () => {
    server.use(route.get(api('users/:id'), () => HttpResponse.error()));
    await getRequest('secret-token-value')
      .get('users/1234', { params: { secret: 's3cr3t' } })
      .catch(() => undefined);
    const lines = JSON.stringify(log.mock.calls);
    // The id in the path is replaced by a placeholder, so "users/1234" is logged as "users/:id".
    // Token, query value and id must all be absent from the log.
    expect(lines).toContain('users/:id');
    expect(lines).not.toMatch(/secret-token-value|s3cr3t|1234/);
  });
});

describe('request error handlers', () => {
  // Stands for the request object. Its presence is what marks a failure as sent, so the unanswered
  // failure below counts as a network problem and a plain Error as unknown.
  const sent = { method: 'GET', url: 'fail' };
  const answered = (data: unknown) =>
    new HttpError('Request failed', 'ERR_BAD_REQUEST', { url: 'fail' } as never, sent, {
      status: 400,
      data,
    } as never);
  const unanswered = new HttpError('Network Error', 'ERR_NETWORK', { url: 'fail' } as never, sent);

  // The text is chosen by how far the request got: never sent gives the fallback with a prefix,
  // sent without an answer gives the network text, and an answer gives its own message, or the
  // bare fallback if that is empty or unreadable.
  it.each([
    ['nothing at all', undefined, '[未知错误]保存失败'],
    ['a failure that never left', new Error('bad config'), '[未知错误]保存失败'],
    ['a sent request without an answer', unanswered, '网络异常，请重试'],
    ['an answer with a message', answered({ message: '余额不足' }), '余额不足'],
    ['an answer with an empty message', answered({ message: '' }), '保存失败'],
    ['an answer without a body', answered(undefined), '保存失败'],
    ['an answer whose body is not JSON', answered('<html>Bad Gateway</html>'), '保存失败'],
  ])('%s', async (_name, failure, text) => {
    // Both handlers pick the same text but deliver it differently: one throws an Error
    // synchronously, the other rejects with the bare string.
    expect(() => requestErrorHandler(failure, '保存失败')).toThrow(new Error(text));
    await expect(requestErrorHandlerPromise(failure, '保存失败')).rejects.toBe(text);
  });

  // The two rows sit on either side of the limit: 14 characters still go into the title, while 15
  // move to the message and leave the title empty.
  it.each([
    ['14 characters: the title', '一二三四五六七八九十一二三四', ['一二三四五六七八九十一二三四']],
    [
      '15 characters: the message under an empty title',
      '一二三四五六七八九十一二三四五',
      ['', '一二三四五六七八九十一二三四五'],
    ],
  ])('an alert with %s', (_name, message, args) => {
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    requestErrorHandlerAlert(answered({ message }), '失败');
    expect(alert).toHaveBeenCalledWith(...args);
  });

  it('a missing answer is always the alert title', () => {
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    // The fallback has more than 14 characters and would land in the message if it were used. The
    // single short argument shows that it is ignored when no answer came.
    requestErrorHandlerAlert(unanswered, '很长很长很长很长很长很长很长的失败文字');
    expect(alert).toHaveBeenCalledWith('网络异常，请重试');
  });
});
