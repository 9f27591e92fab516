/*
 * Drives the order detail screen by its route name against mocked HTTP handlers, and checks what
 * it draws, which requests it sends and where its buttons lead. A test first sets the server's
 * answers, then opens the screen with a record of its own, presses texts and advances fake timers
 * so that requests and transitions can finish. The record passed in and the server's answer are
 * built from the same base order, so a test names just the fields that matter to it. Alerts go to
 * a fake that lists them and presses their buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Animated } from 'react-native';

import { routes } from '@/app/routes';
import { formatOrder, type OrderRecord, type ServerOrder } from '@/models/orderFormatters';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { addListener, emit } from '@/services/events';
import { navigationRef } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { expectConsoleWarn } from '@/test/consoleGuard';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { orderHeaderOpacity } from './orderDetailHeader';

// The list of shown alerts is shared by the tests, so it is reset here; the checks on its last
// entry and on the entries after the first count on that.
beforeEach(() => {
  useFakeTimers();
  resetAlerts();
});
// The navigator warns once about a callback in the route parameters (the opener's setter), as the app hands
// them over.
const callbackWarnings = new Set<string>();
/**
 * The names already met are kept across tests: the first call for a name expects the warning, and
 * a later one returns early because the warning will not come again.
 */
function expectCallbackWarning(param: string): void {
  if (callbackWarnings.has(param)) return;
  callbackWarnings.add(param);
  expectConsoleWarn(/Non-serializable values were found in the navigation state/);
}
afterEach(() => jest.useRealTimers());

type Raw = Record<string, unknown>;
const PRODUCT = { id: 301, type: 1, name: '云南高山红茶 250克礼盒', sale_price: 3990, direct_price: 5990, source: 1 };
/**
 * An order in the server's field names, by default a group order still waiting for members. The
 * merge is shallow: a product or group given in the fields replaces the whole default object, and
 * { product: null } removes it.
 */
const raw = (fields: Raw = {}): Raw => ({
  id: 7,
  status: 0,
  type: 1,
  multiple: 1,
  payment_progress: 1,
  out_trade_no: 'P20261230007',
  created_at: '2026-12-30 09:59:30',
  product: PRODUCT,
  group: { out_no: 'G88', remaining_payments_count: 3 },
  ...fields,
});
/**
 * The same order after formatOrder, as the screen receives it from its opener; ship_no, for one,
 * becomes trackingNumber.
 */
const record = (fields: Raw = {}) => formatOrder(raw(fields) as ServerOrder) as OrderRecord;

// GET "orders/7" answers with `fresh` over the shown record, counted; PUT answers with an empty record.
function serve(fresh: Raw = {}, base: Raw = {}) {
  // Handed back before any request is made and changed in place by the handlers, so a test reads
  // it after the screen has acted. put keeps the request bodies in the order they came.
  const sent = { get: 0, put: [] as unknown[] };
  server.use(
    http.get(api('orders/:id'), () => {
      sent.get += 1;
      return HttpResponse.json({ data: raw({ ...base, ...fresh }) });
    }),
    http.put(api('orders/:id'), async ({ request }) => {
      sent.put.push(await request.json());
      return HttpResponse.json({ data: {} });
    }),
  );
  return sent;
}

// Each GET answers with the next record, the last one again once they run out.
function serveSequence(...answers: Raw[]) {
  const sent = { get: 0, put: [] as unknown[] };
  server.use(
    http.get(api('orders/:id'), () => {
      // Counted before the answer is picked, so with two answers the reads 1, 2 and 3 take the
      // indexes 0, 1 and 1.
      sent.get += 1;
      return HttpResponse.json({ data: answers[Math.min(sent.get, answers.length) - 1] });
    }),
    http.put(api('orders/:id'), async ({ request }) => {
      sent.put.push(await request.json());
      return HttpResponse.json({ data: {} });
    }),
  );
  return sent;
}

/**
 * Opens the screen and waits long enough for its first read to be answered. That answer replaces
 * the record passed in, so the handlers must be in place before this call, and fields a test
 * relies on afterwards have to be in the server's answer too.
 */
