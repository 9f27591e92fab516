/*
 * Drives the exchange-code screen through the real navigator and store against the mock server,
 * for users with and without a code of their own. Each test logs in first, starts recording
 * requests if it needs them, opens the screen, then types and presses. Time is faked, so the
 * hand-over to the cards screen happens only when a test advances the clock. Login, overlays, the
 * http client and the clock are shared by the tests and put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';

import { Overlay } from '@/components/overlay/Overlay';
import { getRequest, setHttp } from '@/services/http/http';
import { navigate } from '@/services/navigation';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { DEMO_EXCHANGE_CODE } from '../../../mock-api/fixtures/promotion';
import { loginToken, me as meFixture } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { usableCardsState } from '../../../mock-api/routes/records';
import { state } from '../../../mock-api/state';

// Replaces the native clipboard with a function that reports success, so the copy test can count
// its calls and read the text passed.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Collects the body of each card exchange sent. Call it before the press: the tests keep the
 * returned array and look at it again once the requests have gone out.
 */
function posts(): unknown[] {
  return recordRequests(({ call, body }) => (call === 'POST cards' ? body : undefined));
}

/**
 * Signs the user in on both sides, the mock server and the store. The fixture is cloned because a
 * code may be written into the record, and a change to the shared object would leak into other
 * tests. A given code is also put on the server's own user, so both sides agree on it.
 */
function logIn(code?: Record<string, unknown>) {
  state.signedInId = meFixture.id;
  const user: Record<string, unknown> = structuredClone(meFixture);
  if (code) {
    user.promoter_redeem_code = code;
    const stored = state.users.find((entry) => entry.id === meFixture.id)!;
    stored.promoter_redeem_code = code;
  }
  store.dispatch({ type: 'AUTH_LOGIN', user });
}

// Opened from another screen, so going back has somewhere to go.
async function open() {
  const view = await renderScreen('Feedback', undefined, { store });
  act(() => navigate('ExchangeCode'));
  await advanceTimers(500);
  return view;
}

/**
 * The zero-length advances let the request and the updates after it settle without using up the
 * delay before the hand-over, so a test can still look at the screen in between.
 */
async function exchange(code: string) {
  fireEvent.changeText(screen.getByTestId('exchange-code-input'), code);
  fireEvent.press(screen.getByText('确认兑换'));
  await advanceTimers(0);
  await advanceTimers(0);
}

const routeNames = (view: Awaited<ReturnType<typeof open>>) =>
  view.navigation.getRootState()?.routes.map((route) => route.name);

// The fake clock comes first, so timers started while a screen opens are under the test's control.
// The silenced log is also the spy that the refusal test reads.
beforeEach(() => {
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setHttp(getRequest(loginToken));
});

