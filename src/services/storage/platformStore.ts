/*
 * Adapts an MMKV instance, which reads and writes synchronously, to the promise-shaped
 * KeyValueStore contract, with encodeValue applied to each write and decodeValue to each read.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { decodeValue, encodeValue, type KeyValueStore, type StoredValue } from '@/services/storage/storedValue';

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

  /**
   * A key that was never written gives undefined from getString, and decodeValue passes that on; a
   * record whose JSON is broken also reads as undefined.
   */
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

// The phone's store: MMKV.
export function openPlatformStore(): KeyValueStore {
  return new MMKVKeyValueStore();
}
