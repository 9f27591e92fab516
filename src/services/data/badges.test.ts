/*
 * Runs the badge functions against the mock API and the real store, with the clock stopped at one
 * instant so that the times they write can be compared as text. The setup signs user 1001 in and
 * puts the counters back to their initial state before each test. Request URLs are recorded, which
 * lets the tests check what was sent as well as what the store holds afterwards.
 */
import { http as route, HttpResponse } from 'msw';

import { Toast } from '@/components/overlay/Toast';
import { StorageKeys } from '@/models/storageKeys';
import { fakePush } from '@/platform/push/fake';
import { fetchBadges, hideBadges, resetBadgeNumber, updateBadge, updateLastReadAt } from '@/services/data/badges';
import { Storage } from '@/services/storage/storage';
import { initialBadgesState } from '@/store/badges';
import { dispatch, store } from '@/store/store';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

/**
 * The expected texts show this instant on a +08:00 clock.
 */
const NOW = new Date('2026-12-30T10:20:30+08:00');
let seen: URL[];

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 'toast' as never);
  seen = recordRequests(({ url }) => new URL(url));
  dispatch({ type: 'BADGE_UPDATE', badges: initialBadgesState() });
  dispatch({ type: 'AUTH_LOGIN', user: { id: 1001 } });
  // The user is set in the store and in Storage as well. Last-read entries are filed under the
  // stored user's id, which is why a test below switches users by writing Storage alone.
  await Storage.set(StorageKeys.USER, { id: 1001 });
  useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fetchBadges', () => {
  it('sends nothing while logged out', async () => {
    dispatch({ type: 'AUTH_LOGOUT' });
    await fetchBadges();
    expect(seen).toEqual([]);
  });

  it('names every kind in order, with now for lists never opened, and dispatches the answer', async () => {
    await fetchBadges();
    const params = [...seen[0].searchParams.entries()];
    // The entries are compared as an ordered list, so moving a kind within BADGE_QUERY_KINDS fails
    // here too. Only unread_notifications goes out with an empty value.
    expect(params).toEqual([
      ['fields[unread_order_dividends][0]', 'unread_order_dividends'],
      ['fields[unread_notifications][0]', ''],
      ['fields[unread_cards_and_coupons][0]', 'unread_cards_and_coupons'],
      ['fields[unread_selected_orders][0]', 'unread_selected_orders'],
      ['fields[returning_orders][0]', 'returning_orders'],
      ['fields[unread_waiting_confirm_orders][0]', 'unread_waiting_confirm_orders'],
      ['fields[unreceived_coupons][0]', 'unreceived_coupons'],
      ['extra[latest_selected_at]', '2026-12-30 10:20:30'],
      ['extra[latest_confirmed_at]', '2026-12-30 10:20:30'],
    ]);
    expect(store.getState().Badges.unread_notifications).toMatchObject({ count: 3, show: true });
  });

  it('sends the user’s own last-read times', async () => {
    // Another user's entry stands first, so code that took the first entry without comparing ids
    // would send 2026-01-01 and fail.
    await Storage.set(StorageKeys.ENTER_SELECTED_ORDERS_LIST_TIME, [
      { user: 7, time: '2026-01-01 00:00:00' },
      { user: 1001, time: '2026-12-29 08:00:00' },
    ]);
    await fetchBadges();
    expect(seen[0].searchParams.get('extra[latest_selected_at]')).toBe('2026-12-29 08:00:00');
  });

  it('a failed request rejects and keeps the counters', async () => {
    // The counter starts at 4 so that a kept value can be told from a cleared one.
    dispatch({ type: 'BADGE_UPDATE', badges: { returning_orders: { show: true, count: 4, last_msg: null } } });
    server.use(route.get(api('badges'), () => HttpResponse.json({}, { status: 500 })));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(fetchBadges()).rejects.toBeDefined();
    expect(store.getState().Badges.returning_orders.count).toBe(4);
  });
});

describe('last-read times', () => {
  it('a second user appends an entry and leaves the first user’s time', async () => {
    updateLastReadAt(StorageKeys.LAST_READ_TIME_WAITING_CONFIRMED_ORDERS_LIST);
    await Storage.set(StorageKeys.USER, { id: 1002 });
    jest.setSystemTime(new Date('2026-12-31T09:00:00+08:00'));
    updateLastReadAt(StorageKeys.LAST_READ_TIME_WAITING_CONFIRMED_ORDERS_LIST);
    // The first call for user 1002 appends an entry and this second one finds it and rewrites its
    // time, so the list ends with two entries, not three. None of the calls is awaited: the read
    // below relies on Storage.get seeing a write at once.
    updateLastReadAt(StorageKeys.LAST_READ_TIME_WAITING_CONFIRMED_ORDERS_LIST);
    expect(Storage.get(StorageKeys.LAST_READ_TIME_WAITING_CONFIRMED_ORDERS_LIST)).toEqual([
      { user: 1001, time: '2026-12-30 10:20:30' },
      { user: 1002, time: '2026-12-31 09:00:00' },
    ]);
  });
});

describe('local badge changes', () => {
  it('hideBadges clears the kinds at once and tells the server', async () => {
    dispatch({ type: 'BADGE_UPDATE', badges: { unread_selected_orders: { show: true, count: 2, last_msg: 'x' } } });
    await hideBadges(['unread_selected_orders', 'returning_orders']);
    expect(store.getState().Badges.unread_selected_orders).toMatchObject({ show: false, count: 0 });
    // hideBadges does not wait for its PUT, so the event loop gets a turn before the recorded URL
    // is read. The store needed no such wait.
    await new Promise((r) => setImmediate(r));
    expect(seen[0].pathname).toMatch(/\/badges\/unread_selected_orders,returning_orders$/);
  });

  it('updateBadge without a count sets 0 and keeps show; drops avatars', () => {
    dispatch({
      type: 'BADGE_UPDATE',
      badges: { unreceived_coupons: { show: true, count: 5, last_msg: null, avatars: ['a'] } },
    });
    // Starting from show true, count 5 and one avatar, only show and last_msg come through
    // unchanged.
    updateBadge('unreceived_coupons');
    expect(store.getState().Badges.unreceived_coupons).toEqual({ show: true, count: 0, last_msg: null });
  });

  it('updateBadge for a kind the slice lacks only warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = store.getState().Badges;
    updateBadge('no_such_kind', 3);
    expect(warn).toHaveBeenCalledWith('[updateBadge]', 'no_such_kind 类型 badge 未找到');
    // toBe asks for the same object, not an equal one, so even a dispatch that rebuilt the slice
    // with equal counters would fail.
    expect(store.getState().Badges).toBe(before);
  });

  it('resetBadgeNumber clears the push badge', () => {
    fakePush.reset();
    resetBadgeNumber();
    expect(fakePush.badge()).toBe(0);
  });
});
