/*
 * Runs the hot-update client against a small model of expo-updates, held in mockNative, to check
 * which version a cold start would launch. Cases call start for a launch, run for a check,
 * download and switch, and launchedAtNextStart to ask the model what would come next. Stored
 * packages, extra params and the header override survive a start, while the client's own module
 * state does not; beforeEach puts the model back.
 */
import type { HotUpdateClient } from './types';

type Headers = Record<string, string> | null;

// expo-updates as the client sees it, with the launch rule of its native side: at a cold start it launches the
// newest stored package fetched under the configured request headers, or the embedded bundle while none are
// overridden. Overrides and extra params persist across starts, like the native store.
const mockNative = {
  isEmbeddedLaunch: true,
  updateId: null as string | null,
  extra: {} as Record<string, string>,
  override: null as Headers,
  stored: [] as { id: string; headers: Headers }[],
  // The version the check offers and the one the download then gets.
  offered: 'v2',
  served: 'v2' as string | Error,
};

jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  isEmergencyLaunch: false,
  // A getter, so the client reads mockNative's current value and not one copied when the mock was
  // made.
  get isEmbeddedLaunch() {
    return mockNative.isEmbeddedLaunch;
  },
  get updateId() {
    return mockNative.updateId;
  },
  // Returns a copy, so the client's cached params stay apart from the store, which changes only
  // through setExtraParamAsync.
  getExtraParamsAsync: async () => ({ ...mockNative.extra }),
  setExtraParamAsync: async (key: string, value: string) => {
    mockNative.extra[key] = value;
  },
  setUpdateRequestHeadersOverride: (headers: Headers) => {
    mockNative.override = headers;
  },
  checkForUpdateAsync: async () => ({ isAvailable: true, manifest: { id: mockNative.offered } }),
  fetchUpdateAsync: async () => {
    if (mockNative.served instanceof Error) throw mockNative.served;
    // The package is stored before the client judges it, tagged with the override in force during
    // the fetch, so even a refused package stays in the store.
    mockNative.stored.push({ id: mockNative.served, headers: mockNative.override });
    return { isNew: true, manifest: { id: mockNative.served } };
  },
}));

function launchedAtNextStart(): string {
  // Compares headers by their JSON text, so separate objects with the same ticket match, and null
  // matches only null.
  const same = (a: Headers) => JSON.stringify(a) === JSON.stringify(mockNative.override);
  const match = mockNative.stored.filter((p) => same(p.headers)).at(-1);
  // Fetches append, so the last match is the newest. With no match, the embedded bundle launches
  // only while the override is null; a ticket that fits no stored package leaves nothing to
  // launch.
  return match?.id ?? (mockNative.override === null ? 'embedded' : 'nothing');
}

// A cold start: what expo-updates launches, and a fresh client in the new process.
function start(): HotUpdateClient {
  const launched = launchedAtNextStart();
  mockNative.isEmbeddedLaunch = launched === 'embedded';
  mockNative.updateId = mockNative.isEmbeddedLaunch ? null : launched;
  let client!: HotUpdateClient;
  // A new module registry gives a client without the last run's cached params or verified
  // downloads, as a new process would.
  jest.isolateModules(() => {
    client = (require('./index.native') as { HotUpdate: HotUpdateClient }).HotUpdate;
  });
  return client;
}

// One run of the check and download; the version it switched in, or the failure.
async function run(client: HotUpdateClient, offered: string, served: string | Error): Promise<string> {
  mockNative.offered = offered;
  mockNative.served = served;
  try {
    const info = await client.checkUpdate('app-key');
    const hash = await client.downloadUpdate(info);
    // Skipped when nothing was offered, in which case the text returned below is "switched
    // undefined".
    if (hash) await client.switchVersionLater(hash);
    return `switched ${hash}`;
  } catch (error) {
    return (error as Error).message;
  }
}

beforeEach(() => {
  Object.assign(mockNative, { isEmbeddedLaunch: true, updateId: null, extra: {}, override: null, stored: [] });
  Object.assign(mockNative, { offered: 'v2', served: 'v2' });
});

describe('the hot-update client over expo-updates', () => {
  it('never launches a package that is not the offered version', async () => {
    expect(await run(start(), 'v2', 'v3')).toBe('downloaded package does not match the offered version');
    expect(mockNative.stored.map((p) => p.id)).toEqual(['v3']);
    // v3 is in the store under its own ticket, but the override went back to null after the fetch,
    // so no start picks it.
    expect(launchedAtNextStart()).toBe('embedded');
  });

  it('launches a verified package at the next start, once it is switched in', async () => {
    const client = start();
    const hash = await client.downloadUpdate(await client.checkUpdate('app-key'));
    expect(hash).toBe('v2');
    // Verified is not yet switched in: the download put the override back to null, and only
    // switchVersionLater sets it to v2's ticket.
    expect(launchedAtNextStart()).toBe('embedded');
    await client.switchVersionLater('v2');
    expect(launchedAtNextStart()).toBe('v2');
  });

  it.each([
    ['a package that is not the offered one', 'v4', 'downloaded package does not match the offered version'],
    ['a download that fails', new Error('Network request failed'), 'Network request failed'],
  ])('keeps the switched-in version after %s in a later run', async (_name, served, failure) => {
    expect(await run(start(), 'v2', 'v2')).toBe('switched v2');
    const second = start();
    expect(mockNative.updateId).toBe('v2');
    // v3 is offered, but v4 arrives or the fetch throws. Either way the client puts back v2's
    // ticket, which this second run had to read from the stored params.
    expect(await run(second, 'v3', served)).toBe(failure);
    expect(launchedAtNextStart()).toBe('v2');
    // A failed run does not block the next: the same client fetches v3 under a new ticket and
    // switches it in.
    expect(await run(second, 'v3', 'v3')).toBe('switched v3');
    expect(launchedAtNextStart()).toBe('v3');
  });

  it('switches in no version it has not verified itself', async () => {
    const client = start();
    expect(await run(client, 'v2', 'v3')).toMatch(/does not match/);
    // v3 was stored by the refused download, but the client remembers only downloads that passed
    // its verdict.
    await expect(client.switchVersionLater('v3')).rejects.toThrow('no verified download of this version');
    expect(launchedAtNextStart()).toBe('embedded');
  });

  it('sends the app key with the check without changing what launches', async () => {
    const client = start();
    expect(await client.checkUpdate('app-key')).toEqual({ expired: false, upToDate: false, update: true, hash: 'v2' });
    expect(mockNative.extra.app_key).toBe('app-key');
    // The check writes the app key as an extra param; a changed override here would change what
    // the next start launches.
    expect(mockNative.override).toBeNull();
  });

  it('reports the first start of a switched-in version until it is confirmed', async () => {
    const first = start();
    expect(await first.isFirstTime()).toBe(false);
    await run(first, 'v2', 'v2');
    const second = start();
    expect(await second.isFirstTime()).toBe(true);
    second.markSuccess();
    // markSuccess returns no promise for its write, so the pending steps get a turn to finish
    // before the next start.
    await new Promise((resolve) => setImmediate(resolve));
    // v2 still launches here; the answer turns false because its id now equals the confirmed one.
    expect(await start().isFirstTime()).toBe(false);
  });
});
