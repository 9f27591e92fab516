import {
  OrdersParams,
  OrderStatus,
  PaymentProgress,
  ProductChannel,
  ProductSource,
  TakeOrderType,
} from '@/models/enums';
import {
  formatOrder,
  formatProduct,
  type OrderRecord,
  type ProductRecord,
  type ServerOrder,
  type ServerProduct,
} from '@/models/orderFormatters';
import { type ClassificationRecord, formatClassification, type ServerClassification } from '@/models/recordFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { emit } from '@/services/events';
import { getData } from '@/services/http/http';
import { logError } from '@/services/observability/log';
import { Storage } from '@/services/storage/storage';

export const RECOMMENDED = 'recommended';
export const CATEGORY_REFRESH_WINDOW = 2000;
export const NEWCOMER_ORDER_TIMEOUT = 5000;

// One tab of the home view: "推荐" first, then one per category.
export interface HomeTabRoute {
  id: number;
  key: string;
  title: string;
}

type Page<T> = { data?: T[] | null } | null | undefined;

function records<T>(page: Page<T>): T[] {
  return Array.isArray(page?.data) ? page.data : [];
}

export function storedCategories(): ClassificationRecord[] {
  const stored = Storage.get<unknown>(StorageKeys.PRODUCTS_CATEGORIES);
  return Array.isArray(stored) ? (stored as ClassificationRecord[]) : [];
}

export function sameCategories(a: readonly ClassificationRecord[], b: readonly ClassificationRecord[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

let lastRefreshAt = Number.NEGATIVE_INFINITY;

// Tests start with the window open.
export function resetCategoryRefresh(): void {
  lastRefreshAt = Number.NEGATIVE_INFINITY;
}

async function refreshCategories(shown: readonly ClassificationRecord[] | undefined): Promise<void> {
  let categories: ClassificationRecord[];
  try {
    const page = await getData<Page<ServerClassification>>('classifications');
    categories = records(page).map((raw) => formatClassification(raw ?? {}));
  } catch (error) {
    logError('[Home] classifications', error);
    return;
  }
  const before = storedCategories();
  await Storage.set(StorageKeys.PRODUCTS_CATEGORIES, categories);
  // The category tab stores the list without announcing it: a view that still shows an older list must hear
  // of the change even when the store already holds the new one.
  const changed = !sameCategories(before, categories) || (shown !== undefined && !sameCategories(shown, categories));
  if (changed) emit('CATEGORY_CHANGED', categories);
}

// The stored categories at once; a refresh from the server starts at most once per window and is not waited for.
export function fetchCategories(shown?: readonly ClassificationRecord[]): ClassificationRecord[] {
  const categories = storedCategories();
  const now = Date.now();
  if (now - lastRefreshAt >= CATEGORY_REFRESH_WINDOW) {
    lastRefreshAt = now;
    void refreshCategories(shown);
  }
  return categories;
}

// A tab's key names its list, its events and its cache: a category is keyed by its slug, else by "c" and its id,
// and a category whose key is taken already is left out, so no two tabs share one list.
export function homeTabRoutes(categories: readonly ClassificationRecord[]): HomeTabRoute[] {
  const routes: HomeTabRoute[] = [{ id: 0, key: RECOMMENDED, title: '推荐' }];
  const taken = new Set([RECOMMENDED]);
  for (const category of categories) {
    const id = Number(category.id) || 0;
    const slug = typeof category.slug === 'string' ? category.slug.trim() : '';
    const key = slug || 'c' + id;
    if (taken.has(key)) continue;
    taken.add(key);
    routes.push({ id, key, title: String(category.title ?? '') });
  }
  return routes;
}

export function productListParams(category: string, categoryId: number, sort: string): Record<string, unknown> {
  return {
    channel: category === RECOMMENDED ? ProductChannel.Groupable : ProductChannel.Classification,
    groupable: 1,
    sort,
    ...(categoryId !== 0 ? { classification_id: categoryId } : null),
  };
}

export function formatProducts(list: unknown): ProductRecord[] {
  return Array.isArray(list) ? (list as ServerProduct[]).map((raw) => formatProduct(raw ?? {})) : [];
}

export const HOT_STRIP_PARAMS = { channel: ProductChannel.Classification, classification_slug: 'quanyi', groupable: 1 };

export async function fetchHotProducts(): Promise<ProductRecord[]> {
  const page = await getData<Page<ServerProduct>>('products', HOT_STRIP_PARAMS);
  return formatProducts(records(page).slice(0, 4));
}

// The newcomer's group order that is paid and waits to ship, if there is one: a second cannot be bought.
export async function findWaitingNewcomerOrder(): Promise<OrderRecord | undefined> {
  const page = await getData<Page<ServerOrder>>(
    'orders',
    { status: [...OrdersParams.All], type: TakeOrderType.Group },
    { timeout: NEWCOMER_ORDER_TIMEOUT },
  );
  const orders = records(page).map((raw) => formatOrder(raw ?? {}));
  const order = orders.find((candidate) => candidate.product?.source === ProductSource.newComerActivity);
  return order && order.status === OrderStatus.Paid && order.paymentProgress === PaymentProgress.SHIP
    ? order
    : undefined;
}

export async function fetchNewcomerProduct(): Promise<ProductRecord | undefined> {
  const page = await getData<Page<ServerProduct>>('products', { channel: ProductChannel.Newcomer });
  return formatProducts(records(page))[0];
}
