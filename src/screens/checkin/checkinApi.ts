import { type CheckInRecord, formatChickIn, type ServerCheckIn } from '@/models/recordFormatters';
import { $http, dataOf, getData } from '@/services/http/http';
import { singleFlight } from '@/utils/timing';

import type { DateRange } from './checkinRules';

// A check-in as the server lists it.
export interface ServerCheckInDay {
  consecutive_days?: number | null;
  target_date?: string | null;
  [key: string]: unknown;
}

// The check-ins whose day lies in the range. An answer that holds no list fails like a failed request: the
// screen must not check in on the strength of a broken answer.
export async function fetchCheckIns(range: DateRange): Promise<ServerCheckInDay[]> {
  const data = await getData<unknown>('check-ins', { ...range });
  if (!Array.isArray(data)) throw new Error('[CheckIn] the day query holds no list');
  return data.filter((row): row is ServerCheckInDay => typeof row === 'object' && row !== null);
}

// The dates that the calendar marks, in the answer's order.
export async function fetchCheckInDates(range: DateRange): Promise<string[]> {
  const data = await getData<unknown>('check-ins', { ...range });
  if (!Array.isArray(data)) return [];
  return data
    .map((row) => (row as ServerCheckInDay | null)?.target_date)
    .filter((date): date is string => typeof date === 'string');
}

// Today's check-in. One at a time for the whole app: a second screen opened while it is on its way joins it.
export const postCheckIn = singleFlight(async (): Promise<CheckInRecord | undefined> => {
  const answer = await $http.post('check-ins');
  return formatChickIn(dataOf<ServerCheckIn>(answer));
});

export interface CheckInFeed {
  avatar?: string;
  name?: string;
  feed?: string;
}

// Recent check-ins of other users; undefined when the answer carries no list, so nothing is stored.
export async function fetchCheckInFeeds(): Promise<CheckInFeed[] | undefined> {
  const data = await getData<unknown>('activity-feeds', { type: 'check-in' });
  if (!Array.isArray(data)) return undefined;
  return data.filter((row): row is CheckInFeed => typeof row === 'object' && row !== null);
}
