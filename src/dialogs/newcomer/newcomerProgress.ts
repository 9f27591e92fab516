import dayjs from 'dayjs';

import type { NewComerProgress } from '@/models/enums';

// The user's newcomer step, or nothing when the record carries none: an absent, null or empty value must not
// read as step 0, which would treat any record as a brand-new user.
export function newcomerStepOf(user: object | null | undefined): NewComerProgress | undefined {
  const value = (user as { newcomer_progress?: unknown } | null | undefined)?.newcomer_progress;
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

// Once-a-day flags expire at the end of the local calendar day.
export function endOfToday(): Date {
  return dayjs().endOf('day').toDate();
}
