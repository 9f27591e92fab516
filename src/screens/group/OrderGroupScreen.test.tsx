/*
 * Drives the group screen through real navigation, the app's store and mock HTTP answers, checking
 * what the user sees and what the checkout receives. Each test signs in the same user, opens
 * product 419 with or without a group, then presses by text or test id. Requests, animations and
 * the switch throttle run on a fake clock, so the press helper also advances time. The first block
 * covers seats and checkout, the second the drawer and switching groups.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { formatOrderGroup, formatProduct, type ProductRecord } from '@/models/orderFormatters';
import { emit } from '@/services/events';
import * as navigation from '@/services/navigation';
import { navigationRef } from '@/services/navigation';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { catalogProducts } from '../../../mock-api/fixtures/catalog';
import { openGroupsOf } from '../../../mock-api/fixtures/productDetails';
import { server } from '../../../mock-api/node';

const ME = { id: 1001, name: '拼团小能手' };
const raw = catalogProducts.find((p) => p.id === 419)!;
/**
 * Overrides go in before formatting, so a test names fields as the raw record does, for example
 * strategy.
 */
const product = (fields: Record<string, unknown> = {}) => formatProduct({ ...raw, ...fields }) as ProductRecord;
// 4191: seats 1 and 2 taken, 3 to 11 open; 4192: seat 1 taken.
const [first, second] = openGroupsOf(419, 11).map((group) => formatOrderGroup(group)!);

