/*
 * Checks which steps `runBootstrap` starts, in what order and under which conditions. The services
 * it calls are replaced by fakes, most of which write to `mockCalls`, while the store, the events
 * and `Storage` are the real modules, with `Storage.init` stubbed in most tests. Before each test
 * the run-once state, the log, the agreement and the user are reset; a test then sets its
 * conditions, awaits the run and reads the log.
 */
import { Linking } from 'react-native';

import { resetBootstrapForTests, runBootstrap } from '@/app/runBootstrap';
import { emit } from '@/services/events';
import { Storage } from '@/services/storage/storage';
import { store } from '@/store/store';

// Every step the sequence starts is a fake that writes its name into one log, so the order shows.
const mockCalls: string[] = [];
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer names only if
 * they begin with `mock`. As a function declaration this can be called that early; `mockCalls` is
 * touched only once a fake runs.
 */
function mockRecord(name: string, result?: unknown) {
  return jest.fn((...args: unknown[]) => {
    // Adds the first argument unless it is an object. A call with an explicit undefined logs
    // `getRequest(undefined)`, while `setHttp`, given the client object, logs just its name.
    mockCalls.push(args.length && typeof args[0] !== 'object' ? `${name}(${String(args[0])})` : name);
    return result;
  });
}

/**
 * Holds the promise together with its resolver, so each test decides whether and when the
 * agreement is accepted.
 */
let mockAgreement: { resolve: (value: true) => void; promise: Promise<true> };
let mockCachedUser: Record<string, unknown> | undefined;

jest.mock('@/services/startup/hotUpdate', () => ({
  checkHotUpdates: mockRecord('checkHotUpdates', Promise.resolve()),
}));
jest.mock('@/services/http/http', () => ({
  getRequest: mockRecord('getRequest', { kind: 'client' }),
  setHttp: mockRecord('setHttp'),
}));
jest.mock('@/app/appListeners', () => ({ initListeners: mockRecord('initListeners') }));
jest.mock('@/services/links/push', () => ({
  registerNotificationListener: mockRecord('registerNotificationListener'),
  registerPushClientId: mockRecord('registerPushClientId', Promise.resolve()),
}));
jest.mock('@/services/startup/sdk', () => ({ initSdk: mockRecord('initSdk', Promise.resolve()) }));
// Written by hand because `mockRecord` would fix its result when the factory runs; this reads
// `mockAgreement` at the call, after `beforeEach` has replaced it.
jest.mock('@/dialogs/AgreementDialog', () => ({
  AgreementDialog: {
    show: jest.fn(() => {
      mockCalls.push('AgreementDialog.show');
      return mockAgreement.promise;
    }),
  },
}));
jest.mock('@/services/links/deepLinks', () => ({ handleDeepLink: mockRecord('handleDeepLink', Promise.resolve()) }));
jest.mock('@/services/startup/initialization', () => ({
  loadStartupData: mockRecord('loadStartupData', Promise.resolve()),
}));
jest.mock('@/services/data/guides', () => ({ fetchGuides: mockRecord('fetchGuides', Promise.resolve()) }));
jest.mock('@/services/data/badges', () => ({
  fetchBadges: mockRecord('fetchBadges', Promise.resolve()),
  resetBadgeNumber: mockRecord('resetBadgeNumber'),
}));
// `isLogin` follows the real store, so it turns true only after a user with at least one field has
// been dispatched. `getCachedUser` and `isLogin` write nothing to the log and so are absent from
// the expected order.
jest.mock('@/services/session/user', () => {
  const { store: appStore } = jest.requireActual('@/store/store');
  return {
    getCachedUser: jest.fn(() => mockCachedUser),
    isLogin: jest.fn(() => Object.keys(appStore.getState().User).length > 0),
    fetchUser: mockRecord('fetchUser', Promise.resolve({})),
    logout: mockRecord('logout', Promise.resolve()),
  };
});
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

