/*
 * Checks how a stored token is decoded and when refreshUserToken logs out, fetches a fresh token
 * or does nothing. The refresh tests put a token in storage, set the server time in the store, run
 * refreshUserToken, then look at the stored token, the shared $http client and the number of
 * refresh requests. The setup supplies a logged-in user, a readable token and a refresh route with
 * a fixed answer, so a test replaces only what it varies. The late-answer tests hold the server's
 * reply back while the session changes underneath it.
 */
import { http as route, HttpResponse } from 'msw';

import { Toast } from '@/components/overlay/Toast';
import { StorageKeys } from '@/models/storageKeys';
import * as httpModule from '@/services/http/http';
import * as navigation from '@/services/navigation';
import { decodeTokenPayload, refreshUserToken } from '@/services/session/tokenRefresh';
import { logout, onLoggedIn } from '@/services/session/user';
import { Storage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

// The payload {"exp":1767225600,"iat":1766620800,"n":"x??>>~~"} encodes with both "-" and "_".
const URL_SAFE_PAYLOAD = 'eyJleHAiOjE3NjcyMjU2MDAsImlhdCI6MTc2NjYyMDgwMCwibiI6Ing_Pz4-fn4ifQ';
/**
 * EXP is IAT + 604800, so TOKEN lives for exactly one refresh interval: once it is old enough to
 * refresh it is already past exp, and the logout branch is taken first.
 */
const EXP = 1767225600;
const IAT = 1766620800;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.' + URL_SAFE_PAYLOAD + '.c2ln';
// Valid for two refresh intervals, so the refresh boundary falls before its expiry.
const LONG_TOKEN =
  'eyJhbGciOiJIUzI1NiJ9.' +
  Buffer.from(JSON.stringify({ exp: IAT + 2 * 604800, iat: IAT })).toString('base64url') +
  '.c2ln';

/**
 * refreshUserToken compares against this store value, not the device clock, and returns early
 * while it is unset.
 */
function serverTime(unix: number) {
  dispatch({ type: 'APP_SET_DATETIME', datetime: { current_timestamp: '', unix_timestamp: unix } });
}

let refreshes: jest.Mock;
let log: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 'toast' as never);
  // The mock itself answers the route, so its call count is the number of refresh requests that
  // reached the server.
  refreshes = jest.fn(() => HttpResponse.json({ data: { access_token: 'fresh.token.value' } }));
  server.use(route.post(api('refresh-token'), refreshes));
  jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This user is the marker for "still logged in"; a logout leaves the User state as an empty
  // object.
  dispatch({ type: 'AUTH_LOGIN', user: { id: 1 } });
  await Storage.set(StorageKeys.TOKEN, TOKEN);
});

afterEach(() => jest.restoreAllMocks());

