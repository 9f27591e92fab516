/*
 * Requests products, cards, VIP data, pets and coin records, and passes most answers through a
 * formatter before returning them. Ids that become part of a path are checked first, so a bad one
 * rejects before anything is sent. Only the cards are also dispatched to the store; the other
 * records go to the caller alone.
 */
import { formatProduct, type ProductRecord, type ServerProduct } from '@/models/orderFormatters';
import {
  formatCard,
  formatCoinRecord,
  formatPet,
  formatVIPBenefits,
  formatVIPOrder,
  formatVIPProducts,
  type ServerCoinRecord,
  type ServerPetAnswer,
  type ServerVIPOrder,
  type ServerVIPProduct,
} from '@/models/recordFormatters';
import { $http, dataOf, getData } from '@/services/http/http';
import { checkId, idPath } from '@/services/http/ids';
import type { CardEntry } from '@/store/cards';
import { dispatch } from '@/store/store';

// One request each, answering with the record in the shape screens render.

function pathFor(prefix: string, id: unknown): string {
  const path = idPath(prefix, id);
  // The callers are async, so this throw reaches their callers as a rejected promise. It keeps an
  // id such as '1/../2' from naming another resource.
  if (path === undefined) throw new Error('[Fetch] ' + prefix + ': not an id');
  return path;
}

export interface FetchProductOptions {
  passport?: string;
  order_id?: number | string;
}

export async function fetchProduct(id: unknown, options: FetchProductOptions = {}): Promise<ProductRecord> {
  const params: Record<string, unknown> = {};
  if (options.passport) params.passport = options.passport;
  // An order id that fails the check is left out of the query, and the product is fetched without
  // it.
  const orderId = checkId(options.order_id);
  if (orderId !== undefined) params.order_id = orderId;
  // The path always ends in "?"; the client appends the encoded query after it.
  const product = formatProduct(await getData<ServerProduct>(pathFor('products/', id) + '?', params)) as ProductRecord;
  // The passport stays with the record, so code that is handed only the product can still read it.
  if (options.passport && product) (product as ProductRecord & { passport?: string }).passport = options.passport;
  return product;
}

export async function decryptPassport(passport: string): Promise<Record<string, unknown>> {
  try {
    const data = dataOf<unknown>(await $http.post('products/decrypt', { passport }));
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  } catch {
    // A failed request looks the same as an answer that holds no object: callers get {} and must
    // test for the fields they need.
    return {};
  }
}

export async function fetchCards() {
  const answer = await getData<unknown[]>('cards', { usable: 1 });
  // An answer that is not a list counts as no cards and empties the store's cards. A failed
  // request rejects one line earlier and leaves them alone.
  const list = Array.isArray(answer) ? answer : [];
  const cards = list.map((raw) => formatCard(raw as Parameters<typeof formatCard>[0]));
  dispatch({ type: 'CARDS_SET', cards: cards as unknown as CardEntry[] });
  return cards;
}

export async function fetchVIPProducts() {
  return formatVIPProducts((await getData<ServerVIPProduct[]>('vip-products')) ?? []);
}

export async function fetchVIPBenefits() {
  return formatVIPBenefits(await getData('vip-benefits'));
}

export async function fetchVipOrders(productId: unknown) {
  // This is a POST, not a read: calling it again sends another order request for the product.
  return formatVIPOrder(dataOf<ServerVIPOrder>(await $http.post('vip-orders', { product_id: productId })));
}

export async function fetchPet(id: unknown) {
  return formatPet(await getData<ServerPetAnswer>(pathFor('simulation-pets/', id)));
}

export async function fetchCoinRecord(id: unknown) {
  return formatCoinRecord(await getData<ServerCoinRecord>(pathFor('point-records/', id)));
}
