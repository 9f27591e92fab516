/*
 * Runs the check-in screen inside the real navigator and store against a mock server, with the
 * clock held on a fixed day. Each test opens the screen through openCheckIn or by hand, moves the
 * fake timers on, then reads the recorded requests, the views and the store. The mock server's
 * sign-in, the store's user and the clock are set anew before each test. The streak fixture is
 * shared by the tests, so one that changes it has to put it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { StatusBar, StyleSheet } from 'react-native';

import { Overlay } from '@/components/overlay/Overlay';
import { color } from '@/components/tokens';
import { StorageKeys } from '@/models/storageKeys';
import { getRequest, setHttp } from '@/services/http/http';
import { goBack, navigate, navigationRef } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests, type SentRequest } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { checkInStreaks } from '../../../mock-api/fixtures/checkins';
import { me } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { signedInUser, state } from '../../../mock-api/state';

/**
 * Filled by the recorder while a test runs, and replaced with a new list before each test.
 */
let requests: SentRequest[];

beforeEach(() => {
  // The fake timers come first, because jest.setSystemTime works only on a faked clock.
  useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 30, 10, 0, 0));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The server's signed-in id and the store's user must name the same person, or the balances
  // compared below would belong to different records. The store gets a copy, so the fixture object
  // itself is not shared with it.
  state.signedInId = me.id;
  setHttp(getRequest('session.token'));
  dispatch({ type: 'AUTH_LOGIN', user: { ...me } });
  // The tests share one calendar day and a stored marquee list lasts to the end of its day, so a
  // list left by an earlier test could stand in for the feed query that the first test expects.
  void Storage.remove(StorageKeys.CHECKIN_MARQUEEBAR_DATA);
  requests = recordRequests();
});

