import { ProductFavoritesType } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { $http, getData } from '@/services/http/http';
import { idPath } from '@/services/http/ids';
import { Storage } from '@/services/storage/storage';

// The favourite kind of a page: group buying or direct buying.
export function favoriteKind(groupBuy: boolean): ProductFavoritesType {
  return groupBuy ? ProductFavoritesType.group : ProductFavoritesType.direct;
}

// The shopper's favourite entry of this kind for the product, if any.
export function favoriteOf(product: ProductRecord, groupBuy: boolean) {
  const kind = favoriteKind(groupBuy);
  return (product.favorites ?? []).find((entry) => entry.product_type === kind);
}

export async function addFavorite(product: ProductRecord, groupBuy: boolean): Promise<void> {
  await $http.post('favorites', { product_type: favoriteKind(groupBuy), product_id: product.id });
}

export async function removeFavorite(favoriteId: unknown): Promise<void> {
  const path = idPath('favorites/', favoriteId);
  if (path === undefined) throw new Error('[Favorite] not an id');
  await $http.delete(path);
}

const TERMS_TTL = 3600000;

// The purchase terms: from the store while younger than an hour, else from the server (and stored).
export async function getPurchaseTerms(): Promise<string> {
  const stored = Storage.get<unknown>(StorageKeys.PURCHASE_TERMS);
  if (typeof stored === 'string' && stored !== '') return stored;
  const post = await getData<{ body?: unknown }>('posts/products-information');
  const body = typeof post?.body === 'string' ? post.body : '';
  if (body) await Storage.set(StorageKeys.PURCHASE_TERMS, body, { expires: new Date(Date.now() + TERMS_TTL) });
  return body;
}
