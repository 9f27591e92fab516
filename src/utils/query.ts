export type QueryValue = unknown;

// Percent-encodes everything but A-Z a-z 0-9 - . _ ~ (RFC 3986), as UTF-8. encodeURIComponent also leaves
// ! ' ( ) * alone and throws on a lone surrogate, which becomes U+FFFD here.
function encodePart(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(text.replace(/[\uD800-\uDFFF]/g, wellFormed));
  }
  return encoded.replace(/[!'()*]/g, (char) => '%' + char.charCodeAt(0).toString(16).toUpperCase());
}

// Keeps a surrogate that has its partner, replaces one that stands alone.
function wellFormed(char: string, offset: number, text: string): string {
  const code = char.charCodeAt(0);
  const partner = code <= 0xdbff ? text.charCodeAt(offset + 1) : text.charCodeAt(offset - 1);
  const paired = code <= 0xdbff ? partner >= 0xdc00 && partner <= 0xdfff : partner >= 0xd800 && partner <= 0xdbff;
  return paired ? char : '\uFFFD';
}

function scalarText(value: unknown): string | undefined {
  if (value === null) return '';
  if (value instanceof Date) return value.toISOString();
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return String(value);
    default:
      return undefined;
  }
}

function appendPairs(pairs: string[], name: string, value: unknown, path: object[]): void {
  if (value === undefined) return;
  const text = scalarText(value);
  if (text !== undefined) {
    pairs.push(encodePart(name) + '=' + encodePart(text));
    return;
  }
  if (typeof value !== 'object' && typeof value !== 'function') return;
  const record = value as Record<string, unknown>;
  if (path.includes(record)) throw new RangeError('Cyclic object value');
  path.push(record);
  const list = Array.isArray(record);
  for (const key of Object.keys(record)) {
    appendPairs(pairs, list ? name + '[]' : name + '[' + key + ']', record[key], path);
  }
  path.pop();
}

// The query text of the app's requests: nested records as a[b]=…, lists as a[]=… (no indices), null as an
// empty value, undefined and empty lists left out, names and values percent-encoded. The server and the
// request signature both see exactly this text.
export function stringifyQuery(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  const pairs: string[] = [];
  const record = params as Record<string, unknown>;
  for (const key of Object.keys(record)) appendPairs(pairs, key, record[key], [record]);
  return pairs.join('&');
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  if (!spaced.includes('%')) return spaced;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

const MAX_PARAMETERS = 1000;

// Reads a flat query, "a=1&b=x+y", into {a: '1', b: 'x y'} as qs does: "+" is a space, a bad escape stays as
// written, a name given twice collects its values in a list, a name without "=" has the value "", names of
// Object's own members ("__proto__", "toString") are dropped. Flat queries only: nothing is nested, and a name
// with brackets ("id[]", "a[b]") is a name of its own, kept as written, so a plain value never comes from it.
export function parseQuery(text: string): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  if (!text) return result;
  for (const part of text.split('&', MAX_PARAMETERS)) {
    const equals = part.indexOf('=');
    const name = decodePart(equals === -1 ? part : part.slice(0, equals));
    const value = equals === -1 ? '' : decodePart(part.slice(equals + 1));
    if (!name || Object.prototype.hasOwnProperty.call(Object.prototype, name)) continue;
    const before = result[name];
    if (before === undefined) result[name] = value;
    else result[name] = ([] as string[]).concat(before, value);
  }
  return result;
}

// The prefix is written as given ("?", "products?"), so callers choose what the query follows.
export function toParams(params: Record<string, unknown>, prefix = ''): string {
  return prefix + stringifyQuery(params);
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
