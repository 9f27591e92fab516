/*
 * Pins how a count of seconds becomes clock text and padded parts.
 */
import { digitalClockText, digitalParts } from './digitalParts';

describe('clock texts', () => {
  // A zero unit stays once a larger one is shown: one day and one second keeps "00:00" between
  // them, and negatives read as zero.
  it.each([
    [65.3, '01:05.3'],
    [5, '05.0'],
    [3600, '01:00:00.0'],
    [86400 + 3600 + 60 + 1, '01:01:01:01.0'],
    [86400 + 1, '01:00:00:01.0'],
    [0.1, '00.1'],
    [0, '00.0'],
    [-3, '00.0'],
    [100 * 86400, '100:00:00:00.0'],
  ])('%p seconds read %p', (count, text) => {
    expect(digitalClockText(count)).toBe(text);
  });

  it('gives every part with two digits and the tenths', () => {
    expect(digitalParts(3725.4)).toEqual({ day: '00', hour: '01', minute: '02', second: '05', millisecond: '4' });
  });
});
