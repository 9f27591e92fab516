/*
 * Runs app links through handleDeepLink with navigation replaced by a spy and the server's answers
 * mocked. The tests read two results: the arguments navigate received and the product addresses
 * that were requested. Setup renews both before each test, so a check that nothing happened sees
 * only its own link. The last table covers the step before, where a web address is turned into an
 * app link.
 */
import { http as route, HttpResponse } from 'msw';

import { Toast } from '@/components/overlay/Toast';
import { handleDeepLink, parseLink } from '@/services/links/deepLinks';
import { appLinkFromLocation } from '@/services/links/deepLinks.web';
import * as navigation from '@/services/navigation';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

let navigate: jest.SpyInstance;
/**
 * handleDeepLink waits for the product before it decrypts a passport, so the first entry is the
 * product request.
 */
let productRequests: string[];

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 'toast' as never);
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  productRequests = recordRequests(({ url }) => (url.includes('/products/') ? url : undefined));
  server.use(
    route.post(api('products/decrypt'), async ({ request }) => {
      const { passport } = (await request.json()) as { passport: string };
      // The order type comes as a number and as text because the handler passes it through Number
      // before comparing; a passport outside this map is answered with status 400.
      const orderType = { 'as-number-2': 2, 'as-text-2': '2', 'as-number-1': 1 }[passport];
      if (orderType === undefined) return HttpResponse.json({ message: '口令已失效' }, { status: 400 });
      return HttpResponse.json({ data: { order_type: orderType } });
    }),
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('handleDeepLink', () => {
  it('parses scheme, host, path and query', () => {
    expect(parseLink('pennoly://app/product?id=12&passport=a%2Bb')).toEqual({
      scheme: 'pennoly:',
      host: 'app',
      path: '/product',
      query: { id: '12', passport: 'a+b' },
    });
  });

  // The refused passport still opens the product, only without the direct buy.
  it.each([
    ['as-number-2', true],
    ['as-text-2', true],
    ['as-number-1', false],
    ['unknown-passport', false],
  ])('a passport %s opens Product with directBuy %p', async (passport, directBuy) => {
    await handleDeepLink({ url: `pennoly://app/product?id=12&passport=${passport}` });
    expect(navigate).toHaveBeenCalledWith('Product', {
      product: expect.objectContaining({ id: 12 }),
      passport,
      directBuy,
    });
    // The passport is not sent with the product request.
    expect(productRequests[0]).toMatch(/\/products\/12\?$/);
  });

  it('without a passport opens Product as a group purchase', async () => {
    await handleDeepLink({ url: 'pennoly://app/product?id=34' });
    expect(navigate).toHaveBeenCalledWith('Product', {
      product: expect.objectContaining({ id: 34 }),
      passport: undefined,
      directBuy: false,
    });
  });

  // The encoded slashes are decoded before the id is checked, so checkId sees '12/../orders' and
  // refuses it.
  it.each([
    ['another scheme', 'https://app/product?id=12'],
    ['another host', 'pennoly://web/product?id=12'],
    ['another path', 'pennoly://app/order?id=12'],
    ['no id', 'pennoly://app/product?passport=as-number-2'],
    ['an id that is not plain', 'pennoly://app/product?id=12%2F..%2Forders'],
    ['an id list', 'pennoly://app/product?id[]=12'],
    ['no link at all', ''],
  ])('%s does nothing', async (_name, url) => {
    await handleDeepLink({ url });
    // An empty list shows that the handler returned before fetching, not merely that it did not
    // navigate.
    expect(productRequests).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a product that fails to load opens nothing', async () => {
    // 999 is a plain id, so it passes checkId and the handler gets as far as the fetch; the
    // failure is caught there and the promise still resolves.
    await handleDeepLink({ url: 'pennoly://app/product?id=999' });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('links from the web address', () => {
  // A trailing slash is dropped and the query is carried over unchanged. '/product' without a
  // query still gives a link, which handleDeepLink then ignores for want of an id.
  it.each([
    ['/product', '?id=12&passport=p', 'pennoly://app/product?id=12&passport=p'],
    ['/product/', '?id=12', 'pennoly://app/product?id=12'],
    ['/product', '', 'pennoly://app/product'],
    ['/', '?id=12', undefined],
    ['/orders', '?id=12', undefined],
  ])('%s%s gives %p', (pathname, search, link) => {
    expect(appLinkFromLocation(pathname, search)).toBe(link);
  });
});
