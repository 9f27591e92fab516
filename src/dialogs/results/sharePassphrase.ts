import { ENV } from '@/config/env';

// A pass-phrase is short text around a link to our own web site; longer texts are never sent.
export const MAX_PASSPHRASE_LENGTH = 500;

const HOST_OF = /^https?:\/\/([A-Za-z0-9.-]+)/i;
// A link's host ends at a path, query, fragment, port, white space or the end; "@" (a user name) or any
// other character means the host is something else.
const LINK = /https?:\/\/([A-Za-z0-9.-]+)(?=[/?#:\s]|$)/g;
// A link that starts inside another address (…?to=https://…) is not the pass-phrase's own.
const URL_CHARACTER = /[A-Za-z0-9/?#&=%.:~+_@-]/;

function webHost(): string | undefined {
  return HOST_OF.exec(ENV.web_app_url ?? '')?.[1]?.toLowerCase();
}

// Whether a clipboard text is in the app's own pass-phrase form: bounded in length, with a link on our web host.
export function isSharePassphrase(text: unknown): text is string {
  if (typeof text !== 'string' || text.length > MAX_PASSPHRASE_LENGTH || !text.includes('http')) return false;
  const host = webHost();
  if (!host) return false;
  for (const match of text.matchAll(LINK)) {
    const before = match.index > 0 ? text[match.index - 1] : '';
    if (before && URL_CHARACTER.test(before)) continue;
    if (match[1].toLowerCase() === host) return true;
  }
  return false;
}
