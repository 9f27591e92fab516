/*
 * Pins the promotion rules with tables of inputs and expected results, one table per rule. The
 * header fade is checked the same way: an animated value is set to a scroll offset and the
 * interpolation built on it is read back at once.
 */
import { Animated } from 'react-native';

import { canInvite, exchangeDecision, promoterSumText, remainingInvitations, remainingText } from './promotionRules';
import { sharePageHeaderFade } from './sharePageHeader';

describe('remaining invitations', () => {
  it.each([
    [{ total_count: 5, used_count: 5 }, 0, '0', false],
    [{ total_count: '10', used_count: '3' }, 7, '7', true],
    [{ total_count: 3, used_count: 4 }, -1, '-1', false],
    [{ total_count: 1, used_count: 0 }, 1, '1', true],
    [{ total_count: 'many', used_count: 0 }, NaN, '0', false],
    [undefined, NaN, '0', false],
  ])('%j leaves %s ("%s"); an invitation: %s', (record, remaining, text, invite) => {
    // toBe compares with Object.is, so NaN equals NaN in the rows for 'many' and for no record. 3
    // - 4 gives -1, which is shown as it is yet allows no invitation.
    expect(remainingInvitations(record)).toBe(remaining);
    expect(remainingText(remainingInvitations(record))).toBe(text);
    expect(canInvite(remainingInvitations(record))).toBe(invite);
  });
});

describe('promoterSumText', () => {
  it.each([
    ['12345', '123.45'],
    [250, '2.50'],
    [1, '0.01'],
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('%j fen reads %s', (value, text) => {
    expect(promoterSumText(value)).toBe(text);
  });
});

describe('exchangeDecision', () => {
  it.each([
    ['', 'ABC12', 'none'],
    ['', '', 'none'],
    ['abc12', 'ABC12', 'own-code'],
    ['ABC12 ', 'ABC12', 'own-code'],
    ['ABC12', 'ABC12', 'send'],
    ['any', '', 'send'],
    [' 福利 ', '', 'send'],
  ] as const)('typed %j with own code %j: %s', (typed, own, decision) => {
    // 'abc12' fails by case and 'ABC12 ' by its trailing space; ' 福利 ' is sent because there is no
    // own code to compare with.
    expect(exchangeDecision(typed, own)).toBe(decision);
  });
});

describe('the share page header band', () => {
  it.each([
    [-40, 0],
    [0, 0],
    [125, 0.475],
    [250, 0.95],
    [600, 0.95],
  ])('at %s points it is %s opaque', (y, opacity) => {
    const scrollY = new Animated.Value(y);
    // The public typings lack __getValue, hence the cast. Halfway, 125 of 250 gives 0.95 / 2 =
    // 0.475; -40 and 600 are clamped to the ends.
    const fade = sharePageHeaderFade(scrollY) as unknown as { __getValue(): number };
    expect(fade.__getValue()).toBeCloseTo(opacity);
  });
});
