import { ProductChannel } from '@/models/enums';
import { formatProduct, type ProductRecord, type ServerProduct } from '@/models/orderFormatters';
import { type ClassificationRecord, formatClassification, type ServerClassification } from '@/models/recordFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { getData } from '@/services/http/http';
import { Storage } from '@/services/storage/storage';

export const DIRECT_GRID_LIST = 'SORT_PRODUCT';

export function storedCategories(): ClassificationRecord[] {
  const stored = Storage.get<unknown>(StorageKeys.PRODUCTS_CATEGORIES);
  return Array.isArray(stored) ? (stored as ClassificationRecord[]) : [];
}

// The categories from the server, stored for the next start (and for the home tab, which compares them).
export async function fetchClassifications(): Promise<ClassificationRecord[]> {
  const page = await getData<{ data?: ServerClassification[] | null } | null>('classifications');
  const list = Array.isArray(page?.data) ? page.data : [];
  const categories = list.map((raw) => formatClassification(raw ?? {}));
  await Storage.set(StorageKeys.PRODUCTS_CATEGORIES, categories);
  return categories;
}

// A reload may bring fewer categories than the position chosen: the last one is chosen then.
export function selectedIndexIn(categories: readonly unknown[], index: number): number {
  if (categories.length === 0) return 0;
  return Math.min(Math.max(0, index), categories.length - 1);
}

export function formatDirectProducts(list: unknown): ProductRecord[] {
  return Array.isArray(list) ? list.map((raw) => formatProduct((raw ?? {}) as ServerProduct) as ProductRecord) : [];
}

export function directProductParams(categoryId: unknown): Record<string, unknown> {
  return { channel: ProductChannel.Classification, directable: 1, classification_id: categoryId };
}
