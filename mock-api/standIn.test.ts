/*
 * Walks through the mock server as a shopper would: logging in, ordering, paying, reloading,
 * browsing and sharing. The tests talk to the routes over fetch and share one in-memory state, so
 * who is signed in depends on the last login, not on the bearer token. Tests that skip the login
 * act as the first fixture user.
 */
import { api } from './api';
import { SMS_DEMO_CODE } from './fixtures/session';
import { reset, restore, snapshot, state } from './state';

const signedIn = { headers: { Authorization: 'Bearer t' } };

/**
 * Returns only the answer's data and ignores the status, so a refusal shows up as unexpected data.
 * A headers entry in init would replace the signed-in headers whole, not merge with them.
 */
async function dataOf(path: string, init?: RequestInit) {
  const response = await fetch(api(path), { ...signedIn, ...init });
  return (await response.json()).data;
}

const post = (path: string, body: unknown) => dataOf(path, { method: 'POST', body: JSON.stringify(body) });
const logIn = (mobile: string) => post('login/sms-code', { mobile, code: SMS_DEMO_CODE });

// What an account sees of its own.
async function ownRecords() {
  // Lists count their first page only. Cards come as a plain array, the others inside a page
  // object, hence the second data.
  return {
    orders: (await dataOf('orders?page=1')).data.length,
    addresses: (await dataOf('addresses?page=1')).data.length,
    cards: (await dataOf('cards')).length,
    coupons: (await dataOf('coupons?page=1')).data.length,
    balance: (await dataOf('users/me')).balance,
  };
}

/**
 * Needs an account that already has an address, so it fails for one made by a first login.
 */
async function directOrder() {
  const address = (await dataOf('addresses?page=1')).data[0];
  return post('orders', { product_id: 401, type: 2, multiple: 1, address_id: address.id });
}

async function payByAlipay(order: { out_trade_no: string }) {
  await post('payments/' + order.out_trade_no, { payment_type: 'alipay', trade_type: 'full' });
  // The payment app's notice arrives by the second status request.
  await dataOf('payments/' + order.out_trade_no);
  await dataOf('payments/' + order.out_trade_no);
}

describe('the stand-in as one shopper meets it', () => {
  // State outlives a test, so a login or order would otherwise leak into the next one.
  afterEach(() => reset());

  it('gives a number that logs in for the first time an empty account; the fixture accounts keep theirs', async () => {
    await logIn('13912345678');
    expect(await ownRecords()).toEqual({ orders: 0, addresses: 0, cards: 0, coupons: 0, balance: 0 });
    // The same bearer token now reads the other account: logging in moves signedInId.
    await logIn('13800001001');
    const fixtures = await ownRecords();
    expect(fixtures.orders).toBeGreaterThan(0);
    expect(fixtures.addresses).toBeGreaterThan(0);
    expect(fixtures.balance).toBe(1250);
  });

  it('keeps what an account did across a reload: the snapshot restores who is signed in and their records', async () => {
    await logIn('13912345678');
    await post('addresses', {
      name: '王五',
      mobile: '13912345678',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文一路 8 号',
    });
    const saved = snapshot();
    // Plays the part of the reload: the new account and its address are gone until restore()
    // brings them back.
    reset();
    expect(state.signedInId).toBeNull();

    expect(restore(saved)).toBe(true);
    expect((await dataOf('users/me')).mobile).toBe('13912345678');
    expect((await dataOf('addresses?page=1')).data.map((row: { name: string }) => row.name)).toEqual(['王五']);
  });

  // Each case stops at a different guard: null before parsing, the lone brace in JSON.parse, and
  // the last, which parses well, at the comparison of kinds.
  it.each([
    ['no snapshot', null],
    ['text that is not one', '{'],
    ["another build's", JSON.stringify({ kinds: ['[object Set]'], state: {}, values: [1] })],
  ])('leaves the state as it is given %s', (_name, text) => {
    expect(restore(text)).toBe(false);
    expect(state.users.length).toBeGreaterThan(0);
  });

  it('completes a paid direct purchase as a server does: status 1, amount, payment, address and time', async () => {
    const order = await directOrder();
    // 900 seconds, a quarter of an hour to pay.
    expect(order).toMatchObject({ status: 0, payment_progress: 0, canceled_countdown: 900 });
    await payByAlipay(order);
    const paid = await dataOf('orders/' + order.id);
    expect(paid).toMatchObject({
      status: 1,
      payment_progress: 1,
      paid_amount: order.total_amount,
      payments: [{ type: 2, trade_type: 1, amount: order.total_amount }],
      ship_address: '浙江省杭州市西湖区文三路 100 号',
      canceled_countdown: 0,
      created_at: order.created_at,
    });
    // Compared as text, which follows time order for zero-padded values with the year first, as
    // stamp() writes them.
    expect(paid.paid_at >= order.created_at).toBe(true);
  });

  it("runs an unpaid order's countdown from the order's own time", async () => {
    // The clock is faked, but these three stay real because the promises and streams behind fetch
    // need them to finish.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const order = await directOrder();
      // Moves the clock without running timers: 900 - 60 leaves 840.
      jest.setSystemTime(Date.now() + 60_000);
      expect((await dataOf('orders/' + order.id)).canceled_countdown).toBe(840);
    } finally {
      // In finally, so a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('serves a home feed of several pages that ends', async () => {
    const first = await dataOf('products?channel=groupable&page=1&per_page=20');
    // At 20 a page, 60 rows make at least three pages.
    expect(first.total).toBeGreaterThanOrEqual(60);
    const last = await dataOf(`products?channel=groupable&page=${first.last_page}&per_page=20`);
    expect(last.data.length).toBeGreaterThan(0);
    expect(last.current_page).toBe(last.last_page);
  });

  it("names the promoter of a share by user_id, so the shopper's own share is known", async () => {
    const { passport } = await post('products/encrypt', { product_id: 12, order_type: 1 });
    // 1001 is the first fixture user, who is signed in by default here.
    expect((await post('products/decrypt', { passport })).promoter).toMatchObject({ user_id: 1001 });
  });
});
