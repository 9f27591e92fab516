/*
 * Checks the pending-order slides inside the whole page: how they load, what each order state
 * shows and does, and how the cancellation clock runs. A test describes its orders as server
 * records, `open` serves them and renders the page, and the assertions read the slides, the
 * current route or the recorded requests. Sharing is mocked, while the other actions go through
 * the app's navigation. Time is fake, so a countdown moves only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { OrderRecord } from '@/models/orderFormatters';
import { shareProduct } from '@/services/data/orderShare';
import { emit } from '@/services/events';
import { getRequest, setHttp } from '@/services/http/http';
import * as navigation from '@/services/navigation';
import { navigationRef } from '@/services/navigation';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { expectCallbackParamWarning } from '@/test/callbackParams';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../../mock-api/api';
import { me } from '../../../../mock-api/fixtures/session';
import { server } from '../../../../mock-api/node';
import { state } from '../../../../mock-api/state';

// The implementation belongs to the mock itself, and `clearAllMocks` in the setup clears only
// recorded calls, so sharing keeps returning a promise in each test.
jest.mock('@/services/data/orderShare', () => ({ shareProduct: jest.fn(async () => undefined) }));

const product = { id: 301, type: 1, name: '云南高山红茶 250克礼盒', cover: 'products/tea.png', sale_price: 3990 };
const address = {
  id: 9001,
  name: '张三',
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
};

/**
 * An unpaid group order with 900 seconds left, unless `extra` says otherwise. It is spread last,
 * so an explicit null or undefined also wins: `address: null` removes the address and
 * `canceled_countdown: undefined` leaves no countdown.
 */
function order(id: number, extra: Record<string, unknown> = {}) {
  return { id, status: 0, type: 1, payment_progress: 0, canceled_countdown: 900, product, address, ...extra };
}

/**
 * The query string of each list request, in order. Its length is how the tests count reloads.
 */
let lists: string[];
let userFetches: unknown[];

// The pending list the stand-in answers with, replaced by `serve` again; `fail` answers 500 from then on.
function serve(rows: object[] | 'fail') {
  // A handler added later is asked first, so a second `serve` in the same test takes over from the
  // first.
  server.use(
    http.get(api('orders'), ({ request }) => {
      // Recorded before the answer is chosen, so a request that ends in a 500 counts as well.
      lists.push(new URL(request.url).search);
      if (rows === 'fail') return HttpResponse.json({ code: 500, message: '服务异常' }, { status: 500 });
      return HttpResponse.json({ data: { data: rows, current_page: 1, last_page: 1 } });
    }),
  );
}

beforeEach(() => {
  useFakeTimers();
  jest.clearAllMocks();
  state.signedInId = me.id;
  setHttp(getRequest('session.token'));
  dispatch({ type: 'AUTH_LOGIN', user: { ...me } });
  lists = [];
  // Only the user request maps to a value. The count in the expiry test relies on other calls
  // leaving no entry, since a list reload happens at the same time.
  userFetches = recordRequests(({ call }) => (call === 'GET users/me' ? call : undefined));
});

afterEach(() => {
  jest.useRealTimers();
});

async function open(rows: object[]) {
  serve(rows);
  await renderScreen('PersonalCenter', undefined, { store });
  await advanceTimers(100);
}

// The clock moves one step per render: the held clock goes on 100 ms at a time.
async function tick(ms: number) {
  // Splits the time into steps with the remainder last: 250 ms runs as 100, 100 and 50. One long
  // advance wouldn't give the clock a render for each step.
  for (let left = ms; left > 0; left -= 100) await advanceTimers(Math.min(100, left));
}

/**
 * Matches the whole id, so the clones, named "pending-order-clone-1" and so on, aren't found by
 * it.
 */
const slide = (id: number) => within(screen.getByTestId('pending-order-' + id));
const current = () => navigationRef.getCurrentRoute();

