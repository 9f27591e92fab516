import { formatProduct, type ProductRecord } from '@/models/orderFormatters';
import {
  formatCard,
  formatCoinRecord,
  formatPet,
  formatVIPBenefits,
  formatVIPOrder,
  formatVIPProducts,
} from '@/models/recordFormatters';
import { $http } from '@/services/http/http';
import { checkId, idPath } from '@/services/http/ids';
import { dispatch } from '@/store/store';
import type { CardEntry } from '@/store/cards';

// One request each, answering with the record in the shape screens render.

function pathFor(prefix: string, id: unknown): string {
  const path = idPath(prefix, id);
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
  const orderId = checkId(options.order_id);
  if (orderId !== undefined) params.order_id = orderId;
  // The path always ends in "?"; the client appends the encoded query after it.
  const answer = await $http.get(pathFor('products/', id) + '?', { params });
  const product = formatProduct(answer.data?.data) as ProductRecord;
  if (options.passport && product) (product as ProductRecord & { passport?: string }).passport = options.passport;
  return product;
}

export async function decryptPassport(passport: string): Promise<Record<string, unknown>> {
  try {
    const answer = await $http.post('products/decrypt', { passport });
    const data: unknown = answer.data?.data;
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export async function fetchCards() {
  const answer = await $http.get('cards', { params: { usable: 1 } });
  const list: unknown[] = Array.isArray(answer.data?.data) ? answer.data.data : [];
  const cards = list.map((raw) => formatCard(raw as Parameters<typeof formatCard>[0]));
  dispatch({ type: 'CARDS_SET', cards: cards as unknown as CardEntry[] });
  return cards;
}

export async function fetchVIPProducts() {
  const answer = await $http.get('vip-products');
  return formatVIPProducts(answer.data?.data);
}

export async function fetchVIPBenefits() {
  const answer = await $http.get('vip-benefits');
  return formatVIPBenefits(answer.data?.data);
}

export async function fetchVipOrders(productId: unknown) {
  const answer = await $http.post('vip-orders', { product_id: productId });
  return formatVIPOrder(answer.data?.data);
}

export async function fetchPet(id: unknown) {
  const answer = await $http.get(pathFor('simulation-pets/', id));
  return formatPet(answer.data?.data);
}

export async function fetchCoinRecord(id: unknown) {
  const answer = await $http.get(pathFor('point-records/', id));
  return formatCoinRecord(answer.data?.data);
}
