/*
 * Checks the pure rules behind the check-in screen, mostly as tables of input and expected result.
 * Dates are built from local numbers and a fixed "now" is passed in, so no clock has to be faked.
 * The cases sit on the edges: month and year ends, leap years, the days around the seventh, and
 * bonuses that are missing or not numbers.
 */
import {
  atBackLimit,
  bonusBadge,
  calendarCells,
  dayRange,
  marqueeExpiry,
  monthRange,
  resultDialogVariant,
  shiftMonth,
  streakSlots,
  streakText,
} from './checkinRules';

describe('day and month ranges', () => {
  it('covers the local day of the clock, late at night too', () => {
    expect(dayRange(new Date(2027, 0, 1, 23, 59, 30))).toEqual({
      starts_date: '2027-01-01 00:00:00',
      ends_date: '2027-01-01 23:59:59',
    });
  });

  // The last day is found as day 0 of the following month, which gives February its 28 or 29 days
  // and carries December over the year's end.
  it.each([
    [2024, 2, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [2023, 2, '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    [2026, 12, '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
  ])('%s-%s runs from %s to %s', (year, month, starts, ends) => {
    expect(monthRange(year, month)).toEqual({ starts_date: starts, ends_date: ends });
  });

  it('ends the stored marquee list at the last millisecond of the day', () => {
    // One millisecond before midnight, so later than the 23:59:59 at which the query ranges end.
    const expiry = marqueeExpiry(new Date(2026, 11, 31, 8, 0, 0));
    expect(expiry.getTime()).toBe(new Date(2027, 0, 1, 0, 0, 0).getTime() - 1);
  });
});

describe('result dialog', () => {
  // Only the number 0 makes a plain day. A missing bonus on day 2 therefore counts as a gift, and
  // the text '100' on day 3 as a reward, both without a badge.
  it.each([
    ['a bonus of 0', { consecutiveDays: 1, gift: { points: 100, extraPoints: 0 } }, 'plain', '+0'],
    ['day 3 with a bonus', { consecutiveDays: 3, gift: { points: 100, extraPoints: 100 } }, 'reward', '+100'],
    ['day 7 with a bonus', { consecutiveDays: 7, gift: { points: 100, extraPoints: 100 } }, 'gift', '+100'],
    ['day 3 with a bonus of 0', { consecutiveDays: 3, gift: { points: 100, extraPoints: 0 } }, 'plain', '+0'],
    ['a missing bonus', { consecutiveDays: 2, gift: { points: 100 } }, 'gift', undefined],
    ['a bonus sent as text', { consecutiveDays: 3, gift: { points: 100, extraPoints: '100' } }, 'reward', undefined],
    // The plain variant draws no badge at all; the others draw it only for a number.
  ])('%s', (_case, record, variant, badge) => {
    expect(resultDialogVariant(record as never)).toBe(variant);
    expect(bonusBadge((record.gift as { extraPoints?: unknown }).extraPoints)).toBe(badge);
  });
});

describe('streak panel', () => {
  // Below day 7 the text counts down, as 7 - 5 = 2. A card in hand switches to the streak text
  // even on day 1, while a card value of 0 is falsy and counts as none.
  it.each([
    [0, undefined, { kind: 'teaser', remaining: 7 }],
    [1, undefined, { kind: 'teaser', remaining: 6 }],
    [5, null, { kind: 'teaser', remaining: 2 }],
    [6, {}, { kind: 'teaser', remaining: 1 }],
    [7, undefined, { kind: 'streak', days: 7 }],
    [14, undefined, { kind: 'streak', days: 14 }],
    [1, { free_service_fee_card: true }, { kind: 'streak', days: 1 }],
    [3, { free_service_fee_card: 0 }, { kind: 'teaser', remaining: 4 }],
  ])('N = %s with gifts %j: %j', (n, gifts, text) => {
    expect(streakText(n, gifts)).toEqual(text);
  });

  // One letter per slot: H highlighted, d dimmed, r reached coin, . none; then the values and kinds.
  function row(n: number) {
    // Only the first letter of a kind is kept, so g stands for both the giftbag of day 3 and the
    // gift of day 7.
    const slots = streakSlots(n);
    return {
      days: slots.map((slot) => slot.day).join(','),
      values: slots.map((slot) => slot.value).join(','),
      kinds: slots.map((slot) => slot.kind[0]).join(''),
      marks: slots
        .map((slot) => (slot.highlighted ? 'H' : '') + (slot.dimmed ? 'd' : '') + (slot.reached ? 'r' : '') || '.')
        .join(' '),
    };
  }

  // Up to N = 6 the row starts at day 1. After that it moves so that today stays in the sixth
  // slot: N = 7 starts at 7 - 6 + 1 = 2, and N = 14 at 9. Days past the seventh are plain 100-coin
  // days. The r is missing on gift days because only coins are marked reached.
  it.each([
    [0, '1,2,3,4,5,6,7', '100,100,200,100,100,100,200', 'ccgcccg', '. . . . . . .'],
    [1, '1,2,3,4,5,6,7', '100,100,200,100,100,100,200', 'ccgcccg', 'Hr . . . . . .'],
    [3, '1,2,3,4,5,6,7', '100,100,200,100,100,100,200', 'ccgcccg', 'dr dr H . . . .'],
    [5, '1,2,3,4,5,6,7', '100,100,200,100,100,100,200', 'ccgcccg', 'dr dr d dr Hr . .'],
    [6, '1,2,3,4,5,6,7', '100,100,200,100,100,100,200', 'ccgcccg', 'dr dr d dr dr Hr .'],
    [7, '2,3,4,5,6,7,8', '100,200,100,100,100,200,100', 'cgcccgc', 'dr d dr dr dr H .'],
    [8, '3,4,5,6,7,8,9', '200,100,100,100,200,100,100', 'gcccgcc', 'd dr dr dr d Hr .'],
    [14, '9,10,11,12,13,14,15', '100,100,100,100,100,100,100', 'ccccccc', 'dr dr dr dr dr Hr .'],
  ])('N = %s shows days %s', (n, days, values, kinds, marks) => {
    expect(row(n)).toEqual({ days, values, kinds, marks });
  });
});

describe('calendar', () => {
  // The day numbers borrowed from the month before, in grid order.
  function leading(year: number, month: number) {
    return calendarCells(year, month)
      .filter((cell) => !cell.inMonth)
      .map((cell) => cell.day);
  }

  // January 2027 starts on a Friday, weekday 5, so five days lead in, from 31 - 5 + 1 = 27. A
  // month that starts on a Sunday has none.
  it.each([
    ['a Sunday start (2026-11)', 2026, 11, [], 30],
    ['a Saturday start (2026-08)', 2026, 8, [26, 27, 28, 29, 30, 31], 31],
    ['January (2027-01), after December of the year before', 2027, 1, [27, 28, 29, 30, 31], 31],
    ['leap February (2024-02)', 2024, 2, [28, 29, 30, 31], 29],
    ['February (2026-02), a Sunday start', 2026, 2, [], 28],
    ['March after a leap February (2024-03)', 2024, 3, [25, 26, 27, 28, 29], 31],
  ])('%s', (_case, year, month, before, days) => {
    const cells = calendarCells(year, month);
    expect(leading(year, month)).toEqual(before);
    const own = cells.filter((cell) => cell.inMonth);
    expect(own).toHaveLength(days);
    // The grid stops at the month's last day; no days of the next month are added to fill the
    // final row.
    expect(cells.at(-1)).toMatchObject({ day: days, inMonth: true });
    expect(own[0].date).toBe(`${year}-${String(month).padStart(2, '0')}-01`);
    // Borrowed days carry no date, so they cannot be taken for days of the shown month.
    expect(cells.filter((cell) => !cell.inMonth).every((cell) => cell.date === undefined)).toBe(true);
  });

  // The limit is reached at the month before now, and older months count as past it. On 5 January
  // 2027 that month is December 2026, so the comparison has to hold across the year's end.
  it.each([
    [2026, 12, new Date(2026, 11, 30), false],
    [2026, 11, new Date(2026, 11, 30), true],
    [2026, 10, new Date(2026, 11, 30), true],
    [2027, 1, new Date(2026, 11, 30), false],
    [2026, 12, new Date(2027, 0, 5), true],
    [2027, 1, new Date(2027, 0, 5), false],
    [2026, 11, new Date(2027, 0, 5), true],
    [2026, 2, new Date(2026, 2, 31), true],
  ])('%s-%s is at the back limit on %s: %s', (year, month, now, limit) => {
    expect(atBackLimit(year, month, now)).toBe(limit);
  });

  // Months are counted in one running number: December 2026 is 2026 * 12 + 11 = 24323, and one
  // more gives 24324, which is month 1 of 2027.
  it.each([
    [2026, 12, 1, { year: 2027, month: 1 }],
    [2027, 1, -1, { year: 2026, month: 12 }],
    [2026, 6, -1, { year: 2026, month: 5 }],
    [2026, 6, 1, { year: 2026, month: 7 }],
  ])('%s-%s moved by %s is %j', (year, month, step, moved) => {
    expect(shiftMonth(year, month, step)).toEqual(moved);
  });
});
