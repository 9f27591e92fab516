/*
 * Tests the lottery from its pure rules up to the panel inside the real check-in screen. A mock
 * server answers the draw and the user refresh and records what was sent, while a fake clock lets
 * the tests stop between the steps of a draw. Most of the timing follows one chain: the answer
 * starts the tapped card's turn, its end turns the others, then the prize dialog opens and its
 * closing lays the cards down again. The store, overlays, toasts and alerts outlive a single
 * render, so they are set back before use.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { getRequest, setHttp } from '@/services/http/http';
import { goBack, navigate, navigationRef } from '@/services/navigation';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../../mock-api/api';
import { me as meFixture } from '../../../../mock-api/fixtures/session';
import { server } from '../../../../mock-api/node';
import { state } from '../../../../mock-api/state';
import {
  isCoinPrize,
  lotteryPrices,
  lotteryShortfall,
  openAllQuestion,
  type PrizeSlot,
  prizeTarget,
} from '../lotteryRules';
import { CoinLotteryPanel } from './CoinLotteryPanel';

const Stack = createStackNavigator();
/**
 * Stands in for the routes a prize can open; the tests tell them apart by the current route's
 * name.
 */
const Named = ({ route }: { route: { name: string } }) => (
  <View testID={`screen-${route.name}`}>
    <Text>{route.name}</Text>
  </View>
);
const Host = () => (
  <View>
    <CoinLotteryPanel />
  </View>
);

// The panel on a screen of its own above a start screen, with the routes its prizes open.
async function renderPanel() {
  // Overlays and toasts live outside the React tree, so one left by an earlier test would appear
  // in this render.
  Overlay.reset();
  ToastKey.reset();
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'Host' }] }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Start" component={Named} />
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="Coupons" component={Named} />
          <Stack.Screen name="Products" component={Named} />
          <Stack.Screen name="ProductsList" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  // Lets the navigator and the first effects settle, so the card listeners and the leave guard are
  // in place before a test acts.
  await advanceTimers(100);
  return view;
}

/**
 * The order matters: the entry at array place n belongs to card n + 1. Card 4 is therefore a coin
 * prize, card 1 leads to Coupons, card 2 to Products and card 7 to ProductsList, and the tests
 * below rely on these places.
 */
const KINDS = [
  'recheck-in-card',
  '20-vip-double-order-dividend-card',
  'free-service-fee-card',
  '288-points',
  'peek-order-status-card',
  'unlimited-coupons',
  'red-package-card',
  '888-points',
  '100-vip-double-order-dividend-card',
];
const PRIZES = KINDS.map((prize) => ({ prize }));

interface Sent {
  draws: { number: unknown; fully_open: unknown }[];
  users: number;
}

// The draw answers `prizes` after `drawDelay` ms; users/me answers with the user or fails with `userStatus`.
function serve({ prizes = PRIZES as PrizeSlot[], drawDelay = 0, drawStatus = 200, userStatus = 200 } = {}): Sent {
  // Returned at once and filled in by the handlers, so a test can look at it at any moment during
  // the draw.
  const sent: Sent = { draws: [], users: 0 };
  server.use(
    http.post(api('lotteries'), async ({ request }) => {
      // Recorded before the delay and the status check, so draws still waiting and draws later
      // refused count as sent.
      sent.draws.push((await request.json()) as Sent['draws'][number]);
      // This timeout runs on the fake clock, so the answer comes only when a test advances past
      // it.
      if (drawDelay) await new Promise((resolve) => setTimeout(resolve, drawDelay));
      if (drawStatus !== 200) return HttpResponse.json({ code: 40001, message: '活动太火爆' }, { status: drawStatus });
      return HttpResponse.json({ data: prizes });
    }),
    http.get(api('users/me'), () => {
      sent.users += 1;
      if (userStatus !== 200) return HttpResponse.json({ message: 'down' }, { status: userStatus });
      // 7400 is the 8000 coins of the login less the single price of 600, which lets a test see
      // that the refreshed user reached the store.
      return HttpResponse.json({ data: { ...meFixture, points: 7400 } });
    }),
  );
  return sent;
}

const routeName = () => navigationRef.getCurrentRoute()?.name;
/**
 * The face and the cover carry different test ids, so a card is face up exactly when the face id
 * is found.
 */
const faceUp = (index: number) => screen.queryByTestId(`lottery-card-${index}-face`) !== null;
const facesUp = () => [1, 2, 3, 4, 5, 6, 7, 8, 9].filter(faceUp);
/**
 * The press starts an asynchronous draw; advancing by `ms`, even by 0, gives its promises a chance
 * to run before the next check.
 */
const tap = async (index: number, ms = 0) => {
  fireEvent.press(screen.getByTestId(`lottery-card-${index}`));
  await advanceTimers(ms);
};

