/*
 * Puts the two fee lookups through the same cases: where the strict one rejects, the checkout's
 * one must answer 0. Mock answers stand in for the server, and the recorded URLs show whether a
 * request went out and with what query.
 */
import { http as route, HttpResponse } from 'msw';

import { Toast } from '@/components/overlay/Toast';
import { fetchAddressExpressFee, requestAddressExpressFee } from '@/services/data/expressFee';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

let urls: string[];
const product = { id: 304 };

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 'toast' as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  urls = recordRequests(({ url }) => url);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Calling this in the table only makes a function; the route is replaced when the test runs it.
 * The table itself is built while the tests are being collected, before any of them starts.
 */
const answer =
  (body: Record<string, unknown>, status = 200) =>
  () => {
    server.use(route.get(api('product-areas'), () => HttpResponse.json(body, { status })));
  };

describe('the delivery fee of a product to a province', () => {
  // The 0 for 浙江省 is a real fee: the strict lookup resolves with it instead of rejecting.
  it.each([
    ['新疆维吾尔自治区', 1500],
    ['浙江省', 0],
  ])('asks for %s and gives %i fen', async (province, fee) => {
    await expect(fetchAddressExpressFee(product, { province })).resolves.toBe(fee);
    await expect(requestAddressExpressFee(product, { province })).resolves.toBe(fee);
    const query = new URL(urls[0]).searchParams;
    expect([query.get('product_id'), query.get('province')]).toEqual(['304', province]);
  });

  it.each([
    ['no address', undefined],
    ['an address without province', { id: 9001 }],
  ])('%s: 0 without a request, and the strict lookup rejects', async (_, address) => {
    await expect(fetchAddressExpressFee(product, address)).resolves.toBe(0);
    await expect(requestAddressExpressFee(product, address)).rejects.toThrow('no province');
    expect(urls).toEqual([]);
  });

  it.each([
    ['a server error', answer({ code: 500, message: '服务器错误' }, 500)],
    ['a refusal', answer({ code: 422, message: '参数错误' }, 422)],
    ['an answer without a fee', answer({ data: {} })],
    ['a fee that is no amount', answer({ data: { ship_amount: 'abc' } })],
    ['no answer', () => server.use(route.get(api('product-areas'), () => HttpResponse.error()))],
  ])('%s: the checkout gets 0, the strict lookup rejects', async (_, setUp) => {
    // The replaced route is not a one-time handler, so it answers both lookups below.
    setUp();
    const address = { province: '西藏自治区' };
    await expect(fetchAddressExpressFee(product, address)).resolves.toBe(0);
    // An absent fee and 'abc' both end as NaN, which fails the integer check.
    await expect(requestAddressExpressFee(product, address)).rejects.toBeDefined();
  });
});