async function openDetail(fields: Raw = {}, params: { multiple?: boolean; setOrder?: jest.Mock } = {}) {
  if (params.setOrder) expectCallbackWarning('Order.setOrder');
  const view = await renderScreen('Order', { order: record(fields), ...params });
  await advanceTimers(50);
  return view;
}
/**
 * Finds the text on its own, so it throws when the text is missing or stands on the screen twice.
 * Tests whose press leads to another screen pass 600 ms to let the transition end.
 */
const press = async (text: string, ms = 50) => {
  fireEvent.press(screen.getByText(text));
  await advanceTimers(ms);
};
const currentRoute = () => navigationRef.getCurrentRoute();

describe('Order detail screen', () => {
  it("fetches the order on opening and hands the fresh record to the opener's setter", async () => {
    const sent = serve({ status: 1, ship_no: 'SF1' });
    const setOrder = jest.fn();
    await openDetail({}, { setOrder });
    expect(sent.get).toBe(1);
    expect(setOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 7, trackingNumber: 'SF1' }));
    expect(screen.getByText('卖家已发货')).toBeTruthy();
    expect(screen.getByText('SF1')).toBeTruthy();
  });

  it('keeps the record shown when the fetch fails', async () => {
    // The screen starts from the route's record and replaces it when a read succeeds, so a failed
    // read leaves the old status on view beside the client's error message.
    server.use(http.get(api('orders/:id'), () => HttpResponse.json({ message: '' }, { status: 500 })));
    await openDetail();
    expect(screen.getByText('待成团')).toBeTruthy();
    expect(screen.getByText('500 Internal Server Error')).toBeTruthy();
  });

  it('takes in a return change for its own order only, with the event record as its return', async () => {
    const sent = serve({ status: 1, latest_return_apply: { id: 1, order_id: 7, progress: 1 } });
    const setOrder = jest.fn();
    await openDetail({ status: 1 }, { setOrder });
    // Order 8 is not the one shown, so the listener returns before it starts a read and the count
    // stays at 1.
    act(() => emit('ORDER_RETURN_STATUS_CHANGED', { id: 9, orderId: 8, progress: 8 }));
    await advanceTimers(50);
    expect(sent.get).toBe(1);
    act(() =>
      emit('ORDER_RETURN_STATUS_CHANGED', { id: 9, orderId: 7, progress: 8, updatedAt: '2026-12-31 08:00:00' }),
    );
    await advanceTimers(50);
    expect(sent.get).toBe(2);
    // The server still answers with return 1 at progress 1; finding id 9 and the refunded text
    // shows that the event's record was laid over the fetched one.
    expect(setOrder).toHaveBeenLastCalledWith(expect.objectContaining({ return: expect.objectContaining({ id: 9 }) }));
    expect(screen.getByText('退款成功')).toBeTruthy();
    expect(screen.getByText('2026-12-31 08:00')).toBeTruthy();
  });

  it('takes no answer of a read that a newer read has overtaken', async () => {
    // The promise runs its callback at once, so answerFirst is set before anything can call it;
    // the first GET hangs until the test does.
    let answerFirst!: () => void;
    const firstAnswered = new Promise<void>((resolve) => (answerFirst = resolve));
    let reads = 0;
    server.use(
      http.get(api('orders/:id'), async () => {
        reads += 1;
        if (reads === 1) {
          await firstAnswered;
          return HttpResponse.json({ data: raw({ status: 0 }) });
        }
        return HttpResponse.json({
          data: raw({ status: 1, latest_return_apply: { id: 9, order_id: 7, progress: 8 } }),
        });
      }),
    );
    await openDetail({ status: 1 });
    act(() => emit('ORDER_RETURN_STATUS_CHANGED', { id: 9, orderId: 7, progress: 8 }));
    await advanceTimers(50);
    expect(screen.getByText('退款成功')).toBeTruthy();
    // The screen's counter went to 1 for the opening read, 2 for the event's read and 3 when that
    // answer was taken. The first answer, released now, still carries 1 and is dropped, so the
    // older waiting status must not appear.
    answerFirst();
    await advanceTimers(50);
    expect(reads).toBe(2);
    expect(screen.getByText('退款成功')).toBeTruthy();
    expect(screen.queryByText('待成团')).toBeNull();
  });

  it('draws only the status header while the record has no product', async () => {
    // The screen draws the blocks under the header when the product has an id; a null product
    // leaves the header alone.
    server.use(http.get(api('orders/:id'), () => HttpResponse.json({ data: raw({ product: null }) })));
    await openDetail();
    expect(screen.getByTestId('order-status-header')).toBeTruthy();
    expect(screen.queryByText('购买商品')).toBeNull();
    expect(screen.queryByText('订单信息')).toBeNull();
  });

  it('fetches the order once when its clock reaches 00.1 from 0.3 s', async () => {
    const sent = serve({ payment_progress: 0, canceled_countdown: 0.3 });
    await openDetail({ payment_progress: 0, canceled_countdown: 0.3 });
    expect(sent.get).toBe(1);
    // Six ticks of 100 ms make 0.6 s, twice the time on the clock. The opening read and the one
    // near zero give 2; another read at 00.0 would make it 3.
    for (let tick = 0; tick < 6; tick += 1) await advanceTimers(100);
    expect(sent.get).toBe(2);
    expect(screen.getByText('00.0')).toBeTruthy();
  });
});

