/*
 * Runs the checkout screen against the mock API server and checks both what the shopper sees and
 * what was sent. A case opens the screen with `open`, presses with `pressPay` and moves fake time
 * forward, after which `orderBodies` and `payments` tell which requests went out. Moves to other
 * screens, the joined-group call and the leave alerts are mocks, so a case ends where the checkout
 * hands over to them. A case that needs a different answer installs its handler before the request
 * it is meant for, in several cases before `open`.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { groupGroupGuideBackAlert, guideBackAlert } from '@/components/backAlerts';
import { formatOrderGroup, formatProduct, type ProductRecord } from '@/models/orderFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeAlipay } from '@/platform/alipay/fake';
import { onJoinedGroup } from '@/services/data/orders';
import { emit } from '@/services/events';
import { getRequest, setHttp } from '@/services/http/http';
import { navigate, navigationRef, replace } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api, ok } from '../../../mock-api/api';
import { products as productFixtures } from '../../../mock-api/fixtures/products';
import { loginToken } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';

// The spread keeps the rest of the module real, above all `navigationRef`, which the leaving cases
// dispatch on to remove the screen.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  replace: jest.fn(),
}));
// `fetchOrder` comes from the same module and stays real, so the look-up after an unconfirmed
// payment is answered by the mock server.
jest.mock('@/services/data/orders', () => ({
  ...jest.requireActual('@/services/data/orders'),
  onJoinedGroup: jest.fn(async () => undefined),
}));

// Neither mock calls the `cancelBack` it is handed, so a leave that was stopped stays stopped and
// the screen can still be found afterwards.
jest.mock('@/components/backAlerts', () => ({
  ...jest.requireActual('@/components/backAlerts'),
  groupGroupGuideBackAlert: jest.fn(),
  guideBackAlert: jest.fn(),
}));

const tea = () => formatProduct(productFixtures[0]) as ProductRecord;

// What the screen sent: the order bodies and the payment requests with their bodies.
let orderBodies: Record<string, unknown>[];
let payments: { payment_type: string; trade_type: string }[];

/**
 * A null default address leaves the checkout without an address id, which is what switches the
 * payment to trade type `product`.
 */
const noDefaultAddress = () => server.use(http.get(api('addresses/default'), () => HttpResponse.json(ok(null))));
/**
 * Amounts are in cents: 5000 is drawn as ¥50.00. Null stands for a shopper without a usable
 * coupon.
 */
const bestCoupon = (coupon: Record<string, unknown> | null) =>
  server.use(http.get(api('coupons/best-discounted'), () => HttpResponse.json(ok(coupon))));
/**
 * The screen branches on `code` in the body; several failures share the same HTTP status.
 */
const fail = (status: number, code: number, message: string) => HttpResponse.json({ code, message }, { status });

/**
 * `params` is spread last, so a case can swap the product as well as add options. The zero advance
 * lets the opening requests for address, fee and coupon be answered before the first check.
 */
async function open(params: Record<string, unknown> = {}) {
  await renderScreen('TakeOrder', { product: tea(), ...params }, { store });
  await advanceTimers(0);
}

/**
 * Afterwards the order and payment requests have gone out, but the payment is not confirmed yet;
 * cases that check what follows it also call `settlePayment`.
 */
async function pressPay() {
  fireEvent.press(screen.getByText('确认支付'));
  await advanceTimers(0);
}

// Lets the payment poll run until the stand-in has confirmed it (or given up).
const settlePayment = () => advanceTimers(10000);

