/*
 * Runs the membership screen inside the real navigator and store against the mock server: leaving
 * it, opening it, buying a plan and using the member's benefits. A test patches the user in both
 * the mock server and the store, opens the screen over the tabs and then moves a fake clock step
 * by step. Requests other than reads are collected in one list, so the assertions can check what
 * was sent and in which order. Alerts, WeChat and the clipboard are fakes that record their calls;
 * much of this is module state, which is why it is set up again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';
import { Animated, StatusBar, StyleSheet } from 'react-native';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import { getRequest, setHttp } from '@/services/http/http';
import { goBack, navigate, navigationRef } from '@/services/navigation';
import { formatUser } from '@/services/session/currentUser';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { vipProducts } from '../../../mock-api/fixtures/records';
import { me } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { findUser, state } from '../../../mock-api/state';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// What the screen sends besides reading, as "METHOD path", in order.
let sent: string[];

// The fake clock comes first, so that the rest of the set-up and the rendering run on it.
beforeEach(() => {
  useFakeTimers();
  resetAlerts();
  fakeWechat.reset();
  // The mock server answers as this user, who must be the one openVip patches and logs in.
  state.signedInId = me.id;
  setHttp(getRequest('session.token'));
  // Reports both payment apps as installed; the tests below press the WeChat and Alipay rows of
  // the sheet.
  dispatch({ type: 'ENV_SET', env: { wx_installed: true, alipay_installed: true } });
  // Reads map to undefined and stay out of the list, so an empty list means that nothing was
  // ordered, paid or received.
  sent = recordRequests((request) => (request.method === 'GET' ? undefined : request.call));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The store is shared by the tests here, so the logout keeps one test's membership from reaching
// the next.
afterEach(() => {
  act(() => Overlay.reset());
  dispatch({ type: 'AUTH_LOGOUT' });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Bottom of the stack first, so the last name is the screen on top.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The stand-in's user with these fields, the same record in the store; the screen opened over the tabs.
async function openVip(fields: Record<string, unknown> = {}) {
  // Changes the server's record in place. Were only the store patched, a later answer carrying the
  // user could undo the fields under test.
  Object.assign(findUser(me.id)!, fields);
  dispatch({ type: 'AUTH_LOGIN', user: formatUser({ ...me, ...fields }) });
  // Rendered with the very store the tests dispatch to; with another one, the updates sent from a
  // test would not reach the screen.
  await renderScreen('Tab', undefined, { store });
  await openAgain();
}

/**
 * Separate from openVip so that a test can leave and open the screen a second time without
 * rendering the app anew.
 */
async function openAgain() {
  act(() => navigate('Vip'));
  await advanceTimers(600);
}

/**
 * Even with 0 ms this awaits the clock helper, which gives settled promises a turn before the next
 * assertion.
 */
async function press(element: Parameters<typeof fireEvent.press>[0], ms = 0) {
  fireEvent.press(element);
  await advanceTimers(ms);
}

/**
 * Screens lower in the stack stay mounted with headers of their own, so the last back button found
 * is that of the top screen.
 */
const back = () => press(screen.getAllByTestId('header-back').at(-1)!, 600);
/**
 * Uses a query that returns null, so that a missing popup reads as false instead of throwing.
 */
const popupShown = () => screen.queryByTestId('vip-leave-popup') !== null;

