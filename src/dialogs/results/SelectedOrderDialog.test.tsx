/*
 * Drives the won-order dialog through a mounted overlay host, with the order endpoint answered by
 * a mock server and the poster and navigation stubbed. Each case sets the re-read answer first,
 * opens the dialog, leaves it by a button, then advances timers past the exit so that the second
 * fetch and any coin toast can run. The object returned by open() shows when the dialog's promise
 * settles relative to those steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EXIT_DURATION } from '@/components/overlay/Overlay';
import { mountOverlayHostPerTest } from '@/components/overlay/overlayTestHost';
import { ShareOrderPoster } from '@/dialogs/share/ShareOrderPoster';
import type { OrderRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';

import { api, ok } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { SelectedOrderDialog } from './SelectedOrderDialog';

jest.mock('@/dialogs/share/ShareOrderPoster', () => ({ ShareOrderPoster: { show: jest.fn(async () => true) } }));
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));

/**
 * Carries neither multiple nor points, so any coins a test sees must come from the re-read answer.
 */
const won = { id: 77, product: { name: '云南高山红茶 250g 礼盒装', coverUrl: 'tea.png' } } as unknown as OrderRecord;

/**
 * Must run before the dialog closes, because the request goes out once the overlay has gone. The
 * answer echoes the requested id; 'fail' gives a 500 instead.
 */
function reread(answer: Record<string, unknown> | 'fail') {
  server.use(
    http.get(api('orders/:id'), ({ params }) =>
      answer === 'fail'
        ? HttpResponse.json({ message: '服务器错误' }, { status: 500 })
        : HttpResponse.json(ok({ id: Number(params.id), ...answer })),
    ),
  );
}

/**
 * Returns a live object that the promise callback changes later, so a test can check done both
 * before and after advancing timers.
 */
function open() {
  const state: { done: boolean; value?: true } = { done: false };
  act(() => {
    void SelectedOrderDialog.show(won).then((value) => Object.assign(state, { done: true, value }));
  });
  return state;
}

async function closeByIcon() {
  fireEvent.press(screen.getByTestId('selected-order-close'));
  await advanceTimers(EXIT_DURATION);
  // The exit has finished by now and the re-read has begun; this extra turn lets its response
  // arrive.
  await advanceTimers(0);
}

mountOverlayHostPerTest();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('SelectedOrderDialog', () => {
  // 500 is the lowest amount that earns coins. The promise stays open after the re-read because
  // the toast is awaited for 1500 ms.
  it('announces first-win coins of a single order with 500 points and settles 1.5 s later', async () => {
    reread({ multiple: 1, points: 500 });
    const state = open();
    await closeByIcon();
    expect(screen.getByText('首次拼中商品+500')).toBeTruthy();
    expect(state.done).toBe(false);
    await advanceTimers(1500);
    expect(state).toEqual({ done: true, value: true });
  });

  // Each row breaks one condition: 499 is below the limit, multiple 2 is not a single order, and
  // missing points become NaN, which fails the comparison.
  it.each([
    ['499 points', { multiple: 1, points: 499 }],
    ['800 points on a multiple order', { multiple: 2, points: 800 }],
    ['no points', { multiple: 1 }],
  ])('%s: no coins, settled right after the re-read', async (_name, answer) => {
    reread(answer);
    const state = open();
    await closeByIcon();
    expect(state).toEqual({ done: true, value: true });
    expect(screen.queryByText(/首次拼中商品/)).toBeNull();
  });

  it('a failed re-read settles true without coins, so the next won order can follow', async () => {
    reread('fail');
    const state = open();
    await closeByIcon();
    expect(state).toEqual({ done: true, value: true });
    expect(screen.queryByText(/首次拼中商品/)).toBeNull();
  });

  it('"去看看" closes the dialog, opens the won orders and still re-reads', async () => {
    reread({ multiple: 1, points: 0 });
    const state = open();
    fireEvent.press(screen.getByText('去看看'));
    await advanceTimers(EXIT_DURATION);
    await advanceTimers(0);
    expect(navigate).toHaveBeenCalledWith('Orders', {
      title: '拼中记录',
      params: { channel: 'default', type: 1, status: [1] },
    });
    expect(state.done).toBe(true);
  });

  it('"炫耀一下" opens the won-product poster over the dialog, and closing later still re-reads', async () => {
    reread({ multiple: 1, points: 500 });
    const state = open();
    fireEvent.press(screen.getByText('炫耀一下'));
    // Had the button closed the dialog, it would be gone after this wait, so finding its testID
    // next proves it stayed open.
    await advanceTimers(EXIT_DURATION);
    expect(ShareOrderPoster.show).toHaveBeenCalledWith({ order: won });
    expect(screen.getByTestId('selected-order-dialog')).toBeTruthy();
    await closeByIcon();
    expect(screen.getByText('首次拼中商品+500')).toBeTruthy();
    await advanceTimers(1500);
    expect(state.done).toBe(true);
  });
});
