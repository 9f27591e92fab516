import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { TakeOrderType } from '@/models/enums';
import { formatOrderGroup, formatProduct, type ServerOrderGroup, type ServerProduct } from '@/models/orderFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { getData } from '@/services/http/http';
import { navigationRef, replace } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';

export const SEARCH_HISTORY_LIMIT = 30;
export const KEYWORD_MAX_LENGTH = 30;

interface LookupEntry {
  type?: string;
  data?: { product?: ServerProduct; order_group?: ServerOrderGroup };
}

export function checkSearchKeywordCorrect(keyword: string): boolean {
  if (keyword.trim() !== '') return true;
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show('搜索内容不能为空', { position: 'center', duration: 2000 }));
  return false;
}

export function readSearchRecords(): string[] {
  const stored = Storage.get<unknown>(StorageKeys.PRODUCTS_SEARCH);
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
}

// Newest first. The list is cut before repeats are removed, so moving a stored keyword forward in a full
// history leaves one entry fewer.
export function searchHistoryWith(history: readonly string[], keyword: string): string[] {
  const cut = [keyword, ...history].slice(0, SEARCH_HISTORY_LIMIT);
  return cut.filter((entry, index) => cut.indexOf(entry) === index);
}

export async function cacheSearchRecords(keyword: string): Promise<void> {
  await Storage.set(StorageKeys.PRODUCTS_SEARCH, searchHistoryWith(readSearchRecords(), keyword));
}

export async function clearSearchRecords(): Promise<void> {
  await Storage.set(StorageKeys.PRODUCTS_SEARCH, []);
}

// A group number: nine characters that read as a whole as a number (blanks around it, a sign, a point or an
// exponent included), the way the shop's own numbers are typed.
export function isGroupNumber(keyword: string): boolean {
  return keyword.length === 9 && keyword.trim() !== '' && Number.isFinite(Number(keyword));
}

async function lookUpGroup(keyword: string) {
  try {
    const entries = await getData<unknown>('search/recommend', { q: keyword });
    if (!Array.isArray(entries)) return undefined;
    const found = (entries as LookupEntry[]).find((entry) => entry?.type === 'order_group');
    if (!found?.data) return undefined;
    return { product: formatProduct(found.data.product ?? {}), group: formatOrderGroup(found.data.order_group ?? {}) };
  } catch {
    // The client has shown its own message; the search goes on to the results.
    return undefined;
  }
}

let searches = 0;
let groupLookups = 0;

export async function onSearch(keyword: string, takeOrderType: TakeOrderType = TakeOrderType.Group): Promise<void> {
  if (!checkSearchKeywordCorrect(keyword)) return;
  await cacheSearchRecords(keyword);
  // The search screen this search started on: an answer that comes once it is gone (closed, or replaced by a
  // newer search) changes nothing.
  const origin = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  const search = ++searches;
  const stillHere = () =>
    search === searches && navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === origin;

  if (isGroupNumber(keyword)) {
    Loading.show({ modal: true });
    groupLookups += 1;
    const found = await lookUpGroup(keyword).finally(() => {
      // The overlay goes with the last look-up out, whether the screen is still there or not.
      groupLookups -= 1;
      if (groupLookups === 0) Loading.hide();
    });
    if (!stillHere()) return;
    if (found) {
      replace('OrderGroup', found);
      return;
    }
  }
  if (!stillHere()) return;
  replace('SearchProductsList', { text: keyword, takeOrderType });
}

export const searchService = { onSearch, checkSearchKeywordCorrect, cacheSearchRecords };
