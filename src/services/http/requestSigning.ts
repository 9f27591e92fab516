import { ABSOLUTE_URL, appendQuery, headerValue, type ResolvedHttpConfig, setHeader } from '@/services/http/httpClient';
import { bytesToHex, hmacSha256, sha256, utf8Bytes } from '@/services/http/sha256';
import { stringifyQuery } from '@/utils/query';
import { joinUrl } from '@/utils/url';

// Every request carries a timestamp and a nonce; a request that carries a bearer token also carries an
// HMAC-SHA256, keyed with that token, over exactly what goes on the wire. The app holds no secret of its own
// (anything shipped in the bundle is public), so the token is the key, and a logged-out request is never
// signed. The query and the body are serialised here, before the client would, so the signed text is the sent
// text.
//
// Signed text, lines joined by "\n":
//   METHOD            upper case
//   path              as sent, without the query ("/api/v1/users/me")
//   query             as sent, without the "?" (empty when none)
//   timestamp         X-Timestamp, Unix seconds
//   nonce             X-Nonce, 32 hex characters
//   body hash         hex SHA-256 of the body text as sent (of "" when there is no text body)

export const SIGNATURE_HEADERS = {
  timestamp: 'X-Timestamp',
  nonce: 'X-Nonce',
  signature: 'X-Signature',
} as const;

function randomHex(bytes: number): string {
  const out = new Uint8Array(bytes);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(out);
  } else {
    // The nonce only has to be unique, not secret; engines without a crypto source fall back to this.
    for (let i = 0; i < bytes; i += 1) out[i] = Math.floor(Math.random() * 256);
  }
  return bytesToHex(out);
}

function isPlainBody(data: unknown): data is Record<string, unknown> | unknown[] {
  if (Array.isArray(data)) return true;
  if (typeof data !== 'object' || data === null) return false;
  const proto = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

// Moves params into the URL and a JSON body into its text, so that the client sends both as they are.
export function serialiseRequest(config: ResolvedHttpConfig): { path: string; query: string; body: string } {
  const params = config.params as Record<string, unknown> | undefined;
  let url = config.url ?? '';
  if (params && Object.keys(params).length > 0) {
    url = appendQuery(url, stringifyQuery(params));
  }
  config.url = url;
  config.params = undefined;

  let body = '';
  if (typeof config.data === 'string') {
    body = config.data;
  } else if (isPlainBody(config.data)) {
    body = JSON.stringify(config.data);
    config.data = body;
    setHeader(config.headers, 'Content-Type', 'application/json');
  }

  const absolute = ABSOLUTE_URL.test(url) ? url : joinUrl(config.baseURL ?? '', url);
  const onWire = absolute.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '').split('#')[0];
  const mark = onWire.indexOf('?');
  const path = mark === -1 ? onWire : onWire.slice(0, mark);
  const query = mark === -1 ? '' : onWire.slice(mark + 1);
  return { path: path || '/', query, body };
}

export function signatureText(parts: {
  method: string;
  path: string;
  query: string;
  timestamp: string;
  nonce: string;
  body: string;
}): string {
  const bodyHash = bytesToHex(sha256(utf8Bytes(parts.body)));
  return [parts.method.toUpperCase(), parts.path, parts.query, parts.timestamp, parts.nonce, bodyHash].join('\n');
}

export function hmacHex(key: string, text: string): string {
  return bytesToHex(hmacSha256(utf8Bytes(key), utf8Bytes(text)));
}

export function signRequest(config: ResolvedHttpConfig, token?: string): ResolvedHttpConfig {
  const { path, query, body } = serialiseRequest(config);
  const timestamp = String(Math.floor(Date.now() / 1000));
  const nonce = randomHex(16);
  setHeader(config.headers, SIGNATURE_HEADERS.timestamp, timestamp);
  setHeader(config.headers, SIGNATURE_HEADERS.nonce, nonce);

  const authorization = headerValue(config.headers, 'Authorization');
  if (token && typeof authorization === 'string' && authorization.startsWith('Bearer ')) {
    const method = config.method ?? 'get';
    setHeader(
      config.headers,
      SIGNATURE_HEADERS.signature,
      hmacHex(token, signatureText({ method, path, query, timestamp, nonce, body })),
    );
  }
  return config;
}
