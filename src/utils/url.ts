// Base addresses end with "/" and callers pass relative paths; joining never doubles or drops the slash.
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
