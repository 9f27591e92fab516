/*
 * Drives the guide inside the real tab navigator with fake timers and a mock server, from opening
 * it to leaving it. Each test presses what a shopper would press, then checks three things: the
 * current route, the dialog on screen and the non-GET requests collected in `sent`. The order in
 * `sent` matters, because the leave sequence must check the coupon before claiming it. Tests that
 * need another server answer install their handler before the guide opens, since the product is
 * requested on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { navigate, navigationRef } from '@/services/navigation';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { newcomerProducts } from '../../../mock-api/fixtures/catalog';
import { server } from '../../../mock-api/node';

// What the screen sends besides reading, as "METHOD path body", in order.
let sent: string[];
/**
 * These must equal the recorded text exactly, including the key order in the JSON body.
 */
const PRE_CHECK = 'POST coupons {"slug":"newcomer-stay","pre_check":true}';
const CLAIM = 'POST coupons {"slug":"newcomer-stay"}';
const PRODUCT_NAME = newcomerProducts[0].name;

const routeName = () => navigationRef.getCurrentRoute()?.name;

/**
 * The first 600 ms cover the transition and the product answer; the default 1500 ms then outlast
 * the settling time, so a back press right after this call is no longer swallowed. Passing 0
 * leaves that time to the test.
 */
async function openGuide(settle = 1500) {
  dispatch({ type: 'AUTH_LOGIN', user: { id: 1006, newcomer_progress: 0 } });
  await renderScreen('Tab', undefined, { store });
  act(() => navigate('TakeOrderGuide'));
  await advanceTimers(600);
  await advanceTimers(settle);
}

/**
 * The two zero-length advances let the chained coupon requests and their promises finish without
 * moving the clock.
 */
async function pressBack() {
  fireEvent.press(screen.getByTestId('header-back'));
  await advanceTimers(0);
  await advanceTimers(0);
}

