/*
 * Exercises the offer of double cards and the sheet that turns a choice into a card id. The first
 * suite feeds arrays straight to doubleCardOffer. The second puts cards in the store, mounts the
 * overlay host on fake timers and presses through the sheet. Each picker case advances the clock
 * by EXIT_DURATION before it reads the state object that open returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { CardTypes } from '@/models/enums';
import type { CardRecord } from '@/models/recordFormatters';
import { dispatch } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderOverlayHost } from '@/test/renderOverlayHost';

import { DoubleCardPicker } from './DoubleCardPicker';
import { doubleCardOffer } from './doubleCards';

/**
 * The defaults make an unused Double card; fields is spread last, so a case overrides just what it
 * is about.
 */
const card = (id: number, doubleRatio: number, fields: Partial<CardRecord> = {}) =>
  ({ id, type: CardTypes.Double, doubleRatio, usedAt: null, status: 1, ...fields }) as CardRecord;

describe('doubleCardOffer', () => {
  it.each([
    [
      'one per ratio, best first, the first card of each ratio',
      [card(1, 1.2), card(2, 1.5), card(3, 2), card(4, 2)],
      [3, 2, 1],
    ],
    ['only a 120 % card', [card(5, 1.2)], [5]],
    ['a 130 % card and a ratio off by a rounding step', [card(6, 1.3), card(7, 1.2000000000000002)], []],
    [
      'used cards and other kinds',
      [card(8, 2, { usedAt: '2026-12-01 10:00:00' }), card(9, 1.8, { type: CardTypes.RedPackage })],
      [],
    ],
    ['a card whose proportion gave (100 + 80) / 100', [card(10, (100 + 80) / 100)], [10]],
  ])('%s', (_name, cards, ids) => {
    expect(doubleCardOffer(cards).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('DoubleCardPicker', () => {
  beforeEach(() => {
    useFakeTimers();
    renderOverlayHost();
    // Cards 3 and 4 share ratio 2, so four cards in the store give three rows.
    dispatch({ type: 'CARDS_SET', cards: [card(1, 1.2), card(2, 1.5), card(3, 2), card(4, 2)] });
  });
  afterEach(() => {
    act(() => Overlay.reset());
    dispatch({ type: 'CARDS_SET', cards: [] });
    jest.useRealTimers();
  });

  function open() {
    // The object is returned while the promise is pending and filled in place later; done tells a
    // pending promise from one that yielded null.
    const state: { done: boolean; value?: number | null } = { done: false };
    act(() => {
      void DoubleCardPicker.show().then((value) => Object.assign(state, { done: true, value }));
    });
    return state;
  }

  it('preselects the best ratio and yields the chosen card with "使用"', async () => {
    const state = open();
    expect(screen.getAllByText(/^翻倍卡\*/).map((node) => node.props.children)).toEqual([
      '翻倍卡*200%',
      '翻倍卡*150%',
      '翻倍卡*120%',
    ]);
    expect(screen.getAllByTestId('checkbox-checked')).toHaveLength(1);
    // Card 3 is preselected as the best ratio, so a final value of 1 shows that this press moved
    // the selection.
    fireEvent.press(screen.getByTestId('double-card-1'));
    fireEvent.press(screen.getByText('使用'));
    await advanceTimers(EXIT_DURATION);
    expect(state).toEqual({ done: true, value: 1 });
  });

  it('yields null when closed by the backdrop or the back key', async () => {
    const byBackdrop = open();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await advanceTimers(EXIT_DURATION);
    expect(byBackdrop).toEqual({ done: true, value: null });

    const byBack = open();
    // The back key is simulated by calling the overlay's handler directly, inside act because it
    // changes mounted components.
    act(() => {
      Overlay.handleBackPress();
    });
    await advanceTimers(EXIT_DURATION);
    expect(byBack).toEqual({ done: true, value: null });
  });
});
