/*
 * Drives the address step of a paid group order against the mock API, on a fake clock. `open`
 * renders the tab screen, lays the address screen over it with a fixture order, and the press and
 * back helpers then advance the clock so that requests and transitions can settle. `sent` and the
 * fake alert list are started afresh before each test, which lets a case compare them whole. The
 * hand-over to `onJoinedGroup` is mocked, so a successful save is judged by the arguments of that
 * call and not by what would open next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Overlay } from '@/components/overlay/Overlay';
import { ProductSource } from '@/models/enums';
import { formatOrder, type OrderRecord } from '@/models/orderFormatters';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeSoftInput } from '@/platform/keyboard/fake';
import { deleteAddress } from '@/services/data/addresses';
import { onJoinedGroup } from '@/services/data/orders';
import { emit } from '@/services/events';
import { navigate, navigationRef } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { expectCallbackParamWarning } from '@/test/callbackParams';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api, ok } from '../../../mock-api/api';
import { addressOrdersFixture } from '../../../mock-api/fixtures/addressOrders';
import { server } from '../../../mock-api/node';
import { GUARD_DELAY_MS } from './OrderAddressScreen';

// Only `onJoinedGroup` is replaced. The rest of the module stays real through requireActual, so
// cancelling and changing an address still send the requests that `sent` records.
jest.mock('@/services/data/orders', () => ({
  ...jest.requireActual('@/services/data/orders'),
  onJoinedGroup: jest.fn(async () => undefined),
}));

// The order requests the screen sends, as "METHOD path body".
let sent: string[];
beforeEach(() => {
  useFakeTimers();
  // A GET maps to undefined and leaves no entry, so reads such as the stock check do not disturb
  // the exact comparisons of `sent`.
  sent = recordRequests(({ method, call, text }) => (method === 'GET' ? undefined : `${call} ${text}`));
  resetAlerts();
  fakeSoftInput.reset();
});
afterEach(() => {
  // Clears a dialog or loading overlay that a case left open, inside act because this can change
  // what is rendered, and while the fake clock still runs.
  act(() => Overlay.reset());
  // Forgets the recorded calls but keeps the implementations, so `onJoinedGroup` still resolves to
  // undefined in the next test.
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * The overrides are laid over the raw fixture before `formatOrder` runs, so they carry the
 * server's field names and not those of the formatted record.
 */
const orderOf = (id: number, fields: Record<string, unknown> = {}) =>
  formatOrder({ ...addressOrdersFixture()[id], ...fields }) as OrderRecord;

