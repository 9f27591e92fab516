/*
 * Renders the whole personal centre against a mock server and checks its blocks through visible
 * text, the current route, the store, the storage and the requests sent. openAs prepares one user
 * and the badge counts, opens the page and waits for its loads; press then taps a text and waits
 * for the navigation. Tests share the store and the mock user, so each sets the fields it depends
 * on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { StorageKeys } from '@/models/storageKeys';
import { getRequest, setHttp } from '@/services/http/http';
import { navigationRef } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';
import type { UserState } from '@/store/user';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../../mock-api/api';
import { badges as badgesFixture } from '../../../../mock-api/fixtures/badges';
import { me } from '../../../../mock-api/fixtures/session';
import { server } from '../../../../mock-api/node';
import { findUser, state } from '../../../../mock-api/state';

// Resolves to true, so a copy counts as successful and the toast can appear.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let posted: { path: string; body: unknown }[];

beforeEach(() => {
  useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so the clipboard mock still resolves
  // to true in the next test.
  jest.clearAllMocks();
  state.signedInId = me.id;
  setHttp(getRequest('session.token'));
  // The store outlives a single test, so guides left by an earlier one would light dots in the
  // next.
  dispatch({ type: 'GUIDES_SET', guides: [] });
  // Reads are left out, so an empty list at the end means that the page wrote nothing to the
  // server.
  posted = recordRequests(({ method, path, body }) => (method === 'GET' ? undefined : { path, body }));
});

afterEach(() => {
  jest.useRealTimers();
});

// The stand-in's user as the page's refresh reads it, and the same record in the store and the cache.
async function openAs(fields: Partial<UserState> = {}, badges: Record<string, number> = {}) {
  const user = { ...me, ...fields } as Record<string, unknown>;
  // An undefined field means that the key is absent, as in an answer that lacks it; the spread
  // alone would keep the key with an undefined value.
  for (const [key, value] of Object.entries(fields)) if (value === undefined) delete user[key];
  // The server's record has to change too, because the header's refresh on focus would otherwise
  // bring the old values back. The delete pass follows the assign, which has just written the
  // undefined ones.
  Object.assign(findUser(me.id)!, fields);
  for (const key of Object.keys(fields)) if (fields[key] === undefined) delete (findUser(me.id) as never)[key];
  dispatch({ type: 'AUTH_LOGIN', user: user as UserState });
  void Storage.set(StorageKeys.USER, user);
  // Badges not named by the test keep their fixture values. A count of 3 becomes show true with
  // count 3, and a count of 0 becomes show false.
  const answer = { ...badgesFixture } as Record<string, unknown>;
  for (const [kind, count] of Object.entries(badges)) answer[kind] = { show: count > 0, count, last_msg: null };
  server.use(http.get(api('badges'), () => HttpResponse.json({ data: answer })));
  await renderScreen('PersonalCenter', undefined, { store });
  // Gives the requests sent on opening time to answer before a test looks at the page.
  await advanceTimers(100);
}

/**
 * getByText throws when the text is missing or occurs twice, so the text must be unique on the
 * page.
 */
async function press(text: string | RegExp) {
  fireEvent.press(screen.getByText(text));
  await advanceTimers(600);
}

const current = () => navigationRef.getCurrentRoute();
// The tab's own page is the route "Home" of its one-screen stack.
const onPage = () => expect(current()?.name).toBe('Home');

describe('UserHeader and VipBanner', () => {
  // The smaller avatar belongs to the member, whose frame adds the other 2. Pill and banner are
  // checked as opposites.
  it.each([
    ['a member', { vip_status: 1 }, 48, true],
    ['a non-member', { vip_status: 0 }, 50, false],
  ])('%s', async (_, fields, size, member) => {
    await openAs(fields);
    expect(StyleSheet.flatten(screen.getByTestId('user-avatar').props.style).width).toBe(size);
    expect(screen.queryByText('会员详情') !== null).toBe(member);
    expect(screen.queryByTestId('vip-banner') !== null).toBe(!member);
  });

  it('an empty user record: no header, the banner', async () => {
    // No token: the refresh is sent but cannot log anyone in.
    setHttp(getRequest());
    dispatch({ type: 'AUTH_LOGOUT' });
    // openAs would log a user in, so this test opens the page itself and has to supply the badges
    // on its own.
    server.use(http.get(api('badges'), () => HttpResponse.json({ data: badgesFixture })));
    await renderScreen('PersonalCenter', undefined, { store });
    await advanceTimers(100);
    expect(screen.queryByTestId('user-header')).toBeNull();
    expect(screen.getByTestId('vip-banner')).toBeTruthy();
  });

  // The last row has coupons but no membership: the tag sits inside the member pill, so 3 coupons
  // alone do not show it.
  it.each([
    [1, 1, true],
    [1, 0, false],
    [0, 3, false],
  ])('"待领取" for vip_status %s and %s unreceived coupons: %s', async (vip, coupons, shown) => {
    await openAs({ vip_status: vip }, { unreceived_coupons: coupons });
    expect(screen.queryByText('待领取') !== null).toBe(shown);
  });

  it('copies the bare numeric ID as text and stays; the row itself opens the profile', async () => {
    await openAs();
    // The line shows the prefix and the copied text does not. The second press, on the name,
    // proves that the row still opens the profile.
    await press('ID: 80001001');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('80001001');
    expect(screen.getByText('复制成功')).toBeTruthy();
    onPage();
    await press('拼团小能手');
    expect(current()?.name).toBe('ProfileEdit');
  });

  it('copies nothing and says nothing without an ID', async () => {
    await openAs({ out_no: undefined });
    // The line is still drawn without a number. The query trims the trailing space, so "ID:"
    // matches it.
    await press('ID:');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('复制成功')).toBeNull();
    onPage();
  });

  it('the member pill opens the membership, not the profile', async () => {
    await openAs({ vip_status: 1 });
    await press('会员详情');
    expect(current()?.name).toBe('Vip');
  });
});