describe('the leave guard', () => {
  it('stops a non-member at every attempt until "放弃优惠", and stops him again on the next opening', async () => {
    await openVip();
    await back();
    expect(popupShown()).toBe(true);
    expect(routeNames()).toEqual(['Tab', 'Vip']);

    // Modal: the backdrop does nothing.
    await press(screen.getAllByTestId('overlay-backdrop').at(-1)!, EXIT_DURATION);
    expect(popupShown()).toBe(true);
    // Choosing to stay closes the popup without granting anything: the next attempt is stopped
    // again.
    await press(screen.getByText('再考虑下'), EXIT_DURATION);
    expect(popupShown()).toBe(false);
    expect(routeNames()).toEqual(['Tab', 'Vip']);

    await back();
    expect(popupShown()).toBe(true);
    await press(screen.getByText('放弃优惠'), 600);
    expect(popupShown()).toBe(false);
    expect(routeNames()).toEqual(['Tab']);

    // Permission to leave holds for one opening. The newly opened screen starts guarded.
    await openAgain();
    await back();
    expect(popupShown()).toBe(true);
  });

  it('stops a navigation that would pop the screen, and shows one popup for repeated attempts', async () => {
    await openVip();
    // Going to a screen under the tabs would take the membership screen off the stack, so the
    // guard has to catch this as well as a plain back. The second attempt comes before any time
    // passes, while the first popup is still appearing.
    act(() => navigate('PersonalCenter'));
    act(() => goBack());
    await advanceTimers(600);
    expect(screen.getAllByTestId('vip-leave-popup')).toHaveLength(1);
    expect(routeNames()).toEqual(['Tab', 'Vip']);
  });

  it('lets a member go at once', async () => {
    // The membership is in the store before the screen opens, so the guard has it from the first
    // render.
    await openVip({ vip_status: 1, vip_expired_at: '2027-06-30 23:59:59' });
    await back();
    expect(popupShown()).toBe(false);
    expect(routeNames()).toEqual(['Tab']);
  });

  it('holds under the loader while both requests fail, and a non-member is still stopped', async () => {
    // One request fails with a status and the other on the network, so both kinds of failure are
    // covered at once.
    server.use(
      http.get(api('vip-products'), () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 })),
      http.get(api('vip-benefits'), () => HttpResponse.error()),
    );
    await openVip();
    // A further second shows that the loader is where the screen stays, not a moment on the way.
    // The popup that follows cannot depend on the plans or benefits having arrived.
    await advanceTimers(1000);
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    await back();
    expect(popupShown()).toBe(true);
  });
});

describe('opening', () => {
  it('shows the page once the benefits are in, and fills the plan row when the late plans come', async () => {
    // The handler swaps this no-op for the function that releases its answer. Calling it works
    // only once the request has reached the handler, which the wait in openVip sees to.
    let answerPlans: () => void = () => undefined;
    server.use(
      http.get(api('vip-products'), async () => {
        await new Promise<void>((resolve) => (answerPlans = resolve));
        return HttpResponse.json({ data: vipProducts });
      }),
    );
    await openVip();
    // The benefits alone are enough to show the page. Without plans the picker is there but empty,
    // and the lowest monthly price reads 0.0.
    expect(screen.getByTestId('vip-plan-picker')).toBeTruthy();
    expect(screen.queryByTestId('vip-plan-0')).toBeNull();
    expect(screen.getByText('单月最低0.0元/月')).toBeTruthy();
    answerPlans();
    // Two turns let the released answer pass through the client and then into the screen.
    await advanceTimers(0);
    await advanceTimers(0);
    expect(screen.getByText('单月最低3.0元/月')).toBeTruthy();
    expect(screen.getByText('原价12元')).toBeTruthy();
    expect(screen.getByText('单月最惠')).toBeTruthy();
  });

  it('turns to the member face at once when the user record says so, with the expiry day', async () => {
    await openVip();
    expect(screen.queryByTestId('vip-member-panel')).toBeNull();
    expect(screen.getByText('立即开通')).toBeTruthy();
    // No time is advanced after this, so the change has to come straight from the store and not
    // from a request.
    act(() => dispatch({ type: 'USER_UPDATE', user: { vip_status: 1, vip_expired_at: '2027-03-31 23:59:59' } }));
    expect(screen.getByTestId('vip-member-panel')).toBeTruthy();
    expect(screen.getByText('2027-03-31过期')).toBeTruthy();
    // The renew button of the panel and the bottom bar's words.
    expect(screen.getAllByText('立即续费')).toHaveLength(2);
  });

  it('switches the status bar at 150 points, fades the header in, and starts at the top on every opening', async () => {
    // The spy is set before opening, since the first style is applied as the screen opens.
    const bar = jest.spyOn(StatusBar, 'setBarStyle');
    await openVip({ vip_status: 1 });
    expect(bar).toHaveBeenLastCalledWith('light-content', false);
    const scroll = (y: number) =>
      act(() => fireEvent.scroll(screen.getByTestId('vip-scroll'), { nativeEvent: { contentOffset: { y } } }));
    // Both back arrows are mounted at once and the unused one has height 0. The pair is white then
    // dark, so [24, 0] means the white arrow is showing.
    const backHeights = () =>
      ['vip-back-white', 'vip-back-dark'].map(
        (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).height as number,
      );

    scroll(160);
    expect(bar).toHaveBeenLastCalledWith('dark-content', false);
    expect(backHeights()).toEqual([0, 24]);
    scroll(140);
    expect(bar).toHaveBeenLastCalledWith('light-content', false);
    const calls = bar.mock.calls.length;
    // From 140 to 120 the position stays on the same side, so the style must not be set again.
    scroll(120);
    expect(bar).toHaveBeenCalledTimes(calls);
    // Exactly 150 still counts as the upper side: the switch needs more than that. The header's
    // ground is half opaque at this point.
    scroll(150);
    expect(bar).toHaveBeenCalledTimes(calls);
    expect(StyleSheet.flatten(screen.getByTestId('vip-header-ground').props.style).opacity).toBe(0.5);

    // A member is not stopped here, so this really removes the screen, and leaving puts the dark
    // style back for the screens below.
    await back();
    expect(bar).toHaveBeenLastCalledWith('dark-content', false);
    await openAgain();
    expect(backHeights()).toEqual([24, 0]);
    expect(StyleSheet.flatten(screen.getByTestId('vip-header-ground').props.style).opacity).toBe(0);
  });
});

