import { openPlatformStore } from '@/services/storage/platformStore';
import type { KeyValueStore, StoredValue } from '@/services/storage/storedValue';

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

// A key no entry uses: reading it shows whether the store can be read at all.
const PROBE_KEY = 'storage-probe';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The platform store, or, when it cannot be opened, listed or read, an empty one in memory for the rest of
// the process. The unreadable data is never written or purged, so the token and the agreement survive for
// the next start. A write the platform store refuses (a full browser store) is logged and kept in memory,
// so the app goes on with what it wrote.
export class FallbackKeyValueStore implements KeyValueStore {
  private active: KeyValueStore;
  // Writes the platform store refused: the value, or undefined for a refused removal.
  private readonly unsaved = new Map<string, StoredValue | undefined>();

  constructor(open: () => KeyValueStore) {
    try {
      this.active = open();
    } catch (error) {
      this.active = this.fallBack(error);
    }
  }

  private fallBack(error: unknown): KeyValueStore {
    console.warn('[Storage] the stored data could not be loaded', reason(error));
    return new MemoryKeyValueStore();
  }

  async load(): Promise<void> {
    try {
      await this.active.load();
      const keys = this.active.getAllKeys();
      this.active.get(keys[0] ?? PROBE_KEY);
    } catch (error) {
      this.active = this.fallBack(error);
    }
  }

  getAllKeys(): string[] {
    const keys = new Set(this.active.getAllKeys());
    for (const [key, value] of this.unsaved) {
      if (value === undefined) keys.delete(key);
      else keys.add(key);
    }
    return [...keys];
  }

  get(key: string): StoredValue | undefined {
    if (this.unsaved.has(key)) return this.unsaved.get(key);
    try {
      return this.active.get(key);
    } catch (error) {
      console.warn('[Storage] a value could not be read', key, reason(error));
      return undefined;
    }
  }

  // The platform stores fail at the call (MMKV and localStorage are synchronous), so a refusal is handled
  // here and the store's own promise is passed on untouched.
  set(key: string, value: StoredValue): Promise<void> {
    try {
      const written = this.active.set(key, value);
      this.unsaved.delete(key);
      return written;
    } catch (error) {
      console.warn('[Storage] a value could not be saved', key, reason(error));
      this.unsaved.set(key, value);
      return Promise.resolve();
    }
  }

  remove(key: string): Promise<void> {
    try {
      const removed = this.active.remove(key);
      this.unsaved.delete(key);
      return removed;
    } catch (error) {
      console.warn('[Storage] a value could not be removed', key, reason(error));
      this.unsaved.set(key, undefined);
      return Promise.resolve();
    }
  }
}

let platformStore: KeyValueStore | undefined;

// One platform store per process, shared by Storage and SessionStorage.
export function getPlatformStore(): KeyValueStore {
  if (!platformStore) platformStore = new FallbackKeyValueStore(openPlatformStore);
  return platformStore;
}
