/*
 * Checks the sheet that pays an order already placed: its clock and amount, the requests it sends,
 * and where it leads after success, failure or giving up. The rules for clock and amount are
 * tested as plain functions first, then the sheet itself in a real overlay host. The mock server
 * answers for orders and payments, a fake stands in for Alipay, and navigation is spied on. Most
 * sheet tests open an order, change what the server or Alipay will answer, press the pay button
 * and move the fake clock on. Changes made after opening matter, because the sheet then still
 * holds the older order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { ToastKey } from '@/components/overlay/ToastKey';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeAlipay } from '@/platform/alipay/fake';
import { fetchOrder, onJoinedGroup } from '@/services/data/orders';
import { addListener } from '@/services/events';
import { getRequest, setHttp } from '@/services/http/http';
import { navigate, replace } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderOverlayHost } from '@/test/renderOverlayHost';
import { digitalParts } from '@/utils/hooks/digitalParts';

import { api, ok } from '../../../../mock-api/api';
import { ordersFixture } from '../../../../mock-api/fixtures/orders';
import { loginToken } from '../../../../mock-api/fixtures/session';
import { server } from '../../../../mock-api/node';
import { repayAmount, repayClockText } from './repayRules';
import { RepaySheet, type RepaySheetOptions } from './RepaySheet';

// Only the two calls under test become spies; the rest of the module stays real.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  replace: jest.fn(),
}));
// fetchOrder has to stay real because openSheet loads its orders with it. The join-group follow-up
// is replaced, so the test sees only that it was called.
jest.mock('@/services/data/orders', () => ({
  ...jest.requireActual('@/services/data/orders'),
  onJoinedGroup: jest.fn(async () => undefined),
}));

// Payment requests the sheet sends, as "METHOD path", and the trade types of the signature requests.
let sent: string[];
let tradeTypes: string[];
let paymentTypes: string[];
/**
 * Records one field from the body of each POST to a payment path. The GET requests that poll the
 * payment yield undefined, as they carry no such field.
 */
const signatureField = (field: 'trade_type' | 'payment_type') =>
  recordRequests(({ method, path, body }) =>
    method === 'POST' && path.startsWith('payments/') ? (body as Record<string, string>)[field] : undefined,
  );

/**
 * Loads the order as the server gives it now and opens the sheet on it. The recorders start anew
 * with every opening, so their lists cover this sheet alone. The returned object is changed later,
 * when the promise of show() resolves; tests must read closed from it at the moment they check.
 */
async function openSheet(id: number, extra: Partial<RepaySheetOptions> = {}) {
  const order = await fetchOrder(id);
  sent = recordRequests(({ path, call }) => (path.startsWith('payments/') ? call : undefined));
  tradeTypes = signatureField('trade_type');
  paymentTypes = signatureField('payment_type');
  const state = { closed: false };
  act(() => {
    void RepaySheet.show({ order, directBuy: order.type === 2, ...extra }).then(() => (state.closed = true));
  });
  await advanceTimers(0);
  return state;
}

/**
 * The button is found by the start of its text, since the amount differs from test to test.
 */
async function payNow() {
  fireEvent.press(screen.getByText(/^立即支付￥/));
  await advanceTimers(0);
}

// The order as the server answers it from now on.
function serverOrder(id: number, fields: Record<string, unknown>) {
  // Handlers added later take precedence, so this one replaces the standing answer for the order.
  // The fields use the server's own names, such as canceled_countdown, and override those of the
  // fixture.
  server.use(http.get(api('orders/' + id), () => HttpResponse.json(ok({ ...ordersFixture()[id], ...fields }))));
}

/**
 * The payment poll gets a valid answer each time, but one that says the payment has not succeeded.
 */
const neverConfirmed = () => server.use(http.get(api('payments/:no'), () => HttpResponse.json(ok({ success: false }))));