// The sales face's open button, then the balance row of the sheet.
async function openSheetAndPick(row: string) {
  // The 300 ms let the sheet come in before it is searched. The sheet is returned so that callers
  // can look inside it alone, as the screen behind may show the same words.
  await press(screen.getByTestId('vip-open'), 300);
  const sheet = screen.getByTestId('vip-payment-sheet');
  await press(within(sheet).getByLabelText(row), 0);
  return sheet;
}

describe('buying', () => {
  it('pays the middle plan from the balance and ends on a fresh member screen over the personal centre', async () => {
    const loops: { stop: jest.Mock }[] = [];
    // Taken before the spy is installed. The replacement calls it, and looking the method up again
    // there would recurse without end.
    const loop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const animation = loop(...args);
      // Wraps the real stop, so the animation still ends while the call is counted.
      const stop = jest.fn(animation.stop);
      loops.push(Object.assign(animation, { stop }));
      return animation;
    });
    await openVip();
    // The middle plan costs 12.00 at 4.0 a month, which works out at three months.
    await press(screen.getByTestId('vip-plan-1'));
    expect(screen.getByText('单月最低4.0元/月')).toBeTruthy();
    expect(screen.getByText('¥12.00')).toBeTruthy();
    const sheet = await openSheetAndPick('余额支付');
    expect(within(sheet).getByText('请选择支付方式')).toBeTruthy();

    fireEvent.press(within(sheet).getByText('确认支付'));
    // The number of promise turns up to the toast is not fixed, so this waits for the words
    // themselves. It advances by 0 ms, so the half second checked next starts when the toast
    // appears. The limit of ten turns a missing toast into a failed assertion rather than a hang.
    for (let step = 0; step < 10 && !screen.queryByText('支付成功'); step += 1) await advanceTimers(0);
    expect(sent).toEqual(['POST vip-orders', 'POST payments/VIP00000001']);
    // The sheet stays for half a second under the toast.
    await advanceTimers(450);
    expect(screen.getByTestId('vip-payment-sheet')).toBeTruthy();
    // Reaches the 500 ms at which the sheet may go; the second after it covers the change of
    // screens.
    await advanceTimers(50);
    await advanceTimers(1000);

    expect(screen.queryByTestId('vip-payment-sheet')).toBeNull();
    expect(store.getState().User.vip_status).toBe(1);
    expect(routeNames()).toEqual(['Tab', 'Vip']);
    // Index 2 of the tab navigator is the personal centre, so that is what lies under the new
    // member screen.
    expect(navigationRef.getRootState()?.routes[0].state?.index).toBe(2);
    expect(popupShown()).toBe(false);
    expect(screen.getByTestId('vip-member-panel')).toBeTruthy();
    // One screen, not two: the one that made the purchase was replaced instead of covered.
    expect(screen.getAllByTestId('vip-screen')).toHaveLength(1);
    // Shows that the first looping animation was stopped, which would otherwise keep running after
    // its screen has gone.
    expect(loops[0].stop).toHaveBeenCalled();
  });

  it('takes one attempt for presses while it runs', async () => {
    // Holds the order request open, so the presses fall in different phases: the second while the
    // order is pending, the third after it is answered. One order and one payment must come of all
    // three.
    let answer: () => void = () => undefined;
    server.use(
      http.post(api('vip-orders'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: { out_trade_no: 'VIP00000077', payment_progress: 0 } });
      }),
    );
    await openVip();
    const sheet = await openSheetAndPick('微信支付');
    fireEvent.press(within(sheet).getByText('确认支付'));
    await advanceTimers(600);
    fireEvent.press(within(sheet).getByText('确认支付'));
    await advanceTimers(600);
    answer();
    await advanceTimers(0);
    await advanceTimers(0);
    fireEvent.press(within(sheet).getByText('确认支付'));
    await advanceTimers(600);
    expect(sent).toEqual(['POST vip-orders', 'POST payments/VIP00000077']);
    // The number from the held answer appears both in the payment path and in what reaches WeChat,
    // which ties the two steps to one order.
    expect(fakeWechat.payments()).toEqual(['wxVIP00000077']);
  });

  it('a cancelled WeChat payment closes the sheet without a word; the next opening orders anew', async () => {
    // Has to be set before the payment starts, as the fake answers with it when asked to pay.
    fakeWechat.setPayOutcome('cancel');
    await openVip();
    // Reassigned below, because the first sheet is gone after the cancellation and the second
    // opening mounts a new one.
    let sheet = await openSheetAndPick('微信支付');
    await press(within(sheet).getByText('确认支付'), 0);
    await advanceTimers(600);
    expect(screen.queryByTestId('vip-payment-sheet')).toBeNull();
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(shownAlerts).toEqual([]);

    sheet = await openSheetAndPick('微信支付');
    await press(within(sheet).getByText('确认支付'), 600);
    // The second number shows that the cancelled order is left alone and not paid again.
    expect(sent).toEqual([
      'POST vip-orders',
      'POST payments/VIP00000001',
      'POST vip-orders',
      'POST payments/VIP00000002',
    ]);
    expect(routeNames()).toEqual(['Tab', 'Vip']);
  });

  it('says "账户余额不足" for a balance below the plan and sends nothing', async () => {
    // Patched on both sides, so the refusal can be decided on the device. The empty request list
    // confirms that no order was placed first.
    await openVip({ balance: 100 });
    const sheet = await openSheetAndPick('余额支付');
    // The balance alone stays chosen once the other type is let go.
    await press(within(sheet).getByLabelText('支付宝'));
    await press(within(sheet).getByText('确认支付'), 600);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['账户余额不足']);
    expect(sent).toEqual([]);
    expect(screen.getByTestId('vip-payment-sheet')).toBeTruthy();
  });

  // The two messages have 5 and 17 characters; the length at which the text moves from title to
  // message lies somewhere between and is not pinned down here.
  it.each([
    ['a short message as the title', '方案已下架', { title: '方案已下架', message: undefined }],
    [
      'a long message under an empty title',
      '该会员方案暂时无法购买，请稍后再试',
      { title: '', message: '该会员方案暂时无法购买，请稍后再试' },
    ],
  ])('a refused order shows %s and keeps the sheet open for another try', async (_name, message, alert) => {
    // Stays in force for the whole test, so the second attempt is refused too. Two orders and no
    // payment show that the button works again after a failure and that a refused order is not
    // paid.
    server.use(http.post(api('vip-orders'), () => HttpResponse.json({ code: 40001, message }, { status: 400 })));
    await openVip();
    const sheet = await openSheetAndPick('余额支付');
    await press(within(sheet).getByText('确认支付'), 600);
    expect(shownAlerts.at(-1)).toMatchObject(alert);
    expect(screen.getByTestId('vip-payment-sheet')).toBeTruthy();
    await press(within(sheet).getByText('确认支付'), 600);
    expect(sent).toEqual(['POST vip-orders', 'POST vip-orders']);
  });

  // The sheet keeps a choice of its own. Plan 0 changes its price to 6.00, but after closing and
  // reopening it is back at 36.00, the plan behind the 3.0 a month on the screen when spread over
  // twelve months.
  it("a member's choice in the sheet leaves the screen's plan as it was", async () => {
    await openVip({ vip_status: 1 });
    expect(screen.getByText('最低¥3.0/月')).toBeTruthy();
    await press(screen.getByTestId('vip-renew'), 300);
    const sheet = screen.getByTestId('vip-payment-sheet');
    await press(within(sheet).getByTestId('vip-plan-0'));
    expect(within(sheet).getByText('6.00')).toBeTruthy();
    await press(within(sheet).getByLabelText('关闭'), EXIT_DURATION);
    await press(screen.getByTestId('vip-renew'), 300);
    expect(within(screen.getByTestId('vip-payment-sheet')).getByText('36.00')).toBeTruthy();
  });
});

