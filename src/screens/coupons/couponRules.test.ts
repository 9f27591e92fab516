/*
 * Checks the wallet's pure rules without rendering: grouping cards, writing amounts, choosing when
 * the expired list moves on to coupons, and labelling items by status. Small builders fill in the
 * required card fields, so each case states only what matters to it. The expected texts are what
 * the screens display, and a change of wording or separator must be made here too.
 */
import { CardsAndCouponsType, CardTypes } from '@/models/enums';
import type { CardRecord } from '@/models/recordFormatters';

import { cardGroups, couponAmountText, dateLine, itemTexts, switchesToCoupons } from './couponRules';

/**
 * Shared by the whole file and never reset, so a test that compares ids sets them itself.
 */
let nextId = 1;
/**
 * The overrides are spread last and can replace any default, the id and status included.
 */
const card = (type: CardTypes | undefined, fields: Partial<CardRecord> = {}): CardRecord => ({
  id: nextId++,
  type,
  status: 1,
  cardsAndCouponsType: CardsAndCouponsType.Cards,
  ...fields,
});
const double = (ratio: number, fields: Partial<CardRecord> = {}) =>
  card(CardTypes.Double, { doubleRatio: ratio, ...fields });
/**
 * Reduces each group to type, ratio, first card's id and count, with null standing for a card
 * without a ratio.
 */
const summary = (cards: CardRecord[]) =>
  cardGroups(cards).map(({ card: first, count }) => [first.type, first.doubleRatio ?? null, first.id, count]);

describe('cardGroups', () => {
  it('gathers three 1.2 cards and one 2 card into two items, 1.2 first with a count of 3', () => {
    // The 2 card comes first in the input, so the expected order must come from the rules. Id 12
    // is the first of the 1.2 cards and stands for its group.
    const cards = [double(2, { id: 11 }), double(1.2, { id: 12 }), double(1.2, { id: 13 }), double(1.2, { id: 14 })];
    expect(summary(cards)).toEqual([
      [CardTypes.Double, 1.2, 12, 3],
      [CardTypes.Double, 2, 11, 1],
    ]);
  });

  it('shows the nine groups in their order, the red-envelope card first', () => {
    // The input runs in reverse and each id is the place expected for it, so the result must read
    // 1 to 9.
    const cards = [
      card(CardTypes.CustomizeCode, { id: 9 }),
      card(CardTypes.CheckOrderResult, { id: 8 }),
      card(CardTypes.ReCheckIn, { id: 7 }),
      card(CardTypes.FreeService, { id: 6 }),
      double(2, { id: 5 }),
      double(1.8, { id: 4 }),
      double(1.5, { id: 3 }),
      double(1.2, { id: 2 }),
      card(CardTypes.RedPackage, { id: 1 }),
    ];
    expect(cardGroups(cards).map((group) => group.card.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // The free-service card with a time of use still has status 1: it is the time of use that
  // removes it.
  it('leaves out used cards, double cards of another ratio and cards of no kind', () => {
    expect(
      summary([
        double(1.3),
        double(3),
        card(undefined),
        card(CardTypes.FreeService, { usedAt: '2026-12-01 10:00:00' }),
        card(CardTypes.FreeService, { id: 40 }),
      ]),
    ).toEqual([[CardTypes.FreeService, null, 40, 1]]);
    expect(cardGroups([double(1.3)])).toEqual([]);
    expect(cardGroups(undefined)).toEqual([]);
  });
});

describe('couponAmountText', () => {
  // Trailing zeros go, and so does a bare decimal point, but 19.99 keeps both digits. Values that
  // are not finite numbers count as zero.
  it.each<[unknown, string]>([
    [1999, '19.99'],
    [2000, '20'],
    [500, '5'],
    [250, '2.5'],
    [1, '0.01'],
    [0, '0'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('%p fen shows %p', (amount, text) => {
    expect(couponAmountText(amount)).toBe(text);
  });
});

describe('switchesToCoupons', () => {
  const page = (current: unknown, last: unknown) => ({ data: { data: [], current_page: current, last_page: last } });
  // The switch needs the current page to equal the last. The text '2' is read as the number 2, a
  // missing last page falls back to the current one, and a body without paging has neither, which
  // also counts as equal. From the coupons it never switches.
  it.each<[unknown, string, boolean]>([
    [page(1, 1), 'cards', true],
    [page(3, 3), 'cards', true],
    [page(1, 2), 'cards', false],
    [page(1, 1), 'coupons', false],
    [page('2', 2), 'cards', true],
    [page(2, undefined), 'cards', true],
    [{ data: [] }, 'cards', true],
  ])('%j from %p switches: %p', (body, source, switches) => {
    expect(switchesToCoupons(body, source)).toBe(switches);
  });
});

describe('item texts', () => {
  it.each([
    [1, '立即使用', '有效期至', '2027-01-25 23:59:59'],
    [2, '已使用', '使用时间', '2026-12-02 08:00:00'],
    [3, '已过期', '过期时间', '2027-01-25 23:59:59'],
  ])('status %p: %p, %p', (status, button, dateLabel, time) => {
    // Both times are present and differ, so picking the wrong one for a status would fail the
    // case.
    const item = { status, usedAt: '2026-12-02 08:00:00', endsAt: '2027-01-25 23:59:59' };
    expect(itemTexts(item, '立即使用')).toEqual({ button, dateLabel, time });
  });

  it('writes the label alone when the time is absent', () => {
    // The separator is dropped along with the time, leaving no dangling colon.
    expect(dateLine('使用时间', ':  ', undefined, 'YYYY/MM/DD HH:mm')).toBe('使用时间');
    expect(dateLine('有效期至', ':  ', '2027-01-25 23:59:59', 'YYYY/MM/DD HH:mm')).toBe('有效期至:  2027/01/25 23:59');
    expect(dateLine('有效期至', ' ', '2027-01-25 23:59:59', 'YYYY.MM.DD HH:mm')).toBe('有效期至 2027.01.25 23:59');
  });
});