// The clock is replaced first, so that timers started by the later steps and by the screen run on
// fake time.
beforeEach(() => {
  useFakeTimers();
  // A request for which the callback returns undefined is not recorded. The returned array keeps
  // filling while the case runs, so it can be checked at any point without asking again.
  orderBodies = recordRequests(({ call, body }) =>
    call === 'POST orders' ? (body as Record<string, unknown>) : undefined,
  );
  // Only POST counts here. The confirmation poll reads the same `payments/` path with GET and
  // would otherwise swell the list.
  payments = recordRequests(({ method, path, body }) =>
    method === 'POST' && path.startsWith('payments/') ? (body as (typeof payments)[number]) : undefined,
  );
  setHttp(getRequest(loginToken));
  store.dispatch({ type: 'AUTH_LOGIN', user: { id: 1001, balance: 100000, mobile: '13800001001' } } as never);
  // Only 浙江省, the province of the default address, costs 800 cents. With the 9.90 seat this makes
  // the 17.90 expected below; every other province ships for 0.
  server.use(
    http.get(api('product-areas'), ({ request }) =>
      HttpResponse.json(ok({ ship_amount: new URL(request.url).searchParams.get('province') === '浙江省' ? 800 : 0 })),
    ),
  );
  // Handlers added later win in msw, so a case can still call `bestCoupon` with a coupon of its
  // own.
  bestCoupon(null);
  fakeAlipay.reset();
  resetAlerts();
});
// `clearAllMocks` forgets the recorded calls but keeps the implementations, so `onJoinedGroup`
// still resolves in the next case.
afterEach(() => {
  setHttp(getRequest());
  store.dispatch({ type: 'AUTH_LOGOUT' } as never);
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('a group seat', () => {
  it('without a saved address sends no address, pays the product alone and confirms the address after', async () => {
    noDefaultAddress();
    await open();
    expect(screen.queryByTestId('checkout-address')).toBeNull();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('￥9.90');
    await pressPay();
    await settlePayment();
    // `toEqual` compares the whole body, so an `address_id` with a value would fail the case. The
    // missing address also selects the trade type `product` and the later `OrderAddress` screen.
    expect(orderBodies).toEqual([{ product_id: 12, type: 1, until_selected: false, source: 1, multiple: 1 }]);
    expect(payments).toEqual([{ payment_type: 'alipay', trade_type: 'product' }]);
    expect(replace).toHaveBeenCalledWith('OrderAddress', expect.objectContaining({ title: '支付成功', from: 'buy' }));
    expect(onJoinedGroup).not.toHaveBeenCalled();
  });

  it('with the default address carries it, adds the fee of its province and pays in full', async () => {
    await open();
    expect(screen.getByText('浙江省杭州市西湖区文三路 100 号')).toBeTruthy();
    // 9.90 and a fee of 8.00, although no fee row is shown.
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('￥17.90');
    expect(screen.queryByText('配送方式')).toBeNull();
    await pressPay();
    await settlePayment();
    expect(orderBodies[0]).toMatchObject({ address_id: 9001 });
    expect(payments).toEqual([{ payment_type: 'alipay', trade_type: 'full' }]);
    // The address is already on the order, so the flow goes straight to `onJoinedGroup` and never
    // opens the address screen.
    expect(onJoinedGroup).toHaveBeenCalledWith(expect.objectContaining({ addressId: 9001 }), true, 'buy');
    expect(replace).not.toHaveBeenCalled();
  });

  // A coupon of 50.00 against a seat of 9.90 leaves nothing to pay: the total is floored at 0.00,
  // and the payment type sent is `balance_pay` instead of the `alipay` seen in the other cases.
  it('a coupon worth more than the seat shows 0.00 and is paid from the balance', async () => {
    noDefaultAddress();
    bestCoupon({ id: 509, amount: 5000, recyclable: true });
    await open();
    expect(screen.getByText('无门槛优惠券 -¥50.00')).toBeTruthy();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('￥0.00');
    await pressPay();
    expect(orderBodies[0]).toMatchObject({ coupon_id: 509 });
    expect(payments[0]).toEqual({ payment_type: 'balance_pay', trade_type: 'product' });
  });

  it('an order dropped by a deadline refresh during its payment is still the one the payment leads on with', async () => {
    noDefaultAddress();
    await open();
    await pressPay();
    // The event empties the held order while the payment is still being polled. The flow has to
    // finish with the order it started paying and not read the held one again.
    act(() => emit('WAITING_PAID_ORDER_REFRESH'));
    await settlePayment();
    const [, params] = jest.mocked(replace).mock.calls[0] as [string, { order: { outTradeNo: string } }];
    expect(params.order.outTradeNo).toMatch(/^P20261230/);
  });

  // The group has 3 open seats for 4 attempts, and 3 < 4 makes the `refused` step stop the press
  // before an order body is built.
  it('a group with fewer open seats than the attempts says so and sends nothing', async () => {
    const group = formatOrderGroup({ id: 88, remaining_payments_count: 3 });
    await open({ group, multiple: 4 });
    await pressPay();
    expect(screen.getByText('该商品剩余库存不足')).toBeTruthy();
    expect(orderBodies).toEqual([]);
  });
});

describe('order creation failures', () => {
  it('a seat just taken by someone else: its own alert, no payment', async () => {
    server.use(http.post(api('orders'), () => fail(400, 40078, '位置已被占用')));
    await open({ userSelectedPosition: [3], multiple: 1 });
    await pressPay();
    // Comparing the whole list also shows that the general order failure alert is not added to
    // this one.
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['您选择的位置刚刚被他人抢单']);
    expect(payments).toEqual([]);
  });

  // The order fails with 5 attempts, then the product is read again with a stock of 2; since 5 >
  // 2, the stepper drops to 2.
  it('too little stock: the server says why, and the attempts fall to the fresh stock', async () => {
    server.use(
      http.post(api('orders'), () => fail(400, 40037, '商品库存不足，请减少拼团次数')),
      http.get(api('products/12'), () => HttpResponse.json(ok({ ...productFixtures[0], buyable_stock: 2 }))),
    );
    await open({ multiple: 5 });
    expect(screen.getByTestId('number-stepper-value')).toHaveProp('value', '5');
    await pressPay();
    // A further turn for the product look-up, which starts only after the order request has
    // failed.
    await advanceTimers(0);
    expect(shownAlerts.map((alert) => alert.message ?? alert.title)).toEqual(['商品库存不足，请减少拼团次数']);
    expect(screen.getByTestId('number-stepper-value')).toHaveProp('value', '2');
    expect(payments).toEqual([]);
  });

  it('a second press while a slow order request is still out sends no second order', async () => {
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is assigned before anything can call it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(api('orders'), async () => {
        await answered;
        return fail(500, 500, '');
      }),
    );
    await open();
    await pressPay();
    // Past the debounce and past the end of the "下单中" overlay.
    await advanceTimers(4000);
    await pressPay();
    await advanceTimers(2000);
    expect(orderBodies).toHaveLength(1);
    // Lets the waiting handler finish, so that no open request outlives the case.
    answer();
    await advanceTimers(0);
  });
});