describe('loading the pending orders', () => {
  it('asks for unpaid and shipping orders of both kinds, list values in the bracket form', async () => {
    await open([order(1)]);
    // Parsing drops the leading question mark and decodes the names, so the keys below can be
    // written with plain brackets.
    const query = new URLSearchParams(lists[0]);
    expect(query.get('channel')).toBe('default');
    expect(query.getAll('status[]')).toEqual(['0']);
    expect(query.getAll('type[]')).toEqual(['1', '2']);
    expect(query.getAll('payment_progress[]')).toEqual(['0', '5']);
    expect(query.has('page')).toBe(false);
  });

  it('shows nothing without pending orders', async () => {
    await open([]);
    expect(screen.queryByTestId('pending-order-carousel')).toBeNull();
  });

  it('keeps its slides when a later load fails, and logs only the safe record', async () => {
    const log = jest.spyOn(console, 'log');
    await open([order(1), order(2)]);
    serve('fail');
    // The event the cards emit at their last tick, sent here by hand to force a reload without
    // waiting for a clock.
    act(() => emit('PERSONAL_ORDERS_STATUS_UPDATE'));
    await advanceTimers(100);
    expect(lists).toHaveLength(2);
    expect(screen.getByTestId('pending-order-1')).toBeTruthy();
    // One dot for each order, so two dots mean both slides outlived the failed load, and clones
    // add none.
    expect(screen.getAllByTestId(/^pending-order-dot/)).toHaveLength(2);
    const line = log.mock.calls.find(([tag]) => tag === '[home] fetch paid order error');
    // An exact match: any further field in the logged record, such as headers, would fail here.
    // The next check looks for the session token in all the logged calls.
    expect(line?.[1]).toEqual({ method: 'GET', path: 'orders', status: 500, code: 500, message: '服务异常' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('session.token');
    log.mockRestore();
  });
});

describe('a slide', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['unpaid', {}, '等待买家付款', '立即支付'],
    ['shipping without address', { payment_progress: 5, address: null }, '等待填写收货地址', '立即填写'],
    [
      'shipping with an address without id',
      { payment_progress: 5, address: { name: '张三' } },
      '等待填写收货地址',
      '立即填写',
    ],
    ['shipping with an address', { payment_progress: 5 }, '等待支付邮费差价', '立即支付'],
  ])('%s: %j shows "%s" with "%s"', async (_, extra, line, button) => {
    await open([order(1, extra)]);
    expect(slide(1).getByText(line)).toBeTruthy();
    expect(slide(1).getByText(button)).toBeTruthy();
  });

  it('of any other order shows the group and who is still missing', async () => {
    // Four seats held by two users, so the same user id comes up twice within one group.
    const seats = [1002, 1001, 1002, 1001].map((user, seat) => ({
      id: 50 + seat,
      user: { id: user, avatar: 'a.png' },
    }));
    await open([
      order(1, {
        payment_progress: 1,
        canceled_countdown: 0,
        group: { id: 8, out_no: 'G2026', remaining_payments_count: 2, positioned_orders: seats },
      }),
    ]);
    expect(slide(1).getByText('还差2人成团(G2026)')).toBeTruthy();
    expect(slide(1).getByText('快邀请好友加入吧~')).toBeTruthy();
  });

  it.each([
    ['a group order', 1, false],
    ['a direct purchase', 2, true],
  ])('of %s without a pending step invites friends to its product', async (_, type, directBuy) => {
    await open([order(1, { type, payment_progress: 1 })]);
    fireEvent.press(slide(1).getByText('邀请好友'));
    // Type 1 has to give false and type 2 true, the flag the card works out from the order's type.
    expect(shareProduct).toHaveBeenCalledWith(expect.objectContaining({ id: 301 }), directBuy);
    // "Home" is the page inside the personal-centre tab; still being there shows that sharing
    // opened no screen.
    expect(current()?.name).toBe('Home');
  });

  it('pays an unpaid direct purchase at the checkout titled "待付款"', async () => {
    await open([order(1, { type: 2 })]);
    fireEvent.press(slide(1).getByText('立即支付'));
    await advanceTimers(600);
    expect(current()).toMatchObject({
      name: 'TakeOrder',
      params: { title: '待付款', directBuy: true, paidOrder: true, order: { id: 1 } },
    });
  });

  it('asks for the address on the address confirmation', async () => {
    await open([order(1, { payment_progress: 5, address: null })]);
    fireEvent.press(slide(1).getByText('立即填写'));
    await advanceTimers(600);
    expect(current()).toMatchObject({
      name: 'OrderAddress',
      params: { title: '地址确认', from: 'orders', order: { id: 1 } },
    });
  });

  it.each([
    ['paid', undefined],
    ['failed', false as const],
  ])('replaces the postage screen with the group orders once the postage is %s', async (_, outcome) => {
    // Mocked so that the call can be checked by its arguments, without moving the navigator off
    // the postage screen.
    const replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
    await open([order(1, { payment_progress: 5 })]);
    // The route parameters carry a function, which React Navigation warns about as a
    // non-serializable value; here that warning is expected.
    expectCallbackParamWarning('PostagePay', 'onResult');
    fireEvent.press(slide(1).getByText('立即支付'));
    await advanceTimers(600);
    expect(current()?.name).toBe('PostagePay');
    const params = current()?.params as { order: OrderRecord; onResult: (order: OrderRecord, paid?: false) => void };
    expect(params.order.id).toBe(1);
    // Called by hand in place of a payment. Undefined stands for paid and false for failed, and
    // both must lead to the same list, because the card's callback ignores its arguments.
    params.onResult(params.order, outcome);
    expect(replace).toHaveBeenCalledWith('Orders', {
      title: '我的拼团',
      params: { channel: 'default', type: 1, status: [0, 1, 2, 3] },
    });
    replace.mockRestore();
  });

  it('opens the order detail when pressed beside its button', async () => {
    await open([order(1)]);
    // Pressing the state line instead of the button reaches the handler of the surrounding slide.
    fireEvent.press(slide(1).getByText('等待买家付款'));
    await advanceTimers(600);
    expect(current()).toMatchObject({ name: 'Order', params: { multiple: true, order: { id: 1 } } });
  });
});

