/*
 * Runs the red envelope dialog from the closed envelope to the coins toast against a mock server.
 * Each case sets up the PUT and cards answers with dividendRequests, opens the dialog, taps the
 * envelope and then closes the list or doubles a row. Requests, sounds, alerts and the group
 * result check are recorded, so the cases can tell what happened and in which order. Time is faked
 * throughout; a step that waits for a delay, a request or an exit animation needs advanceTimers
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { ToastKey } from '@/components/overlay/ToastKey';
import { ShareOrderPoster } from '@/dialogs/share/ShareOrderPoster';
import { CardTypes, OrderStatus } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import type { CardRecord } from '@/models/recordFormatters';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import * as sounds from '@/services/device/sounds';
import { registerDialogs, resetDialogs } from '@/services/dialogRegistry';
import { dispatch } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderOverlayHost } from '@/test/renderOverlayHost';

import { api, ok } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { NO_DOUBLE_CARD_TEXT, RedEnvelopeDialog } from './RedEnvelopeDialog';
import type { RewardRecord } from './redEnvelopeRequests';

// The poster is replaced whole; the dialog only has to call it with the right order and amount.
jest.mock('@/dialogs/share/ShareOrderPoster', () => ({ ShareOrderPoster: { show: jest.fn(async () => true) } }));

const product = { id: 12, name: '云南高山红茶 250g 礼盒装', coverUrl: 'tea.png' };

/**
 * One seat of the draw, with an envelope of 150 unless overridden. The order id is derived from
 * the envelope id, 12 giving 512, and a null id stands for a seat without an envelope.
 */
function reward(id: number | null, status: OrderStatus, fields: Partial<RewardRecord> = {}): RewardRecord {
  return {
    id,
    amount: 150,
    doubledAt: null,
    order: { id: 500 + (id ?? 0), status, position: 3, group: { outNo: 'G1' }, product } as unknown as OrderRecord,
    product: product as RewardRecord['product'],
    ...fields,
  };
}

/**
 * The same card in two shapes: as the server sends it and, below, as the store holds it. A
 * proportion of 100 corresponds to a ratio of (100 + 100) / 100 = 2.
 */
const serverDoubleCard = { id: 31, template: { slug: 'vip-double-order-dividend' }, proportion: 100, used_at: null };
const doubleCard = { id: 31, type: CardTypes.Double, doubleRatio: 2, usedAt: null, status: 1 } as CardRecord;