describe('the pay presses', () => {
  // The presses fall at 0, 600 and 1200 ms. The third comes 1200 ms after the accepted press but
  // only 600 ms after the dropped one. The payment never answers, so the first purchase is still
  // under way throughout.
  it('two presses 600 ms apart pay once, and a third one after the dropped press is dropped too', async () => {
    server.use(http.post(api('payments/:no'), async () => delay('infinite')));
    await open();
    await pressPay();
    await advanceTimers(600);
    await pressPay();
    await advanceTimers(600);
    await pressPay();
    await advanceTimers(0);
    expect(orderBodies).toHaveLength(1);
    expect(payments).toHaveLength(1);
  });

  it('the daily limit stops the press before any order is made', async () => {
    // The limit is checked on the stored user, not on the one in the store, so the count has to be
    // written here.
    void Storage.set(StorageKeys.USER, { id: 1001, today_returned_orders_count: 51 });
    await open();
    await pressPay();
    expect(screen.getByText('好的')).toBeTruthy();
    expect(orderBodies).toEqual([]);
  });
});

describe('after an unconfirmed payment', () => {
  // Every poll is answered with "not yet", so the poll runs to its end within `settlePayment`, and
  // the order itself is then looked up.
  const neverConfirmed = () =>
    server.use(http.get(api('payments/:no'), () => HttpResponse.json(ok({ success: false }))));

  // The poll never reports success, but the order read afterwards carries `payment_progress: 1`.
  // That counts as paid: no re-pay sheet, and the address screen opens as after an ordinary
  // payment.
  it('an order the server confirmed late takes the paid road instead of being offered again', async () => {
    noDefaultAddress();
    await open();
    neverConfirmed();
    server.use(
      http.get(api('orders/:id'), ({ params }) =>
        HttpResponse.json(
          ok({ id: Number(params.id), type: 1, status: 0, payment_progress: 1, product: productFixtures[0] }),
        ),
      ),
    );
    await pressPay();
    await settlePayment();
    expect(screen.queryByText(/^立即支付￥/)).toBeNull();
    expect(replace).toHaveBeenCalledWith('OrderAddress', expect.objectContaining({ from: 'buy' }));
  });

  // The order look-up is not overridden here, so the order comes back unpaid and the same
  // unconfirmed poll ends in the sheet.
  it('an order still unpaid is offered in the re-pay sheet with its deadline', async () => {
    noDefaultAddress();
    await open();
    neverConfirmed();
    await pressPay();
    await settlePayment();
    expect(screen.getByText(/^立即支付￥9\.90$/)).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('while the checkout waits for answers', () => {
  it('drops a delivery-fee answer overtaken by a newer address', async () => {
    let answerOld!: () => void;
    const oldAnswered = new Promise<void>((resolve) => (answerOld = resolve));
    server.use(
      http.get(api('product-areas'), async ({ request }) => {
        const province = new URL(request.url).searchParams.get('province');
        // Only the first address has to wait, so the answer for the newer one arrives before it.
        if (province === '浙江省') await oldAnswered;
        return HttpResponse.json(ok({ ship_amount: province === '浙江省' ? 800 : 300 }));
      }),
    );
    await open({ directBuy: true });
    fireEvent.press(screen.getByTestId('checkout-address'));
    // `navigate` is a mock, so no address list opens. Its `onSelected` parameter is taken from the
    // recorded call and invoked as a selection would.
    const [, params] = jest.mocked(navigate).mock.calls.find(([route]) => route === 'AddressSelect') as [
      string,
      { onSelected: (address: Record<string, unknown>) => void },
    ];
    act(() => params.onSelected({ id: 9002, province: '上海市', city: '市辖区', district: '浦东新区' }));
    await advanceTimers(0);
    expect(screen.getByText('快递费￥3.00')).toBeTruthy();
    answerOld();
    await advanceTimers(0);
    expect(screen.getByText('快递费￥3.00')).toBeTruthy();
    // The purchase price is 49.80, so 52.80 contains the 3.00 fee; had the late answer been used,
    // the total would be 57.80.
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('￥52.80');
    await pressPay();
    expect(orderBodies[0]).toMatchObject({ address_id: 9002 });
  });

  // The order is created while the coupon is still unknown, so it carries none. Applying the late
  // 5.00 would draw 4.90 for an order that costs 9.90. The payment never answers, which keeps the
  // order held.
  it("shows the held order's own coupon, not a best-coupon answer that arrives after the order", async () => {
    let answerCoupon!: () => void;
    const couponAnswered = new Promise<void>((resolve) => (answerCoupon = resolve));
    noDefaultAddress();
    server.use(
      http.get(api('coupons/best-discounted'), async () => {
        await couponAnswered;
        return HttpResponse.json(ok({ id: 509, amount: 500, recyclable: true }));
      }),
      http.post(api('payments/:no'), async () => delay('infinite')),
    );
    await open();
    await pressPay();
    expect(orderBodies).toHaveLength(1);
    answerCoupon();
    await advanceTimers(0);
    expect(screen.queryByText(/无门槛优惠券/)).toBeNull();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('￥9.90');
  });

  it('keeps the attempts as sent while the order request is out', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(api('orders'), async () => {
        await answered;
        return fail(500, 500, '');
      }),
    );
    await open({ multiple: 2 });
    await pressPay();
    // The order request is still out, so this press must change nothing; the same press after the
    // failure takes 2 to 3.
    fireEvent.press(screen.getByLabelText('增加'));
    expect(screen.getByTestId('number-stepper-value')).toHaveProp('value', '2');
    answer();
    await advanceTimers(0);
    fireEvent.press(screen.getByLabelText('增加'));
    expect(screen.getByTestId('number-stepper-value')).toHaveProp('value', '3');
  });
});

describe('a direct purchase', () => {
  it('with the default address shows the fee row and leads to the purchase records', async () => {
    await open({ directBuy: true });
    expect(screen.getByText('快递费￥8.00')).toBeTruthy();
    expect(screen.getByText('不支持7天无理由退货')).toBeTruthy();
    await pressPay();
    await settlePayment();
    // A direct purchase is sent with type 2, where the group seat above sends type 1.
    expect(orderBodies[0]).toMatchObject({ type: 2, address_id: 9001 });
    expect(payments).toEqual([{ payment_type: 'alipay', trade_type: 'full' }]);
    expect(navigate).toHaveBeenCalledWith('Orders', expect.objectContaining({ title: '购买记录' }));
  });
});

describe('leaving', () => {
  // Replacing the route on the real container removes the checkout and so fires `beforeRemove`.
  // The second of fake time lets an allowed removal finish, so the screen is gone when it is
  // looked for.
  const leave = async () => {
    act(() => navigationRef.dispatch(StackActions.replace('Tab')));
    await advanceTimers(1000);
  };

  // The last column is the alert expected to ask, or null where the screen has to go without a
  // question. A direct purchase registers no listener at all; a product with strategy 1 is stopped
  // first and then let go at once.
  it.each<[string, Record<string, unknown>, jest.Mock | null]>([
    ['a group seat asks with the group alert', {}, jest.mocked(groupGroupGuideBackAlert)],
    ['a newcomer seat asks with the newcomer alert', { product: { ...tea(), source: 3 } }, jest.mocked(guideBackAlert)],
    ['a direct purchase leaves', { directBuy: true }, null],
    ['a product of one order a day leaves', { product: { ...tea(), strategy: 1 } }, null],
  ])('%s', async (_case, params, alert) => {
    await open(params);
    await leave();
    if (alert) {
      expect(alert).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('take-order')).toBeTruthy();
    } else {
      expect(groupGroupGuideBackAlert).not.toHaveBeenCalled();
      expect(screen.queryByTestId('take-order')).toBeNull();
    }
  });

  // The unanswered payment keeps the order held, and a held order makes the `beforeRemove`
  // listener return before it stops anything.
  it('a group seat whose order exists leaves freely', async () => {
    server.use(http.post(api('payments/:no'), async () => delay('infinite')));
    noDefaultAddress();
    await open();
    await pressPay();
    await leave();
    expect(groupGroupGuideBackAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('take-order')).toBeNull();
  });
});