beforeEach(() => {
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Returning undefined for a GET keeps it out of the list, so loading the product or the feed
  // does not disturb the comparisons.
  sent = recordRequests(({ method, call, text }) => (method === 'GET' ? undefined : `${call} ${text}`));
});
// The store and the overlay outlive a single test, so an open dialog and the logged-in user are
// cleared here; real timers come back last.
afterEach(() => {
  act(() => Overlay.reset());
  dispatch({ type: 'AUTH_LOGOUT' });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TakeOrderGuideScreen', () => {
  it('shows the newcomer product under the feed, and the join button opens the checkout with the product only', async () => {
    await openGuide();
    expect(screen.getByText(PRODUCT_NAME)).toBeTruthy();
    expect(screen.getByText('立即参与，红包到手')).toBeTruthy();
    expect(await screen.findByText('刚刚拼中了¥12.50红包', { exact: false })).toBeTruthy();

    fireEvent.press(screen.getByTestId('guide-join'));
    await advanceTimers(600);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('TakeOrder');
    expect(Object.keys(route?.params ?? {})).toEqual(['product']);
    expect((route?.params as { product: { name: string } }).product.name).toBe(PRODUCT_NAME);
  });

  it('swallows leave attempts while loading and 1500 ms after, then claims in order and asks', async () => {
    // The handler swaps in the resolver of its own promise, so the product answer is held back
    // until the test calls this.
    let answer: () => void = () => undefined;
    server.use(
      http.get(api('products'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: { data: newcomerProducts, current_page: 1, last_page: 1 } });
      }),
    );
    await openGuide(0);
    // Waiting 3000 ms, twice the settling time, while the request is still open shows that
    // settling is counted from the end of the request and not from mounting.
    await advanceTimers(3000);
    await pressBack();
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    answer();
    await advanceTimers(0);
    await advanceTimers(0);
    expect(screen.getByText(PRODUCT_NAME)).toBeTruthy();
    // 1490 ms is still inside the 1500 ms window, so this press is dropped; the further 10 ms
    // below reach its end and the next press counts.
    await advanceTimers(1490);
    await pressBack();
    expect(routeName()).toBe('TakeOrderGuide');
    expect(sent).toEqual([]);
    expect(screen.queryByText('确认离开吗?')).toBeNull();

    await advanceTimers(10);
    await pressBack();
    expect(sent).toEqual([PRE_CHECK, CLAIM]);
    expect(screen.getByText('确认离开吗?')).toBeTruthy();
    expect(screen.getByText('新用户专享，您刚刚解锁了1.5元的立减券，本单仅需支付0.3元')).toBeTruthy();
    expect(routeName()).toBe('TakeOrderGuide');
  });

  it('"暂时放弃" leaves, and the welcome envelope shows to a newcomer who has not seen it today', async () => {
    await openGuide();
    await pressBack();
    fireEvent.press(screen.getByText('暂时放弃'));
    await advanceTimers(600);
    expect(routeName()).toBe('Home');
    expect(screen.getByTestId('newcomer-welcome-envelope')).toBeTruthy();
  });

  // Closing the dialog must also release the lock on the leave sequence. That happens once the
  // exit animation has ended, hence the wait for EXIT_DURATION before the next attempt.
  it('closing the dialog stays, and the next attempt claims and asks again', async () => {
    await openGuide();
    await pressBack();
    fireEvent.press(screen.getByTestId('modal-close'));
    await advanceTimers(EXIT_DURATION);
    expect(screen.queryByText('确认离开吗?')).toBeNull();
    expect(routeName()).toBe('TakeOrderGuide');

    await pressBack();
    expect(sent).toEqual([PRE_CHECK, CLAIM, PRE_CHECK, CLAIM]);
    expect(screen.getByText('确认离开吗?')).toBeTruthy();
  });

  it('a second back press while the coupon is being claimed asks only once', async () => {
    await openGuide();
    // No time passes between the two presses, so the second one arrives while the first claim is
    // still unanswered.
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-back'));
    await advanceTimers(0);
    await advanceTimers(0);
    expect(sent).toEqual([PRE_CHECK, CLAIM]);
    expect(screen.getAllByText('确认离开吗?')).toHaveLength(1);
  });

  it.each([
    ['the check', 1, [PRE_CHECK]],
    ['the claim', 2, [PRE_CHECK, CLAIM]],
  ])('when %s fails the user leaves at once, without the dialog', async (_, failingCall, expected) => {
    // Call 1 is the check and call 2 the claim. Failing call 1 must leave the claim unsent, so
    // only PRE_CHECK is expected then.
    let calls = 0;
    server.use(
      http.post(api('coupons'), () => {
        calls += 1;
        if (calls === failingCall) return HttpResponse.json({ code: 400, message: '活动已结束' }, { status: 400 });
        return HttpResponse.json({ data: null });
      }),
    );
    await openGuide();
    await pressBack();
    await advanceTimers(600);
    expect(sent).toEqual(expected);
    expect(routeName()).toBe('Home');
    expect(screen.queryByText('确认离开吗?')).toBeNull();
  });

  it('without a product: no card, and neither join button does anything', async () => {
    server.use(
      http.get(api('products'), () => HttpResponse.json({ data: { data: [], current_page: 1, last_page: 1 } })),
    );
    await openGuide();
    expect(screen.queryByTestId('guide-product-card')).toBeNull();
    fireEvent.press(screen.getByTestId('guide-join'));
    await advanceTimers(600);
    expect(routeName()).toBe('TakeOrderGuide');

    // The dialog still opens without a product, but its join button neither navigates nor closes
    // it: the question is still on screen at the end.
    await pressBack();
    fireEvent.press(screen.getByText('立即参与'));
    await advanceTimers(600);
    expect(routeName()).toBe('TakeOrderGuide');
    expect(screen.getByText('确认离开吗?')).toBeTruthy();
  });

  it('a failed product request keeps the loader, and a later leave attempt still runs the sequence', async () => {
    // The loader stays because only a successful answer clears it, yet the settling time also runs
    // after a failure, so the shopper is not locked in.
    server.use(http.get(api('products'), () => HttpResponse.error()));
    await openGuide();
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    await pressBack();
    expect(sent).toEqual([PRE_CHECK, CLAIM]);
    expect(screen.getByText('确认离开吗?')).toBeTruthy();
  });

  // The guide is removed here by a navigate action, which is not one of the shopper's back
  // actions, so the guard lets it pass.
  it('lets the app move on past it after the newcomer order: no dialog, nothing claimed', async () => {
    await openGuide();
    // What the paid checkout does: the personal centre, under the guide.
    act(() => navigate('PersonalCenter'));
    await advanceTimers(600);
    expect(routeName()).not.toBe('TakeOrderGuide');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).not.toContain('TakeOrderGuide');
    expect(sent).toEqual([]);
    expect(screen.queryByText('确认离开吗?')).toBeNull();
  });

  // The article opens on top of the guide. Nothing is removed, so the leave guard has no event to
  // react to.
  it('the rules link opens the article without meeting the guard', async () => {
    await openGuide();
    fireEvent.press(screen.getByText('规则'));
    await advanceTimers(600);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Post');
    expect(route?.params).toEqual({ slug: 'pay-guide-rule', title: '规则' });
    expect(sent).toEqual([]);
  });
});
