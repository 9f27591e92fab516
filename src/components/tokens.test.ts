/*
 * Checks that `withAlpha` reads three- and six-digit hex colours in either letter case: `F8`
 * becomes 248.
 */
import { withAlpha } from './tokens';

describe('withAlpha', () => {
  it.each([
    ['#000', 0.4, 'rgba(0, 0, 0, 0.4)'],
    ['#F8D95D', 0.5, 'rgba(248, 217, 93, 0.5)'],
    ['#45464a', 1, 'rgba(69, 70, 74, 1)'],
    ['#FFF', 0, 'rgba(255, 255, 255, 0)'],
  ])('turns %s at %s into %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });
});
