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

// MMKV and localStorage keep strings only, so each entry carries a one-letter type tag:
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