describe('WalletStrip', () => {
  // Amounts are in fen: 995 / 100 reads 9.95, and an absent total falls back to 0. The total and
  // today's income use different yen signs, which tells the two cells apart even when their
  // figures are equal.
  it.each<[string, string, Partial<UserState>]>([
    ['no total income', '￥0.00', { total_income: undefined }],
    ['995 fen today', '¥9.95', { today_income: 995 }],
    ['a total income', '￥128.60', { total_income: 12860 }],
  ])('%s reads %s', async (_, text, fields) => {
    await openAs(fields);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the usable cards and opens the coupons', async () => {
    await openAs();
    // Read after openAs, since the page loads the cards as it opens.
    const cards = store.getState().Cards.length;
    // Read in its own cell: other counts on the page may show the same number.
    fireEvent.press(within(screen.getByTestId('wallet-卡券包')).getByText(String(cards)));
    await advanceTimers(600);
    expect(current()?.name).toBe('Coupons');
  });

  it('opens the wallet and completes its pending balance guide', async () => {
    await openAs();
    // act lets the strip render again with the new guide before the dot is looked up.
    act(() => {
      dispatch({ type: 'GUIDES_SET', guides: [{ id: 12, slug: 'user_balance_modified', completed: false }] });
    });
    expect(within(screen.getByTestId('wallet-账户')).getByTestId('red-dot')).toBeTruthy();
    await press('账户');
    expect(current()?.name).toBe('Wallet');
    // Completing the guide has two effects: its id goes to the server and it leaves the store,
    // which puts the dot out.
    expect(posted).toContainEqual({ path: 'user-guides', body: { guide_id: 12 } });
    expect(store.getState().Guides).toEqual([]);
  });

  // The press handler calls the completion every time, so with no guide pending that call must
  // send nothing.
  it('opens the wallet without a guide and sends nothing', async () => {
    await openAs();
    await press('账户');
    expect(current()?.name).toBe('Wallet');
    expect(posted).toEqual([]);
  });
});