describe('header', () => {
  // Calls the route's options function directly, with the few properties these checks need, so the
  // header can be examined without rendering a screen.
  const options = (type: number) => {
    const entry = routes.find((route) => route.name === 'Order')!;
    const make = entry.options as (props: object) => Record<string, unknown>;
    return make({ route: { params: { order: { type } } }, navigation: { isFocused: () => true } });
  };

  it.each([
    [1, '#FC6129'],
    [2, '#FF9E00'],
  ])('order type %s gets the ground %s under a clear header titled "订单详情"', (type, ground) => {
    const header = options(type);
    expect(header).toMatchObject({ title: '订单详情', headerTransparent: true });
    // Called as a plain function it returns a React element, whose style is read from its props
    // with nothing mounted.
    const background = (header.headerBackground as () => { props: { style: object[] } })();
    expect(background.props.style).toContainEqual(expect.objectContaining({ backgroundColor: ground }));
    expect((header.headerLeft as () => { props: object })().props).toMatchObject({ dark: true });
  });

  // Up to 50 the opacity is the offset divided by 500, so 25 gives 0.05 and 50 gives 0.1; at 51
  // the ground is already full, and it stays so at 300.
  it.each([
    [0, 0],
    [25, 0.05],
    [50, 0.1],
    [51, 1],
    [300, 1],
  ])('at a scroll of %s the ground has opacity %s', (offset, opacity) => {
    const value = new Animated.Value(offset);
    // __getValue reads the animated number at once, without a component; the cast is needed
    // because the public type does not show it.
    expect((orderHeaderOpacity(value) as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(opacity);
  });

  it('"联系客服" opens the service centre', async () => {
    serve();
    await openDetail();
    await press('联系客服', 600);
    expect(currentRoute()?.name).toBe('ServiceCenter');
  });
});

describe('status header steps', () => {
  // The record passed in has 600 seconds left and the server says 500, so a payment screen holding
  // 500 got its order from a fetch.
  it('"立即支付" pays the fresh record', async () => {
    serve({ payment_progress: 0, canceled_countdown: 500, total_amount: 4000 });
    await openDetail({ payment_progress: 0, canceled_countdown: 600 });
    await press('立即支付', 600);
    expect(currentRoute()).toMatchObject({
      name: 'TakeOrder',
      params: { title: '待付款', paidOrder: true, directBuy: false, order: { canceledCountdown: 500 } },
    });
  });

  it('"支付邮费" opens the postage payment with the record pressed, whose result comes back', async () => {
    const setOrder = jest.fn();
    const sent = serve({}, { payment_progress: 5, canceled_countdown: 600, address: { id: 9 } });
    await openDetail({ payment_progress: 5, canceled_countdown: 600, address: { id: 9 } }, { setOrder });
    await press('支付邮费', 600);
    const route = currentRoute()!;
    expect(route).toMatchObject({ name: 'PostagePay', params: { order: { id: 7 } } });
    // One read for the opening and one for the press, which asks the server again before it leads
    // to the payment.
    expect(sent.get).toBe(2);
    const { onResult } = route.params as { onResult: (order: OrderRecord) => void };
    // Stands in for the postage screen reporting its outcome: the record given to onResult must
    // reach the opener's setter.
    act(() => onResult(record({ status: 1, payment_progress: 1 })));
    await advanceTimers(600);
    expect(setOrder).toHaveBeenLastCalledWith(expect.objectContaining({ status: 1 }));
  });

  it('"填写地址" opens the address confirmation of the buy road', async () => {
    serve({}, { payment_progress: 5, canceled_countdown: 600, address: null });
    await openDetail({ payment_progress: 5, canceled_countdown: 600, address: null });
    await press('填写地址', 600);
    expect(currentRoute()).toMatchObject({ name: 'OrderAddress', params: { title: '地址确认', from: 'buy' } });
  });

  it('stops with "订单状态有改变" when the server gives no time left', async () => {
    const unpaid = { payment_progress: 0, canceled_countdown: 600 };
    // The opening read finds 600 seconds left, so the button is drawn; the read made by the press
    // finds 0, and the screen stays where it is with a message.
    serveSequence(raw(unpaid), raw({ ...unpaid, canceled_countdown: 0 }));
    await openDetail(unpaid);
    await press('立即支付', 600);
    expect(screen.getByText('订单状态有改变')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Order');
  });

  // A screen opened with multiple set must not announce the update; without it, one look at the
  // result announces it once.
  it.each<[string, boolean | undefined, number]>([
    ['without multiple', undefined, 1],
    ['with multiple', true, 0],
  ])('"查看结果" %s announces the seat list update %s time(s)', async (_, multiple, announced) => {
    serve();
    const updates = jest.fn();
    const subscription = addListener('MULTIPLE_ORDER_LIST_UPDATE', updates);
    await openDetail({}, { multiple });
    await press('查看结果');
    // The result dialog asks first; declining gives the same record back.
    await advanceTimers(2500);
    // Removed before the check, so a failure there leaves no listener behind for later tests.
    subscription.remove();
    expect(updates).toHaveBeenCalledTimes(announced);
  });
});

describe('action row', () => {
  // A toast text means the press must be turned down and the order screen stay; null means it must
  // open the purchase with the parameters in the last column.
  it.each<[string, Raw, string | null, Raw | undefined]>([
    ['a group order without group stock', { buyable_stock: 0 }, '商品已无库存，无法再来一单😯', undefined],
    ['a group order with stock', { buyable_stock: 5, name: '新名字' }, null, { directBuy: false }],
  ])('"再来一单" for %s', async (_, fresh, toast, params) => {
    serve();
    // The fresh product differs from the order's own in stock and name, so the stock decides the
    // outcome and the name tells which of the two records was passed on.
    server.use(http.get(api('products/:id'), () => HttpResponse.json({ data: { ...PRODUCT, ...fresh } })));
    await openDetail();
    await press('再来一单', 600);
    if (toast) {
      expect(screen.getByText(toast)).toBeTruthy();
      expect(currentRoute()?.name).toBe('Order');
    } else {
      // The order's own product record, not the fresh one.
      expect(currentRoute()).toMatchObject({
        name: 'TakeOrder',
        params: { ...params, product: { name: PRODUCT.name } },
      });
    }
  });

  it('"再来一单" opens nothing when the product fetch fails', async () => {
    serve();
    server.use(http.get(api('products/:id'), () => HttpResponse.json({ message: '' }, { status: 500 })));
    await openDetail({ type: 2 });
    await press('再来一单', 600);
    expect(currentRoute()?.name).toBe('Order');
  });

  it('cancels after its alert with its own request and takes the fresh record', async () => {
    const unpaid = { type: 2, payment_progress: 0, canceled_countdown: 600 };
    // The PUT answers with an empty record, so the cancelled status can come just from the second
    // read, the one made after the request.
    const sent = serveSequence(raw(unpaid), raw({ ...unpaid, status: 3, canceled_type: 1 }));
    const setOrder = jest.fn();
    await openDetail(unpaid, { setOrder });
    await press('取消订单');
    expect(shownAlerts.at(-1)).toMatchObject({ title: '您确定取消该笔订单吗？', message: '' });
    expect(shownAlerts.at(-1)?.buttons?.map((button) => button.text)).toEqual(['我再想想', '确定']);
    // Buttons are pressed by their place in the list checked above: 0 keeps the order, 1 confirms
    // the cancelling.
    act(() => pressAlertButton(1));
    await advanceTimers(50);
    expect(sent.put).toEqual([{ status: 3 }]);
    expect(setOrder).toHaveBeenLastCalledWith(expect.objectContaining({ status: 3 }));
    expect(screen.getByText('订单已取消')).toBeTruthy();
    expect(screen.queryByText('取消订单')).toBeNull();
  });

  // Both rows let the opening read succeed and confirm the alert. In the first the PUT fails and a
  // second alert follows; in the second the PUT succeeds, the read after it fails, and no further
  // alert may appear.
  it.each<[string, boolean, string[]]>([
    ['a failed cancel request alerts with its fallback', false, ['取消订单失败']],
    ['a failed refetch after the cancel shows only the client message', true, []],
  ])('%s', async (_, putSucceeds, alerts) => {
    let gets = 0;
    server.use(
      http.put(api('orders/:id'), () =>
        putSucceeds ? HttpResponse.json({ data: {} }) : HttpResponse.json({ code: 500 }, { status: 500 }),
      ),
      http.get(api('orders/:id'), () => {
        gets += 1;
        return gets === 1
          ? HttpResponse.json({ data: raw({ type: 2 }) })
          : HttpResponse.json({ message: '' }, { status: 500 });
      }),
    );
    await openDetail({ type: 2 });
    await press('取消订单');
    act(() => pressAlertButton(1));
    await advanceTimers(50);
    // The first entry is the question whether to cancel, so it is cut off and the alerts raised by
    // the failure remain.
    expect(shownAlerts.slice(1).map((shown) => shown.title)).toEqual(alerts);
    expect(screen.getByText('500 Internal Server Error')).toBeTruthy();
    // Neither failure brings a new record, so the order still offers to be cancelled.
    expect(screen.getByText('取消订单')).toBeTruthy();
  });

  it('a selected order whose application exists opens it without the check or the cards', async () => {
    const cards = jest.fn();
    const fields = { status: 1, returnable: true, latest_return_apply: { id: 701, order_id: 7, progress: 1 } };
    serve({}, fields);
    // The comma expression counts the call and then gives the response; with a return application
    // already on the order this handler must not run at all.
    server.use(http.get(api('cards'), () => (cards(), HttpResponse.json({ data: [] }))));
    await openDetail(fields);
    await press('退换货', 600);
    expect(currentRoute()).toMatchObject({ name: 'OrderReturn', params: { order: { id: 7 } } });
    expect(cards).not.toHaveBeenCalled();
  });

  // The three rows cover an order bought directly, a group order whose cards cannot be fetched,
  // and a shipped order with no return time left. Just the first reaches the return screen; the
  // others stay, and no penalty dialog is left open in any of them.
  it.each<[string, Raw, string, string | undefined]>([
    ['a direct refund opens the application', { type: 2 }, '退款', 'OrderReturn'],
    ['a failed card fetch ends the group flow', { cardsFail: true }, '退换货', 'Order'],
    ['the check refuses a late shipped order', { ship_no: 'SF1', returnable_countdown: 0 }, '退换货', 'Order'],
  ])('%s', async (_, extra, button, route) => {
    // cardsFail is a switch for the test and not a server field, so it is taken out before the
    // rest becomes the order.
    const { cardsFail, ...fields } = { status: 1, returnable: true, ...extra } as Raw;
    serve({}, fields);
    if (cardsFail) server.use(http.get(api('cards'), () => HttpResponse.json({ message: '' }, { status: 500 })));
    await openDetail(fields);
    await press(button, 600);
    expect(currentRoute()?.name).toBe(route);
    expect(screen.queryByTestId('return-penalty-dialog')).toBeNull();
  });
});

describe('change address', () => {
  const CHOSEN = {
    id: 9002,
    name: '李四',
    mobile: '13900002222',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    address: '张江路 88 弄',
  };

  // The button needs multiple, as the next test shows. The address screen's onChange is called
  // directly with an address, in place of a tap on one of its rows.
  it('"修改地址" stores the chosen address on the order, hands the fresh record on and goes back', async () => {
    const sent = serve({}, { status: 1 });
    const setOrder = jest.fn();
    await openDetail({ status: 1 }, { multiple: true, setOrder });
    await press('修改地址', 600);
    const route = currentRoute()!;
    expect(route.name).toBe('AddressSelect');
    // msw tries handlers added later first, so this PUT answers instead of the one from serve(),
    // while its bodies still go to the same list.
    server.use(
      http.put(api('orders/:id'), async ({ request }) => {
        sent.put.push(await request.json());
        return HttpResponse.json({ data: raw({ status: 1, address: CHOSEN }) });
      }),
    );
    // onChange returns a promise that settles after the request, so it is awaited inside act to
    // take in the state updates it causes.
    await act(async () => (route.params as { onChange: (address: object) => Promise<void> }).onChange(CHOSEN));
    await advanceTimers(600);
    // Just the id of the address is sent; the full address on the new record comes from the
    // server's answer.
    expect(sent.put).toEqual([{ address_id: 9002 }]);
    expect(setOrder).toHaveBeenLastCalledWith(
      expect.objectContaining({ orderAddress: expect.objectContaining({ id: 9002 }) }),
    );
    expect(screen.getByText('地址修改成功')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Order');
  });

  // The same order as in the test above, opened without multiple, so the flag alone accounts for
  // the missing button.
  it('is not offered without multiple', async () => {
    serve({}, { status: 1 });
    await openDetail({ status: 1 });
    expect(screen.queryByText('修改地址')).toBeNull();
  });
});

describe('blocks', () => {
  it('shows the address with the mobile masked', async () => {
    const address = {
      name: '张三',
      mobile: '13800001234',
      province: '浙江省',
      city: '杭州市',
      address: '文三路 100 号',
    };
    serve({}, { address, ship_address: '浙江省杭州市文三路 100 号' });
    await openDetail({ address, ship_address: '浙江省杭州市文三路 100 号' });
    // An exact match on the region, which stands in a text apart from the street; the mobile
    // 13800001234 keeps its first three and last four digits.
    expect(screen.getByText('浙江省杭州市')).toBeTruthy();
    expect(screen.getByText('张三 138****1234')).toBeTruthy();
  });

  // The order has an address object but no ship_address, and it is the latter that decides whether
  // the block is drawn.
  it('has no address block without a shipping address', async () => {
    serve({}, { address: { name: '张三', address: '文三路 100 号' } });
    await openDetail({ address: { name: '张三', address: '文三路 100 号' } });
    expect(screen.queryByTestId('order-address-block')).toBeNull();
  });

  it('the goods block opens the product with its buying mode', async () => {
    serve();
    await openDetail();
    fireEvent.press(screen.getByTestId('order-goods-block'));
    await advanceTimers(600);
    // The default order is of type 1, a group order, so the product opens with directBuy false.
    expect(currentRoute()).toMatchObject({ name: 'Product', params: { directBuy: false, product: { id: 301 } } });
  });

  it('copies the order number with "复制成功"', async () => {
    serve();
    await openDetail();
    // The label can occur more than once on the screen; the first one in drawing order belongs to
    // the order number.
    fireEvent.press(screen.getAllByText('复制')[0]);
    await advanceTimers(50);
    expect(screen.getByText('复制成功')).toBeTruthy();
  });

  // Status 1 makes the order a successful one, which draws the row; the group's out_no shows in
  // its text and reaches the next route as outNo.
  it('the group result row fetches the cards, then opens the group', async () => {
    serve({ status: 1 });
    const cards = jest.fn();
    server.use(http.get(api('cards'), () => (cards(), HttpResponse.json({ data: [] }))));
    await openDetail({ status: 1 });
    fireEvent.press(screen.getByText('已拼中(G88)'));
    await advanceTimers(600);
    // The row's refresh, then the group screen's own as it mounts.
    expect(cards).toHaveBeenCalledTimes(2);
    expect(currentRoute()).toMatchObject({ name: 'OrderGroup', params: { group: { outNo: 'G88' } } });
  });
});
