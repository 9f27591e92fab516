import { StorageKeys } from '@/models/storageKeys';
import { StorageService } from '@/services/storage/storageService';
import type { KeyValueStore } from '@/services/storage/storedValue';

import { FallbackKeyValueStore, MemoryKeyValueStore } from './keyValueStore';
import { openPlatformStore, WebKeyValueStore } from './platformStore.web';

const UNREADABLE = new Error('unreadable');

/**
 * Fails at exactly one of the three steps that FallbackKeyValueStore.load() takes and answers
 * normally at the others. Any set or remove that still reaches it is noted in writes, which shows
 * whether the stored data was touched.
 */
function brokenStore(failOn: 'load' | 'list' | 'read'): KeyValueStore & { writes: string[] } {
  const writes: string[] = [];
  return {
    writes,
    load: () => (failOn === 'load' ? Promise.reject(UNREADABLE) : Promise.resolve()),
    getAllKeys: () => {
      if (failOn === 'list') throw UNREADABLE;
      // With one key listed, load() reads that key and not its probe key.
      return ['token:test'];
    },
    get: () => {
      if (failOn === 'read') throw UNREADABLE;
      return 'stored';
    },
    set: (key) => {
      writes.push(key);
      return Promise.resolve();
    },
    remove: (key) => {
      writes.push('remove ' + key);
      return Promise.resolve();
    },
  };
}

// A browser store as the page sees it; each method can be made to throw as a blocked or full store does.
class BrowserStorage implements Storage {
  readonly entries = new Map<string, string>();
  /**
   * Switched per method and at any time, so a test can fill the store first and block it later.
   */
  refuse = { getItem: false, setItem: false, removeItem: false };

  get length() {
    return this.entries.size;
  }
  key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string) {
    if (this.refuse.getItem) throw new DOMException('The operation is insecure.', 'SecurityError');
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Thrown before the map is touched, so a refused write leaves the old entry in place.
    if (this.refuse.setItem) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    if (this.refuse.removeItem) throw new DOMException('The operation is insecure.', 'SecurityError');
    this.entries.delete(key);
  }
  clear() {
    this.entries.clear();
  }
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Also puts back the window property that some tests replace.
afterEach(() => jest.restoreAllMocks());

