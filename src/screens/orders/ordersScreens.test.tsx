/*
 * Renders the order list and the multiple-order list against a mocked server and checks both the
 * requests sent and the text shown. `serve` installs the answers and returns live records of the
 * calls, `raw` builds server rows, and the open and press helpers move the fake clock so that
 * answers and renders can settle. Handlers must be in place before a screen opens, because opening
 * it already sends the first list request. Expected request counts therefore include that first
 * load.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState } from 'react-native';

import { OrderChannel } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { emit } from '@/services/events';
import { navigationRef } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { expectConsoleWarn } from '@/test/consoleGuard';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen, type RenderScreenOptions } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

// The alert fake keeps its list outside the tests, so it is emptied here; otherwise an earlier
// alert could satisfy a later expectation.
beforeEach(() => {
  useFakeTimers();
  resetAlerts();
});
afterEach(() => jest.useRealTimers());

type Raw = Record<string, unknown>;
const PRODUCT = { id: 301, type: 1, name: '云南高山红茶 250克礼盒', sale_price: 3990, source: 1, ship_days: 3 };
/**
 * Fields given by a test are spread last and win over these defaults, so each test names just what
 * matters to it.
 */
const raw = (fields: Raw): Raw => ({
  id: 1,
  status: 0,
  type: 1,
  multiple: 1,
  payment_progress: 1,
  return_progress: 0,
  product: PRODUCT,
  ...fields,
});

// The list answers with the given rows; each row's own GET answers with `fresh` (or the row) and is counted.
function serve(rows: Raw[], fresh: Raw = {}) {
  // The handlers keep writing to this object after it is returned, so a test can read it again
  // after each action.
  const sent = { list: [] as string[], order: 0 };
  server.use(
    http.get(api('orders'), ({ request }) => {
      // Decoding turns the escaped brackets back into `[]`, which lets the expectations use the
      // readable form.
      sent.list.push(decodeURIComponent(new URL(request.url).search));
      // Page 1 is also the last page, so a longer `sent.list` stands for a reload and not for
      // paging.
      return HttpResponse.json({ data: { data: rows, current_page: 1, last_page: 1 } });
    }),
    http.get(api('orders/:id'), ({ params }) => {
      sent.order += 1;
      // The path parameter is a string while the row ids are numbers, hence the String call.
      // `fresh` is spread over the row, which lets a test have the server disagree with what the
      // list showed.
      return HttpResponse.json({ data: { ...rows.find((row) => String(row.id) === params.id), ...fresh } });
    }),
    http.put(api('orders/:id'), () => HttpResponse.json({ data: {} })),
  );
  return sent;
}