// What the stand-in got: the PUT paths with their bodies.
function dividendRequests(options: { receive?: 'fail'; double?: 'fail'; cards?: 'fail' | 'double' } = {}) {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  server.use(
    http.put(api('order-dividends/:ids'), async ({ params, request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      sent.push({ path: String(params.ids), body });
      // Receiving and doubling go to the same path; a card_id in the body marks a doubling, so
      // each can be made to fail on its own.
      const failing = 'card_id' in body ? options.double : options.receive;
      if (failing) return HttpResponse.json({ code: 500, message: '服务器错误' }, { status: 500 });
      // The doubling case shows this total as ￥3.00, so amounts are in hundredths.
      return HttpResponse.json(ok({ total_amount: 300 }));
    }),
    http.get(api('cards'), () =>
      options.cards === 'fail'
        ? HttpResponse.json({ message: '服务器错误' }, { status: 500 })
        : HttpResponse.json(ok(options.cards === 'double' ? [serverDoubleCard] : [])),
    ),
  );
  // The array is returned empty and fills up as requests arrive.
  return sent;
}

const groupResult = jest.fn<Promise<void>, []>();
let played: jest.SpyInstance;

beforeEach(() => {
  useFakeTimers();
  // The dialog logs each successful receipt; this keeps the test output quiet.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  played = jest.spyOn(sounds, 'openRedEnvelopSuccess').mockImplementation(() => undefined);
  // Drops the rejection one case installs as well as the recorded calls, then makes the check
  // succeed by default.
  groupResult.mockReset().mockResolvedValue(undefined);
  // The dialog reaches showGroupResult through the registry, so the mock is registered there
  // instead of mocking a module.
  registerDialogs({ DialogService: { showGroupResult: groupResult } });
  resetAlerts();
  renderOverlayHost();
});
afterEach(() => {
  // Overlays go first, while the fake timers are still in place; the store values that cases
  // change are put back after that.
  act(() => Overlay.reset());
  ToastKey.reset();
  dispatch({ type: 'CARDS_SET', cards: [] });
  dispatch({ type: 'USER_UPDATE', user: { vip_status: 0 } });
  resetDialogs();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open(rewards: RewardRecord[]) {
  // Stays { done: false } until the whole sequence, coins included, is over.
  const state: { done: boolean; value?: true } = { done: false };
  act(() => {
    void RedEnvelopeDialog.show(rewards).then((value) => Object.assign(state, { done: true, value }));
  });
  return state;
}

async function tapEnvelope() {
  fireEvent.press(screen.getByTestId('red-envelope-closed'));
  // Matches the 200 ms the envelope waits before it sends anything. The second advance, by 0,
  // gives the answer and the renders that follow it room to settle.
  await advanceTimers(200);
  await advanceTimers(0);
}

async function closeList() {
  fireEvent.press(screen.getByTestId('red-envelope-close'));
  await advanceTimers(EXIT_DURATION);
}

describe('RedEnvelopeDialog', () => {
  it('settles at once without anything to show', async () => {
    // An empty list opens no overlay, so the promise resolves without any timer being advanced.
    await expect(RedEnvelopeDialog.show([])).resolves.toBeUndefined();
    expect(screen.queryByTestId('overlay-host')).toBeNull();
  });

  it('receives the envelopes of the seats not cancelled, then ends with the result check and 100 coins a seat', async () => {
    const sent = dividendRequests();
    const state = open([
      reward(12, OrderStatus.UnSelected),
      reward(13, OrderStatus.Cancel),
      reward(14, OrderStatus.UnSelected),
    ]);
    await tapEnvelope();
    // One request carries both ids, joined by a comma; the cancelled seat 13 is left out.
    expect(sent).toEqual([{ path: '12,14', body: { received_at: '2020-01-01 00:00:00' } }]);
    expect(played).toHaveBeenCalledTimes(1);
    expect(screen.getByText('订单已取消')).toBeTruthy();
    expect(screen.getAllByText('红包翻倍')).toHaveLength(2);
    fireEvent.press(screen.getByText('炫耀一下'));
    // 150 for each of the three rows: 3 * 150 = 450.
    expect(ShareOrderPoster.show).toHaveBeenCalledWith({ order: { product }, amount: 450 });
    expect(screen.getByTestId('red-envelope-list')).toBeTruthy();

    await closeList();
    // The check runs when the list has gone, before the coins are announced.
    expect(groupResult).toHaveBeenCalledTimes(1);
    // Three seats at 100 coins each.
    expect(screen.getByText('金币+300')).toBeTruthy();
    // The promise waits for the toast as well: still pending while it shows, settled 1500 ms
    // later.
    expect(state.done).toBe(false);
    await advanceTimers(1500);
    expect(state).toEqual({ done: true, value: true });
  });

  it('sends nothing and plays nothing when no seat has an envelope to receive', async () => {
    const sent = dividendRequests();
    // A won seat without an envelope and a cancelled seat: neither gives an id to receive, so the
    // list opens without a request.
    open([reward(null, OrderStatus.Selected), reward(15, OrderStatus.Cancel)]);
    await tapEnvelope();
    expect(sent).toEqual([]);
    expect(played).not.toHaveBeenCalled();
    expect(screen.getByText('拼中商品')).toBeTruthy();
    // Both rows get the position button, as doubling is offered on UnSelected rows alone.
    expect(screen.getAllByText('查看位置')).toHaveLength(2);
  });

  it('a failed receipt alerts, closes and still checks results, but announces no coins', async () => {
    dividendRequests({ receive: 'fail' });
    const state = open([reward(12, OrderStatus.UnSelected)]);
    await tapEnvelope();
    // No press on the close icon here: the failed receipt closes the dialog itself, and only the
    // exit has to run out.
    await advanceTimers(EXIT_DURATION);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['服务器错误']);
    expect(screen.queryByTestId('red-envelope-list')).toBeNull();
    expect(groupResult).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/金币\+/)).toBeNull();
    expect(state).toEqual({ done: true, value: true });
  });

  it('goes on to the coins when the result check fails', async () => {
    dividendRequests();
    // The rejection is caught by the dialog, so the coins and the settling must still follow.
    groupResult.mockRejectedValue(new Error('orders failed'));
    const state = open([reward(12, OrderStatus.UnSelected)]);
    await tapEnvelope();
    await closeList();
    expect(screen.getByText('金币+100')).toBeTruthy();
    await advanceTimers(1500);
    expect(state.done).toBe(true);
  });

  describe('doubling', () => {
    async function openList(rows = [reward(12, OrderStatus.UnSelected)]) {
      open(rows);
      await tapEnvelope();
    }

    it('a doubled row shows the answer amount and "已翻倍" even when the card reload fails', async () => {
      dispatch({ type: 'CARDS_SET', cards: [doubleCard] });
      // With the reload failing, the count of 0 further down can only come from the card being
      // removed locally.
      const sent = dividendRequests({ cards: 'fail' });
      await openList();
      expect(screen.getByText('红包翻倍卡剩余: 1张')).toBeTruthy();
      fireEvent.press(screen.getByText('红包翻倍'));
      // The best card is preselected, so pressing "使用" straight away picks card 31.
      fireEvent.press(screen.getByText('使用'));
      await advanceTimers(EXIT_DURATION);
      await advanceTimers(0);
      // sent[0] is the receipt of the envelope; the doubling is the second request.
      expect(sent[1]).toEqual({ path: '12', body: { doubled_at: '2020-01-01 00:00:00', card_id: 31 } });
      expect(screen.getByText('已翻倍')).toBeTruthy();
      expect(screen.getByText('￥3.00')).toBeTruthy();
      expect(screen.getByText('红包翻倍卡剩余: 0张')).toBeTruthy();
      // Once for the receipt, once for the doubling.
      expect(played).toHaveBeenCalledTimes(2);

      // The button of a doubled row can still be pressed, but the press must not open the picker
      // again.
      fireEvent.press(screen.getByText('已翻倍'));
      await advanceTimers(0);
      expect(screen.queryByTestId('double-card-picker')).toBeNull();
    });

    it('a failed doubling keeps the row and the card', async () => {
      dispatch({ type: 'CARDS_SET', cards: [doubleCard] });
      // Opening the envelope reloads the cards too, so the answer has to contain the double card
      // for the picker to have something to offer.
      dividendRequests({ double: 'fail', cards: 'double' });
      await openList();
      fireEvent.press(screen.getByText('红包翻倍'));
      fireEvent.press(screen.getByText('使用'));
      await advanceTimers(EXIT_DURATION);
      await advanceTimers(0);
      expect(screen.getByText('红包翻倍')).toBeTruthy();
      expect(screen.getByText('红包翻倍卡剩余: 1张')).toBeTruthy();
      // The one sound belongs to the receipt; a failed doubling plays none.
      expect(played).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a VIP gets the toast', 1, NO_DOUBLE_CARD_TEXT],
      ['anyone else gets the membership card', 0, '知道了'],
    ])('without a usable card %s', async (_name, vip, text) => {
      // vip_status decides between the two answers: 1 leads to the toast, 0 to the membership
      // card.
      dispatch({ type: 'USER_UPDATE', user: { vip_status: vip } });
      dividendRequests();
      await openList();
      fireEvent.press(screen.getByText('红包翻倍'));
      await advanceTimers(0);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('double-card-picker')).toBeNull();
    });
  });
});
