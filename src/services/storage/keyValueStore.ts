import { createMMKV, type MMKV } from 'react-native-mmkv';

// A value as the storage layer hands it to the backing store.
export type StoredValue = string | number | boolean | Record<string, unknown>;

// The backing key-value store: loaded once, then read synchronously.
export interface KeyValueStore {
  load(): Promise<void>;
  getAllKeys(): string[];
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

// MMKV (localStorage on web) keeps strings only, so each entry carries a one-letter type tag:
// s = text, n = number, b = boolean, r = record. A stored false, a number and a text that happens to
// look like JSON each read back as written.
export function encodeValue(value: StoredValue): string {
  switch (typeof value) {
    case 'string':
      return 's' + value;
    case 'number':
      return 'n' + String(value);
    case 'boolean':
      return value ? 'b1' : 'b0';
    default:
      return 'r' + JSON.stringify(value);
  }
}

export function decodeValue(raw: string | undefined): StoredValue | undefined {
  if (raw === undefined || raw.length === 0) return undefined;
  const body = raw.slice(1);
  switch (raw[0]) {
    case 's':
      return body;
    case 'n':
      return Number(body);
    case 'b':
      return body === '1';
    case 'r':
      try {
        return JSON.parse(body) as Record<string, unknown>;
      } catch {
        return undefined;
      }
    default:
      // An entry written without a tag (by hand or an older build): keep it as text.
      return raw;
  }
}

export class MMKVKeyValueStore implements KeyValueStore {
  private readonly mmkv: MMKV;

  constructor(mmkv: MMKV = createMMKV({ id: 'pennoly' })) {
    this.mmkv = mmkv;
  }

  load(): Promise<void> {
    // MMKV is ready as soon as it is created.
    return Promise.resolve();
  }

  getAllKeys(): string[] {
    return this.mmkv.getAllKeys();
  }

  get(key: string): StoredValue | undefined {
    return decodeValue(this.mmkv.getString(key));
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.mmkv.set(key, encodeValue(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.mmkv.remove(key);
    return Promise.resolve();
  }
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, StoredValue>();

  load(): Promise<void> {
    return Promise.resolve();
  }

  getAllKeys(): string[] {
    return [...this.entries.keys()];
  }

  get(key: string): StoredValue | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

// The platform store, or, when it cannot be opened or loaded, an empty one in memory for the rest of the
// process. The unreadable data is never written or purged, so the token and the agreement survive for the
// next start.
export class FallbackKeyValueStore implements KeyValueStore {
  private active: KeyValueStore;

  constructor(open: () => KeyValueStore) {
    try {
      this.active = open();
    } catch (error) {
      this.active = this.fallBack(error);
    }
  }

  private fallBack(error: unknown): KeyValueStore {
    console.warn('[Storage] the stored data could not be loaded', error instanceof Error ? error.message : '');
    return new MemoryKeyValueStore();
  }

  async load(): Promise<void> {
    try {
      await this.active.load();
      this.active.getAllKeys();
    } catch (error) {
      this.active = this.fallBack(error);
    }
  }

  getAllKeys(): string[] {
    return this.active.getAllKeys();
  }

  get(key: string): StoredValue | undefined {
    return this.active.get(key);
  }

  set(key: string, value: StoredValue): Promise<void> {
    return this.active.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.active.remove(key);
  }
}

let platformStore: KeyValueStore | undefined;

// One platform store per process, shared by Storage and SessionStorage.
export function getPlatformStore(): KeyValueStore {
  if (!platformStore) platformStore = new FallbackKeyValueStore(() => new MMKVKeyValueStore());
  return platformStore;
}