function logIn(points: number) {
  dispatch({ type: 'AUTH_LOGIN', user: { ...meFixture, points } });
}

beforeEach(() => {
  useFakeTimers();
  resetAlerts();
  // The mock API is told about the same user the store logs in, and the HTTP client is given a
  // session token before any request goes out.
  state.signedInId = meFixture.id;
  setHttp(getRequest('session.token'));
  // Put back for each test because the store is shared: the live-price test leaves a single price
  // of 800 behind.
  dispatch({ type: 'SETTINGS_INIT', settings: { lotteries: { points: 600, fully_open_points: 5000 } } });
  // 8000 coins cover either kind of draw, so only the tests about prices need another balance.
  logIn(8000);
});
afterEach(() => jest.useRealTimers());

describe('lottery rules', () => {
  it.each<[number, boolean, number | undefined]>([
    [599, false, 600],
    [600, false, undefined],
    [4999, true, 5000],
    [5000, true, undefined],
    [599, true, 5000],
    [0, false, 600],
  ])('%s coins, open-all %s: short of %s', (points, fullyOpen, price) => {
    // The result is the price that was missed, not the number of missing coins: 4999 coins for an
    // open-all give 5000, not 1. Having exactly the price is enough.
    expect(lotteryShortfall(points, { points: 600, fully_open_points: 5000 }, fullyOpen)).toBe(price);
  });

  it('an open-all price below the single price still needs the single price', () => {
    // 450 coins cover the open-all price of 400 but not the single price of 600, so 600 is the
    // price reported.
    expect(lotteryShortfall(450, { points: 600, fully_open_points: 400 }, true)).toBe(600);
  });

  it.each([
    [{}, { points: 600, fullyOpenPoints: 5000 }],
    [{ points: 800 }, { points: 800, fullyOpenPoints: 5000 }],
    [{ fully_open_points: '4000' }, { points: 600, fullyOpenPoints: 4000 }],
    [undefined, { points: 600, fullyOpenPoints: 5000 }],
  ])('prices of %j', (group, prices) => {
    // A price missing from the settings falls back on its own, without touching the other one, and
    // a numeric string is turned into a number.
    expect(lotteryPrices(group)).toEqual(prices);
  });

  it.each<[string | undefined, boolean, ReturnType<typeof prizeTarget>]>([
    ['288-points', true, null],
    ['888-points', true, null],
    ['red-package-card', false, { name: 'ProductsList', params: { channel: 'virtual' as never } }],
    ['recheck-in-card', false, { name: 'Coupons' }],
    ['50-vip-double-order-dividend-card', false, { name: 'Products' }],
    ['free-service-fee-card', false, { name: 'Products' }],
    ['a-kind-of-tomorrow', false, { name: 'Products' }],
    [undefined, false, { name: 'Products' }],
  ])('%s: coins %s, leads to %j', (kind, coins, target) => {
    // A coin prize has no target to open, while an unknown or absent kind still leads to Products.
    expect(isCoinPrize(kind)).toBe(coins);
    expect(prizeTarget(kind)).toEqual(target);
  });

  it('asks before opening all with an ASCII question mark', () => {
    expect(openAllQuestion(5000)).toBe('使用5000金币全部翻开?');
  });
});