describe('the member face', () => {
  const tile = (index: number) => screen.getByTestId('vip-coupon-' + index);
  // Gives the one state word found on a tile, or an empty text for a tile without a word.
  const tileWord = (index: number) =>
    ['去使用', '已过期', '已使用'].find((word) => within(tile(index)).queryByText(word)) ?? '';
  const grey = (index: number) => within(tile(index)).queryByTestId('vip-picture-voucher_gray') !== null;

  it('shows the first four coupons with their words and the counts of the benefits', async () => {
    await openVip({ vip_status: 1 });
    expect(screen.queryByTestId('vip-coupon-4')).toBeNull();
    // Read by position: tile 0 can be received, tile 1 is already received and ready to use, tile
    // 2 has no word, and tile 3 has expired. Tiles 0 and 2 look alike in word and picture, but a
    // later test shows that only the former reacts to a press.
    expect([0, 1, 2, 3].map(tileWord)).toEqual(['', '去使用', '', '已过期']);
    expect([0, 1, 2, 3].map(grey)).toEqual([false, true, false, true]);
    expect(screen.getByText('*该券每7天可领取一次')).toBeTruthy();
    // Six coupons of 16 yuan in all, three double cards.
    expect(screen.getByText('16')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('1000次')).toBeTruthy();
  });

  it('receives a coupon once for presses during its request, then a press goes shopping with it', async () => {
    // Keeps the receipt pending so that the second press lands during the request.
    let answer: () => void = () => undefined;
    server.use(
      http.put(api('coupons/901'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: null });
      }),
    );
    await openVip({ vip_status: 1 });
    await press(tile(0));
    await press(tile(0));
    expect(sent).toEqual(['PUT coupons/901']);
    answer();
    await advanceTimers(0);
    await advanceTimers(0);
    // Received, the tile takes the word for use and the grey picture, and the user stays on this
    // screen.
    expect(tileWord(0)).toBe('去使用');
    expect(grey(0)).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Vip');

    // The same tile now navigates instead of sending, so the request list does not grow.
    await press(tile(0), 600);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(sent).toEqual(['PUT coupons/901']);
  });

  it('a refused receipt leaves the tile as it was and says "领取失败"; a tile out of its windows does nothing', async () => {
    // A failed receipt must not mark the coupon: the tile keeps its coloured picture, so the user
    // can still see it as not received.
    server.use(http.put(api('coupons/901'), () => HttpResponse.json({}, { status: 500 })));
    await openVip({ vip_status: 1 });
    await press(tile(0), 0);
    await advanceTimers(0);
    expect(shownAlerts.at(-1)).toMatchObject({ title: '领取失败' });
    expect(grey(0)).toBe(false);
    // Tiles 2 and 3 are pressed after the failure, and the single recorded request is the one for
    // tile 0.
    await press(tile(2), 600);
    await press(tile(3), 600);
    expect(sent).toEqual(['PUT coupons/901']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Vip');
  });

  it('without benefits the strip is empty and the icons read 0元/月 and 24张/月', async () => {
    // An empty list is an answer, so the page opens, unlike after a failed request, which leaves
    // the loader up. The 24 is a default shown in place of a count; with the usual benefits the
    // same spot reads 3.
    server.use(http.get(api('vip-benefits'), () => HttpResponse.json({ data: [] })));
    await openVip({ vip_status: 1 });
    expect(screen.queryByTestId('vip-coupon-strip')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
  });

  it('the double-card link opens the product feed without its header', async () => {
    await openVip({ vip_status: 1 });
    await press(screen.getByTestId('vip-double-link'), 600);
    // Compares the parameters as well as the route, since the same feed can be opened with its
    // header.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Products', params: { hideHeader: true } });
  });

  it('the code block copies the code, says "复制成功" and shows the poster with it half a second later', async () => {
    await openVip({ vip_status: 1, promoter_redeem_code: { id: 9102, code: 'VIP666', total_count: 5, used_count: 0 } });
    await press(screen.getByTestId('vip-redeem-code'));
    // Lets the copy finish without moving the clock, so the toast is up at time zero and the
    // poster is due at 500 ms. The steps of 450 and 50 check both sides of that moment.
    await advanceTimers(0);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('VIP666');
    expect(screen.getByText('复制成功')).toBeTruthy();
    await advanceTimers(450);
    expect(screen.queryByTestId('invitation-poster')).toBeNull();
    await advanceTimers(50);
    expect(within(screen.getByTestId('invitation-poster')).getByText('VIP666')).toBeTruthy();
  });

  it('the custom-code link opens the editor', async () => {
    await openVip({ vip_status: 1 });
    // The wait lets the editor finish opening before it is looked up.
    await press(screen.getByText('自定义福利码'), 300);
    expect(screen.getByTestId('custom-code-editor')).toBeTruthy();
  });

  it('a member without a redeem code sees only the custom-code link on the third card', async () => {
    await openVip({ vip_status: 1 });
    // The code block is missing but the link on the same card remains, so a member can reach the
    // editor before having a code.
    expect(screen.queryByTestId('vip-redeem-code')).toBeNull();
    expect(within(screen.getByTestId('vip-privilege-特权3')).getByText('自定义福利码')).toBeTruthy();
  });
});