/**
 * The promise executor runs synchronously, so `resolve` is set before the return; the `!` tells
 * the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `setImmediate` fires after the waiting promise callbacks have drained, which lets work the
 * bootstrap started without awaiting reach the log.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  // A run is shared for the whole process; without this reset a later test would join the finished
  // run and log no steps.
  resetBootstrapForTests();
  mockCalls.length = 0;
  mockAgreement = deferred<true>();
  mockCachedUser = undefined;
  // The store outlives a test, so a user dispatched by one would otherwise still be logged in for
  // the next.
  store.dispatch({ type: 'AUTH_LOGOUT' });
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => {
    mockCalls.push('getInitialURL');
    return null;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back what `spyOn` replaced, including `Storage.init`, so each test has to stub it again if
// it wants to.
afterEach(() => jest.restoreAllMocks());

describe('bootstrap sequence', () => {
  it('waits for the store load only, then starts every step in order before reporting initialised', async () => {
    const load = deferred<void>();
    jest.spyOn(Storage, 'init').mockImplementation(() => {
      mockCalls.push('Storage.init');
      return load.promise;
    });
    mockCachedUser = { id: 7, name: '小明' };
    const initialized = jest.fn(() => mockCalls.push('initialized'));

    const done = runBootstrap(initialized);
    // Gives any step that did not wait a chance to show itself while the load is still pending.
    await flush();
    expect(mockCalls).toEqual(['Storage.init']);

    load.resolve();
    await done;
    // Compares the whole log, so an extra, missing or moved step fails. `initSdk` is absent
    // because the agreement is still open, and `fetchUser` comes after the report.
    expect(mockCalls).toEqual([
      'Storage.init',
      'checkHotUpdates',
      'getRequest(undefined)',
      'setHttp',
      'initListeners',
      'registerNotificationListener',
      'AgreementDialog.show',
      'getInitialURL',
      'loadStartupData',
      'fetchGuides',
      'registerPushClientId',
      'fetchBadges',
      'resetBadgeNumber',
      'initialized',
      'fetchUser',
    ]);
  });

  it('dispatches the cached user before the first screen is reported', async () => {
    jest.spyOn(Storage, 'init').mockResolvedValue();
    mockCachedUser = { id: 7, name: '小明' };
    let userAtInit: unknown;
    // Reads the user inside the callback; a check after the await would also pass if the dispatch
    // came too late.
    await runBootstrap(() => (userAtInit = store.getState().User));
    expect(userAtInit).toEqual(mockCachedUser);
  });

  it('without a cached user asks for no guides, no push id and no user refresh', async () => {
    jest.spyOn(Storage, 'init').mockResolvedValue();
    await runBootstrap(jest.fn());
    await flush();
    expect(mockCalls).not.toContain('fetchGuides');
    expect(mockCalls).not.toContain('registerPushClientId');
    expect(mockCalls).not.toContain('fetchUser');
    // Badges do not depend on a user, which also shows that the sequence got this far.
    expect(mockCalls).toContain('fetchBadges');
  });

  it('builds the HTTP client with the stored token', async () => {
    const { getRequest } = jest.requireMock('@/services/http/http') as { getRequest: jest.Mock };
    // `Storage.init` is left unstubbed here, and the token is written before the run that has to
    // read it.
    await Storage.set('token', 'stored-token');
    await runBootstrap(jest.fn());
    expect(getRequest).toHaveBeenLastCalledWith('stored-token');
  });

  it('starts the outside services only once the agreement is accepted, after the rest of the sequence', async () => {
    jest.spyOn(Storage, 'init').mockResolvedValue();
    await runBootstrap(() => mockCalls.push('initialized'));
    await flush();
    // The run has finished although the agreement is still open, so the sequence does not wait for
    // it.
    expect(mockCalls).not.toContain('initSdk');

    mockAgreement.resolve(true);
    await flush();
    expect(mockCalls.indexOf('initSdk')).toBeGreaterThan(mockCalls.indexOf('initialized'));
  });

  it('runs an already accepted agreement into the outside services a turn after the sequence', async () => {
    jest.spyOn(Storage, 'init').mockResolvedValue();
    mockAgreement.resolve(true);
    await runBootstrap(() => mockCalls.push('initialized'));
    await flush();
    // With no cached user there is no `fetchUser` after the report, so these two entries close the
    // log.
    expect(mockCalls.slice(-2)).toEqual(['initialized', 'initSdk']);
  });

  it('runs once per process: a second mount waits for the same run and is reported too', async () => {
    jest.spyOn(Storage, 'init').mockResolvedValue();
    const first = jest.fn();
    const second = jest.fn();
    // Both calls start before either has finished: each callback is reported once, yet the steps
    // run a single time.
    await Promise.all([runBootstrap(first), runBootstrap(second)]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(mockCalls.filter((name) => name === 'checkHotUpdates')).toHaveLength(1);
  });

  it('logs out on "AUTH_UNAUTHENTICATED"', async () => {
    jest.spyOn(Storage, 'init').mockResolvedValue();
    await runBootstrap(jest.fn());
    emit('AUTH_UNAUTHENTICATED');
    // Checked without a flush, so the listener must call `logout` synchronously. `initListeners`
    // is a fake here, so the subscription has to come from elsewhere in the bootstrap.
    expect(mockCalls).toContain('logout');
  });

  it('starts on an empty store when the stored data cannot be loaded', async () => {
    // A failed load must not hold back the first screen: the run still resolves and reports, and
    // the warning carries the error's message instead of the error object.
    jest.spyOn(Storage, 'init').mockRejectedValue(new Error('disk unreadable'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const initialized = jest.fn();
    await runBootstrap(initialized);
    expect(initialized).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[Storage] the stored data could not be loaded', 'disk unreadable');
  });

  it('hands the launch link to the deep-link handler', async () => {
    jest.spyOn(Storage, 'init').mockResolvedValue();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('pennoly://app/product?id=3');
    const { handleDeepLink } = jest.requireMock('@/services/links/deepLinks') as { handleDeepLink: jest.Mock };
    await runBootstrap(jest.fn());
    await flush();
    // The handler takes an object with `url`, the same shape as a `Linking` url event, and not the
    // bare string that `getInitialURL` returns.
    expect(handleDeepLink).toHaveBeenCalledWith({ url: 'pennoly://app/product?id=3' });
  });
});