describe('GroupBuyDashboard', () => {
  const counts = { canceled_orders_count: 2, waiting_orders_count: 1, selected_orders_count: 3 };

  it('sums the four counts under "全部拼团" and opens every group order', async () => {
    // 2 canceled, 1 waiting, 3 selected and 4 unselected make the 10 expected below.
    await openAs({ ...counts, unselected_orders_count: 4 });
    expect(screen.getByText('10')).toBeTruthy();
    await press('全部拼团');
    expect(current()?.params).toEqual({
      title: '全部拼团',
      params: { channel: 'default', type: 1, status: [0, 1, 2, 3], payment_progress: [0, 1, 2, 3, 4, 5] },
    });
  });

  // Four missing fields, three figures: an absent count has to add 0 to the sum, not turn it into
  // NaN.
  it('shows 0 for absent counts', async () => {
    const none = {
      canceled_orders_count: undefined,
      waiting_orders_count: undefined,
      selected_orders_count: undefined,
      unselected_orders_count: undefined,
    };
    await openAs(none);
    expect(within(screen.getByTestId('dashboard-counts')).getAllByText('0')).toHaveLength(3);
  });

  it('"已拼中" opens the selected orders, clears its dot and stores only this user\'s last visit', async () => {
    // A fixed clock makes the stored time predictable: 06:00 UTC is written as 14:00:00, eight
    // hours ahead.
    jest.setSystemTime(new Date('2026-12-30T06:00:00Z'));
    // Another user's entry is stored first, to show that the visit adds an entry beside it and
    // does not replace the list.
    void Storage.set(StorageKeys.ENTER_SELECTED_ORDERS_LIST_TIME, [{ user: 1002, time: '2026-12-01 08:00:00' }]);
    await openAs(counts, { unread_selected_orders: 2 });
    expect(screen.getByTestId('dashboard-dot')).toBeTruthy();
    await press('已拼中');
    expect(current()?.params).toEqual({
      title: '已拼中记录',
      params: { channel: 'default', type: 1, status: [1], payment_progress: [1] },
    });
    expect(store.getState().Badges.unread_selected_orders.count).toBe(0);
    expect(Storage.get(StorageKeys.ENTER_SELECTED_ORDERS_LIST_TIME)).toEqual([
      { user: 1002, time: '2026-12-01 08:00:00' },
      { user: me.id, time: '2026-12-30 14:00:00' },
    ]);
  });

  it('"未拼中" opens the unselected orders and stores nothing', async () => {
    await openAs(counts, { unread_selected_orders: 2 });
    await press('未拼中');
    expect(current()?.params).toEqual({ title: '未拼中记录', params: { channel: 'default', type: 1, status: [2] } });
    // The unread count belongs to the selected orders, so opening the unselected ones leaves it at
    // 2.
    expect(store.getState().Badges.unread_selected_orders.count).toBe(2);
    expect(Storage.get(StorageKeys.ENTER_SELECTED_ORDERS_LIST_TIME)).toBeUndefined();
  });
});

describe('OrderEntryGrid', () => {
  // 99 is the last count shown in full and 100 the first shortened one. Zero and negative counts
  // show no badge at all.
  it.each<[number, string | null]>([
    [99, '99'],
    [100, '99+'],
    [0, null],
    [-1, null],
  ])('%s orders to pay: badge %s', async (count, text) => {
    // Sets the neighbouring counts to 0 so that the entry under test is the one with a number.
    await openAs(
      { waiting_paid_orders_count: count, waiting_shipping_orders_count: 0 },
      { returning_orders: 0, unread_waiting_confirm_orders: 0 },
    );
    const cell = screen.getByTestId('order-entry-待付款');
    if (text) expect(within(cell).getByText(text)).toBeTruthy();
    else expect(within(cell).queryByText(/\d/)).toBeNull();
  });

  it('opens all orders of both kinds from its header', async () => {
    await openAs();
    await press('我的订单');
    expect(current()?.params).toEqual({
      title: '全部订单',
      params: { channel: 'default', type: [2, 1], status: [0, 1, 2, 3], payment_progress: [0, 1, 2, 3, 4, 5] },
    });
  });

  it('"待收货" clears its badge before the list opens', async () => {
    await openAs({}, { unread_waiting_confirm_orders: 5 });
    expect(within(screen.getByTestId('order-entry-待收货')).getByText('5')).toBeTruthy();
    // Pressed directly and not through press(), which would wait 600 ms: the badge and the stored
    // time are checked before the list has had time to open.
    act(() => fireEvent.press(screen.getByText('待收货')));
    expect(store.getState().Badges.unread_waiting_confirm_orders.count).toBe(0);
    expect(Storage.get(StorageKeys.LAST_READ_TIME_WAITING_CONFIRMED_ORDERS_LIST)).toEqual([
      { user: me.id, time: expect.any(String) },
    ]);
    await advanceTimers(600);
    expect(current()?.params).toEqual({
      title: '待收货',
      params: { channel: 'waiting-confirm' },
      showPaymentPaidAmount: true,
    });
  });

  // The paid amount is requested for shipping and after-sales orders; the row for orders still to
  // be paid expects no such flag.
  it.each<[string, object]>([
    ['待付款', { title: '待付款', params: { channel: 'waiting-paid' } }],
    ['待发货', { title: '待发货', params: { channel: 'waiting-shipping' }, showPaymentPaidAmount: true }],
    ['退款/售后', { title: '退款/售后', params: { channel: 'after-sales' }, showPaymentPaidAmount: true }],
  ])('"%s" opens its channel', async (title, params) => {
    await openAs();
    await press(title);
    expect(current()).toMatchObject({ name: 'Orders', params });
  });

  it('"我的收藏" opens the favourites and never shows a badge', async () => {
    await openAs();
    // Searches for a digit inside this one cell, since other entries on the page may show counts
    // of their own.
    expect(within(screen.getByTestId('order-entry-我的收藏')).queryByText(/\d/)).toBeNull();
    await press('我的收藏');
    expect(current()?.name).toBe('Favorites');
  });
});
