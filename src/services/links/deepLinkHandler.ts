import { TakeOrderType } from '@/models/enums';
import { decryptPassport, fetchProduct } from '@/services/data/fetchers';
import { checkId } from '@/services/http/ids';
import { navigate } from '@/services/navigation';
import { parseQuery } from '@/utils/query';

export const APP_SCHEME = 'pennoly:';

export interface ParsedLink {
  scheme: string;
  host: string;
  path: string;
  query: Record<string, unknown>;
}

// Parsed by hand: the platforms' URL classes disagree on custom schemes.
export function parseLink(url: string): ParsedLink | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(url ?? '');
  if (!match) return undefined;
  return {
    scheme: match[1].toLowerCase(),
    host: match[2].toLowerCase(),
    path: match[3] || '/',
    query: parseQuery(match[4] ?? ''),
  };
}

// pennoly://app/product?id=…[&passport=…] opens the product; a passport tells a direct buy from a group buy.
export async function handleDeepLink({ url }: { url?: string | null }): Promise<void> {
  const link = parseLink(url ?? '');
  if (!link || link.scheme !== APP_SCHEME) return;
  if (link.host !== 'app' || link.path !== '/product') return;
  const id = checkId(link.query.id);
  if (id === undefined) return;
  let product;
  try {
    product = await fetchProduct(id);
  } catch {
    // The HTTP client has shown its message; nothing opens.
    return;
  }
  const passport = typeof link.query.passport === 'string' ? link.query.passport : undefined;
  let directBuy = false;
  if (passport) {
    const decrypted = await decryptPassport(passport);
    directBuy = Number(decrypted.order_type) === TakeOrderType.DirectBuy;
  }
  navigate('Product', { product, passport, directBuy });
}