// Overlays and the login are cleared while the clock is still faked; real timers come back last.
// Clearing the mocks resets the clipboard's call count, which the copy test checks exactly.
afterEach(() => {
  act(() => Overlay.reset());
  act(() => store.dispatch({ type: 'AUTH_LOGOUT' }));
  setHttp(getRequest());
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ExchangeCode for a user without a code', () => {
  it('shows the box and the tasks, no copy card; the input takes 10 characters and is focused', async () => {
    logIn();
    await open();
    expect(screen.getByText('红包福利码兑换区')).toBeTruthy();
    expect(screen.getByText('完成任务获兑换码（3选1）')).toBeTruthy();
    expect(screen.getByText('向「Roziviz会员」索取')).toBeTruthy();
    expect(screen.queryByTestId('my-redeem-code-card')).toBeNull();
    expect(screen.getByTestId('exchange-code-input').props).toMatchObject({
      maxLength: 10,
      autoFocus: true,
      placeholder: '请输入您的兑换码',
    });
  });

  it('an empty input: a press sends and shows nothing', async () => {
    logIn();
    const bodies = posts();
    await open();
    // Nothing has been typed, so neither a request nor a toast may follow.
    fireEvent.press(screen.getByText('确认兑换'));
    await advanceTimers(0);
    expect(bodies).toEqual([]);
    expect(screen.queryByTestId('toast-box')).toBeNull();
  });

  it('sends the code as typed; "兑换成功", and 500 ms later the cards screen takes its place', async () => {
    logIn();
    const bodies = posts();
    const view = await open();
    await exchange(DEMO_EXCHANGE_CODE);
    expect(bodies).toEqual([{ code: DEMO_EXCHANGE_CODE }]);
    expect(screen.getByText('兑换成功')).toBeTruthy();
    // 400 ms is still inside the delay, so the exchange screen must be in front; 600 more makes
    // 1,000 and is well past it.
    await advanceTimers(400);
    expect(view.navigation.getCurrentRoute()?.name).toBe('ExchangeCode');
    await advanceTimers(600);
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'Coupons', params: undefined });
    // The route list, not just the current route, proves that the screen was replaced: going back
    // from the cards leads to Feedback.
    expect(routeNames(view)).toEqual(['Feedback', 'Coupons']);
    expect(usableCardsState.value.at(-1)).toMatchObject({ id: 9901, template: { slug: 'red-package' } });
  });

  it('sends a spaced text untrimmed; a refusal shows the server message and keeps the screen and the text', async () => {
    logIn();
    const bodies = posts();
    const view = await open();
    // The spaces around the code must reach the server and stay in the input after the refusal.
    await exchange(' HB2026 ');
    expect(bodies).toEqual([{ code: ' HB2026 ' }]);
    expect(screen.getByText('兑换码无效')).toBeTruthy();
    await advanceTimers(1000);
    expect(view.navigation.getCurrentRoute()?.name).toBe('ExchangeCode');
    expect(screen.getByTestId('exchange-code-input').props.value).toBe(' HB2026 ');
    expect(console.log).toHaveBeenCalledWith('[ExchangeCode] exchange', {
      method: 'POST',
      path: 'cards',
      status: 400,
      code: 400,
      message: '兑换码无效',
    });
    // The log may tell which request failed and why, but not what the user typed. Turning all the
    // calls into one text searches nested fields too.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('HB2026');
  });

  it('presses while the exchange is on its way send it once', async () => {
    logIn();
    // The answer is held for 1,500 ms so that presses can land while the request is still open.
    server.use(
      http.post(api('cards'), async () => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        return HttpResponse.json({ data: {} });
      }),
    );
    const bodies = posts();
    const view = await open();
    fireEvent.changeText(screen.getByTestId('exchange-code-input'), 'SLOW1');
    fireEvent.press(screen.getByText('确认兑换'));
    await advanceTimers(700);
    fireEvent.press(screen.getByText('确认兑换'));
    await advanceTimers(1000);
    // This press comes at about 1,700 ms, after the answer but before the 500 ms hand-over has run
    // out. The screen must therefore stay locked after a success too, not only while waiting for
    // the server.
    fireEvent.press(screen.getByText('确认兑换'));
    await advanceTimers(1000);
    expect(bodies).toHaveLength(1);
    expect(routeNames(view)).toEqual(['Feedback', 'Coupons']);
  });

  it('a screen opened on top before the hand-over keeps this one where it is', async () => {
    logIn();
    const view = await open();
    await exchange(DEMO_EXCHANGE_CODE);
    // The post opens inside the 500 ms delay, so the exchange screen no longer has focus when its
    // turn comes and must skip the replace. Otherwise the route list would hold the cards screen
    // in its place.
    act(() => navigate('Post', { title: '使用帮助', slug: 'redeem-code' }));
    await advanceTimers(1000);
    expect(routeNames(view)).toEqual(['Feedback', 'ExchangeCode', 'Post']);
  });

  it('"去购买" opens the membership screen; "去关注" the follow popup', async () => {
    logIn();
    const view = await open();
    fireEvent.press(screen.getByText('去关注'));
    await advanceTimers(0);
    expect(screen.getByText('关注公众号，领取福利码')).toBeTruthy();
    // Closes the follow popup so the second button is pressed on a bare screen.
    act(() => Overlay.reset());
    fireEvent.press(screen.getByText('去购买'));
    await advanceTimers(500);
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'Vip', params: undefined });
  });

  it('a refreshed record that brings a code shows the copy card and drops the tasks', async () => {
    logIn();
    await open();
    // The code arrives through the store alone, with no reload or navigation, so the open screen
    // has to redraw from the user record.
    act(() => {
      store.dispatch({ type: 'USER_UPDATE', user: { promoter_redeem_code: { id: 1, code: 'NEW01' } } });
    });
    expect(screen.getByText('NEW01')).toBeTruthy();
    expect(screen.queryByTestId('redeem-code-tasks')).toBeNull();
  });
});

describe('ExchangeCode for a user with a code', () => {
  const own = { id: 9301, code: 'ABC12', total_count: 5, used_count: 0 };

  it('refuses another code with its toast and sends nothing', async () => {
    logIn(own);
    const bodies = posts();
    await open();
    expect(screen.queryByTestId('redeem-code-tasks')).toBeNull();
    // Differs from the user's own code only in case, which shows that the comparison is exact and
    // that the refusal happens before any request.
    await exchange('abc12');
    expect(screen.getByText('您已经拥有自己的福利码，请使用该福利码兑换')).toBeTruthy();
    expect(bodies).toEqual([]);
  });

  it('sends its own code exactly as it is', async () => {
    logIn(own);
    const bodies = posts();
    const view = await open();
    await exchange('ABC12');
    expect(bodies).toEqual([{ code: 'ABC12' }]);
    await advanceTimers(600);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Coupons');
  });

  it('copies the code; two quick presses leave one "复制成功"', async () => {
    logIn(own);
    await open();
    expect(screen.getByText('你已获得兑换码一张，在下方区域点击兑换即可')).toBeTruthy();
    fireEvent.press(screen.getByTestId('copy-redeem-code'));
    await advanceTimers(0);
    // Both presses copy, but the second toast must take the place of the first and not stack on
    // it.
    fireEvent.press(screen.getByTestId('copy-redeem-code'));
    await advanceTimers(0);
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('ABC12');
    expect(screen.getAllByText('复制成功')).toHaveLength(1);
  });
});