describe('refreshUserToken', () => {
  it('decodes a base64url payload holding "-" and "_"', () => {
    // Without both characters in the fixture, a plain base64 decoder would pass this test too.
    expect(URL_SAFE_PAYLOAD).toMatch(/-/);
    expect(URL_SAFE_PAYLOAD).toMatch(/_/);
    expect(decodeTokenPayload(TOKEN)).toEqual({ exp: EXP, iat: IAT, n: 'x??>>~~' });
  });

  // Both limits are strict. LONG_TOKEN expires at IAT + 1209600, so at IAT + 604801 it is still
  // valid but one second too old, while at IAT + 604800 the age equals the interval and nothing
  // happens.
  it.each([
    ['one second past exp logs out', TOKEN, EXP + 1, 'logout'],
    ['604801 s after iat refreshes', LONG_TOKEN, IAT + 604801, 'refresh'],
    ['exactly 604800 s after iat does nothing', LONG_TOKEN, IAT + 604800, 'nothing'],
    ['a young token does nothing', TOKEN, IAT + 10, 'nothing'],
  ])('%s', async (_name, token, now, outcome) => {
    await Storage.set(StorageKeys.TOKEN, token);
    serverTime(now);
    // setHttp replaces the exported client, so it is read through the module object before and
    // after the call.
    const before = httpModule.$http;
    await refreshUserToken();
    expect(refreshes).toHaveBeenCalledTimes(outcome === 'refresh' ? 1 : 0);
    expect(store.getState().User).toEqual(outcome === 'logout' ? {} : { id: 1 });
    if (outcome === 'refresh') {
      expect(Storage.get(StorageKeys.TOKEN)).toBe('fresh.token.value');
      expect(httpModule.$http).not.toBe(before);
      expect(httpModule.$http.defaults.headers.Authorization).toBe('Bearer fresh.token.value');
    } else if (outcome === 'nothing') {
      expect(Storage.get(StorageKeys.TOKEN)).toBe(token);
    }
  });

  it('does nothing before any token is stored', async () => {
    await Storage.remove(StorageKeys.TOKEN);
    // An age of 700000 s is above the interval of 604800 s, so it is not youth that holds the
    // request back.
    serverTime(IAT + 700000);
    await refreshUserToken();
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('logs and leaves alone a token that cannot be decoded', async () => {
    // Decoding throws, the error is logged, and exp stays undefined, so the function returns
    // before it can log out or refresh.
    await Storage.set(StorageKeys.TOKEN, 'a.!!!not-base64!!!.c');
    serverTime(IAT + 700000);
    await refreshUserToken();
    expect(refreshes).not.toHaveBeenCalled();
    expect(log.mock.calls[0][0]).toBe('[User] refreshUserToken error');
    expect(Storage.get(StorageKeys.TOKEN)).toBe('a.!!!not-base64!!!.c');
  });

  // After the first case storage holds no token, after the second a different one. Both differ
  // from the token read at the start, which is how the late answer is recognised.
  it.each([
    ['a logout', () => logout()],
    [
      'a logout and another login',
      async () => {
        await logout();
        // The mobile number lets onLoggedIn finish; without one it would wait for a binding screen
        // that nobody answers here.
        await onLoggedIn({ access_token: 'other.session.token', user: { id: 2, mobile: '13800000002' } });
      },
    ],
  ])('an answer that arrives after %s changes nothing', async (_name, meanwhile) => {
    let release: (() => void) | undefined;
    server.use(
      route.post(api('refresh-token'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ data: { access_token: 'fresh.token.value' } });
      }),
    );
    await Storage.set(StorageKeys.TOKEN, LONG_TOKEN);
    serverTime(IAT + 604801);
    const refreshing = refreshUserToken();
    // release is assigned only once the handler runs, so leaving this loop proves that the request
    // is under way.
    while (!release) await new Promise((r) => setImmediate(r));
    await meanwhile();
    // Taken after the session change and before the answer, so it records what the late answer
    // must not touch.
    const current = { token: Storage.get(StorageKeys.TOKEN), client: httpModule.$http };
    release();
    await refreshing;
    expect(Storage.get(StorageKeys.TOKEN)).toBe(current.token);
    expect(httpModule.$http).toBe(current.client);
    // Catches a header written into the same client object, which the identity check above would
    // miss.
    expect(httpModule.$http.defaults.headers.Authorization).not.toBe('Bearer fresh.token.value');
  });

  it('keeps the old token when the refresh fails, and logs no token', async () => {
    server.use(route.post(api('refresh-token'), () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    await Storage.set(StorageKeys.TOKEN, LONG_TOKEN);
    serverTime(IAT + 604801);
    await refreshUserToken();
    expect(Storage.get(StorageKeys.TOKEN)).toBe(LONG_TOKEN);
    const lines = JSON.stringify(log.mock.calls);
    expect(lines).toContain('[Token] refreshToken error');
    // The payload segment alone is enough to spot the token in a logged argument, even if only a
    // part of it was printed.
    expect(lines).not.toContain(LONG_TOKEN.split('.')[1]);
  });
});