afterEach(() => {
  // Puts back the spied console.log and StatusBar.setBarStyle, so that calls counted in one test
  // do not reach the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the list at the time of the call, so the same question can be asked again after more time
 * has passed.
 */
const sent = (method: string, path: string) => requests.filter((r) => r.method === method && r.path === path);

// The check-in opened from the tab screen, so going back has somewhere to go.
async function openCheckIn(ms = 1000) {
  // The tab screen's own requests are dropped before the check-in opens. The list is emptied in
  // place, since the recorder goes on adding to this same array.
  await renderScreen('Tab', undefined, { store });
  await advanceTimers(100);
  requests.splice(0);
  act(() => navigate('CheckIn'));
  await advanceTimers(ms);
}

/**
 * The style may be a nested array, so it is flattened before the opacity is read.
 */
function opacityOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
}

describe('the opening sequence', () => {
  it('checks in on the first opening of the day: dialog, streak and the new balance', async () => {
    await openCheckIn();
    const order = requests.map((r) => r.call);
    // The feed query is left out here because its place among the later calls is not fixed; only
    // its coming after the day query is checked, further down. The two user calls are the refresh
    // on opening and the one that follows a successful check-in.
    expect(order.filter((r) => !r.includes('activity-feeds'))).toEqual([
      'GET users/me',
      'GET check-ins',
      'POST check-ins',
      'GET users/me',
    ]);
    // The sections, and with them the feed query, are made once the day's answer is in.
    expect(order.indexOf('GET activity-feeds')).toBeGreaterThan(order.indexOf('GET check-ins'));
    expect(Object.fromEntries(sent('GET', 'check-ins')[0].query)).toEqual({
      starts_date: '2026-12-30 00:00:00',
      ends_date: '2026-12-30 23:59:59',
    });
    expect(screen.getByTestId('checkin-result-dialog')).toBeTruthy();
    expect(screen.getByText('- 获得奖励 -')).toBeTruthy();
    expect(screen.getByText('金币 +100')).toBeTruthy();
    expect(screen.getByText('已连续签到3天')).toBeTruthy();
    expect(screen.getByTestId('checkin-slot-3').props.accessibilityState).toEqual({ selected: true });
    // The fixture streak stands at 2, so this is day 3: 100 coins plus a bonus of 100 make the
    // balance 200 higher, although the dialog line names only the first 100.
    expect(screen.getByTestId('my-coins-points')).toHaveTextContent(String(me.points + 200));
    expect(store.getState().User).toMatchObject({ check_in_today: true });
  });

  it('finds the record on a second opening the same day: no check-in, no dialog, its streak', async () => {
    await openCheckIn();
    // The dialog lives on the overlay and outlasts the screen, so it is cleared by hand; otherwise
    // the check for no dialog would find the first one.
    act(() => Overlay.reset());
    act(() => goBack());
    await advanceTimers(1000);
    requests.splice(0);
    act(() => navigate('CheckIn'));
    await advanceTimers(1000);
    expect(sent('POST', 'check-ins')).toHaveLength(0);
    expect(screen.queryByTestId('checkin-result-dialog')).toBeNull();
    expect(screen.getByTestId('checkin-slot-3').props.accessibilityState).toEqual({ selected: true });
    // The streak of 3 now comes from the day's record, not from a new check-in. With no gift card
    // in hand the panel still shows the countdown to the gift bag.
    expect(screen.getByText('天有大礼包喔~', { exact: false })).toBeTruthy();
  });

  it('asks for the day of the phone clock, whatever it is set to', async () => {
    // Month index 1 is February, and the time is ten seconds before midnight: the range must still
    // be the whole of the 28th.
    jest.setSystemTime(new Date(2027, 1, 28, 23, 59, 50));
    await openCheckIn();
    expect(Object.fromEntries(sent('GET', 'check-ins')[0].query)).toEqual({
      starts_date: '2027-02-28 00:00:00',
      ends_date: '2027-02-28 23:59:59',
    });
  });

  it('keeps the loading view after a failed day query, checks nothing in, and lets the user go back', async () => {
    // A failed day query never ends the loading state. The sections are therefore not made, and no
    // check-in is sent while it is unknown whether the day already has one.
    server.use(http.get(api('check-ins'), () => HttpResponse.json({ message: '服务器错误' }, { status: 500 })));
    await openCheckIn();
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('my-coins-card')).toBeNull();
    const title = screen.getByRole('heading', { name: '签到领金币' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: color.white, fontWeight: 'bold' });
    expect(screen.getByTestId('back-arrow-white')).toBeTruthy();
    expect(sent('POST', 'check-ins')).toHaveLength(0);
    // The header stays usable over the loading view: the rules page opens and comes back, and the
    // back button still leaves the screen.
    fireEvent.press(screen.getByText('规则'));
    await advanceTimers(1000);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Post',
      params: { slug: 'points-rule', title: '规则' },
    });
    act(() => goBack());
    await advanceTimers(1000);
    fireEvent.press(screen.getByTestId('header-back'));
    await advanceTimers(1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('shows no dialog after a failed check-in, keeps the streak at 1 and refreshes the user once', async () => {
    server.use(http.post(api('check-ins'), () => HttpResponse.json({ message: '签到失败' }, { status: 500 })));
    await openCheckIn();
    expect(screen.queryByTestId('checkin-result-dialog')).toBeNull();
    expect(screen.getByTestId('checkin-slot-1').props.accessibilityState).toEqual({ selected: true });
    // The streak keeps its starting value of 1, so the countdown shows 7 - 1 = 6.
    expect(screen.getByText('6')).toBeTruthy();
    // The second refresh hangs on a successful check-in, so only the opening one is sent.
    expect(sent('GET', 'users/me')).toHaveLength(1);
  });

  it('starts the second user refresh only once a slow first one has settled, so the new balance stays', async () => {
    let first = true;
    server.use(
      http.get(api('users/me'), async () => {
        // The first answer was made before the check-in: the old balance, not checked in.
        const record = { ...signedInUser() };
        // Only the first call is held for 3 seconds; later ones answer at once with the record as
        // it then stands.
        if (first) {
          first = false;
          await delay(3000);
        }
        return HttpResponse.json({ data: record });
      }),
    );
    await openCheckIn(1000);
    expect(sent('POST', 'check-ins')).toHaveLength(1);
    // The check-in is already sent, but the second refresh waits for the first, which is still
    // held.
    expect(sent('GET', 'users/me')).toHaveLength(1);
    // 1000 + 2500 ms is past the 3000 ms delay, so the first answer has landed and the second has
    // followed it.
    await advanceTimers(2500);
    expect(sent('GET', 'users/me')).toHaveLength(2);
    expect(store.getState().User).toMatchObject({ points: me.points + 200, check_in_today: true });
    expect(screen.getByTestId('my-coins-points')).toHaveTextContent(String(me.points + 200));
  });

  it('on day 7 brings the gift bag, whose "点击查看" opens the coupons with the new one', async () => {
    // A streak of 6 makes today's check-in the seventh. The finally block sets the fixture back to
    // 2 even when opening fails, because the other tests count on day 3.
    checkInStreaks[me.id] = 6;
    try {
      await openCheckIn();
    } finally {
      checkInStreaks[me.id] = 2;
    }
    expect(screen.getByText('- 获得礼包 -')).toBeTruthy();
    expect(screen.getByTestId('checkin-streak-text')).toHaveTextContent('已连续签到 7 天');
    fireEvent.press(screen.getByText('点击查看'));
    await advanceTimers(1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Coupons');
    expect(screen.getByTestId('coupons-screen')).toBeTruthy();
    expect(screen.getByText('连签7天礼包')).toBeTruthy();
    expect(screen.queryByTestId('checkin-result-dialog')).toBeNull();
    // The card reaches the store through the user refresh that follows the check-in.
    expect(store.getState().User).toMatchObject({ check_in_gifts: { free_service_fee_card: true } });
  });

  it('makes one check-in for a screen opened twice while it is on its way, with one dialog', async () => {
    server.use(
      http.post(api('check-ins'), async () => {
        // Keeps the check-in on its way for 2 seconds, so the second screen, pushed after 300 ms,
        // finds it pending and joins it.
        await delay(2000);
        return HttpResponse.json({
          data: { check_in: { consecutive_days: 1 }, gifts: { points: 100, extra_points: 0 } },
        });
      }),
    );
    await renderScreen('Tab', undefined, { store });
    act(() => navigate('CheckIn'));
    await advanceTimers(300);
    // A PUSH stacks another CheckIn on top of the one already shown. Its own day query finds no
    // record either, so it too asks for a check-in, yet only the call that sent the request shows
    // the dialog.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'CheckIn' } }));
    await advanceTimers(3000);
    expect(sent('POST', 'check-ins')).toHaveLength(1);
    expect(screen.getAllByTestId('checkin-result-dialog')).toHaveLength(1);
  });
});

describe('header, status bar and marquee', () => {
  // Columns are the scroll offset, the header's opacity and the marquee's. Up to 50 the change is
  // slight, between 50 and 51 it jumps to the end values, and the clamp holds them there at 400.
  it.each([
    [0, 0, 1],
    [50, 0.1, 0.9],
    [51, 1, 0],
    [400, 1, 0],
  ])('at a scroll of %s the header ground is at %s and the marquee at %s', async (y, header, marquee) => {
    await openCheckIn();
    act(() => Overlay.reset());
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('checkin-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    });
    expect(opacityOf('checkin-header-ground')).toBeCloseTo(header);
    expect(opacityOf('checkin-marquee-bar')).toBeCloseTo(marquee);
  });

  it('shows light status-bar content while focused, and on blur goes dark and starts the scroll again at 0', async () => {
    // Spied on before the screen opens, so the call made on first focus is counted too.
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await openCheckIn();
    act(() => Overlay.reset());
    expect(barStyle).toHaveBeenLastCalledWith('light-content', false);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('checkin-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    });
    expect(opacityOf('checkin-header-ground')).toBe(1);
    act(() => navigate('CoinsRecords'));
    await advanceTimers(1000);
    expect(barStyle).toHaveBeenLastCalledWith('dark-content', false);
    act(() => goBack());
    await advanceTimers(1000);
    expect(barStyle).toHaveBeenLastCalledWith('light-content', false);
    // The blur replaced the scroll value with a new one at 0, so the header is clear and the
    // marquee full again, although the screen stayed mounted underneath.
    expect(opacityOf('checkin-header-ground')).toBe(0);
    expect(opacityOf('checkin-marquee-bar')).toBe(1);
  });
});

describe('the my-coins card', () => {
  it.each([
    ['金币商城', 'CoinsExchangeScreen', 'coins-exchange-screen'],
    ['我的金币', 'CoinsRecords', 'coins-records-screen'],
  ])('a press on %s opens %s only', async (text, route, testID) => {
    await openCheckIn();
    act(() => Overlay.reset());
    fireEvent.press(screen.getByText(text));
    await advanceTimers(1000);
    // The whole stack is compared, not just the current route, so a press that opened a second
    // screen as well would fail.
    const stack = navigationRef.getRootState()?.routes.map((r) => r.name);
    expect(stack).toEqual(['Tab', 'CheckIn', route]);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
