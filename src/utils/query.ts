import qs from 'qs';

export type QueryValue = unknown;

// The prefix is written as given ("?", "products?"), so callers choose what the query follows.
export function toParams(params: Record<string, unknown>, prefix = ''): string {
  return prefix + qs.stringify(params, { arrayFormat: 'brackets' });
}

// Flattens nested records into bracketed names for GET parameters: {b: {c: 2, d: [3]}} gives b[c] and b[d][0].
// Array elements are kept as they are, even when they are records.
export function flattenQuery(object: Record<string, unknown>, prefix = ''): Record<string, QueryValue> {
  const entries: Record<string, QueryValue> = {};
  for (const key of Object.keys(object)) {
    const name = prefix ? `${prefix}[${key}]` : key;
    const value = object[key];
    if (Array.isArray(value)) {
      value.forEach((element, index) => {
        entries[`${name}[${index}]`] = element;
      });
    } else if (!value || typeof value !== 'object') {
      entries[name] = value;
    } else {
      Object.assign(entries, flattenQuery(value as Record<string, unknown>, name));
    }
  }
  return entries;
}
