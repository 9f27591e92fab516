/*
 * Plants known secrets in every part of a failed request, then checks that the log helpers let
 * none of them through. The `failure` builder makes an HTTP error with or without an answer, and
 * the cases pass it to the record builder directly or to the logging calls with `console.log`
 * captured. The last cases pin the path template and the redaction of free text.
 */
import { HttpError } from '@/services/http/httpClient';
import {
  describeRequestFailure,
  logError,
  logFields,
  logRequestFailure,
  pathTemplate,
  safeError,
} from '@/services/observability/log';

/**
 * The first and last are cut by pattern, being a JSON web token and a 36-character run. The two
 * short ones fall below the 24-character limit of `redactText`, so only dropping the query and the
 * body keeps them out.
 */
const SECRETS = [
  'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9.c2lnbmF0dXJlLXZhbHVl',
  'reset-secret-3001',
  'auth-code-xyz',
  'rdm-9f8e7d6c5b4a39281706f5e4d3c2b1a0',
];

function failure(status?: number) {
  const config = {
    method: 'delete',
    url: 'user-reset-requests/3001?secret=reset-secret-3001',
    headers: { Authorization: 'Bearer ' + SECRETS[0] },
    data: JSON.stringify({ alipay_code: SECRETS[2] }),
  };
  const response =
    status === undefined
      ? undefined
      : {
          status,
          statusText: '',
          headers: { authorization: 'Bearer ' + SECRETS[0] },
          config,
          data: { code: 40019, message: '账号注销中', data: { id: 3001, secret: SECRETS[1], rdm_token: SECRETS[3] } },
        };
  const sent = { method: 'DELETE', url: config.url };
  return new HttpError('Request failed', 'ERR_BAD_REQUEST', config as never, sent, response as never);
}

describe('the redacted record of a failed request', () => {
  it('keeps method, path template, status, code and message only', () => {
    expect(describeRequestFailure(failure(400))).toEqual({
      method: 'DELETE',
      path: 'user-reset-requests/:id',
      status: 400,
      code: 40019,
      message: '账号注销中',
    });
  });

  it.each([
    ['an answered failure', () => logRequestFailure('[HTTP]', failure(400))],
    ['a failure without an answer', () => logRequestFailure('[HTTP]', failure())],
    ['any error through logError', () => logError('[User]', failure(500))],
    ['an error whose message holds a token', () => logError('[User]', new Error('bad token ' + SECRETS[0]))],
    [
      'an outside answer through logFields',
      () =>
        logFields('[Gysdk] login', { success: true, token: SECRETS[0], gyuid: 'gy-1', msg: 'ok' }, ['success', 'msg']),
    ],
  ])('%s leaves no secret in the log line', (_name, run) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    run();
    const lines = JSON.stringify(log.mock.calls);
    // Restored before the checks, so a failing one does not leave the console muted; the calls are
    // already copied into `lines`.
    log.mockRestore();
    // "gy-1" is too short to be redacted; it stays out only because `gyuid` is not among the
    // listed fields.
    for (const secret of [...SECRETS, 'gy-1']) expect(lines).not.toContain(secret);
    // Without any logged call the text would be "[]", two characters, and the check for secrets
    // would pass on nothing.
    expect(lines.length).toBeGreaterThan(10);
  });

  it.each([
    ['users/me', 'users/me'],
    ['products/12?passport=abc', 'products/:id'],
    ['http://api.test.local/api/v1/simulation-pets/501', '/api/v1/simulation-pets/:id'],
    ['badges/unread_notifications,returning_orders', 'badges/:id'],
    [undefined, ''],
  ])('path template of %s', (url, template) => {
    expect(pathTemplate(url)).toBe(template);
  });

  it('turns a thrown text into a record without its opaque parts', () => {
    expect(safeError('refresh failed for ' + SECRETS[3])).toEqual({
      name: 'Error',
      message: 'refresh failed for [redacted]',
    });
  });
});