// The screen above the tabs, as the checkout leaves it after a payment.
async function open(order: OrderRecord, from: 'buy' | 'orders' = 'buy') {
  // The tab screen is the root route, so the stack reads Tab, OrderAddress once the order is open
  // and only Tab after it has been left.
  await renderScreen('Tab', undefined, { state: { User: { id: 1001, mobile: '13800001001' } } });
  act(() => navigate('OrderAddress', { order, title: '支付成功', from }));
  // 100 ms is well short of GUARD_DELAY_MS (500), so a test that goes back right after `open`
  // meets no guard. Tests that need the guard advance the clock further themselves.
  await advanceTimers(100);
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const back = async () => {
  act(() => navigationRef.goBack());
  await advanceTimers(600);
};
/**
 * `getByText` throws when the label is missing or appears twice, so each press also asserts that
 * exactly one such text is on screen.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advanceTimers(600);
};
const noAddresses = () =>
  server.use(http.get(api('addresses'), () => HttpResponse.json(ok({ data: [], current_page: 1, last_page: 1 }))));
// The tab the tab screen shows: the personal centre's own page inside it is its route "Home".
const shownTab = () => {
  // Route 0 is the tab screen, and its nested state holds the tabs. A state without an index falls
  // back to the first tab.
  const tabs = navigationRef.getRootState()?.routes[0].state;
  return tabs?.routes[tabs.index ?? 0].name;
};

describe('OrderAddress', () => {
  it('chooses the first saved address, links to a new one, and confirms it on the order', async () => {
    await open(orderOf(65));
    expect(screen.getByText('填写收货地址，立即参与拼团')).toBeTruthy();
    expect(screen.getAllByTestId('checkbox-checked')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /文三路 100 号/, selected: true })).toBeTruthy();
    expect(screen.getByText('添加新地址')).toBeTruthy();

    await press('确认地址');
    // No address was pressed: 9001 is the one the list chose by itself and reported to the screen.
    expect(sent).toEqual(['PUT orders/65 {"address_id":9001}']);
    expect(jest.mocked(onJoinedGroup)).toHaveBeenCalledWith(
      expect.objectContaining({ id: 65, addressId: 9001 }),
      true,
      'buy',
    );
    // By now 700 ms have passed (100 in `open`, 600 in `press`), so the delayed mount step has
    // run. The screen is still mounted, so its cleanup has not added "adjustResize".
    expect(fakeSoftInput.modes()).toEqual(['adjustNothing']);
  });

  it('a second "确认地址" while a slow save is out puts the address on once', async () => {
    // The promise executor runs at once, so `answer` is assigned before anything calls it. The PUT
    // stays pending until the test does.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.put(api('orders/:id'), async () => {
        await answered;
        return HttpResponse.json(ok({ ...addressOrdersFixture()[65], address_id: 9001 }));
      }),
    );
    await open(orderOf(65));
    await press('确认地址');
    // The second press comes 3600 ms after the first, while the save is still pending, so a short
    // time-based throttle alone would not make this pass.
    await advanceTimers(3000);
    await press('确认地址');
    answer();
    await advanceTimers(0);
    expect(sent).toEqual(['PUT orders/65 {"address_id":9001}']);
    expect(jest.mocked(onJoinedGroup)).toHaveBeenCalledTimes(1);
  });

  // The last column counts reads of the order on opening: one for the stock check of a plain
  // order, none for a newcomer order, which skips that check.
  it.each([
    ['a plain order', ProductSource.normal, 'orders', '保存', '确认地址是为了保证拼中后商品可以正常寄送～', 1],
    ['a newcomer order', ProductSource.newComerActivity, 'buy', '保存地址，去领红包', '确认地址后，立即领取红包', 0],
  ])(
    '%s: back leaves in the first 500 ms, then only shows why it stays',
    async (_, source, from, title, message, checks) => {
      const order = orderOf(65, { product: { ...(addressOrdersFixture()[65].product as object), source } });
      // Set up before `open`, because the stock check goes out as soon as the screen mounts.
      const orderLoads = recordRequests(({ call }) => (call === 'GET orders/65' ? call : undefined));
      await open(order, from as 'buy' | 'orders');
      expect(screen.getByText(title)).toBeTruthy();
      expect(orderLoads).toHaveLength(checks);
      await back();
      expect(routeNames()).toEqual(['Tab']);

      // The second visit waits 600 ms, past the 500 ms delay, so the same back press now meets the
      // guard. The single alert at the end also shows that the first, early back raised none.
      act(() => navigate('OrderAddress', { order, from: from as 'buy' | 'orders' }));
      await advanceTimers(GUARD_DELAY_MS + 100);
      await back();
      expect(routeNames()).toEqual(['Tab', 'OrderAddress']);
      expect(shownAlerts).toEqual([{ title: '地址确认', message, buttons: [{ text: '知道了' }] }]);
    },
  );

  describe('an order whose stock fell short of its attempts', () => {
    it('"取消订单" cancels it and opens the personal centre past the guard', async () => {
      await open(orderOf(67));
      expect(screen.getByText(/该商品库存已不足您设置的拼团次数（5次）/)).toBeTruthy();
      // Brings the clock to 600 ms so that the guard is in place. Without this wait the test would
      // pass even if cancelling forgot to lift the guard.
      await advanceTimers(GUARD_DELAY_MS);
      await press('取消订单');
      expect(sent).toEqual(['PUT orders/67 {"status":3}']);
      expect(routeNames()).toEqual(['Tab']);
      expect(shownTab()).toBe('PersonalCenter');
      // An empty list means the guard did not raise its own alert on the way out.
      expect(shownAlerts).toEqual([]);
    });

    it('"继续拼团" goes on and keeps the shopper here to confirm the address', async () => {
      await open(orderOf(67));
      await press('继续拼团');
      expect(sent).toEqual(['PUT orders/67 {"multiple_confirm":true}']);
      expect(screen.queryByText(/库存已不足/)).toBeNull();
      expect(routeNames()).toEqual(['Tab', 'OrderAddress']);
    });

    it('a failed "继续拼团" leaves for the personal centre with the failure', async () => {
      // The failure carries an empty message, and the title expected below is the one the screen
      // itself passes to the error handler.
      server.use(http.put(api('orders/67'), () => HttpResponse.json({ code: 500, message: '' }, { status: 500 })));
      await open(orderOf(67));
      await advanceTimers(GUARD_DELAY_MS);
      await press('继续拼团');
      expect(shownTab()).toBe('PersonalCenter');
      expect(shownAlerts.map((alert) => alert.title)).toEqual(['拼团失败']);
    });
  });

  it('a shopper without addresses fills the form in place of the list, and one press saves both', async () => {
    noAddresses();
    await open(orderOf(65));
    expect(screen.queryByText('添加新地址')).toBeNull();
    // The first press finds an empty form. Its save rejects, so the screen stops before any
    // request and the form's own message is shown.
    await press('确认地址');
    expect(sent).toEqual([]);
    expect(screen.getByText('请填写收货人姓名')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('收货人'), '赵六');
    fireEvent.changeText(screen.getByLabelText('详细地址'), '体育场路 8 号');
    fireEvent.press(screen.getByLabelText('所在地区'));
    await advanceTimers(300);
    for (const name of ['浙江省', '杭州市', '拱墅区']) fireEvent.press(screen.getByText(name));
    await advanceTimers(300);
    await press('确认地址');
    // The order matters: the address must exist before the order can refer to it. The PUT carries
    // 9101, the id that came back from the POST.
    expect(sent).toEqual([expect.stringMatching(/^POST addresses /), 'PUT orders/65 {"address_id":9101}']);
    expect(jest.mocked(onJoinedGroup)).toHaveBeenCalledWith(expect.objectContaining({ addressId: 9101 }), true, 'buy');
  });

  // Columns: the label, its index among the alert's buttons, the stack it leaves, and the request
  // it adds after the address change.
  it.each([
    ['取消订单', 0, ['Tab'], 'PUT orders/65 {"status":3}'],
    ['支付邮费', 1, ['Tab', 'PostagePay'], undefined],
  ])('a remote address asks for the postage difference; "%s"', async (_, button, stack, cancel) => {
    // Only the paying branch opens PostagePay, whose params hold a function. React Navigation
    // warns about non-serializable params, so the warning is declared before it can appear.
    if (button === 1) expectCallbackParamWarning('PostagePay', 'onResult');
    await open(orderOf(65));
    await advanceTimers(GUARD_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: /解放北路 66 号/ }));
    await press('确认地址');
    expect(shownAlerts).toEqual([
      {
        title: '提示',
        message: '您选择的收货地址属于偏远地区，需补邮费差价15.00元，支付完成后才能参与抽签喔~',
        buttons: [expect.objectContaining({ text: '取消订单' }), expect.objectContaining({ text: '支付邮费' })],
      },
    ]);
    act(() => pressAlertButton(button));
    await advanceTimers(600);
    expect(routeNames()).toEqual(stack);
    // The first entry is the PUT that placed the remote address on the order, so it is cut off.
    // Cancelling adds one request and going on to pay adds none.
    expect(sent.slice(1)).toEqual(cancel ? [cancel] : []);
    if (button === 1) {
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        order: { id: 65, shipAmount: 1500, shipOutTradeNo: 'SP20261230000659004' },
      });
    }
    // Postage is still owed in both branches, so the order must not be handed on as joined.
    expect(jest.mocked(onJoinedGroup)).not.toHaveBeenCalled();
  });

  it('chooses the first remaining address when the chosen one is deleted', async () => {
    await open(orderOf(65));
    fireEvent.press(screen.getByRole('button', { name: /张江路/ }));
    await advanceTimers(600);
    expect(screen.getByRole('button', { name: /张江路/, selected: true })).toBeTruthy();
    // The address is deleted on the server before the event is emitted, so a list that reads again
    // on the event no longer receives 9002.
    await act(async () => {
      await deleteAddress({ id: 9002 });
    });
    act(() => emit('ON_ADDRESS_DELETE', { id: 9002 }));
    await advanceTimers(600);
    expect(screen.getByRole('button', { name: /文三路 100 号/, selected: true })).toBeTruthy();
  });
});
