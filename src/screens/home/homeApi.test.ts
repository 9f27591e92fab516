/*
 * Tests the category cache, the home tab routes and the product list parameters. fetchCategories
 * answers at once from storage and refreshes in the background, so its tests call it, let the
 * request settle and then look at storage, the recorded requests and the CATEGORY_CHANGED events.
 * The other two functions are checked by their return values alone.
 */
import { http as route, HttpResponse } from 'msw';

import { formatClassification } from '@/models/recordFormatters';
import { StorageKeys } from '@/models/storageKeys';
import {
  CATEGORY_REFRESH_WINDOW,
  fetchCategories,
  homeTabRoutes,
  productListParams,
  resetCategoryRefresh,
  storedCategories,
} from '@/screens/home/homeApi';
import { addListener, type EventSubscription } from '@/services/events';
import { Storage } from '@/services/storage/storage';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../mock-api/api';
import { classifications } from '../../../mock-api/fixtures/catalog';
import { server } from '../../../mock-api/node';

/**
 * Put through the same formatter as the app's records, so it can be compared with what ends up in
 * storage.
 */
const serverList = classifications.map((raw) => formatClassification(raw));
let requests: unknown[];
let announced: unknown[] = [];
let subscription: EventSubscription;

beforeEach(() => {
  useFakeTimers();
  // The refresh window outlives a single test. Without this reset, a request in one test could
  // suppress the one the next test expects.
  resetCategoryRefresh();
  requests = recordRequests(({ url }) => (url.includes('/classifications') ? url : undefined));
  announced = [];
  subscription = addListener('CATEGORY_CHANGED', (list) => announced.push(list));
});

afterEach(() => {
  subscription.remove();
  jest.useRealTimers();
});

// The refresh is not waited for: let the answer arrive.
async function settle(): Promise<void> {
  // Each turn lets pending promise and network callbacks run. It relies on setImmediate staying
  // real under the fake timers, or the wait would never end.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('fetchCategories', () => {
  it('answers the stored list at once, stores the server list and announces it when it differs', async () => {
    expect(fetchCategories()).toEqual([]);
    await settle();
    expect(storedCategories()).toEqual(serverList);
    expect(announced).toEqual([serverList]);
  });

  it('announces nothing when the server sends back the list that is stored and shown', async () => {
    await Storage.set(StorageKeys.PRODUCTS_CATEGORIES, serverList);
    // The argument is the list the caller shows now, while the return value is the stored one.
    expect(fetchCategories(serverList)).toEqual(serverList);
    await settle();
    expect(requests).toHaveLength(1);
    expect(announced).toEqual([]);
  });

  it('announces a list that another screen stored silently to a view still showing the old one', async () => {
    await Storage.set(StorageKeys.PRODUCTS_CATEGORIES, serverList);
    // Storage already equals the server list here, so a comparison with storage alone would stay
    // silent. The shown list has two entries, and that difference triggers the event.
    fetchCategories(serverList.slice(0, 2));
    await settle();
    expect(announced).toEqual([serverList]);
  });

  it('sends at most one request in any window, with no deferred call after it', async () => {
    fetchCategories();
    // The second call falls one millisecond inside the window and is dropped.
    jest.advanceTimersByTime(CATEGORY_REFRESH_WINDOW - 1);
    fetchCategories();
    await settle();
    expect(requests).toHaveLength(1);
    // The window is over now, yet still one request: the dropped call was not queued. It takes the
    // new call below to send the second.
    jest.advanceTimersByTime(CATEGORY_REFRESH_WINDOW);
    await settle();
    expect(requests).toHaveLength(1);
    fetchCategories();
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('leaves the stored list as it was and announces nothing when the request fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(route.get(api('classifications'), () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 })));
    await Storage.set(StorageKeys.PRODUCTS_CATEGORIES, serverList.slice(0, 1));
    fetchCategories();
    await settle();
    // The single stored entry differs from the full server list, so a write despite the error
    // would be noticed.
    expect(storedCategories()).toEqual(serverList.slice(0, 1));
    expect(announced).toEqual([]);
  });
});

describe('homeTabRoutes', () => {
  it('keys a category by its slug, else by its id, and leaves out one whose key is taken', () => {
    // Traced in order: id 3 takes "digital", the null slug gives "c4" and the blank one "c5". Id 6
    // finds "digital" taken, id 7 collides with the built-in "recommended" tab, and the second id
    // 4 finds "c4" taken. Of six categories three remain, after the built-in tab.
    const routes = homeTabRoutes([
      { id: 3, slug: 'digital', title: '数码' },
      { id: 4, slug: null, title: '美妆' },
      { id: 5, slug: '  ', title: '食品' },
      { id: 6, slug: 'digital', title: '数码家电' },
      { id: 7, slug: 'recommended', title: '推荐好物' },
      { id: 4, slug: '', title: '美妆重复' },
    ]);
    expect(routes.map(({ key, title }) => [key, title])).toEqual([
      ['recommended', '推荐'],
      ['digital', '数码'],
      ['c4', '美妆'],
      ['c5', '食品'],
    ]);
  });
});

describe('productListParams', () => {
  // The recommended list carries no classification_id at all, while a category list adds its id
  // and uses another channel.
  it.each([
    ['recommended', 0, 'recommended', { channel: 'groupable', groupable: 1, sort: 'recommended' }],
    ['digital', 12, 'price-asc', { channel: 'classification', groupable: 1, sort: 'price-asc', classification_id: 12 }],
  ])('%s (id %s) sorted by %s asks for %j', (category, id, sort, params) => {
    expect(productListParams(category, id, sort)).toEqual(params);
  });
});
