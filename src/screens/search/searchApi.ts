/*
 * Builds the query objects for product searches and for the fallback category, and decides whether
 * a search answer counts as empty.
 */
import { ProductChannel, TakeOrderType } from '@/models/enums';

export const SEARCH_LIST_KEY = 'SEARCH';
export const SEARCH_REFRESH_EVENT = 'SEARCH_SINGLE_LIST_REFRESH';

/**
 * `Group` asks for the groupable channel with `groupable: 1`. Every other purchase kind falls into
 * the direct branch, with the classification channel and `directable: 1`.
 */
export function searchQuery(text: string, takeOrderType: TakeOrderType, sort: string): Record<string, unknown> {
  const group = takeOrderType === TakeOrderType.Group;
  return {
    index: 'products',
    channel: group ? ProductChannel.Groupable : ProductChannel.Classification,
    q: text,
    sort,
    ...(group ? { groupable: 1 } : { directable: 1 }),
  };
}

export function fallbackQuery(classificationId: unknown, sort: string): Record<string, unknown> {
  return { channel: ProductChannel.Classification, classification_id: classificationId, sort };
}

// A search answer finds nothing when its `products` page is missing or holds no rows.
export function foundNothing(body: unknown): boolean {
  // Optional chaining makes a null body or a missing level end as undefined, which counts as
  // nothing found.
  const products = (body as { data?: { products?: { data?: unknown } } } | null)?.data?.products;
  return !Array.isArray(products?.data) || products.data.length === 0;
}
