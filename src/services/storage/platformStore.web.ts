import { decodeValue, encodeValue, type KeyValueStore, type StoredValue } from '@/services/storage/storedValue';

// The app's entries in localStorage, under the key layout MMKV uses on web ("pennoly\" + key), so stored
// sessions carry over.
const PREFIX = 'pennoly\\';

// MMKV's web layer keeps a blocked localStorage in memory without a word and looks the store up again on
// every call; this one holds the store it was given, and every failure reaches the caller.
export class WebKeyValueStore implements KeyValueStore {
  private readonly storage: Storage;

  constructor(storage: Storage) {
    this.storage = storage;
  }

  load(): Promise<void> {
    return Promise.resolve();
  }

  getAllKeys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index += 1) {
      const key = this.storage.key(index);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  }

  get(key: string): StoredValue | undefined {
    return decodeValue(this.storage.getItem(PREFIX + key) ?? undefined);
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.storage.setItem(PREFIX + key, encodeValue(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
    return Promise.resolve();
  }
}

// Reading window.localStorage throws where the browser blocks site data.
export function openPlatformStore(): KeyValueStore {
  return new WebKeyValueStore(window.localStorage);
}
