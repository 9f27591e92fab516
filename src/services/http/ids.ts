// Ids that come from outside the code (links, push payloads, clipboard, server answers reused in a path) enter a
// request path only through here: a positive integer, as a number or as its plain decimal text. Anything else
// counts as missing.
const PLAIN_ID = /^[1-9]\d{0,15}$/;

export function checkId(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? String(value) : undefined;
  }
  if (typeof value === 'string' && PLAIN_ID.test(value)) return value;
  return undefined;
}

// One encoded path segment for the id, or undefined when it is not a plain id.
export function idSegment(value: unknown): string | undefined {
  const id = checkId(value);
  return id === undefined ? undefined : encodeURIComponent(id);
}

// "products/" + id, or undefined for a bad id.
export function idPath(prefix: string, value: unknown): string | undefined {
  const segment = idSegment(value);
  return segment === undefined ? undefined : prefix + segment;
}

// Ids the server gives as text (trade numbers such as "VIP00000001", slugs): letters, digits, "-" and "_", at
// most 64 characters. Nothing that could leave its segment ("/", ".", "%", "?") gets through.
const TEXT_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function checkTextId(value: unknown): string | undefined {
  return typeof value === 'string' && TEXT_ID.test(value) ? value : undefined;
}

// One encoded path segment for the text id, or undefined when it is not one.
export function textIdSegment(value: unknown): string | undefined {
  const id = checkTextId(value);
  return id === undefined ? undefined : encodeURIComponent(id);
}

// Redeem codes are chosen by their owners and may hold any characters (Chinese ones too): any text but the
// empty one and the two that name a folder, percent-encoded as one segment ("/" too). Anything else counts as
// missing.
export function redeemCodeSegment(code: unknown): string | undefined {
  if (typeof code !== 'string' || code === '' || code === '.' || code === '..') return undefined;
  try {
    return encodeURIComponent(code);
  } catch {
    // A lone surrogate has no UTF-8 form.
    return undefined;
  }
}
