/*
 * Opens the tab navigator on the shared store and mock API, and counts what each focus of the
 * personal-centre tab sets off. The setup signs a user in, puts a mock in place of the
 * group-result check and starts recording requests. The first suite follows the mock's calls and
 * the tab route's parameters over fake time; the second compares request counts, store contents
 * and what is on screen. A test opens the tabs first and then moves with `go`, which navigates and
 * lets time pass.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { registerResultDialogs } from '@/app/resultDialogs';
import { registerDialogs, resetDialogs } from '@/services/dialogRegistry';
import { getRequest, setHttp } from '@/services/http/http';
import { navigate, navigationRef } from '@/services/navigation';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { me, otherUser } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { state } from '../../../mock-api/state';

let requests: string[];
let checks: jest.Mock;

beforeEach(() => {
  useFakeTimers();
  state.signedInId = me.id;
  setHttp(getRequest('session.token'));
  // The store is one module-level object for all tests here, so the user and the cards are set
  // again each time. Cards left by one test would otherwise count as loaded in the next.
  dispatch({ type: 'AUTH_LOGIN', user: { ...me } });
  dispatch({ type: 'CARDS_SET', cards: [] });
  // Has to return a promise: the screen calls `.catch` on the result, which would throw on a plain
  // undefined.
  checks = jest.fn(async () => undefined);
  // The real check requests `orders` too, so the mock also keeps the `GET orders` counts below to
  // the page's own loads.
  registerDialogs({ DialogService: { showGroupResult: checks } });
  requests = recordRequests(({ call }) => call);
});

afterEach(() => {
  resetDialogs();
  jest.useRealTimers();
});

const count = (request: string) => requests.filter((sent) => sent === request).length;

/**
 * Read from the root state, whose first route holds the tabs, so the tab's parameters can be
 * inspected even while another screen lies above it.
 */
const personalTab = () =>
  navigationRef.getRootState()?.routes[0].state?.routes.find((route) => route.name === 'PersonalCenter');

async function openTabs() {
  await renderScreen('Tab', undefined, { store });
  await advanceTimers(100);
}

/**
 * Pass 0 as `ms` to measure from the moment of the focus itself; the default adds 600 ms, which is
 * already past the 500 ms reset of the flag.
 */
async function go(open: () => void, ms = 600) {
  act(open);
  await advanceTimers(ms);
}

describe('the group-result check at each focus of the tab', () => {
  it('runs at a focus without the skip flag', async () => {
    await openTabs();
    await go(() => navigate('PersonalCenter'));
    expect(screen.getByTestId('personal-center')).toBeTruthy();
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it('waits for the flag to be taken back 500 ms after a focus that saw it, then runs', async () => {
    await openTabs();
    await go(() => navigate('PersonalCenter', { skipCheckRedPackages: true }), 0);
    // 499 ms is the last moment before the reset. One more makes 500: the flag turns false, the
    // focus effect gets a new callback and runs again while the tab is still focused, and that
    // second run checks.
    await advanceTimers(499);
    expect(checks).not.toHaveBeenCalled();
    expect(personalTab()?.params).toEqual({ skipCheckRedPackages: true });
    await advanceTimers(1);
    expect(personalTab()?.params).toEqual({ skipCheckRedPackages: false });
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it('takes the flag back while a screen above has the focus, and checks at the next focus of the tab', async () => {
    await openTabs();
    await go(() => navigate('PersonalCenter', { skipCheckRedPackages: true }), 0);
    // The timer fires 500 ms into this second, with the tab out of focus. The parameter changes,
    // but the focus effect waits until `goBack` returns the focus.
    await go(() => navigate('About'), 1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');
    expect(personalTab()?.params).toEqual({ skipCheckRedPackages: false });
    expect(checks).not.toHaveBeenCalled();
    await go(() => navigationRef.goBack());
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it('with the real check, two focuses within 2 s look for results once', async () => {
    // Replaces the mock registered in `beforeEach`, so this test counts requests instead of calls
    // of `checks`.
    registerResultDialogs();
    const lookups: string[] = [];
    server.use(
      http.get(api('orders'), ({ request }) => {
        // Returning undefined hands the request on to the next matching handler, so the page's own
        // order list is still answered and stays out of `lookups`.
        if (new URL(request.url).searchParams.get('filter') !== 'unread') return undefined;
        lookups.push(request.url);
        return HttpResponse.json({ data: { data: [], current_page: 1, last_page: 1 } });
      }),
    );
    await openTabs();
    await go(() => navigate('PersonalCenter'));
    await go(() => navigate('Category'));
    await go(() => navigate('PersonalCenter'));
    expect(lookups).toHaveLength(1);
    // The first two focuses lie 1200 ms apart, two moves of 600 ms. With this longer stay the
    // third comes 2700 ms after the second and 3900 ms after the first, outside 2 s from either.
    await go(() => navigate('Category'), 2100);
    await go(() => navigate('PersonalCenter'));
    expect(lookups).toHaveLength(2);
  });

  it('does not check on the focus of another tab', async () => {
    await openTabs();
    await go(() => navigate('PersonalCenter'));
    await go(() => navigate('Category'));
    expect(checks).toHaveBeenCalledTimes(1);
    await go(() => navigate('PersonalCenter'));
    expect(checks).toHaveBeenCalledTimes(2);
  });
});

describe('the page', () => {
  it('loads the cards once per mount, and the user, badges and pending orders at every focus', async () => {
    await openTabs();
    await go(() => navigate('PersonalCenter'));
    expect([count('GET cards'), count('GET users/me'), count('GET badges'), count('GET orders')]).toEqual([1, 1, 1, 1]);
    await go(() => navigate('Home'));
    await go(() => navigate('PersonalCenter'));
    // Leaving for the home tab keeps the page mounted, so the cards stay at 1 while the three
    // loads tied to the focus go to 2.
    expect([count('GET cards'), count('GET users/me'), count('GET badges'), count('GET orders')]).toEqual([1, 2, 2, 2]);
  });

  it('gives another account on the mounted page its own cards and no slides of the last one', async () => {
    await openTabs();
    await go(() => navigate('PersonalCenter'));
    expect(screen.getByTestId('pending-order-carousel')).toBeTruthy();
    // Makes sure there are cards to lose; otherwise the empty list at the end would prove nothing.
    expect(store.getState().Cards.length).toBeGreaterThan(0);
    // The next account has no pending orders and its card list fails to load.
    server.use(
      http.get(api('orders'), () => HttpResponse.json({ data: { data: [] } })),
      http.get(api('cards'), () => HttpResponse.json({ code: 500, message: '服务异常' }, { status: 500 })),
    );
    // Changed before the login is dispatched, so that requests set off by the new user are already
    // answered for that account.
    state.signedInId = otherUser.id;
    await go(() => dispatch({ type: 'AUTH_LOGIN', user: { ...otherUser } }));
    expect(count('GET cards')).toBe(2);
    // The second card request fails, so the empty list can't come from its answer: the old cards
    // have to be dropped apart from the load.
    expect(store.getState().Cards).toEqual([]);
    expect(screen.queryByTestId('pending-order-carousel')).toBeNull();
  });

  it('reaches the home tab by the name "Home", not its own page of that name', async () => {
    await openTabs();
    await go(() => navigate('PersonalCenter'));
    await go(() => navigate('Home'));
    expect(screen.getByTestId('home-view')).toBeTruthy();
    // The page inside the tab is also called "Home", so the route name is read from the tab
    // navigator's own state and not from the innermost current route.
    const tabs = navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('Home');
  });
});
