/*
 * Pins the texts made from fen amounts, ratios and counts, mostly with tables placed around the
 * points where rounding or the unit changes. Amounts and percentages round down after float error
 * is snapped away, while shortened counts round to the nearest tenth. Counts below a threshold
 * come back as numbers rather than strings, and toBe tells the two apart.
 */
import {
  amountFormat,
  badgeCountFormat,
  numberOverTenThousand,
  numberOverThousand,
  percentFormat,
  volumesAmount,
} from './amount';

// Rounding down works on the signed value, so negatives move away from zero: -155 at one decimal
// scales to -15.5, floors to -16 and reads "-1.6", while 999 scales to 99.9, floors to 99 and
// reads "9.9".
describe('amountFormat', () => {
  it.each([
    [29, 2, '0.29'],
    [1999, 2, '19.99'],
    [1, 2, '0.01'],
    [5, 2, '0.05'],
    [0, 2, '0.00'],
    [1150, 2, '11.50'],
    [-150, 2, '-1.50'],
    [-29, 2, '-0.29'],
    [57, 2, '0.57'],
    [1005, 2, '10.05'],
    [990, 1, '9.9'],
    [999, 1, '9.9'],
    [-155, 1, '-1.6'],
    [100, 0, '1'],
    [1200, 0, '12'],
    [150, 0, '1'],
    [199, 0, '1'],
    [-1, 0, '-1'],
    [12345678, 2, '123456.78'],
  ])('%p fen with %p decimals is %p', (amount, decimals, text) => {
    expect(amountFormat(amount, decimals)).toBe(text);
  });

  it('shows every whole number of fen exactly, never a hair below', () => {
    for (let fen = 0; fen < 20000; fen += 1) {
      // The expected text comes from the quotient and remainder by 100, a separate route from
      // amountFormat's own scaling and padding.
      const expected = `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
      if (amountFormat(fen) !== expected) throw new Error(`${fen} gave ${amountFormat(fen)}`);
    }
  });

  // Only finite numbers count as amounts, so even the numeric string '1999' shows as zero.
  it.each([[undefined], [null], [NaN], ['1999' as unknown as number], [Infinity]])(
    'treats %p as no amount',
    (amount) => {
      expect(amountFormat(amount)).toBe('0.00');
      expect(amountFormat(amount, 0)).toBe('0');
    },
  );

  it('defaults to two decimals', () => {
    expect(amountFormat()).toBe('0.00');
    expect(amountFormat(2990)).toBe('29.90');
  });
});

// Values up to 1 are ratios and larger ones already percentages, so 1 gives 100 but 1.5 gives 1.
describe('percentFormat', () => {
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.58, 58],
    [0.456, 45],
    [3 / 10, 30],
    [1 / 3, 33],
    [2 / 3, 66],
    [1, 100],
    [0, 0],
    [1.5, 1],
    [45.6, 45],
    [100, 100],
  ])('%p is %p', (value, percent) => {
    expect(percentFormat(value)).toBe(percent);
  });

  it('never falls a whole percent short on two-decimal ratios', () => {
    for (let p = 0; p <= 100; p += 1) expect(percentFormat(p / 100)).toBe(p);
  });
});

// The ten-thousand thresholds differ by one: volumesAmount leaves 10000 as a number, while
// numberOverTenThousand already shortens it to '1.0w'. Rounding can also reach the next step, as
// 99999 becomes 9.9999 and then '10.0万'.
describe('count formats at their thresholds', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [9999, 9999],
    [10000, 10000],
    [10001, '1.0万'],
    [12345, '1.2万'],
    [15500, '1.6万'],
    [99999, '10.0万'],
    [100000, '10.0万'],
    [100001, '10万+'],
  ])('volumesAmount(%p) is %p', (count, text) => {
    expect(volumesAmount(count)).toBe(text);
  });

  it.each([
    [999, 999],
    [1000, '1.0k'],
    [1250, '1.3k'],
    [1949, '1.9k'],
    [12345, '12.3k'],
  ])('numberOverThousand(%p) is %p', (count, text) => {
    expect(numberOverThousand(count)).toBe(text);
  });

  it.each([
    [9999, 'w', 9999],
    [10000, 'w', '1.0w'],
    [15500, 'w', '1.6w'],
    [123456, '万', '12.3万'],
  ])('numberOverTenThousand(%p, %p) is %p', (count, unit, text) => {
    expect(numberOverTenThousand(count, unit)).toBe(text);
  });

  it.each([
    [0, 0],
    [999, 999],
    [1000, '999+'],
  ])('badgeCountFormat(%p) is %p', (count, text) => {
    expect(badgeCountFormat(count)).toBe(text);
  });
});