beforeEach(() => {
  useFakeTimers();
  setHttp(getRequest(loginToken));
  fakeAlipay.reset();
  resetAlerts();
  renderOverlayHost();
});
// Clearing the mocks forgets their calls but keeps their implementations, so the replaced
// onJoinedGroup still returns a promise in the next test.
afterEach(() => {
  act(() => Overlay.reset());
  ToastKey.reset();
  setHttp(getRequest());
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the re-pay rules', () => {
  // Minutes and hours appear only when they are needed: 59.5 stays "59.5", while 65.3 becomes one
  // minute and 5.3 seconds, "01:05.3".
  it.each([
    [900, '15:00.0'],
    [3600, '01:00:00.0'],
    [59.5, '59.5'],
    [65.3, '01:05.3'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(repayClockText(digitalParts(seconds))).toBe(text);
  });

  // Amounts are in fen. The group seat costs 5000 - 1000 + 800 = 4800 and the direct purchase 2 ×
  // 9000 = 18000. The newcomer price of 100 applies even though the purchase is direct and the
  // multiple is 0. A coupon of 1000 on a price of 500 gives 0, not a negative amount.
  it.each([
    ['a group seat with coupon and fee', false, { salePrice: 5000, directPrice: 9000 }, 1, 1000, 800, 4800],
    ['a direct purchase of two', true, { salePrice: 5000, directPrice: 9000 }, 2, 0, 0, 18000],
    ['a newcomer product', true, { salePrice: 5000, directPrice: 9000, newcomerPrice: 100, source: 3 }, 0, 0, 0, 100],
    ['a coupon above the price', false, { salePrice: 500 }, 1, 1000, 0, 0],
  ])('the amount of %s', (_case, directBuy, product, multiple, coupon, expressFee, amount) => {
    const order = { id: 1, product, multiple } as never;
    expect(repayAmount({ order, directBuy, coupon: { amount: coupon }, expressFee })).toBe(amount);
  });
});

describe('RepaySheet', () => {
  it('counts down in tenths, and at 0 closes itself and tells the checkout to drop the order', async () => {
    const refresh = jest.fn();
    const subscription = addListener('WAITING_PAID_ORDER_REFRESH', refresh);
    await openSheet(62, { coupon: { amount: 1000 }, expressFee: 800 });
    expect(screen.getByText('请在 15:00.0 内完成支付')).toBeTruthy();
    // 3790 fen is the price of 3990 less the coupon of 1000 plus the fee of 800.
    expect(screen.getByText('立即支付￥37.90')).toBeTruthy();
    await advanceTimers(100);
    expect(screen.getByText('请在 14:59.9 内完成支付')).toBeTruthy();
    act(() => Overlay.reset());

    serverOrder(62, { canceled_countdown: 1 });
    const ending = await openSheet(62);
    // One second is ten steps of 100 ms. Nine of them leave 00.1 on the clock with no event sent
    // yet; the tenth ends it. Stepping singly lets the clock redraw between ticks.
    for (let tick = 0; tick < 9; tick += 1) await advanceTimers(100);
    expect(screen.getByText('请在 00.1 内完成支付')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
    await advanceTimers(100);
    await advanceTimers(EXIT_DURATION);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(ending.closed).toBe(true);
    subscription.remove();
  });

  // The event must come here too, exactly once, although the clock has nothing to count.
  it('closes at once for an order without time left', async () => {
    const refresh = jest.fn();
    const subscription = addListener('WAITING_PAID_ORDER_REFRESH', refresh);
    serverOrder(62, { canceled_countdown: 0 });
    const sheet = await openSheet(62);
    await advanceTimers(EXIT_DURATION);
    expect([sheet.closed, refresh.mock.calls.length]).toEqual([true, 1]);
    subscription.remove();
  });

  it('asks before giving up: "继续支付" keeps the sheet, "暂时放弃" closes it and sends nothing', async () => {
    const sheet = await openSheet(62);
    // A tap beside the sheet does not close it.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await advanceTimers(EXIT_DURATION);
    expect(sheet.closed).toBe(false);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.getByText('订单已生成，确定放弃付款吗？')).toBeTruthy();
    expect(screen.getByText('喜欢的商品可能随时被抢空喔')).toBeTruthy();
    fireEvent.press(screen.getByText('继续支付'));
    // Only the question goes away; the sheet under it must still be open after the closing time
    // has passed.
    await advanceTimers(EXIT_DURATION);
    expect(sheet.closed).toBe(false);
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByText('暂时放弃'));
    await advanceTimers(EXIT_DURATION);
    expect(sheet.closed).toBe(true);
    // Only POST requests would start a payment, so these are the ones that must be absent.
    expect(sent.filter((request) => request.startsWith('POST'))).toEqual([]);
  });

  // The second press comes 600 ms after the first. The clock has redrawn several times by then, so
  // the guard against double presses must outlive a render. The polling GET requests are filtered
  // out before counting.
  it('pays one attempt for presses closer than 1000 ms, across the redraws of the clock', async () => {
    neverConfirmed();
    await openSheet(62);
    await payNow();
    await advanceTimers(600);
    fireEvent.press(screen.getByText(/^立即支付￥/));
    await advanceTimers(0);
    expect(sent.filter((request) => request.startsWith('POST payments'))).toEqual(['POST payments/P2026123000062']);
  });

  it.each([
    ['a group seat without address: "支付成功", then the address confirmation', 62, 'product'],
    ['a direct purchase: "购买成功", then the purchase records', 63, 'full'],
    ['a group seat with address: "支付成功", then the join-group follow-up', 60, 'full'],
  ])('%s', async (_case, id, tradeType) => {
    // Gives order 60 a trade number, no payment progress and 900 seconds left, so that it can be
    // paid here.
    if (id === 60) serverOrder(60, { out_trade_no: 'P2026123000060', payment_progress: 0, canceled_countdown: 900 });
    const sheet = await openSheet(id);
    await payNow();
    await advanceTimers(1000);
    await advanceTimers(EXIT_DURATION);
    expect(sheet.closed).toBe(true);
    const tradeNo = id === 60 ? 'P2026123000060' : 'P20261230000' + id;
    // One POST asks for the signature, then two GET requests poll for the confirmation. The exact
    // list also proves that nothing was sent twice.
    expect(sent).toEqual(['POST payments/' + tradeNo, 'GET payments/' + tradeNo, 'GET payments/' + tradeNo]);
    expect(tradeTypes).toEqual([tradeType]);
    expect(fakeAlipay.payments()).toBe(1);
    const calls = { navigate: jest.mocked(navigate).mock.calls, replace: jest.mocked(replace).mock.calls };
    if (id === 63) {
      expect(screen.getByText('购买成功')).toBeTruthy();
      expect(calls.navigate).toEqual([
        ['PersonalCenter'],
        ['Orders', { title: '购买记录', params: { channel: 'default', type: 2, status: [1, 3] } }],
      ]);
    } else {
      expect(screen.getByText('支付成功')).toBeTruthy();
      // Both group seats show "支付成功" and part ways after it: 62 has no address and goes on to
      // confirm one, 60 has one and goes to the join-group follow-up.
      if (id === 62) {
        expect(calls.replace).toEqual([
          ['OrderAddress', { order: expect.objectContaining({ id: 62 }), title: '支付成功', from: 'buy' }],
        ]);
      } else {
        expect(onJoinedGroup).toHaveBeenCalledWith(expect.objectContaining({ id: 60 }), true, 'buy');
      }
    }
  });

  // The poll keeps answering "not yet", but the order itself reports the payment by the time the
  // poll ends. That must count as success even with a countdown of 0, or the shopper would be told
  // nothing about money already paid.
  it('takes the success road for a payment the server confirms only after the poll gave up', async () => {
    neverConfirmed();
    const sheet = await openSheet(62);
    await payNow();
    expect(sent).toContain('POST payments/' + ordersFixture()[62].out_trade_no);
    serverOrder(62, { payment_progress: 1, canceled_countdown: 0 });
    await advanceTimers(8000);
    await advanceTimers(EXIT_DURATION);
    expect(sheet.closed).toBe(true);
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(jest.mocked(replace)).toHaveBeenCalledWith('OrderAddress', expect.objectContaining({ from: 'buy' }));
  });

  it.each([
    ['confirmed since takes the paid road', { payment_progress: 1 }, '支付成功'],
    ['cancelled since shows why', { status: 3 }, '支付失败'],
  ])('reads the order before paying it: one %s without paying again', async (_case, fields, shown) => {
    const sheet = await openSheet(62);
    // Set after the sheet has opened, so the sheet still believes the order is unpaid. Pressing
    // the button has to read the order again, and the empty request list shows that no payment was
    // started.
    serverOrder(62, { canceled_countdown: 600, ...fields });
    await payNow();
    await advanceTimers(EXIT_DURATION);
    expect(sheet.closed).toBe(true);
    expect(sent).toEqual([]);
    if (shown === '支付成功') expect(screen.getByText(shown)).toBeTruthy();
    else expect(shownAlerts.map((alert) => alert.title)).toEqual([shown]);
  });

  it('pays nothing left to pay from the balance, and a second press while the payment is out pays nothing more', async () => {
    // Leaves the payment request without an answer, so it is still out at the second press.
    server.use(http.post(api('payments/:no'), async () => delay('infinite')));
    // The coupon of 5000 exceeds the price, so the amount is 0 and the payment type becomes
    // balance_pay.
    await openSheet(62, { coupon: { amount: 5000 } });
    expect(screen.getByText('立即支付￥0.00')).toBeTruthy();
    await payNow();
    // 1500 ms is beyond the 1000 ms between presses, so it is the payment under way, not the press
    // guard, that must stop the second one.
    await advanceTimers(1500);
    await payNow();
    await advanceTimers(0);
    expect(sent).toEqual(['POST payments/' + ordersFixture()[62].out_trade_no]);
    expect(tradeTypes).toHaveLength(1);
    expect(paymentTypes).toEqual(['balance_pay']);
  });

  it('leaves an order the server never confirmed unpaid, with nothing more to show', async () => {
    neverConfirmed();
    const sheet = await openSheet(62);
    await payNow();
    // Long enough for the poll to give up. The order is still unpaid then, so the sheet closes
    // without an alert or a change of screen.
    await advanceTimers(8000);
    await advanceTimers(EXIT_DURATION);
    expect(sheet.closed).toBe(true);
    expect([
      shownAlerts.length,
      jest.mocked(replace).mock.calls.length,
      jest.mocked(navigate).mock.calls.length,
    ]).toEqual([0, 0, 0]);
  });

  it('tells of an order cancelled for lack of stock and leads to the orders of its kind', async () => {
    fakeAlipay.setPayOutcome('cancel');
    const sheet = await openSheet(62);
    // The sheet was opened on a payable order; the next read of it finds it cancelled.
    serverOrder(62, { status: 3 });
    await payNow();
    await advanceTimers(EXIT_DURATION);
    expect(sheet.closed).toBe(true);
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: '支付失败', message: expect.stringMatching(/^该商品无库存/) }),
    ]);
    // Navigation waits for the alert's button, then opens the orders of type 1, the group kind.
    act(() => pressAlertButton(0));
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['PersonalCenter'],
      ['Orders', { params: { channel: 'default', type: 1, status: [0, 1, 2, 3] } }],
    ]);
  });

  it('stays open when the order cannot be read again after a failed payment', async () => {
    fakeAlipay.setPayOutcome('cancel');
    const sheet = await openSheet(62);
    // Installed after openSheet, which has to read the order itself. From here on reading order 62
    // fails as a network error, and the pay button must remain for another try.
    server.use(http.get(api('orders/62'), () => HttpResponse.error()));
    await payNow();
    await advanceTimers(EXIT_DURATION);
    expect(sheet.closed).toBe(false);
    expect(screen.getByText(/^立即支付￥/)).toBeTruthy();
  });
});
