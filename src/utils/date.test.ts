/*
 * Pins the exact texts and values the date helpers give for fixed times. Helpers that depend on
 * the current time, such as friendlytime and isDayOrNight, are called after setNow has placed the
 * clock; the others depend on their argument alone. setNow needs fake timers, so they are
 * installed before each test and removed after it.
 */
import { useFakeTimers } from '@/test/fakeTimers';

import {
  convertToDateValue,
  datetime,
  dateTimeFormat,
  friendlytime,
  isDayOrNight,
  isTimeStr,
  orderFriendlytime,
  secondsFormat,
} from './date';

// Jest runs in Asia/Shanghai; every clock below is local time there.
function setNow(time: string) {
  // The explicit offset fixes the instant whatever zone the process runs in; the expected texts
  // still rely on local time being Asia/Shanghai.
  jest.setSystemTime(new Date(time.replace(' ', 'T') + '+08:00'));
}

beforeEach(() => {
  useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// Calendar days decide, not elapsed hours: 23:59 seen eleven minutes later is 昨天, and so is
// midnight seen almost 48 hours later. An earlier year wins over 昨天, so 2026-12-31 23:50 seen
// forty minutes later carries its full date. Times still to come show the clock alone, even when
// they lie in another month.
describe('friendlytime', () => {
  it.each([
    ['2026-06-15 09:30:00', '2026-06-15 08:05:00', '08:05'],
    ['2026-06-15 09:30:00', '2026-06-15 00:00:00', '00:00'],
    ['2026-06-15 00:10:00', '2026-06-14 23:59:00', '昨天 23:59'],
    ['2026-06-15 23:59:00', '2026-06-14 00:00:00', '昨天 00:00'],
    ['2026-06-15 00:01:00', '2026-06-13 23:59:00', '06/13 23:59'],
    ['2026-06-15 09:30:00', '2026-01-02 07:08:00', '01/02 07:08'],
    ['2026-06-15 09:30:00', '2026-06-15 18:00:00', '18:00'],
    ['2026-06-15 09:30:00', '2026-08-01 18:00:00', '18:00'],
    ['2027-01-01 00:30:00', '2026-12-31 23:50:00', '2026/12/31 23:50'],
    ['2027-01-02 10:00:00', '2027-01-01 10:00:00', '昨天 10:00'],
  ])('seen at %s, %s is %p', (now, time, text) => {
    setNow(now);
    expect(friendlytime(time)).toBe(text);
  });

  it('reads a 13-character text and a number as epoch milliseconds', () => {
    setNow('2026-06-15 09:30:00');
    // One instant is passed both as text and as a number, and both must read the same.
    const ms = new Date('2026-06-14T20:15:00+08:00').getTime();
    expect(friendlytime(String(ms))).toBe('昨天 20:15');
    expect(friendlytime(ms)).toBe('昨天 20:15');
    expect(orderFriendlytime(String(ms))).toBe('06月14日 20:15');
  });
});

// The year appears only for an earlier year; a date in 2027 seen from 2026 goes without it.
describe('orderFriendlytime', () => {
  it.each([
    ['2026-03-04 05:06:07', '03月04日 05:06'],
    ['2025-12-31 23:59:59', '2025年12月31日 23:59'],
    ['2027-02-01 10:00:00', '02月01日 10:00'],
  ])('%s is %p in 2026', (time, text) => {
    setNow('2026-06-15 09:30:00');
    expect(orderFriendlytime(time)).toBe(text);
  });
});

describe('dateTimeFormat and datetime', () => {
  it('writes the six tokens and keeps every other character as it stands', () => {
    expect(dateTimeFormat('2026-03-04 05:06:07')).toBe('2026-03-04 05:06:07');
    expect(dateTimeFormat('2026-03-04 05:06:07', 'YYYY年MM月DD日 HH时mm分ss秒')).toBe('2026年03月04日 05时06分07秒');
    // A lone D and the letter A are not tokens, so they pass through unchanged beside MM and DD.
    expect(dateTimeFormat('2026-03-04 05:06:07', 'MM/DD A D')).toBe('03/04 A D');
  });

  // Unlike friendlytime, dateTimeFormat takes epoch milliseconds only as a number, so a caller
  // holding them as text has to convert first, as convertToDateValue does.
  it('does not take a 13-character text as epoch milliseconds', () => {
    expect(dateTimeFormat(1781400000000)).toBe('2026-06-14 09:20:00');
    expect(dateTimeFormat('1781400000000')).not.toBe('2026-06-14 09:20:00');
  });

  // An unreadable time does not throw, so this text is what a screen would show.
  it("gives the date facility's invalid-date text for an unreadable time", () => {
    expect(dateTimeFormat('not a time')).toBe('Invalid Date');
    expect(friendlytime('not a time')).toBe('Invalid Date');
  });

  it('gives the phone clock in the server form', () => {
    setNow('2026-12-30 07:08:09');
    expect(datetime()).toBe('2026-12-30 07:08:09');
  });
});

// Thirteen digits as text become a number, while twelve digits, a date text, a number and null
// come back as they are.
describe('convertToDateValue', () => {
  it.each([
    ['1781400000000', 1781400000000],
    ['2026-06-15', '2026-06-15'],
    ['178140000000', '178140000000'],
    [1781400000000, 1781400000000],
    [null, null],
  ])('%p becomes %p', (value, result) => {
    expect(convertToDateValue(value)).toBe(result);
  });
});

describe('secondsFormat', () => {
  it.each([
    [0, { day: 0, hour: 0, minute: 0, second: 0, millisecond: 0, dhms: '0 天 0 时 0 分 0 秒' }],
    [90061, { day: 1, hour: 1, minute: 1, second: 1, millisecond: 0, dhms: '1 天 1 时 1 分 1 秒' }],
    [12.3, { day: 0, hour: 0, minute: 0, second: 12, millisecond: 300, dhms: '0 天 0 时 0 分 12 秒' }],
    [86399.999, { day: 0, hour: 23, minute: 59, second: 59, millisecond: 999 }],
    [3 * 86400 + 7200 + 300, { day: 3, hour: 2, minute: 5, second: 0, hm: '2 时 5 分 ', dhm: '3 天 2 时 5 分 ' }],
  ])('%p seconds', (seconds, parts) => {
    // toMatchObject compares only the parts a row lists, so rows may name just the ones they are
    // about.
    expect(secondsFormat(seconds)).toMatchObject(parts);
  });
});

// The date must exist as well as fit the form: 2000 is a leap year and 1900 is not, April has no
// 31st, and year 0000 is refused while 0001 passes. The form itself wants two-digit fields,
// exactly one space and hours up to 23.
describe('isTimeStr', () => {
  it.each([
    ['2026-06-15 09:30:00', true],
    ['2000-02-29 00:00:00', true],
    ['2024-02-29 23:59:59', true],
    ['0001-01-01 00:00:00', true],
    ['1900-02-29 00:00:00', false],
    ['2023-02-29 00:00:00', false],
    ['2026-04-31 00:00:00', false],
    ['2026-13-01 00:00:00', false],
    ['2026-00-01 00:00:00', false],
    ['0000-01-01 00:00:00', false],
    ['2026-06-15', false],
    ['2026-06-15 9:30:00', false],
    ['2026-06-15  09:30:00', false],
    ['2026-06-15 24:00:00', false],
    ['2026-06-15 23:60:00', false],
    ['2026-06-15T09:30:00', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(isTimeStr(text)).toBe(valid);
  });
});

// Day includes 06:00:00 and ends just before 18:00:00; the rows sit one second either side of both
// edges.
describe('isDayOrNight', () => {
  it.each([
    ['05:59:59', 'night'],
    ['06:00:00', 'day'],
    ['17:59:59', 'day'],
    ['18:00:00', 'night'],
    ['00:00:00', 'night'],
  ])('at %s it is %s', (time, answer) => {
    setNow(`2026-06-15 ${time}`);
    expect(isDayOrNight()).toBe(answer);
  });
});
