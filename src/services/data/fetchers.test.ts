/*
 * Calls the shared fetchers against the mock API and checks three things: the exact URL requested,
 * the record that comes back and, for cards, what reaches the store. Bad ids and failed requests
 * are tried as well, because the fetchers differ there: most reject, while decryptPassport answers
 * with an empty record.
 */
import { http as route, HttpResponse } from 'msw';

import { Toast } from '@/components/overlay/Toast';
import {
  decryptPassport,
  fetchCards,
  fetchCoinRecord,
  fetchPet,
  fetchProduct,
  fetchVIPBenefits,
  fetchVipOrders,
  fetchVIPProducts,
} from '@/services/data/fetchers';
import { store } from '@/store/store';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../mock-api/api';
import { DIRECT_PASSPORT } from '../../../mock-api/fixtures/products';
import { usableCards } from '../../../mock-api/fixtures/records';
import { server } from '../../../mock-api/node';
import { signedInUser } from '../../../mock-api/state';

let urls: string[];

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 'toast' as never);
  urls = recordRequests(({ url }) => url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('fetchProduct', () => {
  // The paths show which options reach the query. 'a b+c' goes out as a%20b%2Bc, so its plus sign
  // cannot be read as a space. The order id '88/../x' is not an id and is left out, yet the
  // product is still fetched.
  it.each([
    [{}, 'products/12?'],
    [{ passport: 'a b+c' }, 'products/12?passport=a%20b%2Bc'],
    [{ order_id: 88 }, 'products/12?order_id=88'],
    [{ passport: 'p', order_id: '88' }, 'products/12?passport=p&order_id=88'],
    [{ order_id: '88/../x' }, 'products/12?'],
  ])('options %p request %s', async (options, path) => {
    const product = await fetchProduct(12, options);
    expect(urls[0]).toBe(api(path));
    expect(product).toMatchObject({ id: 12 });
    // The passport on the product comes from the options; without one, both sides are undefined.
    expect((product as { passport?: string }).passport).toBe((options as { passport?: string }).passport);
  });

  it('refuses an id that is not plain, sending nothing', async () => {
    // A bad product id rejects, unlike a bad order id, which is dropped. The error is thrown while
    // the path is being built, so no URL is recorded.
    await expect(fetchProduct('12/../../users/me')).rejects.toThrow('not an id');
    expect(urls).toEqual([]);
  });
});

describe('decryptPassport', () => {
  it('answers the decrypted record', async () => {
    await expect(decryptPassport(DIRECT_PASSPORT)).resolves.toMatchObject({ order_type: 2 });
  });

  it.each([
    ['an unknown passport', undefined],
    ['no network', () => HttpResponse.error()],
  ])('%s gives an empty record', async (_name, resolver) => {
    // Without a resolver the mock API's own route answers the unknown passport; with one, the
    // connection itself fails.
    if (resolver) server.use(route.post(api('products/decrypt'), resolver));
    await expect(decryptPassport('nope')).resolves.toEqual({});
  });
});

describe('shared fetchers', () => {
  it('fetchCards asks for usable cards, formats and dispatches them', async () => {
    const cards = await fetchCards();
    expect(urls[0]).toBe(api('cards?usable=1'));
    // The ids are compared in order, so a card lost or moved on the way fails here.
    expect(cards.map((card) => card?.id)).toEqual(usableCards.map((card) => card.id));
    expect(store.getState().Cards).toEqual(cards);
  });

  it('fetchCards dispatches nothing when the request fails', async () => {
    const before = store.getState().Cards;
    server.use(route.get(api('cards'), () => HttpResponse.json({}, { status: 500 })));
    await expect(fetchCards()).rejects.toBeDefined();
    // The same object as before shows that the failed request did not replace the cards already
    // held.
    expect(store.getState().Cards).toBe(before);
  });

  it('formats the VIP products, benefits and a new order', async () => {
    await expect(fetchVIPProducts()).resolves.toHaveLength(3);
    // A non-member's benefits come as an empty list; a member's as the coupons and cards.
    await expect(fetchVIPBenefits()).resolves.toEqual({ exclusiveCards: [], doubleCards: [] });
    // This changes the mock server's user, not the app's store, so the next benefits request is
    // answered as for a member.
    signedInUser().vip_status = 1;
    await expect(fetchVIPBenefits()).resolves.toMatchObject({
      exclusiveCards: expect.arrayContaining([expect.anything()]),
    });
    await expect(fetchVipOrders('vip_year')).resolves.toMatchObject({ outTradeNo: expect.stringMatching(/^VIP/) });
  });

  it.each([
    ['fetchPet', fetchPet, 501, 'simulation-pets/501'],
    ['fetchCoinRecord', fetchCoinRecord, 701, 'point-records/701'],
  ] as const)('%s requests its path by id and refuses a bad id', async (_name, fetch, id, path) => {
    await expect(fetch(id)).resolves.toMatchObject({ id });
    expect(urls[0]).toBe(api(path));
    // '1/../2' starts with a digit but would lead to another path, so it must be refused as a
    // whole.
    await expect(fetch('1/../2')).rejects.toThrow('not an id');
  });
});