describe('CoinLotteryPanel', () => {
  it('shows the live prices', async () => {
    await renderPanel();
    expect(screen.getByText('5000金币全部翻开')).toBeTruthy();
    expect(screen.getByText('600金币/次')).toBeTruthy();
    // These settings carry no open-all price, so the panel shows the default of 5000 next to the
    // new 800.
    act(() => dispatch({ type: 'SETTINGS_INIT', settings: { lotteries: { points: 800 } } }));
    expect(screen.getByText('800金币/次')).toBeTruthy();
    expect(screen.getByText('5000金币全部翻开')).toBeTruthy();
  });

  // Each price is tried one coin below and exactly at it. Open-all draws are sent with number 1,
  // whichever cards they turn.
  it.each<[number, number, boolean, string | null]>([
    [599, 4, false, '满600金币才能参与哦～'],
    [600, 4, false, null],
    [4999, 1, true, '满5000金币才能参与哦～'],
    [5000, 1, true, null],
  ])('with %s coins a draw on %s (open-all %s) shows %s', async (points, number, fullyOpen, toast) => {
    logIn(points);
    const sent = serve();
    await renderPanel();
    if (fullyOpen) {
      fireEvent.press(screen.getByTestId('lottery-open-all'));
      expect(shownAlerts.at(-1)).toMatchObject({ title: '使用5000金币全部翻开?', message: '' });
      // Buttons are pressed by their place in the alert: 0 is the cancel button and 1 the confirm
      // button.
      act(() => pressAlertButton(1));
    } else {
      fireEvent.press(screen.getByTestId(`lottery-card-${number}`));
    }
    await advanceTimers(50);
    if (toast) {
      expect(screen.getByText(toast)).toBeTruthy();
      // A balance that is too low is answered on the device, so no draw reaches the server.
      expect(sent.draws).toEqual([]);
      await advanceTimers(2000);
      expect(screen.queryByText(toast)).toBeNull();
      expect(facesUp()).toEqual([]);
    } else {
      expect(sent.draws).toEqual([{ number, fully_open: fullyOpen }]);
    }
  });

  it('"取消" in the open-all question sends nothing', async () => {
    const sent = serve();
    await renderPanel();
    fireEvent.press(screen.getByTestId('lottery-open-all'));
    act(() => pressAlertButton(0));
    await advanceTimers(100);
    expect(sent.draws).toEqual([]);
  });

  it('a single draw on position 4 turns that card, then the others, opens its prize and locks for 5 s', async () => {
    const sent = serve();
    await renderPanel();
    // 10 ms are enough for both the undelayed draw and the user refresh that follows it.
    await tap(4, 10);
    expect(sent.users).toBe(1);
    // t: the answer and the refresh are in.
    expect(store.getState().User.points).toBe(7400);
    // Brings the time to 500 ms, when the face replaces the cover. The other cards are still down.
    await advanceTimers(490);
    expect(facesUp()).toEqual([4]);
    expect(screen.getByTestId('lottery-card-4-glow')).toBeTruthy();
    await advanceTimers(1000);
    // At 1500 ms the tapped card's turn has just ended. The others are told to turn now, but their
    // faces need another 500 ms.
    expect(facesUp()).toEqual([4]);
    await advanceTimers(500);
    // At 2000 ms all nine faces are up, and the prize dialog is still to come.
    expect(facesUp()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(screen.queryByTestId('single-prize-view')).toBeNull();

    // Within the lock: cards, open-all and back do nothing.
    await advanceTimers(600);
    // By 2600 ms the dialog is open. Card 4 holds the 288-points prize, hence the text about
    // coins.
    expect(screen.getByTestId('single-prize-view')).toBeTruthy();
    expect(screen.getByText('好的')).toBeTruthy();
    expect(screen.getByText('已放入我的金币')).toBeTruthy();
    fireEvent.press(screen.getByText('好的'));
    await advanceTimers(300);
    expect(screen.queryByTestId('single-prize-view')).toBeNull();
    await advanceTimers(300);
    // Closing the dialog turns the cards back; a card shows its cover again 300 ms after the reset
    // event, 150 of waiting and half of the 300 ms turn.
    expect(facesUp()).toEqual([]);
    expect(screen.queryByTestId('lottery-card-4-glow')).toBeNull();

    await tap(5, 100);
    fireEvent.press(screen.getByTestId('lottery-open-all'));
    // No alert at all: while the lock holds, open-all does not even ask its question.
    expect(shownAlerts).toEqual([]);
    act(() => goBack());
    await advanceTimers(100);
    expect(routeName()).toBe('Host');
    expect(sent.draws).toHaveLength(1);

    // The lock ends 5000 ms after t.
    await advanceTimers(5000 - 10 - 490 - 1000 - 500 - 600 - 300 - 300 - 100 - 100 + 10);
    // The steps above used 3400 ms of the lock, so the wait was the remaining 1600 plus 10. The
    // same back action that was refused before now returns to Start.
    act(() => goBack());
    await advanceTimers(100);
    expect(routeName()).toBe('Start');
  });

  it('opens every card at once on open-all and shows the nine prizes; the footer opens Coupons', async () => {
    serve();
    await renderPanel();
    fireEvent.press(screen.getByTestId('lottery-open-all'));
    act(() => pressAlertButton(1));
    // With open-all no card goes first, so all faces appear 500 ms after the answer.
    await advanceTimers(510);
    expect(facesUp()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await advanceTimers(2100);
    expect(screen.getByTestId('all-prizes-view')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('prize-footer').at(-1)!);
    await advanceTimers(300);
    expect(routeName()).toBe('Coupons');
  });

  it('refuses a second draw while the first waits for its answer', async () => {
    const sent = serve({ drawDelay: 400 });
    await renderPanel();
    await tap(2, 100);
    // The first answer is due at 400 ms, so this tap at 100 ms meets a draw still under way.
    await tap(7, 100);
    fireEvent.press(screen.getByTestId('lottery-open-all'));
    expect(shownAlerts).toEqual([]);
    await advanceTimers(400);
    expect(sent.draws).toEqual([{ number: 2, fully_open: false }]);
    // The clock reaches 1200 ms. Card 2 began turning at about 400 and shows its face from 900,
    // while the rest would start only at about 1900, so card 7 must still be down.
    await advanceTimers(600);
    expect(faceUp(2)).toBe(true);
    expect(faceUp(7)).toBe(false);
  });

  it('shows "购买中" only for a draw slower than 500 ms and hides it with the answer', async () => {
    serve({ drawDelay: 800 });
    await renderPanel();
    // The checks fall at 450, 550 and 850 ms, on both sides of the 500 ms threshold and just after
    // the answer at 800.
    await tap(1, 450);
    expect(screen.queryByText('购买中')).toBeNull();
    await advanceTimers(100);
    expect(screen.getByText('购买中')).toBeTruthy();
    await advanceTimers(300);
    expect(screen.queryByText('购买中')).toBeNull();
  });

  it('a refused draw turns nothing, leaves no overlay and no lock', async () => {
    // The 600 ms delay is longer than the 500 ms threshold, so the waiting overlay has to be taken
    // away on the failure path too.
    const sent = serve({ drawStatus: 400, drawDelay: 600 });
    await renderPanel();
    await tap(3, 700);
    expect(screen.getByText('活动太火爆')).toBeTruthy();
    expect(screen.queryByText('购买中')).toBeNull();
    await advanceTimers(3000);
    expect(facesUp()).toEqual([]);
    expect(screen.queryByTestId('single-prize-view')).toBeNull();
    // A second request goes out, which shows that the refusal left neither a pending draw nor a
    // lock behind.
    await tap(3, 700);
    expect(sent.draws).toHaveLength(2);
    act(() => goBack());
    await advanceTimers(100);
    expect(routeName()).toBe('Start');
  });

  // Once the draw is accepted the coins are spent, so a failure of the later refresh is only
  // reported and must not keep the prize from the user.
  it('a failed user refresh after an accepted draw still turns the card, opens the prize and locks', async () => {
    const sent = serve({ userStatus: 500, drawDelay: 600 });
    await renderPanel();
    await tap(4, 700);
    expect(sent.users).toBe(1);
    expect(screen.getByText('500 Internal Server Error')).toBeTruthy();
    expect(screen.queryByText('购买中')).toBeNull();
    // The answer came at 600 ms, so by 3400 both the turns and the dialog are due, while the lock
    // lasts until about 5600.
    await advanceTimers(2700);
    expect(facesUp()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(screen.getByTestId('single-prize-view')).toBeTruthy();
    await tap(5, 100);
    expect(sent.draws).toHaveLength(1);
    act(() => goBack());
    await advanceTimers(100);
    expect(routeName()).toBe('Host');
  });

  it.each<[number, string, string, object | undefined]>([
    [1, 'recheck-in-card', 'Coupons', undefined],
    [7, 'red-package-card', 'ProductsList', { channel: 'virtual' }],
    [2, 'a double card', 'Products', undefined],
  ])('the use-now button of card %s (%s) opens %s', async (number, _kind, route, params) => {
    serve();
    await renderPanel();
    // 2700 ms cover the whole chain up to the open dialog, which the single-draw test finds by
    // 2600.
    await tap(number, 2700);
    fireEvent.press(screen.getByTestId('prize-use-now'));
    await advanceTimers(300);
    expect(routeName()).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('the footer link of a card prize opens Coupons', async () => {
    serve();
    await renderPanel();
    await tap(2, 2700);
    expect(screen.getByText(/已放入卡劵中/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('prize-footer'));
    await advanceTimers(300);
    expect(routeName()).toBe('Coupons');
  });

  it('a prize kind without a picture still shows its card and dialog', async () => {
    // Only the first prize is replaced by an unknown kind, so card 1 meets the missing picture.
    serve({ prizes: [{ prize: 'a-kind-of-tomorrow' }, ...PRIZES.slice(1)] });
    await renderPanel();
    await tap(1, 2700);
    expect(faceUp(1)).toBe(true);
    expect(screen.getByTestId('prize-picture')).toBeTruthy();
  });
});

describe('the lottery on the check-in screen', () => {
  it('closes the result dialog, draws, and keeps the screen for the lock', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent = serve();
    // This time the app's own navigator is used, with the shared store, so the leave guard works
    // on the real route.
    await renderScreen('Tab', undefined, { store });
    await advanceTimers(100);
    act(() => navigate('CheckIn'));
    await advanceTimers(1000);
    // The check-in screen opens with its result dialog on top, which has to be closed before the
    // cards are tapped.
    fireEvent.press(screen.getByTestId('checkin-result-close'));
    await advanceTimers(300);
    await tap(4, 100);
    expect(sent.draws).toEqual([{ number: 4, fully_open: false }]);
    act(() => goBack());
    await advanceTimers(100);
    expect(routeName()).toBe('CheckIn');
    await advanceTimers(5000);
    act(() => goBack());
    await advanceTimers(500);
    // The root holds just the tab route again, so the check-in screen was really removed and not
    // covered by another.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tab']);
    jest.restoreAllMocks();
  });
});
