// Base addresses end with "/" and callers pass relative paths; joining never doubles or drops the slash.
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

// The host of an https address, lower-cased; undefined for any other scheme, a user part ("a@b"), a port other
// than 443 or a malformed host. Read by pattern: the URL object of React Native cannot give the host.
const HTTPS_URL = /^https:\/\/([a-z0-9.-]+)(?::443)?(?=[/?#]|$)/i;

export function httpsHost(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const host = HTTPS_URL.exec(url)?.[1]?.toLowerCase();
  if (!host || host.startsWith('.') || host.endsWith('.') || host.includes('..')) return undefined;
  return host;
}

// An https address on exactly one of the hosts (no subdomain counts for its parent).
export function isAllowedHttpsUrl(url: unknown, hosts: readonly string[]): boolean {
  const host = httpsHost(url);
  return host !== undefined && hosts.some((allowed) => allowed.toLowerCase() === host);
}

// An http or https address with a host: the only kind the web-view screen loads. No white space or control
// characters anywhere, and no user part before the host.
const WEB_ADDRESS = /^https?:\/\/[a-z0-9.-]+(?::\d{1,5})?(?:[/?#][^\s\u0000-\u001f\u007f]*)?$/i;

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !WEB_ADDRESS.test(url)) return false;
  const host = /^https?:\/\/([^/?#:]+)/i.exec(url)?.[1] ?? '';
  return !host.startsWith('.') && !host.endsWith('.') && !host.includes('..');
}
