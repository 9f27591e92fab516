/*
 * Runs real failures of the HTTP client through apiErrorOf and compares the whole result. The mock
 * server produces the answer, a bare client turns it into a rejection, and failureOf hands that
 * rejection back as a value. Failures that never came from a request are passed in directly.
 */
import { delay, http as route, HttpResponse } from 'msw';

import { apiErrorOf } from '@/services/http/apiError';
import { HttpClient, HttpError } from '@/services/http/httpClient';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

// A bare client: what apiErrorOf reads is the client's own failure, before any handling of ours.
async function failureOf(answer: () => Response | Promise<Response>, timeout?: number): Promise<unknown> {
  server.use(route.get(api('fail'), answer));
  return new HttpClient().get(api('fail'), { timeout }).then(
    () => {
      // Thrown in the first handler of a two-handler then, so the second one does not catch it: an
      // unexpected success rejects and fails the test instead of being read as a failure.
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  );
}

/**
 * Builds a resolver rather than a response, so each request gets a new one.
 */
const json = (status: number, body: unknown) => () => HttpResponse.json(body as Record<string, unknown>, { status });

describe('apiErrorOf', () => {
  // The comparison is strict: a field set to undefined would not match, so what the server did not
  // send has to be absent from the result. In the 403 row the text "4031" becomes the number 4031,
  // and the empty message is left out altogether.
  it.each([
    [
      '400 with the server record',
      json(400, { code: 40048, message: '订单已发货', data: { id: 7 } }),
      { kind: 'http', status: 400, code: 40048, message: '订单已发货', data: { id: 7 } },
    ],
    [
      '422 with validation messages',
      json(422, { message: '参数错误', errors: { mobile: ['手机号格式不对'] } }),
      { kind: 'http', status: 422, message: '参数错误', errors: { mobile: ['手机号格式不对'] } },
    ],
    [
      '403 with a code given as text and an empty message',
      json(403, { code: '4031', message: '' }),
      { kind: 'http', status: 403, code: 4031 },
    ],
    ['500 without a body', () => new HttpResponse(null, { status: 500 }), { kind: 'http', status: 500 }],
    [
      '502 whose body is not JSON',
      () => new HttpResponse('<html>Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
      { kind: 'http', status: 502 },
    ],
    [
      '400 whose body claims JSON but is not',
      () => new HttpResponse('{"message":', { status: 400, headers: { 'Content-Type': 'application/json' } }),
      { kind: 'http', status: 400 },
    ],
    ['400 whose body is a list', json(400, [{ message: 'x' }]), { kind: 'http', status: 400 }],
    ['no network', () => HttpResponse.error(), { kind: 'network' }],
  ])('%s', async (_name, answer, expected) => {
    expect(apiErrorOf(await failureOf(answer))).toStrictEqual(expected);
  });

  it('a request that runs out of time', async () => {
    // The answer never comes, so the client's own limit of 5 ms ends the request.
    const failure = await failureOf(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    }, 5);
    expect(apiErrorOf(failure)).toStrictEqual({ kind: 'timeout' });
  });

  // The look-alike has the shape of an answered failure with status 400, but isHttpError turns it
  // away before its response is read. The last row is a genuine client failure with neither
  // response nor request, hence unknown and not network.
  it.each([
    ['a plain error', new Error('bad config')],
    ['a text', '网络异常'],
    ['nothing', undefined],
    [
      'a look-alike that is no request failure',
      { response: { status: 400, data: { message: '余额不足' } }, request: {} },
    ],
    ['a client failure that was never sent', new HttpError('bad config', 'ERR_BAD_OPTION')],
  ])('%s is unknown', (_name, failure) => {
    expect(apiErrorOf(failure)).toStrictEqual({ kind: 'unknown' });
  });
});