beforeEach(() => {
  // The throttle compares Date.now values, so the clock has to be fake for 1000 ms to pass within
  // a test.
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dispatch({ type: 'AUTH_LOGIN', user: ME });
});
afterEach(() => {
  dispatch({ type: 'AUTH_LOGOUT' });
  dispatch({ type: 'CARDS_SET', cards: [] });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The 600 ms let the screen mount and its first seat list arrive; a test with a slower answer
 * still sees the spinner here.
 */
async function open(params: Record<string, unknown>) {
  const view = await renderScreen('OrderGroup', params, { store });
  await advanceTimers(600);
  return view;
}
/**
 * 50 ms is enough for a seat to change; callers pass about 400 for the drawer's movement and 600
 * when a route or another group's seats must arrive.
 */
const press = async (target: Parameters<typeof fireEvent.press>[0], ms = 50) => {
  fireEvent.press(target);
  await advanceTimers(ms);
};
const seat = (position: number) => screen.getByTestId('seat-' + position);
const current = () => navigationRef.getCurrentRoute();
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The style is flattened because it may be a nested list; the number is the height at this moment
 * of the animation, 0 when closed and 400 when open.
 */
const drawerHeight = () => StyleSheet.flatten(screen.getByTestId('other-groups-drawer').props.style).height;

// The seats of group 4191 where the given positions are held by the given users.
function serveSeats(holders: Record<number, number>) {
  server.use(
    http.get(api('order-groups/4191'), () =>
      HttpResponse.json({
        data: {
          positions: Array.from({ length: 11 }, (_, index) => {
            // Seats count from 1, so index 1 is seat 2 and its order gets id 902; a position
            // missing from holders comes out open.
            const position = index + 1;
            const user = holders[position];
            return user
              ? {
                  position,
                  positioned_order: { id: 900 + position, group_id: 4191, user: { id: user } },
                  order_status_peek: null,
                }
              : { position, positioned_order: null, order_status_peek: null };
          }),
        },
      }),
    ),
  );
}

describe('OrderGroup seats and checkout', () => {
  it('opened without a group: every seat open, the number alone in the header, no switch, checkout without a group', async () => {
    await open({ product: product() });
    // An open seat is a button named by its number alone, so this pattern counts open seats and
    // skips taken ones.
    expect(screen.getAllByRole('button', { name: /^\d+$/ })).toHaveLength(11);
    expect(within(screen.getByTestId('group-title')).getByText('拼团编号')).toBeTruthy();
    expect(screen.queryByText('切换其它拼团')).toBeNull();
    expect(screen.queryByText('发起新的拼团')).toBeNull();
    expect(screen.getByText('该团4人拼中商品，7人拼中红包')).toBeTruthy();
    await press(screen.getByText('参与拼团 ¥15.90'), 600);
    expect(current()).toMatchObject({ name: 'TakeOrder', params: { group: undefined, product: { id: 419 } } });
    // toMatchObject ignores extra keys, so the key list proves that no multiple or positions are
    // sent when nothing was chosen.
    expect(Object.keys(current()!.params!).sort()).toEqual(['group', 'product']);
  });

  it('keeps the seats in the order chosen and hands them to the checkout', async () => {
    await open({ product: product(), group: first });
    expect(within(screen.getByTestId('group-title')).getByText('拼团编号G4191')).toBeTruthy();
    expect(screen.getAllByText('点击查验')).toHaveLength(2);
    // The choice goes [7], [7, 3], [3] once 7 is given up, then [3, 7]. Two seats at 15.90 make
    // 31.80.
    await press(screen.getByText('7'));
    await press(screen.getByText('3'));
    await press(seat(7));
    await press(screen.getByText('7'));
    expect(screen.getByText('(2) 参与拼团 ¥31.80')).toBeTruthy();
    await press(screen.getByText('(2) 参与拼团 ¥31.80'), 600);
    expect(current()).toMatchObject({
      name: 'TakeOrder',
      params: { group: { id: 4191 }, directBuy: false, untilBuy: false, multiple: 2, userSelectedPosition: [3, 7] },
    });
  });

  it('refuses a seat beyond the limit with the whole allowance, and still gives up a chosen one', async () => {
    await open({ product: product(), group: first });
    await press(screen.getByText('3'));
    await press(screen.getByText('4'));
    await press(screen.getByText('5'));
    expect(screen.getByText('该团仅限选择2个位置')).toBeTruthy();
    expect(screen.getByText('(2) 参与拼团 ¥31.80')).toBeTruthy();
    await press(seat(4));
    expect(screen.getByText('(1) 参与拼团 ¥15.90')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a shopper holding two seats of the default two', {}, '该团仅限选择2个位置'],
    ['a one-order-per-day product after one seat', { strategy: 1 }, '下单数量超过限制'],
  ])('%s is refused at once', async (_, fields, message) => {
    // Both cases start with the user holding seats 1 and 2. The first has none of its two left, so
    // seat 5 is refused with nothing chosen; the strategy 1 product still accepts seat 3 and
    // refuses the next with its own message.
    serveSeats({ 1: ME.id, 2: ME.id });
    await open({ product: product(fields), group: first });
    if (fields.strategy) await press(screen.getByText('3'));
    await press(screen.getByText('5'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(fields.strategy ? '(1) 参与拼团 ¥15.90' : '参与拼团 ¥15.90')).toBeTruthy();
  });

  it('a failed seat load leaves the spinner in the grid', async () => {
    server.use(http.get(api('order-groups/4191'), () => HttpResponse.json({ message: '出错了' }, { status: 500 })));
    await open({ product: product(), group: first });
    // The screen draws an empty seat list as the spinner, so there is no separate failure state to
    // look for.
    expect(screen.getByTestId('seats-loading')).toBeTruthy();
  });
});

describe('OrderGroup switch link and drawer', () => {
  it('with no joinable group left offers a new group, which opens every seat of the product', async () => {
    server.use(
      http.get(api('order-groups'), () => HttpResponse.json({ data: { data: [], current_page: 1, last_page: 1 } })),
    );
    await open({ product: product(), group: first });
    expect(screen.getByText('暂时未形成团')).toBeTruthy();
    // The spy still calls through, so the real stack can be checked as well: the new screen lies
    // on top of the old one.
    const push = jest.spyOn(navigation, 'push');
    await press(screen.getByText('发起新的拼团'), 600);
    expect(push).toHaveBeenCalledWith('OrderGroup', { product: expect.objectContaining({ id: 419 }) });
    expect(routeNames()).toEqual(['OrderGroup', 'OrderGroup']);
  });

  it('a group record without an id shows the new-group seats and still offers the switch', async () => {
    await open({ product: product(), group: { ...first, id: undefined, outNo: '' } });
    expect(screen.getAllByRole('button', { name: /^\d+$/ })).toHaveLength(11);
    expect(screen.getByText('切换其它拼团')).toBeTruthy();
  });

  it('opens once for two quick presses, and the overlay closes it', async () => {
    await open({ product: product(), group: first });
    const link = screen.getByText('切换其它拼团');
    // With the first press at 0, the one at 500 is refused and the drawer is still open at 1100.
    // The next press, at 1100, is accepted and closes it; the one at 2200 opens it again.
    await press(link, 500);
    await press(link, 600);
    expect(drawerHeight()).toBe(400);
    expect(screen.getByTestId('switch-arrow-down')).toBeTruthy();
    // The throttle lets a press through once 1000 ms have passed since the accepted one.
    await press(link, 400);
    expect(drawerHeight()).toBe(0);
    await advanceTimers(700);
    await press(link, 400);
    expect(drawerHeight()).toBe(400);
    // This comes only 400 ms after the last accepted press, so the overlay's closing is not held
    // by the throttle.
    await press(screen.getByLabelText('关闭'), 400);
    expect(drawerHeight()).toBe(0);
    expect(screen.getByTestId('switch-arrow-up')).toBeTruthy();
  });

  it('a second event while opening closes from the height reached', async () => {
    await open({ product: product(), group: first });
    // Emitted directly because the link's throttle would swallow a second press this soon.
    act(() => emit('SHOW_MORE_ORDER_GROUPS'));
    await advanceTimers(180);
    const reached = drawerHeight();
    expect(reached).toBeGreaterThan(100);
    expect(reached).toBeLessThan(300);
    act(() => emit('SHOW_MORE_ORDER_GROUPS'));
    await advanceTimers(90);
    expect(drawerHeight()).toBeLessThan(reached);
    await advanceTimers(300);
    expect(drawerHeight()).toBe(0);
  });

  it('picking a group shows its seats with nothing chosen and the drawer closed', async () => {
    server.use(
      http.get(api('order-groups'), () =>
        HttpResponse.json({
          data: {
            data: [{ id: 4199, out_no: 'G4199', positioned_orders: [] }, openGroupsOf(419, 11)[1]],
            last_page: 1,
          },
        }),
      ),
    );
    await open({ product: product(), group: first });
    // A group without users gives no row.
    expect(screen.queryByTestId('other-group-4199')).toBeNull();
    // Seat 3 is chosen in the first group so that the plain price after the switch proves the
    // choice was dropped.
    await press(screen.getByText('3'));
    await press(screen.getByText('切换其它拼团'), 400);
    await press(within(screen.getByTestId('other-group-4192')).getByText('选择位置'), 600);
    expect(drawerHeight()).toBe(0);
    expect(within(screen.getByTestId('group-title')).getByText('拼团编号G4192')).toBeTruthy();
    expect(current()?.params).toMatchObject({ group: { id: second.id } });
    expect(screen.getAllByText('点击查验')).toHaveLength(1);
    expect(screen.getByText('参与拼团 ¥15.90')).toBeTruthy();
    await press(screen.getByText('参与拼团 ¥15.90'), 600);
    expect(current()).toMatchObject({ name: 'TakeOrder', params: { group: { id: 4192 } } });
  });

  it("a seat list that comes back after a switch does not replace the new group's", async () => {
    // The old group's list holds a single open seat and arrives about 3000 ms after the load, well
    // after the switch. If it were applied, the count below would fall from 10 to 1.
    server.use(
      http.get(api('order-groups/4191'), async () => {
        await delay(3000);
        return HttpResponse.json({ data: { positions: [{ position: 1, positioned_order: null }] } });
      }),
    );
    await open({ product: product(), group: first });
    await press(screen.getByText('切换其它拼团'), 400);
    await press(within(screen.getByTestId('other-group-4192')).getByText('选择位置'), 600);
    expect(screen.getAllByRole('button', { name: /^\d+$/ })).toHaveLength(10);
    await advanceTimers(3000);
    expect(screen.getAllByRole('button', { name: /^\d+$/ })).toHaveLength(10);
    expect(screen.getAllByText('点击查验')).toHaveLength(1);
  });
});
