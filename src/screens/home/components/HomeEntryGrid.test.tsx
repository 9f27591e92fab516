/*
 * Renders the entry grid against the real store with navigation spied on, and checks where each
 * entry leads and when its badge shows. A stub navigation context catches the focus listener, so a
 * test can play a return to the screen by calling it. Clock, product count and login state are set
 * per test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { StorageKeys } from '@/models/storageKeys';
import { HomeEntryGrid } from '@/screens/home/components/HomeEntryGrid';
import * as navigation from '@/services/navigation';
import * as session from '@/services/session/user';
import { Storage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';

let navigate: jest.SpyInstance;
let focus: () => void;

beforeEach(() => {
  useFakeTimers();
  // The badge's mark expires at the end of the local day, so the clock is fixed. The later jump
  // past midnight needs a local zone in which that moment falls on the next day.
  jest.setSystemTime(new Date('2026-12-30T10:00:00+08:00'));
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  dispatch({ type: 'App_SET_PRODUCTS', products: { new_products_count: 5 } });
});

afterEach(() => {
  // The store is shared by the tests; without the logout a user would still be there for the next
  // visitor test.
  dispatch({ type: 'AUTH_LOGOUT' });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderGrid(user: Record<string, unknown> = {}) {
  // An empty object means a visitor: nothing is dispatched.
  if (Object.keys(user).length > 0) dispatch({ type: 'AUTH_LOGIN', user: { id: 1001, ...user } });
  const screenNavigation = {
    addListener: (_event: string, listener: () => void) => {
      // Keeps the latest listener whatever the event name, for the tests to call inside act.
      focus = listener;
      return () => undefined;
    },
  };
  return render(
    <Provider store={store}>
      <NavigationContext.Provider value={screenNavigation as never}>
        <HomeEntryGrid />
      </NavigationContext.Provider>
    </Provider>,
  );
}

describe('HomeEntryGrid guards', () => {
  it('offers a visitor the check-in red envelope, and a press only starts the login flow', async () => {
    // A rejected guard stands for a login that didn't come about.
    const guard = jest.spyOn(session, 'guard').mockRejectedValue(undefined);
    renderGrid();
    expect(screen.getByText('领红包')).toBeTruthy();
    for (const title of ['签到领红包', '福利兑换码']) fireEvent.press(screen.getByText(title));
    // Lets the promise callbacks run, so that a wrong navigation would have happened before the
    // check.
    await advanceTimers(0);
    expect(guard).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The redeem rows show that both a code and the rewarded card are needed for SharePageScreen;
  // lacking either leads to ExchangeCode.
  it.each([
    ['签到领红包', {}, 'CoinCollection', { userId: 1001 }],
    ['已签到', { check_in_today: true }, 'CoinCollection', { userId: 1001 }],
    [
      '福利兑换码',
      { promoter_redeem_code: { code: 'ABC' }, has_rewarded_promoter_redeem_code_card: true },
      'SharePageScreen',
      undefined,
    ],
    [
      '福利兑换码',
      { promoter_redeem_code: { code: 'ABC' }, has_rewarded_promoter_redeem_code_card: false },
      'ExchangeCode',
      undefined,
    ],
    [
      '福利兑换码',
      { promoter_redeem_code: null, has_rewarded_promoter_redeem_code_card: true },
      'ExchangeCode',
      undefined,
    ],
  ])('%s for %j opens %s', async (title, user, route, params) => {
    // The name keeps the object from being empty, so the `{}` row logs in as well.
    renderGrid({ name: '拼团小能手', ...user });
    fireEvent.press(screen.getByText(title));
    await advanceTimers(0);
    // Spreading nothing when there are no params expects a call with the route alone.
    expect(navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
  });

  it('shows no check-in badge once the user has checked in today', () => {
    renderGrid({ check_in_today: true });
    expect(screen.queryByText('领红包')).toBeNull();
  });
});

describe('HomeEntryGrid new-products badge', () => {
  it('goes at the next focus after the entry was pressed, and comes back after midnight', async () => {
    renderGrid();
    expect(screen.getByText('5')).toBeTruthy();
    fireEvent.press(screen.getByText('今日上新'));
    await advanceTimers(0);
    expect(navigate).toHaveBeenCalledWith('ProductsList', { channel: 'daily-new' });
    expect(Storage.exists(StorageKeys.HOME_HEADER_VIEW_NEW_PRODUCTS)).toBe(true);
    // The press only stores the mark. The grid reads it again at focus, which is when the badge
    // goes.
    act(() => focus());
    expect(screen.queryByText('5')).toBeNull();
    // Past the end of the day the mark has expired, so the next focus finds none and the count
    // returns.
    jest.setSystemTime(new Date('2026-12-31T00:00:01+08:00'));
    act(() => focus());
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('never shows a badge for a count of 0', () => {
    // Overrides the 5 from beforeEach, and must come before the render, which reads the count.
    dispatch({ type: 'App_SET_PRODUCTS', products: { new_products_count: 0 } });
    renderGrid();
    expect(screen.queryByText('0')).toBeNull();
  });
});