describe('the cancellation clock', () => {
  it.each([
    ['0', { canceled_countdown: 0 }],
    ['absent', { canceled_countdown: undefined }],
  ])('a countdown %s shows the invitation and runs no clock', async (_, extra) => {
    await open([order(1, extra)]);
    expect(slide(1).getByText('快邀请好友加入吧~')).toBeTruthy();
    expect(slide(1).queryByText(/后取消拼团/)).toBeNull();
  });

  it('counts down with the trailing blank, shown alike by the clones of its order', async () => {
    await open([order(1, { canceled_countdown: 65 })]);
    // The rendered string itself is read, not matched by text, so the blank at its end can be
    // checked too.
    const line = () => slide(1).getByText(/后取消拼团/).props.children as string;
    // Both seconds are allowed because `open` has already let 100 ms pass: a countdown from 65 may
    // read 01:05 or 01:04 by now.
    expect(line()).toMatch(/^01:0[45]\.\d 后取消拼团 $/);
    const before = line();
    await tick(1500);
    const after = line();
    expect(after).not.toBe(before);
    const clones = screen.getAllByTestId('pending-order-clone-1');
    // A single order is repeated in six clones, and each must show exactly the text of the
    // original after the same ticks.
    expect(clones).toHaveLength(6);
    for (const clone of clones) expect(within(clone).getByText(/后取消拼团/).props.children).toBe(after);
  });

  it('reloads the list and the user once at the 00.1 tick, whatever the number of clones', async () => {
    await open([order(1, { canceled_countdown: 1 })]);
    // The page has fetched the user while opening, so only requests after this point are counted.
    const users = userFetches.length;
    // About 600 ms have passed with the opening, short of the 1 second countdown, so no reload may
    // have happened yet.
    await tick(500);
    expect(lists).toHaveLength(1);
    // Brings the total to about 1200 ms, past the last tick. If the six clones counted as well,
    // this one order could emit seven times instead of once.
    await tick(600);
    expect(lists).toHaveLength(2);
    expect(userFetches).toHaveLength(users + 1);
    // The same record again keeps its stopped clock: nothing more is sent.
    await tick(1000);
    // The reload returned a countdown of 1 again, an unchanged number, so the clock isn't
    // restarted and a further second sends no third request.
    expect(lists).toHaveLength(2);
  });
});
