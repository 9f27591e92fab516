/*
 * Checks the return rules with tables of inputs and results: the countdown's wording, the seconds
 * left, the action button and the evidence block. Records are cut down to the fields the rule in
 * question reads.
 */
import { OrderReturnProgress, OrderReturnTypes } from '@/models/enums';
import { digitalParts } from '@/utils/hooks/digitalParts';

import { countdownText, returnActionOf, secondsLeft, showsEvidence } from './returnRules';

describe('countdownText', () => {
  // The first row is 90061 seconds, one of each unit. A zero is dropped only ahead of the first
  // unit that counts: 86400 keeps its zero hours and minutes, 3600 loses its day.
  it.each([
    [86400 + 3600 + 61, '1天1小时1分1秒'],
    [86400, '1天0小时0分0秒'],
    [3600, '1小时0分0秒'],
    [61, '1分1秒'],
    [42, '42秒'],
    [0, '0秒'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(digitalParts(seconds))).toBe(text);
  });
});

describe('secondsLeft', () => {
  // A missing operation record turns into NaN and a negative countdown is below the range; both
  // read as 0.
  it.each([
    [OrderReturnProgress.Applied, { expired_countdown: 90 }, 90],
    [OrderReturnProgress.WaitConfirmProduct, { expired_countdown: 0 }, 0],
    [OrderReturnProgress.WaitingConfirmed, null, 0],
    [OrderReturnProgress.WaitingConfirmed, { expired_countdown: -5 }, 0],
    // Only the counting states have a deadline.
    [OrderReturnProgress.Revoke, { expired_countdown: 90 }, 0],
  ])('state %i with %j: %i', (progress, latestOperationRecord, seconds) => {
    expect(secondsLeft({ progress, latestOperationRecord })).toBe(seconds);
  });
});

describe('the action bar and the evidence block by state', () => {
  it.each([
    [undefined, 'submit'],
    [OrderReturnProgress.Applied, 'revoke'],
    [OrderReturnProgress.WaitingConfirmed, 'revoke'],
    [OrderReturnProgress.WaitConfirmProduct, undefined],
    [OrderReturnProgress.Revoke, 'again'],
    [OrderReturnProgress.Canceled, 'again'],
    [OrderReturnProgress.RefuseRefund, undefined],
    [OrderReturnProgress.Success, undefined],
  ])('state %s: %s', (progress, action) => {
    // An undefined state stands for no record at all, which is the form, and not for a record
    // without a state.
    expect(returnActionOf(progress === undefined ? undefined : { progress })).toBe(action);
  });

  // The type is looked at first, then the state, then the description; without a record a missing
  // description does not hide the block.
  it.each([
    [OrderReturnTypes.refund, undefined, false],
    [OrderReturnTypes.return, undefined, true],
    [undefined, { progress: OrderReturnProgress.Revoke, description: '破损' }, true],
    [undefined, { progress: OrderReturnProgress.Revoke, description: '' }, false],
    [undefined, { progress: OrderReturnProgress.Canceled, description: '破损' }, false],
    [undefined, { progress: OrderReturnProgress.Success, description: '破损' }, false],
  ])('type %s, record %j: evidence %s', (type, record, shown) => {
    expect(showsEvidence(type, record)).toBe(shown);
  });
});