const openOrders = async (params: object = { channel: 'default' }, options: RenderScreenOptions = {}) => {
  const view = await renderScreen('Orders', { params }, options);
  await advanceTimers(50);
  return view;
};
/**
 * The default 50 ms cover a request and its render; tests that expect another screen to open pass
 * 600.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0], ms = 50) => {
  fireEvent.press(element);
  await advanceTimers(ms);
};
// The clock sets its next tick after each render, so time moves on one tick at a time.
async function runClock(ms: number) {
  // One large jump would not give the clock a render between ticks. 65100 ms become 651 steps of
  // 100, and a remainder counts as a full step.
  for (let passed = 0; passed < ms; passed += 100) await advanceTimers(100);
}
const routeName = () => navigationRef.getCurrentRoute()?.name;

describe('Orders screen', () => {
  it('sends the query as given, lists in the bracket form, and shows the empty view without orders', async () => {
    const sent = serve([]);
    await openOrders({ channel: 'default', type: [2, 1], status: [0, 1, 2, 3] });
    // The lists must keep the order given, so type 2 comes before type 1.
    expect(sent.list[0]).toMatch(
      /^\?channel=default&type\[\]=2&type\[\]=1&status\[\]=0&status\[\]=1&status\[\]=2&status\[\]=3/,
    );
    expect(sent.list[0]).toContain('page=1&per_page=20');
    expect(screen.getByText('你还没有订单哦～')).toBeTruthy();
  });

  // The app returns at 10:31:00. Leaving at 10:00:01 makes 30 minutes 59 seconds, which still
  // counts as 30; leaving at 10:00:00 makes exactly 31 and reloads.
  it.each<[string, string | undefined, boolean]>([
    ['30 whole minutes', '2026-12-30 10:00:01', false],
    ['31 minutes', '2026-12-30 10:00:00', true],
    ['nothing stored', undefined, false],
  ])('back from the background after %s: reloads %s', async (_, wentAway, reloads) => {
    // The spy collects the listeners, so the test can send the app to the background and back by
    // calling them.
    const handlers: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    jest.setSystemTime(new Date('2026-12-30T09:00:00+08:00'));
    const sent = serve([]);
    await openOrders();
    if (wentAway) {
      // slice(11) cuts the date and the space off, leaving for example "10:00:01". In the
      // undefined case this block is skipped and nothing gets stored.
      jest.setSystemTime(new Date('2026-12-30T' + wentAway.slice(11) + '+08:00'));
      act(() => handlers.forEach((handler) => handler('background')));
      expect(Storage.get(StorageKeys.ORDERS_APP_STATE_CHANGE_BACKGROUND)).toBe(wentAway);
    }
    jest.setSystemTime(new Date('2026-12-30T10:31:00+08:00'));
    act(() => handlers.forEach((handler) => handler('active')));
    await advanceTimers(600);
    // One request is the load on opening; the second is the reload under test.
    expect(sent.list).toHaveLength(reloads ? 2 : 1);
    // Puts the real addEventListener back, so the listeners of later tests do not end up in this
    // array.
    jest.restoreAllMocks();
  });

  it('opened again with another filter, lists that filter from page 1 with none of the rows before', async () => {
    const sent = serve([raw({ id: 7 })]);
    await openOrders({ channel: 'default', status: [1] });
    expect(screen.getByTestId('order-card-7')).toBeTruthy();
    // A handler added later is asked before the earlier one, so from here on the list holds order
    // 8. It writes to the same `sent.list`, which keeps the record of requests in one place.
    server.use(
      http.get(api('orders'), ({ request }) => {
        sent.list.push(decodeURIComponent(new URL(request.url).search));
        return HttpResponse.json({ data: { data: [raw({ id: 8 })], current_page: 1, last_page: 1 } });
      }),
    );
    act(() => navigationRef.navigate('Orders', { params: { channel: OrderChannel.Default, status: [3] } }));
    await advanceTimers(600);
    expect(sent.list.at(-1)).toMatch(/^\?channel=default&status\[\]=3&page=1/);
    // The new answer does not contain order 7, so finding its card would mean that old rows were
    // kept.
    expect(screen.queryByTestId('order-card-7')).toBeNull();
    expect(screen.getByTestId('order-card-8')).toBeTruthy();
  });

  it('reloads quietly on "ORDERS_LIST_SINGLE_LIST_REFRESH"', async () => {
    const sent = serve([]);
    await openOrders();
    await advanceTimers(600);
    act(() => emit('ORDERS_LIST_SINGLE_LIST_REFRESH', false));
    await advanceTimers(50);
    expect(sent.list).toHaveLength(2);
  });
});

describe('order card', () => {
  it('counts the payment deadline down and fetches the order once at 00.1', async () => {
    // 65.3 seconds are shown as 01:05.3. The second argument is what the server says once the
    // deadline is over: a cancelled order.
    const sent = serve([raw({ payment_progress: 0, canceled_countdown: 65.3, canceled_at: '2026-12-30 11:30:00' })], {
      status: 3,
      canceled_type: 6,
      canceled_countdown: 0,
    });
    await openOrders();
    expect(screen.getByText('若未在01:05.3内付款将自动取消订单')).toBeTruthy();
    expect(screen.getByText('等待买家付款')).toBeTruthy();
    await runClock(65100);
    expect(sent.order).toBe(0);
    // After 65100 ms the clock stands at 00.2 and nothing has been fetched. This single tick
    // brings it to 00.1, the moment of the fetch.
    await runClock(100);
    expect(sent.order).toBe(1);
    // Ten more ticks show that the fetch is not repeated.
    await runClock(1000);
    expect(sent.order).toBe(1);
    expect(screen.getByText('拼团已取消：未在规定时间内完成支付，拼团自动取消')).toBeTruthy();
  });

  it('an unpaid order without a countdown shows it cancelled and never fetches', async () => {
    // Without canceled_countdown there is no clock to reach 00.1, so the card must not mistake the
    // missing value for an expired one and ask the server.
    const sent = serve([raw({ payment_progress: 0 })]);
    await openOrders();
    expect(screen.getByText('订单已取消：倒计时结束自动取消')).toBeTruthy();
    await runClock(2000);
    expect(sent.order).toBe(0);
  });

  it('takes in a return change for its own order only', async () => {
    const sent = serve([raw({ id: 5, status: 1 })], { return_progress: 1 });
    await openOrders();
    // Both events carry the same `id` and differ in `orderId`, which proves that the card compares
    // the order id and not that of the return.
    act(() => emit('ORDER_RETURN_STATUS_CHANGED', { id: 9, orderId: 6 }));
    await advanceTimers(50);
    expect(sent.order).toBe(0);
    act(() => emit('ORDER_RETURN_STATUS_CHANGED', { id: 9, orderId: 5 }));
    await advanceTimers(50);
    expect(sent.order).toBe(1);
    expect(screen.getByText('退款中')).toBeTruthy();
  });

  it('shows "订单状态有改变" when the postage deadline has passed on the server', async () => {
    // The list row still has 600 seconds while the order's own answer has 0. The press must trust
    // the second, stay on the list and show the cancelled record on the card.
    serve([raw({ payment_progress: 5, canceled_countdown: 600, address: { id: 9 } })], {
      status: 3,
      canceled_type: 3,
      canceled_countdown: 0,
    });
    await openOrders();
    await press(screen.getByText('支付邮费'));
    expect(screen.getByText('订单状态有改变')).toBeTruthy();
    expect(screen.getByText('拼团已取消：未补足偏远地区邮费差价，拼团自动取消')).toBeTruthy();
    expect(routeName()).toBe('Orders');
  });

  it('opens the postage payment with the record shown, whose result comes back to the card', async () => {
    // The route parameters include the onResult function, which the navigation library warns
    // about; the warning is announced here as expected.
    expectConsoleWarn(/Non-serializable values were found in the navigation state/);
    // With no `fresh` given, the order's own answer repeats the row and its 600 seconds, so the
    // step is allowed to go on.
    serve([raw({ payment_progress: 5, canceled_countdown: 600, address: { id: 9 } })]);
    await openOrders();
    await press(screen.getByText('支付邮费'), 600);
    const route = navigationRef.getCurrentRoute();
    expect(route).toMatchObject({ name: 'PostagePay', params: { order: { id: 1, canceledCountdown: 600 } } });
    // The callback is taken from the route while the payment screen is still current; after going
    // back, that route can no longer be read from the navigation.
    const { onResult } = route!.params as { onResult: (order: object) => void };
    // The top-up hands its result back only once its leave guard is down.
    act(() => navigationRef.goBack());
    await press(screen.getByText('立即支付'), 600);
    // Stands in for a finished payment: the record that was passed along, with a new status and
    // payment progress.
    act(() => onResult({ ...(route!.params as { order: object }).order, status: 1, paymentProgress: 1 }));
    await advanceTimers(600);
    expect(routeName()).toBe('Orders');
    expect(screen.getByText('暂无快递单号')).toBeTruthy();
  });

  // Both rows have 3 seats and differ in their status and payment progress. In the shipping step
  // the order opens as one record, since the postage or address still has to be settled for it.
  it.each<[string, Raw, string | undefined]>([
    ['several paid seats', raw({ multiple: 3, status: 1, selected_count: 1, unselected_count: 2 }), 'MultipleOrder'],
    ['the same in its shipping step', raw({ multiple: 3, payment_progress: 5 }), 'Order'],
  ])('%s opens %s', async (_, row, route) => {
    if (route === 'Order') expectConsoleWarn(/Non-serializable values were found in the navigation state/);
    serve([row]);
    await openOrders();
    await press(screen.getByTestId('order-card-goods'), 600);
    expect(routeName()).toBe(route);
  });
});

describe('order card actions', () => {
  // A won order with an address that may be returned, the starting point for the return tests
  // below.
  const selected = (fields: Raw = {}) => raw({ status: 1, ship_address: '浙江省杭州市', returnable: true, ...fields });
  const openSheet = async () => press(screen.getByTestId('order-card-more'));

  it('a selected order that is not returnable never checks and never opens the return screens', async () => {
    // The shipped order with a countdown of 0 would also be refused by the check, as a later test
    // shows. The absence of that refusal below proves that the check did not run.
    serve([selected({ returnable: false, ship_no: 'SF1', returnable_countdown: 0 })]);
    await openOrders();
    await openSheet();
    await press(screen.getByText('申请退换货'));
    expect(screen.getByText('生鲜冷链短保及权益商品，暂不支持退换货')).toBeTruthy();
    expect(screen.queryByText(/平台将不再接受退换货申请/)).toBeNull();
    expect(routeName()).toBe('Orders');
  });

  it('a group order with an application opens it without the cards or the penalty', async () => {
    const cards = jest.fn();
    // The comma expression records the call and then yields the answer, so the mock doubles as a
    // counter.
    server.use(http.get(api('cards'), () => (cards(), HttpResponse.json({ data: [] }))));
    // The application in the row is enough to open the return screen at once, before the check and
    // the cards.
    serve([selected({ latest_return_apply: { id: 701, order_id: 1 } })]);
    await openOrders();
    await openSheet();
    await press(screen.getByText('申请退款'), 600);
    expect(routeName()).toBe('OrderReturn');
    expect(cards).not.toHaveBeenCalled();
  });

  it('a group order fetches the cards, then shows the penalty with the exemption card', async () => {
    // The card is unused, so the dialog can offer the return at 0 yuan.
    server.use(
      http.get(api('cards'), () =>
        HttpResponse.json({ data: [{ id: 802, template: { slug: 'free-service-fee-amount' }, used_at: null }] }),
      ),
    );
    serve([selected()]);
    // The cards are fetched into the app's own store.
    await openOrders(undefined, { store });
    await openSheet();
    await press(screen.getByText('申请退款'));
    expect(screen.getByText('使用免责卡0元退换')).toBeTruthy();
  });

  it('the check refuses a shipped order past its return time', async () => {
    // `returnable` stays true here, so the order gets past the first gate and it is the check that
    // refuses it.
    serve([selected({ ship_no: 'SF1', returnable_countdown: 0 })]);
    await openOrders();
    await openSheet();
    await press(screen.getByText('申请退换货'));
    expect(screen.getByText(/距发货超过15日，平台将不再接受退换货申请/)).toBeTruthy();
    expect(screen.queryByTestId('return-penalty-dialog')).toBeNull();
  });

  it('cancels after the alert and takes the fresh record', async () => {
    // The list shows an unpaid order, and the GET after the cancel reports it as cancelled, so the
    // new text can only come from the refetch.
    const sent = serve([raw({ payment_progress: 0, canceled_countdown: 600 })], { status: 3, canceled_type: 1 });
    await openOrders();
    await openSheet();
    await press(screen.getByText('取消订单'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: '确定取消订单吗？', message: undefined });
    // Button 1 confirms the cancel; the request goes out only after this press.
    act(() => pressAlertButton(1));
    await advanceTimers(50);
    expect(sent.order).toBe(1);
    expect(screen.getByText('拼团已取消：主动取消')).toBeTruthy();
    // The list keeps the cancelled record, so a cell drawn again later does not offer "立即付款" again.
    const rows = screen.UNSAFE_getByType(FlashList).props.data as { status?: number }[];
    // Reads the data handed to the list and not the card, because the card could show the new
    // state from its own copy alone.
    expect(rows.map((row) => row.status)).toEqual([3]);
  });

  // A null answer makes the PUT fail. An empty object lets it succeed, so that only the refetch
  // after it fails. An empty expected title means no further alert.
  it.each<[string, Raw | null, string]>([
    ['a failed cancel request alerts with its fallback', null, '取消订单失败'],
    ['a failed refetch after the cancel keeps the card', {}, ''],
  ])('%s', async (_, putAnswer, alert) => {
    serve([raw({ payment_progress: 0, canceled_countdown: 600 })]);
    // These handlers replace the PUT and the single GET in both cases; the list request keeps the
    // answer from `serve`.
    server.use(
      http.put(api('orders/:id'), () =>
        putAnswer ? HttpResponse.json({ data: putAnswer }) : HttpResponse.json({ code: 500 }, { status: 500 }),
      ),
      http.get(api('orders/:id'), () => HttpResponse.json({ message: '' }, { status: 500 })),
    );
    await openOrders();
    await openSheet();
    await press(screen.getByText('取消订单'));
    act(() => pressAlertButton(1));
    await advanceTimers(50);
    // The first alert is the question before the cancel, so it is left out of the comparison.
    expect(shownAlerts.slice(1).map((shown) => shown.title)).toEqual(alert ? [alert] : []);
    expect(screen.getByText(/若未在.*内付款将自动取消订单/)).toBeTruthy();
  });

  // 2 and 3 drawn seats make up all 5, so the result is summed up. 2 selected and 1 cancelled make
  // 3 of 5, so the row still shows the chance of winning.
  it.each<[string, Raw, string]>([
    [
      'all seats drawn',
      raw({ status: 1, multiple: 5, selected_count: 2, unselected_count: 3 }),
      '拼5次：2次中商品，3次中红包',
    ],
    ['seats undrawn', raw({ status: 1, multiple: 5, selected_count: 2, canceled_count: 1 }), '拼中概率：0%'],
  ])('summary row: %s', async (_, row, text) => {
    serve([row]);
    await openOrders();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Multiple-order screen', () => {
  // The title takes its 3 from this record; the server answers with a single child in the test
  // below.
  const parent = { id: 111, multiple: 3 };

  it('lists the children by the parent, shows their product payments and reloads on its events', async () => {
    // paid_amount and the payment differ on purpose, 4590 against 3990, so showing the wrong one
    // would be noticed.
    const sent = serve([
      raw({ id: 112, parent_id: 111, status: 2, paid_amount: 4590, payments: [{ trade_type: 1, amount: 3990 }] }),
    ]);
    await renderScreen('MultipleOrder', { order: parent });
    await advanceTimers(50);
    expect(screen.getByText('拼单详情(共3单)')).toBeTruthy();
    expect(sent.list[0]).toMatch(
      /^\?channel=multiple&status\[\]=0&status\[\]=1&status\[\]=2&status\[\]=3&type=1&parent_id=111/,
    );
    // The unit price and the sum of the product payments, not the paid amount.
    expect(screen.getAllByText('¥39.90')).toHaveLength(2);
    expect(screen.getByText('(不含运费)')).toBeTruthy();
    expect(screen.queryByText('x1')).toBeNull();
    await advanceTimers(600);
    // The event carries no data; the list is fetched again with the parent it was opened for.
    act(() => emit('MULTIPLE_ORDER_LIST_UPDATE'));
    await advanceTimers(50);
    expect(sent.list).toHaveLength(2);
  });

  it('reloads each time the app becomes active', async () => {
    const handlers: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    const sent = serve([]);
    await renderScreen('MultipleOrder', { order: parent });
    await advanceTimers(600);
    // No time in the background is simulated first: unlike the Orders screen, this one reloads
    // without a minimum absence.
    act(() => handlers.forEach((handler) => handler('active')));
    await advanceTimers(50);
    expect(sent.list).toHaveLength(2);
    jest.restoreAllMocks();
  });
});
