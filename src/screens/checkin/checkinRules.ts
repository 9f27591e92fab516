import { dateTimeFormat } from '@/utils/date';

// The rules of the check-in screen and its sections, apart from the views. Dates are built from numbers,
// never by parsing texts: phone engines read "2024-1-01 23:59:59" differently.

export interface DateRange {
  starts_date: string;
  ends_date: string;
}

function rangeOf(start: Date, end: Date): DateRange {
  return { starts_date: dateTimeFormat(start), ends_date: dateTimeFormat(end) };
}

// The phone's local day of `now`, 00:00:00 to 23:59:59.
export function dayRange(now: Date): DateRange {
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
  return rangeOf(new Date(y, m, d, 0, 0, 0), new Date(y, m, d, 23, 59, 59));
}

// A whole month (1 to 12), from its first day at 00:00:00 to its last at 23:59:59.
export function monthRange(year: number, month: number): DateRange {
  return rangeOf(new Date(year, month - 1, 1, 0, 0, 0), new Date(year, month, 0, 23, 59, 59));
}

export type ResultDialogVariant = 'plain' | 'reward' | 'gift';

export interface CheckInResult {
  consecutiveDays?: number | null;
  gift?: { points?: number | null; extraPoints?: number | null; card?: unknown } | null;
}

// Only a bonus of exactly 0 is a plain day; the third day brings the bonus, any other bonus day the gift bag.
export function resultDialogVariant(record: CheckInResult): ResultDialogVariant {
  if (record.gift?.extraPoints === 0) return 'plain';
  if (record.consecutiveDays === 3) return 'reward';
  return 'gift';
}

// The bonus badge's text; a bonus that is not a number gets no badge.
export function bonusBadge(extraPoints: unknown): string | undefined {
  return typeof extraPoints === 'number' && Number.isFinite(extraPoints) ? '+' + extraPoints : undefined;
}

export type StreakText = { kind: 'streak'; days: number } | { kind: 'teaser'; remaining: number };

export interface CheckInGifts {
  free_service_fee_card?: unknown;
}

// The gift bag comes on the seventh day: until then the panel counts down to it, unless its card is in hand.
export function streakText(n: number, gifts: CheckInGifts | null | undefined): StreakText {
  if (gifts?.free_service_fee_card || n >= 7) return { kind: 'streak', days: n };
  return { kind: 'teaser', remaining: 7 - n };
}

export type SlotKind = 'coin' | 'giftbag' | 'gift';

export interface DaySlot {
  // The day of the streak the slot stands for, counted from 1.
  day: number;
  value: number;
  kind: SlotKind;
  highlighted: boolean;
  dimmed: boolean;
  // A coin slot of today or before: drawn with the checked coin.
  reached: boolean;
}

// The seven days of the cycle; the days after it are ordinary 100-coin days.
export const BASE_PLAN: readonly { value: number; kind: SlotKind }[] = [
  { value: 100, kind: 'coin' },
  { value: 100, kind: 'coin' },
  { value: 200, kind: 'giftbag' },
  { value: 100, kind: 'coin' },
  { value: 100, kind: 'coin' },
  { value: 100, kind: 'coin' },
  { value: 200, kind: 'gift' },
];

const SLOT_COUNT = 7;
// From the sixth day on, today stays on the sixth slot and the row moves with the streak.
const TODAY_SLOT = 6;

function planDay(day: number): { value: number; kind: SlotKind } {
  return BASE_PLAN[day - 1] ?? { value: 100, kind: 'coin' };
}

// Today is highlighted, the days before it are dimmed and the coins up to today are reached.
export function streakSlots(n: number): DaySlot[] {
  const streak = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0));
  const first = streak > TODAY_SLOT - 1 ? streak - TODAY_SLOT + 1 : 1;
  return Array.from({ length: SLOT_COUNT }, (_, index) => {
    const day = first + index;
    const { value, kind } = planDay(day);
    return {
      day,
      value,
      kind,
      highlighted: day === streak,
      dimmed: day < streak,
      reached: kind === 'coin' && day <= streak,
    };
  });
}

export interface CalendarCell {
  day: number;
  inMonth: boolean;
  // "YYYY-MM-DD", for the days of the shown month only.
  date?: string;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

// The month's grid, Sunday first: the last days of the month before up to its first weekday, then its own days.
export function calendarCells(year: number, month: number): CalendarCell[] {
  const reference = new Date(year, month - 1, 1, 23, 59, 59);
  const days = new Date(year, month, 0).getDate();
  const weekday = reference.getDay();
  const daysBefore = new Date(year, month - 1, 0).getDate();
  const leading = Array.from({ length: weekday }, (_, index) => ({
    day: daysBefore - weekday + 1 + index,
    inMonth: false,
  }));
  const own = Array.from({ length: days }, (_, index) => ({
    day: index + 1,
    inMonth: true,
    date: `${String(year).padStart(4, '0')}-${pad(month)}-${pad(index + 1)}`,
  }));
  return [...leading, ...own];
}

function monthKey(year: number, month: number): string {
  return String(year).padStart(4, '0') + pad(month);
}

// One month back from `now` is as far as the calendar goes.
export function atBackLimit(year: number, month: number, now: Date): boolean {
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return monthKey(year, month) <= monthKey(previous.getFullYear(), previous.getMonth() + 1);
}

export function shiftMonth(year: number, month: number, step: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + step;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

// The marquee's stored list lasts to the end of the local day it was stored on.
export function marqueeExpiry(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
}

// How the header's background and the marquee follow the scroll offset, in points.
export const HEADER_OPACITY = { inputRange: [0, 50, 51], outputRange: [0, 0.1, 1] };
export const MARQUEE_OPACITY = { inputRange: [0, 50, 51], outputRange: [1, 0.9, 0] };
