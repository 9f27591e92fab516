/*
 * Tests the loading of start-up data, the token renewal that follows it, and the clock difference
 * measured from it. Requests are answered by a mock server, while the real store and storage
 * module take the results. A listener on the store records each dispatched action, so cases can
 * assert the order of dispatches as well as the final state. Failure cases override the
 * initializations route and check what was left untouched.
 */
import { http as route, HttpResponse } from 'msw';

import { Toast } from '@/components/overlay/Toast';
import { StorageKeys } from '@/models/storageKeys';
import * as httpModule from '@/services/http/http';
import { diffWithServerTime, fetchInitializationsData, loadStartupData } from '@/services/startup/initialization';
import { Storage } from '@/services/storage/storage';
import type { AppAction } from '@/store/actions';
import { listenerMiddleware, store } from '@/store/store';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../mock-api/api';
import { initializations } from '../../../mock-api/fixtures/initializations';
import { refreshedToken } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';

/**
 * Serves as the settings of an earlier start; the cases tell it apart from the server's settings
 * to see which copy was dispatched.
 */
const cachedSettings = { orders: { max_multiple: 3 } };
let actions: AppAction[];
let stop: () => void;

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 'toast' as never);
  actions = [];
  // The predicate accepts every action, so the list holds all dispatches in order. The returned
  // function ends the listening; without that call, listeners would pile up from case to case.
  stop = listenerMiddleware.startListening({
    predicate: () => true,
    effect: (action) => {
      actions.push(action as AppAction);
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

const types = () => actions.map((a) => a.type);

describe('fetchInitializationsData', () => {
  it('with a stored copy and the flag, dispatches the stored settings first, then the answer in order', async () => {
    await Storage.set(StorageKeys.APP_INITIALIZATIONS_DATA, { settings: cachedSettings });
    const data = await fetchInitializationsData(true);
    // The first SETTINGS_INIT comes from storage before the request, the second from the answer.
    expect(types()).toEqual(['SETTINGS_INIT', 'SETTINGS_INIT', 'APP_SET_DATETIME', 'App_SET_PRODUCTS']);
    expect(actions[0]).toEqual({ type: 'SETTINGS_INIT', settings: cachedSettings });
    expect(actions[1]).toEqual({ type: 'SETTINGS_INIT', settings: initializations.settings });
    // The whole answer replaces the stored copy, ready for the next start.
    expect(Storage.get(StorageKeys.APP_INITIALIZATIONS_DATA)).toEqual(data);
    expect(store.getState().App.products.new_products_count).toBe(12);
  });

  // Both conditions are needed for the early dispatch; with just one of them, only the server's
  // settings arrive.
  it.each([
    ['the flag without a stored copy', true, false],
    ['a stored copy without the flag', false, true],
  ])('%s dispatches the settings once', async (_name, flag, stored) => {
    if (stored) await Storage.set(StorageKeys.APP_INITIALIZATIONS_DATA, { settings: cachedSettings });
    await fetchInitializationsData(flag);
    expect(types().filter((t) => t === 'SETTINGS_INIT')).toHaveLength(1);
  });

  it('a failed request rejects, keeps the stored copy and the cached settings', async () => {
    await Storage.set(StorageKeys.APP_INITIALIZATIONS_DATA, { settings: cachedSettings });
    server.use(route.get(api('app/initializations'), () => HttpResponse.json({}, { status: 500 })));
    await expect(fetchInitializationsData(true)).rejects.toMatchObject({ response: { status: 500 } });
    // The cached settings go out before the request, so they are dispatched even though it fails.
    // The rejection then comes before the write to storage, which keeps the old copy.
    expect(types()).toEqual(['SETTINGS_INIT']);
    expect(Storage.get(StorageKeys.APP_INITIALIZATIONS_DATA)).toEqual({ settings: cachedSettings });
  });
});

describe('loadStartupData', () => {
  // Issued one second more than the refresh interval before the stand-in's server time, valid for long after.
  const serverNow = initializations.datetime.unix_timestamp;
  // Only the middle part carries the times. The age of 604801 seconds is seven days (604800) plus
  // one second, and the expiry lies one day after the server's now, so the token is due for
  // renewal but not expired.
  const oldToken = [
    'e30',
    Buffer.from(JSON.stringify({ iat: serverNow - 604801, exp: serverNow + 86400 })).toString('base64url'),
    'c2ln',
  ].join('.');
  let refreshes: unknown[];

  beforeEach(async () => {
    await Storage.set(StorageKeys.TOKEN, oldToken);
    // The client starts out with the old token, so the header assertion below proves that the
    // renewal replaced it there as well as in storage.
    httpModule.setHttp(httpModule.getRequest(oldToken));
    // Returning undefined leaves a request out of the record, so the initializations request does
    // not count.
    refreshes = recordRequests(({ url }) => (url.endsWith('/refresh-token') ? url : undefined));
  });

  it('renews an old token once the start-up data has brought the server time', async () => {
    await loadStartupData();
    expect(refreshes).toHaveLength(1);
    expect(Storage.get(StorageKeys.TOKEN)).toBe(refreshedToken);
    expect(httpModule.$http.defaults.headers.Authorization).toBe('Bearer ' + refreshedToken);
  });

  it('without the start-up data sends no refresh and keeps the token', async () => {
    server.use(route.get(api('app/initializations'), () => HttpResponse.json({}, { status: 500 })));
    // The load rejects at its first step, so the token check after it is never reached.
    await expect(loadStartupData()).rejects.toBeDefined();
    expect(refreshes).toEqual([]);
    expect(Storage.get(StorageKeys.TOKEN)).toBe(oldToken);
  });
});

describe('diffWithServerTime', () => {
  // The server's now is 10:00:00 here: 09:59:00 gives 60 seconds, and a time 30 seconds ahead
  // gives -30. In hours, 07:30 is 2.5 hours back and is cut to 2, not rounded.
  it.each([
    ['2026-12-30 09:59:00', 'second', 60],
    ['2026-12-30 10:00:30', 'second', -30],
    ['2026-12-30 07:30:00', 'hour', 2],
  ] as const)('server now minus %s in %s', async (time, unit, diff) => {
    await expect(diffWithServerTime(time, unit)).resolves.toBe(diff);
  });

  it('never dispatches the stored settings', async () => {
    await Storage.set(StorageKeys.APP_INITIALIZATIONS_DATA, { settings: cachedSettings });
    await diffWithServerTime('2026-12-30 09:00:00');
    // find returns the first match, so a dispatch of the stored settings ahead of the answer would
    // fail this.
    expect(actions.find((a) => a.type === 'SETTINGS_INIT')).toEqual({
      type: 'SETTINGS_INIT',
      settings: initializations.settings,
    });
  });

  it('rejects when the data cannot be loaded', async () => {
    // This is a network failure with no response at all, unlike the status 500 used above.
    server.use(route.get(api('app/initializations'), () => HttpResponse.error()));
    await expect(diffWithServerTime('2026-12-30 09:00:00')).rejects.toBeDefined();
  });
});
