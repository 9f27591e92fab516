/*
 * Tests when the double card envelope opens, what it shows and how its promise settles, using the
 * app's overlay host, store and storage, with a mock server behind the cards request. The tests
 * log a user in, open the envelope and move fake timers so that the answer and the exit can
 * finish. The clock starts at a fixed +08:00 time, because the daily flag runs out by date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { NewcomerDoubleCardEnvelope } from '@/dialogs/newcomer/NewcomerDoubleCardEnvelope';
import { StorageKeys } from '@/models/storageKeys';
import { navigate } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { dispatch } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';

import { api, ok } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

// Replaced so that a test can check the requested route without a navigation container.
jest.mock('@/services/navigation', () => ({ navigate: jest.fn() }));

/**
 * While this key exists in storage, the attempt of the day is spent.
 */
const DAY_KEY = StorageKeys.NEW_USER_CARD_RED_ENVELOPE_SHOWN;

/**
 * The defaults describe an unused card. The fields are spread last and override them, as used_at
 * does for card 812.
 */
const card = (id: number, slug: string, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  template: { name, slug },
  status: 0,
  remaining_usable_days: 30,
  ...fields,
});

// The first card of the list is not a double card, the first double card is used: the envelope must name the third.
const CARDS = [
  card(811, 'free-service-fee-amount', '免服务费卡'),
  card(812, 'vip-double-order-dividend', '已用翻倍卡', { used_at: '2026-12-29 12:00:00' }),
  card(813, 'vip-double-order-dividend', '新人翻倍卡', { remaining_usable_days: 7 }),
];

/**
 * Returns a live counter that the handler raises with every request, so one test can read it after
 * several opens.
 */
function serveCards(cards: unknown[]) {
  const seen = { requests: 0 };
  server.use(
    http.get(api('cards'), () => {
      seen.requests += 1;
      return HttpResponse.json(ok(cards));
    }),
  );
  return seen;
}

/**
 * Step 2 is the one the envelope asks for. The fields come after it, so a case can put the user at
 * another step.
 */
function logIn(fields: Record<string, unknown>) {
  dispatch({ type: 'AUTH_LOGIN', user: { id: 1002, newcomer_progress: 2, ...fields } });
}

/**
 * The returned state is filled in when show settles, so done and error mean something only after
 * the timers have advanced.
 */
function open() {
  const state = { done: false, error: undefined as unknown };
  act(() => {
    NewcomerDoubleCardEnvelope.show().then(
      () => (state.done = true),
      (error: unknown) => (state.error = error),
    );
  });
  return state;
}

const running = { latest_newcomer: { expired_countdown: 3600 } };

beforeEach(() => {
  useFakeTimers();
  // Setting the time works only on fake timers, so they have to be installed first.
  jest.setSystemTime(new Date('2026-12-30T10:00:00+08:00'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mock belongs to the module and outlives a test, so earlier calls are cleared here.
  jest.mocked(navigate).mockClear();
  render(<OverlayHost />);
});
afterEach(() => {
  // The overlay is emptied while the fake timers are still in place; the real ones return last.
  act(() => Overlay.reset());
  dispatch({ type: 'AUTH_LOGOUT' });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NewcomerDoubleCardEnvelope', () => {
  // Each case has to be refused before the cards request and before the day key is written, so a
  // later open can still succeed that day.
  it.each([
    ['nobody is logged in', null],
    ['the user is at another step', { newcomer_progress: 3, ...running }],
    ['the offer is absent', {}],
    ['the countdown is absent', { latest_newcomer: {} }],
    ['the countdown is 0', { latest_newcomer: { expired_countdown: 0 } }],
    ['the countdown is "0"', { latest_newcomer: { expired_countdown: '0' } }],
    ['the countdown is negative', { latest_newcomer: { expired_countdown: -5 } }],
  ])('asks for nothing and spends no attempt when %s', async (_, fields) => {
    const cards = serveCards(CARDS);
    if (fields) logIn(fields);
    const dialog = open();
    await advanceTimers(0);
    expect(dialog.done).toBe(true);
    expect(cards.requests).toBe(0);
    expect(Storage.exists(DAY_KEY)).toBe(false);
  });

  it('names the first unused double card and leads to the cards screen', async () => {
    serveCards(CARDS);
    // The countdown arrives as text; Number turns it into 120, so the offer counts as running.
    logIn({ latest_newcomer: { expired_countdown: '120' } });
    const dialog = open();
    await advanceTimers(0);
    expect(screen.getByText('未拼中商品可翻倍红包')).toBeTruthy();
    // The trailing space comes from the {' '} that ends this line in the view.
    expect(screen.getByText('获得《新人翻倍卡》一张 ')).toBeTruthy();
    expect(screen.getByText('7日内有效')).toBeTruthy();
    expect(screen.getByText('150%')).toBeTruthy();

    fireEvent.press(screen.getByText('查看卡券'));
    expect(navigate).toHaveBeenCalledWith('Coupons');
    // The route is requested at the press, but done turns true only after the exit time.
    await advanceTimers(EXIT_DURATION);
    expect(dialog.done).toBe(true);
  });

  it.each([
    ['"去拼商品"', () => screen.getByText('去拼商品')],
    ['the close icon', () => screen.getByTestId('newcomer-double-card-close')],
    ['a press beside the envelope', () => screen.getByTestId('newcomer-double-card-envelope')],
  ])('%s closes without opening a screen', async (_, target) => {
    serveCards(CARDS);
    logIn(running);
    const dialog = open();
    await advanceTimers(0);
    fireEvent.press(target());
    await advanceTimers(EXIT_DURATION);
    expect(dialog.done).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('未拼中商品可翻倍红包')).toBeNull();
  });

  it('spends the day on an attempt without a usable double card, and tries again the next day', async () => {
    // Card 811 is of another kind and 812 is used, so the request is made and yet no card fits.
    const cards = serveCards([CARDS[0], CARDS[1]]);
    logIn(running);
    const first = open();
    await advanceTimers(0);
    expect(first.done).toBe(true);
    expect(cards.requests).toBe(1);
    expect(screen.queryByText('未拼中商品可翻倍红包')).toBeNull();

    // At 23:59 the key still holds and the count stays 1. At 00:00:01 it has expired, so the next
    // open raises the count to 2.
    jest.setSystemTime(new Date('2026-12-30T23:59:00+08:00'));
    open();
    await advanceTimers(0);
    expect(cards.requests).toBe(1);

    jest.setSystemTime(new Date('2026-12-31T00:00:01+08:00'));
    open();
    await advanceTimers(0);
    expect(cards.requests).toBe(2);
  });

  it('rejects when the cards fail to load, with the day already spent', async () => {
    server.use(http.get(api('cards'), () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 })));
    logIn(running);
    const dialog = open();
    await advanceTimers(0);
    expect(dialog.error).toBeTruthy();
    expect(Storage.exists(DAY_KEY)).toBe(true);
    // The second open finds the day key and resolves without a request, so the failure does not
    // repeat.
    const again = open();
    await advanceTimers(0);
    expect(again).toEqual({ done: true, error: undefined });
  });
});
