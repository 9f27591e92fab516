/*
 * Adds environment-scoped keys and expiry to a store that is read synchronously. An expiring value
 * has a companion entry with its deadline: for key "k" in environment "test" the pair is "k:test"
 * and "k:expired_time:test". get() checks that companion before it reads, exists() goes through
 * get(), and keys() sweeps all companions first, so expired values vanish on access without a
 * timer. init() runs the same sweep, after load() because the sweep reads the store.
 */
import { ENV } from '@/config/env';
import { StorageKeys } from '@/models/storageKeys';
import { getPlatformStore } from '@/services/storage/keyValueStore';
import type { KeyValueStore, StoredValue } from '@/services/storage/storedValue';
import { isEnv } from '@/utils/env';

/**
 * `expired_at` is the deadline in epoch milliseconds; `ttl` is the time that was left at the
 * write, kept to detect a clock that was set back.
 */
export interface ExpiryRecord {
  expired_at: number;
  ttl: number;
}

export interface SetOptions {
  expires?: Date;
}

function isExpiryRecord(value: unknown): value is ExpiryRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ExpiryRecord).expired_at === 'number' &&
    typeof (value as ExpiryRecord).ttl === 'number'
  );
}

/**
 * Reverses the JSON.stringify in set(). A text the caller wrote as "[1,2]" therefore comes back as
 * a list too.
 */
function parseIfJson(value: StoredValue | undefined): unknown {
  if (typeof value !== 'string') return value;
  try {
    const parsed: unknown = JSON.parse(value);
    // Only objects, lists and null come back parsed; "12" or "\"a\"" stay the text they were.
    if (parsed === null || typeof parsed === 'object') return parsed;
  } catch {
    // not JSON: returned as stored
  }
  return value;
}

// Keys carry the environment, values may expire, and keys holding "{[keep]}" survive clear().
export class StorageService {
  readonly storage: KeyValueStore;
  readonly expiredSuffix = ':expired_time';
  readonly envSuffix: string;
  readonly keepSuffix = '{[keep]}';
  initialized = false;
  readonly Keys = StorageKeys;

  constructor(storage: KeyValueStore = getPlatformStore()) {
    this.storage = storage;
    this.envSuffix = ':' + ENV.env;
  }

  async init(): Promise<void> {
    await this.storage.load();
    this.removeExpiredKeys();
    this.initialized = true;
    if (!isEnv('test')) console.log('[Storage]', 'SyncStorage is ready!');
  }

  getKey(key: string): string {
    return key + this.envSuffix;
  }

  getExpiredKey(key: string): string {
    return key + this.expiredSuffix + this.envSuffix;
  }

  removeExpiredKeys(): void {
    for (const key of this.storage.getAllKeys()) this.removeExpiredKey(key);
  }

  /**
   * Takes the full key of an expiry record, not a caller's key. Other keys are ignored, which lets
   * the sweep pass in everything it finds.
   */
  removeExpiredKey(backingKey: string): void {
    if (!backingKey.includes(this.expiredSuffix)) return;
    const record = this.storage.get(backingKey);
    if (record === undefined) return;
    const now = Date.now();
    // A record of the wrong shape tells no deadline, so it is dropped together with its value.
    let drop = true;
    if (isExpiryRecord(record)) {
      // With expired_at 1500 and ttl 500, the value is kept at 1500, expired at 1501, and
      // implausible at 900, where 600 ms would remain.
      const expired = record.expired_at < now;
      // Not yet expired but further ahead than its ttl: the clock was set back before the write.
      const implausible = !expired && record.expired_at - now > record.ttl;
      drop = expired || implausible;
    }
    if (!drop) return;
    void this.storage.remove(backingKey);
    void this.storage.remove(backingKey.replace(this.expiredSuffix, ''));
  }

  get<T = unknown>(key: string): T | undefined {
    this.removeExpiredKey(this.getExpiredKey(key));
    return parseIfJson(this.storage.get(this.getKey(key))) as T | undefined;
  }

  set(key: string, value: unknown, options: SetOptions = {}): Promise<void> {
    if (value === null || value === undefined) return Promise.resolve();
    const { expires } = options;
    if (expires !== undefined) {
      if (!(expires instanceof Date) || Number.isNaN(expires.getTime())) {
        throw new Error('[Storage] expires params is not a Date type');
      }
      const expiredAt = expires.getTime();
      void this.storage.set(this.getExpiredKey(key), { expired_at: expiredAt, ttl: expiredAt - Date.now() });
    }
    const stored: StoredValue =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : JSON.stringify(value);
    return this.storage.set(this.getKey(key), stored);
  }

  exists(key: string): boolean {
    return Boolean(this.get(key));
  }

  /**
   * An expiry record left behind would impose its old deadline on the next value written under
   * this key.
   */
  async remove(key: string): Promise<void> {
    await this.storage.remove(this.getExpiredKey(key));
    await this.storage.remove(this.getKey(key));
  }

  keys(): string[] {
    this.removeExpiredKeys();
    return this.storage.getAllKeys().map((k) => k.replace(this.envSuffix, ''));
  }

  /**
   * Covers the entries of every environment, since only the marker is tested.
   */
  async clear(): Promise<void> {
    const doomed = this.storage.getAllKeys().filter((k) => !k.includes(this.keepSuffix));
    await Promise.all(doomed.map((k) => this.storage.remove(k)));
  }

  /**
   * Ignores the keep marker, so entries that survive clear() go as well.
   */
  async clearAll(): Promise<void> {
    await Promise.all(this.storage.getAllKeys().map((k) => this.storage.remove(k)));
  }
}
