/*
 * Tests the rebate dialog from the claim press to the end of its promise, and the function that
 * reads the summary. A press sends a PUT to the mock server; success turns the dialog into the
 * opened envelope, failure raises an alert and closes it. Fake timers control the answer's delay,
 * the guard against repeated taps and the exit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { fetchUnreceivedRebates, PromoterRebateDialog } from '@/dialogs/newcomer/PromoterRebateDialog';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { navigate } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { setUnreceivedRebates } from '../../../mock-api/routes/promoterRebates';

jest.mock('@/services/navigation', () => ({ navigate: jest.fn() }));

/**
 * The summary is read by GET and the claim sent by PUT on this same path.
 */
const PATH = 'promoter-rebates/unreceived';

// Lets the stand-in answer and the resulting state render.
async function settle(ms = 0) {
  await advanceTimers(ms);
  // The second pass lets work run that was queued only during the first.
  await advanceTimers(0);
}

/**
 * The sum is in hundredths: 12345 appears as 123.45 in the opened envelope.
 */
function open(count = 3, sum = 12345) {
  // The value starts as undefined, so a dialog still open differs from one that resolved with
  // true.
  const state = { done: false as boolean, value: undefined as unknown };
  act(() => {
    void PromoterRebateDialog.show(count, sum).then((value) => {
      state.done = true;
      state.value = value;
    });
  });
  return state;
}

/**
 * Has to be called before the press, since only requests sent after it are recorded. The callback
 * returns the body for a PUT on PATH and undefined for other requests.
 */
function countPuts(): { bodies: unknown[] } {
  return {
    bodies: recordRequests(({ method, url, body }) => (method === 'PUT' && url.endsWith(PATH) ? body : undefined)),
  };
}

/**
 * Brings the dialog to its opened state. The check at the end stops a test here if the claim did
 * not go through.
 */
async function claimAndOpen() {
  fireEvent.press(screen.getByTestId('promoter-rebate-claim'));
  await settle();
  expect(screen.getByText('查看明细')).toBeTruthy();
}

beforeEach(() => {
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAlerts();
  jest.mocked(navigate).mockClear();
  render(<OverlayHost />);
  // Gives the mock route the same summary before each test, so a claim made in one does not affect
  // the next.
  setUnreceivedRebates(1001, { count: 3, sum: 12345 });
});
afterEach(() => {
  act(() => Overlay.reset());
  // Drops request listeners added during a test, which would otherwise go on hearing later
  // requests.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PromoterRebateDialog', () => {
  it('claims once for taps within a second and while the claim is on its way, then shows the sum', async () => {
    const puts = countPuts();
    server.use(
      http.put(api(PATH), async () => {
        // Holds the answer back for 2000 ms, so that the third tap falls outside the one-second
        // guard but still inside the running claim.
        await new Promise((resolve) => setTimeout(resolve, 2000));
        return HttpResponse.json({ data: null });
      }),
    );
    open(3, 12345);
    expect(screen.getByText('你有3个红包待领取')).toBeTruthy();

    // Taps fall at 0, 300 and 1500 ms and the answer comes at 2000. The second tap meets the
    // one-second guard, the third the pending claim, and the last wait ends at 2500.
    const claim = screen.getByTestId('promoter-rebate-claim');
    fireEvent.press(claim);
    await advanceTimers(300);
    fireEvent.press(claim);
    await advanceTimers(1200);
    fireEvent.press(claim);
    await settle(1000);
    // A single entry proves that the second and third taps sent nothing.
    expect(puts.bodies).toEqual([{ received_at: '2020-01-01 00:00:00' }]);
    expect(screen.getByText('￥123.45')).toBeTruthy();
  });

  // An undefined route means that the press must not navigate at all.
  it.each([
    ['the bottom strip closes without opening a screen', () => screen.getByTestId('promoter-rebate-strip'), undefined],
    ['"好的" opens the home tab', () => screen.getByText('好的'), 'Home'],
    ['a tap elsewhere opens the home tab', () => screen.getByTestId('promoter-rebate-opened'), 'Home'],
    ['"查看明细" opens the bill', () => screen.getByText('查看明细'), 'WalletBilling'],
  ])('opened envelope: %s, and show resolves true once it has gone', async (_, target, route) => {
    const dialog = open();
    await claimAndOpen();
    fireEvent.press(target());
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(navigate).not.toHaveBeenCalled();
    // The press has already navigated or closed, yet the promise stays open until the exit time
    // has passed.
    expect(dialog.done).toBe(false);
    await settle(EXIT_DURATION);
    expect(dialog).toEqual({ done: true, value: true });
    expect(screen.queryByText('查看明细')).toBeNull();
  });

  // The length of the server's text decides its place: 5 characters go into the title, while 25 go
  // into the body and leave the title empty. An answer without a message and no answer at all get
  // different fixed texts.
  it.each([
    [
      'a short server message goes into the title',
      () => HttpResponse.json({ code: 1, message: '红包已领完' }, { status: 400 }),
      { title: '红包已领完', message: undefined },
    ],
    [
      'no server message gives the fallback',
      () => HttpResponse.json({}, { status: 400 }),
      { title: '领取失败', message: undefined },
    ],
    [
      'a long server message goes into the body',
      () => HttpResponse.json({ message: '当前账户存在异常，暂时无法领取推广红包，请联系客服' }, { status: 400 }),
      { title: '', message: '当前账户存在异常，暂时无法领取推广红包，请联系客服' },
    ],
    ['no answer gives the network text', () => HttpResponse.error(), { title: '网络异常，请重试', message: undefined }],
  ])('a failed claim alerts and closes: %s', async (_, answer, alert) => {
    server.use(http.put(api(PATH), answer));
    const dialog = open();
    fireEvent.press(screen.getByTestId('promoter-rebate-claim'));
    // No further press is needed: the failed claim closes the dialog itself, and show still
    // resolves with true.
    await settle(EXIT_DURATION);
    // Only title and message are compared, so other fields of an alert do not matter here.
    expect(shownAlerts.map(({ title, message }) => ({ title, message }))).toEqual([alert]);
    expect(dialog).toEqual({ done: true, value: true });
    expect(navigate).not.toHaveBeenCalled();
  });

  // A null answer and a missing field both read as 0, so callers get two numbers in these cases.
  it.each([
    ['the summary', { count: 3, sum: 12345 }, { count: 3, sum: 12345 }],
    ['an empty answer', null, { count: 0, sum: 0 }],
    ['absent fields', { count: 2 }, { count: 2, sum: 0 }],
  ])('fetchUnreceivedRebates reads %s and logs the count only', async (_, data, summary) => {
    server.use(http.get(api(PATH), () => HttpResponse.json({ data })));
    const summaryOf = await fetchUnreceivedRebates();
    expect(summaryOf).toEqual(summary);
    // Other code may log as well, so only calls with this tag are kept.
    const logged = jest.mocked(console.log).mock.calls.filter(([tag]) => tag === '[DialogService] 代理红包');
    // With null data the logged object is empty, and with a count it holds that alone; a logged
    // sum would fail the comparison.
    expect(logged).toEqual([['[DialogService] 代理红包', data?.count === undefined ? {} : { count: data.count }]]);
  });
});
