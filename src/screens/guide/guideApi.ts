import { formatProduct, type ProductRecord, type ServerProduct } from '@/models/orderFormatters';
import { $http, getData } from '@/services/http/http';

export const STAY_COUPON_SLUG = 'newcomer-stay';

// The first product of the newcomer channel, if the server lists one. The channel goes in the query
// parameters, so the request is signed over the URL as it is sent.
export async function fetchNewcomerProduct(): Promise<ProductRecord | undefined> {
  const page = await getData<{ data?: ServerProduct[] }>('products', { channel: 'newcomer' });
  const records = Array.isArray(page?.data) ? page.data : [];
  return records.map((raw) => formatProduct(raw ?? {}) as ProductRecord)[0];
}

// The coupon a newcomer gets for staying: checked first, then claimed. Only success or failure counts.
export async function claimStayCoupon(): Promise<void> {
  await $http.post('coupons', { slug: STAY_COUPON_SLUG, pre_check: true });
  await $http.post('coupons', { slug: STAY_COUPON_SLUG });
}

export async function fetchActivityFeeds(): Promise<string[]> {
  const data = await getData<unknown>('activity-feeds', { page: 1, per_page: 80 });
  return Array.isArray(data) ? data.filter((text): text is string => typeof text === 'string') : [];
}

export interface FeedPiece {
  text: string;
  amount: boolean;
}

export interface FeedLine {
  name: string;
  pieces: FeedPiece[];
}

// "¥" (U+00A5), digits, a point and one or two decimals; a third decimal stays outside the amount.
const AMOUNT = /(\u00A5\d+\.\d{1,2})/;

// "name rest": split at single blanks, anything after a second blank is dropped; the amounts of the rest
// become pieces of their own, in place.
export function parseFeedText(text: string): FeedLine {
  const [name = '', rest = ''] = text.split(' ');
  const pieces = rest
    .split(AMOUNT)
    .map((piece, index) => ({ text: piece, amount: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
  return { name, pieces };
}
