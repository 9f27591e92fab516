/*
 * Checks StorageService on an in-memory store, then the two shared instances and the type tags on
 * their own. Each test gets a new store and service and a clock set to a fixed instant, so expiry
 * is tested by moving the system time. Reads through `storage` use bare keys and give parsed
 * values, while reads through `backing` need the full key with ":test" and only undo the type tag.
 * Comparing the two shows what the service adds to an entry.
 */
import { StorageKeys } from '@/models/storageKeys';
import { SessionStorage, Storage } from '@/services/storage/storage';
import { StorageService } from '@/services/storage/storageService';
import { decodeValue, encodeValue, type KeyValueStore, type StoredValue } from '@/services/storage/storedValue';
import { useFakeTimers } from '@/test/fakeTimers';

/**
 * Holds the encoded strings rather than the values, so the tests pass through the same tagging as
 * the real stores. Changes land in the map before the promise is returned, and an expiry record
 * written without await is therefore visible at once.
 */
class MemoryStore implements KeyValueStore {
  entries = new Map<string, string>();
  load = jest.fn(() => Promise.resolve());
  getAllKeys() {
    return [...this.entries.keys()];
  }
  get(key: string) {
    return decodeValue(this.entries.get(key));
  }
  set(key: string, value: StoredValue) {
    this.entries.set(key, encodeValue(value));
    return Promise.resolve();
  }
  remove(key: string) {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

const HOUR = 3600_000;
let backing: MemoryStore;
let storage: StorageService;

beforeEach(() => {
  useFakeTimers();
  jest.setSystemTime(new Date('2026-12-30T10:00:00+08:00'));
  backing = new MemoryStore();
  storage = new StorageService(backing);
});
afterEach(() => jest.useRealTimers());

describe('keys and values', () => {
  it('suffixes every key with the environment and keeps records as JSON text', async () => {
    const user = { id: 7, name: '小明', vip_status: null };
    await storage.set('user', user);
    expect(backing.getAllKeys()).toEqual(['user:test']);
    // set() turned the record into JSON text, so the backing store sees a string; it becomes an
    // object again only in storage.get().
    expect(backing.get('user:test')).toBe(JSON.stringify(user));
    expect(storage.get('user')).toEqual(user);
  });

  it.each<[string, unknown, unknown]>([
    ['JSON of a list comes back parsed', '[1,2]', [1, 2]],
    ['JSON null comes back as null', 'null', null],
    ['JSON of a number stays text', '12', '12'],
    ['JSON of a text stays text', '"a"', '"a"'],
    ['text that is not JSON stays text', '{oops', '{oops'],
    ['a number stays a number', 12, 12],
    ['false stays false', false, false],
    ['zero stays zero', 0, 0],
  ])('%s', async (_name, written, read) => {
    await storage.set('k', written);
    expect(storage.get('k')).toEqual(read);
  });

  it('treats falsy values as absent in exists()', async () => {
    await storage.set('flag', false);
    expect(storage.get('flag')).toBe(false);
    expect(storage.exists('flag')).toBe(false);
    await storage.set('flag', true);
    expect(storage.exists('flag')).toBe(true);
  });

  it('ignores null and undefined, even with an expiry', async () => {
    await storage.set('k', 'kept');
    // The null check comes before the expiry is handled, so this call neither touches 'kept' nor
    // gives it a deadline.
    await storage.set('k', null, { expires: new Date(Date.now() + HOUR) });
    await storage.set('k', undefined);
    expect(backing.getAllKeys()).toEqual(['k:test']);
    expect(storage.get('k')).toBe('kept');
  });

  it('refuses an expiry that is not a date, writing nothing', () => {
    // set() is not an async function: the error is thrown by the call itself and not through a
    // rejected promise, hence the wrapping arrow. The check runs before either entry is written.
    expect(() => storage.set('k', 'v', { expires: 123 as unknown as Date })).toThrow(
      '[Storage] expires params is not a Date type',
    );
    expect(backing.getAllKeys()).toEqual([]);
  });

  it('does not see keys of another environment, but clear() removes them', async () => {
    // Written past the service, with the full key, to stand for entries of another environment.
    // clear() looks for the keep marker alone, so the suffix protects nothing.
    await backing.set('token:production', 'prod-token');
    await backing.set('agreement_{[keep]}:production', true);
    expect(storage.get('token')).toBeUndefined();
    await storage.clear();
    expect(backing.getAllKeys()).toEqual(['agreement_{[keep]}:production']);
  });
});

describe('expiry', () => {
  it('writes the expiry record with expired_at and ttl', async () => {
    await storage.set('purchase_terms', '条款', { expires: new Date(Date.now() + HOUR) });
    expect(backing.get('purchase_terms:expired_time:test')).toEqual({ expired_at: Date.now() + HOUR, ttl: HOUR });
  });

  it('drops a value at the first read after it expired', async () => {
    await storage.set('purchase_terms', '条款', { expires: new Date(Date.now() + HOUR) });
    // One millisecond is left here, so the value is served. The next step of 2 ms lands 1 ms past
    // the deadline, and that read removes both the value and its expiry record.
    jest.setSystemTime(Date.now() + HOUR - 1);
    expect(storage.get('purchase_terms')).toBe('条款');
    jest.setSystemTime(Date.now() + 2);
    expect(storage.get('purchase_terms')).toBeUndefined();
    expect(backing.getAllKeys()).toEqual([]);
  });

  it('drops a value when the clock was set back before the write', async () => {
    await storage.set('purchase_terms', '条款', { expires: new Date(Date.now() + HOUR) });
    // With the clock 60 s back, 3,660,000 ms remain on a ttl of 3,600,000 ms. More time left than
    // was ever granted marks the record as implausible, and the value goes although its deadline
    // lies ahead.
    jest.setSystemTime(Date.now() - 60_000);
    expect(storage.exists('purchase_terms')).toBe(false);
    expect(backing.getAllKeys()).toEqual([]);
  });

  it('keeps the first expiry when the key is written again without one', async () => {
    await storage.set('k', 'first', { expires: new Date(Date.now() + HOUR) });
    // A write without an expiry leaves the earlier expiry record in place, so 'second' inherits
    // the deadline of 'first'.
    await storage.set('k', 'second');
    jest.setSystemTime(Date.now() + HOUR + 1);
    expect(storage.get('k')).toBeUndefined();
  });

  it('purges expired entries at init, and keys() lists what is left without the suffix', async () => {
    await storage.set('token', 't');
    await storage.set('purchase_terms', '条款', { expires: new Date(Date.now() + HOUR) });
    await storage.set('old', 'x', { expires: new Date(Date.now() + 1000) });
    // Past the 1,000 ms of 'old' but well inside the hour of 'purchase_terms', so the sweep in
    // init() takes only the first pair.
    jest.setSystemTime(Date.now() + 2000);
    await storage.init();
    expect(storage.initialized).toBe(true);
    expect(backing.load).toHaveBeenCalledTimes(1);
    // keys() strips the environment suffix only, so an expiry record shows up as an entry of its
    // own.
    expect(storage.keys().sort()).toEqual(['purchase_terms', 'purchase_terms:expired_time', 'token']);
  });

  it('remove() takes the expiry record with the value', async () => {
    await storage.set('k', 'v', { expires: new Date(Date.now() + HOUR) });
    await storage.remove('k');
    expect(backing.getAllKeys()).toEqual([]);
  });
});

describe('clear', () => {
  it('keeps every {[keep]} key and its expiry record, removes the rest', async () => {
    await storage.set(StorageKeys.TOKEN, 'abc');
    await storage.set(StorageKeys.USER, { id: 1 });
    await storage.set(StorageKeys.AGREEMENT, true);
    await storage.set(StorageKeys.USER_LASTLOGIN_MOBILE, '13800138000');
    await storage.set(StorageKeys.HOME_HEADER_VIEW_NEW_PRODUCTS, true, { expires: new Date(Date.now() + HOUR) });
    // This key has no keep marker, so its value and expiry record both go. The key above has one,
    // and its expiry record contains the whole key, marker included, so that pair stays.
    await storage.set(StorageKeys.GEYAN_SDK_CHECK_RESULT, { ok: 1 }, { expires: new Date(Date.now() + HOUR) });
    await storage.clear();
    expect(storage.keys().sort()).toEqual([
      'agreement_{[keep]}',
      'home_header_view_new_products_{[keep]}',
      'home_header_view_new_products_{[keep]}:expired_time',
      'user_lastlogin_mobile_{[keep]}',
    ]);
  });
});

describe('the process-wide instances', () => {
  it('share one store in both directions', async () => {
    await SessionStorage.set('HOME_ACTIVE_CATEGORY', 'recommended');
    expect(Storage.get('HOME_ACTIVE_CATEGORY')).toBe('recommended');
    await Storage.set('token', 'abc');
    expect(SessionStorage.get('token')).toBe('abc');
    await Storage.clear();
    expect(SessionStorage.get('HOME_ACTIVE_CATEGORY')).toBeUndefined();
  });
});

describe('the type tags of the backing store', () => {
  // The texts '12' and '{"a":1}' are the telling cases: '12' is stored as "s12" and stays text,
  // whereas the number -3.5 is stored as "n-3.5".
  it.each<StoredValue>(['', 'text', '{"a":1}', '12', 0, -3.5, true, false, { expired_at: 1, ttl: 2 }])(
    'round-trips %p',
    (value) => {
      expect(decodeValue(encodeValue(value))).toEqual(value);
    },
  );

  it('reads an untagged or broken entry without throwing', () => {
    // "p" is not a tag, so the entry is returned whole. The next one has the record tag, but its
    // body does not parse.
    expect(decodeValue('plain')).toBe('plain');
    expect(decodeValue('r{broken')).toBeUndefined();
    expect(decodeValue(undefined)).toBeUndefined();
  });
});