describe('a platform store that cannot be read', () => {
  it.each(['load', 'list', 'read'] as const)(
    'a failing %s leaves an empty store in memory, says so, and never touches the stored data',
    async (failOn) => {
      const primary = brokenStore(failOn);
      // Opening succeeds here; the failure appears only in load(), which then swaps in the memory
      // store.
      const store = new FallbackKeyValueStore(() => primary);
      await store.load();
      // The broken store lists token:test, so an empty list shows that the memory store has taken
      // over.
      expect(store.getAllKeys()).toEqual([]);
      await store.set('user:test', 'r{}');
      await store.remove('token:test');
      expect(store.get('user:test')).toBe('r{}');
      expect(primary.writes).toEqual([]);
      expect(console.warn).toHaveBeenCalledWith('[Storage] the stored data could not be loaded', 'unreadable');
    },
  );

  it.each([
    [
      'localStorage itself is blocked',
      () =>
        jest.replaceProperty(
          globalThis,
          'window' as never,
          {
            // A getter, so the error comes when localStorage is accessed, as in a blocked browser,
            // and not while the test sets up its window.
            get localStorage(): Storage {
              throw new DOMException('Access is denied for this document.', 'SecurityError');
            },
          } as never,
        ),
      'Access is denied for this document.',
    ],
    [
      'its getItem throws',
      () => {
        const storage = new BrowserStorage();
        // There is data in the browser store, so the empty key list expected below comes from the
        // memory store and not from an empty browser.
        storage.entries.set('pennoly\\agreement_{[keep]}:test', 'b1');
        storage.refuse.getItem = true;
        jest.replaceProperty(globalThis, 'window' as never, { localStorage: storage } as never);
      },
      'The operation is insecure.',
    ],
  ])('in the browser, where %s, the app starts on the store in memory and says so', async (_name, block, message) => {
    // Must come before the store is built, because the constructor calls openPlatformStore at
    // once. A throw during opening is caught there and a throw during reading in load(); both lead
    // to the same fallback.
    block();
    const store = new FallbackKeyValueStore(openPlatformStore);
    await store.load();
    expect(store.getAllKeys()).toEqual([]);
    await store.set('token:test', 'abc');
    expect(store.get('token:test')).toBe('abc');
    expect(console.warn).toHaveBeenCalledWith('[Storage] the stored data could not be loaded', message);
  });

  it('a working store is used as it is', async () => {
    const primary = new MemoryKeyValueStore();
    await primary.set('token:test', 'abc');
    const store = new FallbackKeyValueStore(() => primary);
    await store.load();
    expect(store.get('token:test')).toBe('abc');
    // Falling back warns, so silence here means the given store is still the active one.
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('a platform store that refuses writes', () => {
  // Loads a readable store with one entry and only then refuses writes and removals. Reads keep
  // working, so load() does not fall back and the browser store stays active beneath the kept
  // writes.
  async function fullStore() {
    const browser = new BrowserStorage();
    // The leading s is the type tag for text: 'sold' is the value 'old'.
    browser.entries.set('pennoly\\token:test', 'sold');
    const store = new FallbackKeyValueStore(() => new WebKeyValueStore(browser));
    await store.load();
    browser.refuse.setItem = true;
    browser.refuse.removeItem = true;
    return { browser, store };
  }

  it('logs each refused write and keeps it for the rest of the process', async () => {
    const { browser, store } = await fullStore();
    await expect(store.set('user:test', { id: 7 })).resolves.toBeUndefined();
    await expect(store.remove('token:test')).resolves.toBeUndefined();
    // The kept writes lie over the browser's entries: user:test is added, and token:test is hidden
    // by an undefined that marks a refused removal. The key list is therefore just user:test,
    // although the browser still holds 'sold'.
    expect(store.get('user:test')).toEqual({ id: 7 });
    expect(store.get('token:test')).toBeUndefined();
    expect(store.getAllKeys()).toEqual(['user:test']);
    expect(browser.entries.get('pennoly\\token:test')).toBe('sold');
    expect(console.warn).toHaveBeenCalledWith(
      '[Storage] a value could not be saved',
      'user:test',
      'The quota has been exceeded.',
    );
    expect(console.warn).toHaveBeenCalledWith(
      '[Storage] a value could not be removed',
      'token:test',
      'The operation is insecure.',
    );
  });

  it('a later write that the store takes replaces the kept one', async () => {
    const { browser, store } = await fullStore();
    await store.set('user:test', 'first');
    browser.refuse.setItem = false;
    await store.set('user:test', 'second');
    expect(browser.entries.get('pennoly\\user:test')).toBe('ssecond');
    // Changed behind the store's back: get returns 'third' only if the successful write dropped
    // the kept 'first' and reads go to the browser again.
    browser.entries.set('pennoly\\user:test', 'sthird');
    expect(store.get('user:test')).toBe('third');
  });

  it('accepting the agreement with a full store goes on and holds for this start', async () => {
    const { store } = await fullStore();
    const storage = new StorageService(store);
    await storage.init();
    await expect(
      storage.set(StorageKeys.AGREEMENT, true, { expires: new Date(Date.now() + 60_000) }),
    ).resolves.toBeUndefined();
    expect(storage.get(StorageKeys.AGREEMENT)).toBe(true);
  });
});

describe('the browser store', () => {
  it('keeps the entries under the app prefix with their type tags and lists only its own', async () => {
    const browser = new BrowserStorage();
    browser.entries.set('other-site-key', 'x');
    const store = new WebKeyValueStore(browser);
    await store.set('agreement_{[keep]}:demo', false);
    await store.set('user:demo', { id: 7 });
    expect(browser.entries.get('pennoly\\agreement_{[keep]}:demo')).toBe('b0');
    expect(store.get('agreement_{[keep]}:demo')).toBe(false);
    expect(store.get('user:demo')).toEqual({ id: 7 });
    expect(store.getAllKeys()).toEqual(['agreement_{[keep]}:demo', 'user:demo']);
    await store.remove('user:demo');
    expect(store.getAllKeys()).toEqual(['agreement_{[keep]}:demo']);
  });
});
