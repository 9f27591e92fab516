/*
 * Keeps check-in rows in memory and serves them as a list and as a once-a-day action. Both
 * handlers read through rows(), which seeds the fixture streaks on first use, and then narrow the
 * result to the signed-in user. A check-in derives its streak day from yesterday's row, and that
 * day picks the bonus, card and coupon, while points and flags are written straight onto the
 * shared user object. Days are local and compared as "YYYY-MM-DD" text, which sorts in date order.
 */
import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { CHECK_IN_BONUS_DAYS, CHECK_IN_POINTS, checkInStreaks, giftCard, giftCoupon } from '../fixtures/checkins';
import { resettable, signedInUser } from '../state';
import { grantCoupon } from './coupons';

interface CheckInRow {
  id: number;
  user_id: number;
  consecutive_days: number;
  // The local day the check-in counts for, "YYYY-MM-DD".
  target_date: string;
  created_at: string;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The Date constructor carries a day of zero or less into the month before: one day before 1
 * January is day 0, which becomes 31 December.
 */
function daysAgo(days: number): string {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

// The fixture streaks end yesterday. They are laid out on the first request after a reset, so a test that
// holds the clock on another date finds them before its own today.
const checkIns = resettable(() => ({ rows: [] as CheckInRow[], seeded: false, nextId: 9001 }));

function rows(): CheckInRow[] {
  const store = checkIns.value;
  if (!store.seeded) {
    // Set once per reset, so later calls do not push the same streaks again.
    store.seeded = true;
    for (const [userId, streak] of Object.entries(checkInStreaks)) {
      for (let day = 1; day <= streak; day += 1) {
        // A streak of 2 seen on 30 December puts day 1 two days back, on the 28th, and day 2 one
        // day back, on the 29th.
        const target = daysAgo(streak - day + 1);
        store.rows.push({
          id: store.nextId++,
          user_id: Number(userId),
          consecutive_days: day,
          target_date: target,
          created_at: `${target} 08:30:00`,
        });
      }
    }
  }
  return store.rows;
}

function authorised(request: Request): boolean {
  return (request.headers.get('Authorization') ?? '').startsWith('Bearer ');
}

function unauthenticated() {
  return HttpResponse.json({ code: 401, message: 'Unauthenticated.', data: null }, { status: 401 });
}

export function checkInRoutes() {
  return [
    // The signed-in user's check-ins whose day lies in the range, newest first.
    http.get(api('check-ins'), ({ request }) => {
      if (!authorised(request)) return unauthenticated();
      const query = new URL(request.url).searchParams;
      // Only the day part of "2026-12-30 00:00:00" is kept, so both ends of the range count as
      // whole days.
      const from = (query.get('starts_date') ?? '').slice(0, 10);
      const to = (query.get('ends_date') ?? '').slice(0, 10) || '9999-12-31';
      const userId = signedInUser().id;
      const found = rows()
        .filter((row) => row.user_id === userId && row.target_date >= from && row.target_date <= to)
        .sort((a, b) => b.target_date.localeCompare(a.target_date));
      return HttpResponse.json(ok(found));
    }),
    // One check-in a day: the streak goes on from yesterday's, and its day decides the gifts.
    http.post(api('check-ins'), ({ request }) => {
      if (!authorised(request)) return unauthenticated();
      const user = signedInUser();
      const today = daysAgo(0);
      const mine = rows().filter((row) => row.user_id === user.id);
      if (mine.some((row) => row.target_date === today)) {
        return HttpResponse.json({ code: 422, message: '今天已经签到过了', data: null }, { status: 422 });
      }
      const yesterday = mine.find((row) => row.target_date === daysAgo(1));
      const row: CheckInRow = {
        id: checkIns.value.nextId++,
        user_id: user.id,
        consecutive_days: (yesterday?.consecutive_days ?? 0) + 1,
        target_date: today,
        created_at: `${today} 09:00:00`,
      };
      checkIns.value.rows.push(row);
      // A day without an entry earns no bonus: day 4 brings only the base points.
      const bonus = CHECK_IN_BONUS_DAYS[row.consecutive_days] ?? 0;
      // Tests for exactly 7, so a longer streak, such as day 8 or 14, brings no second gift bag.
      const gifted = row.consecutive_days === 7;
      const card = gifted ? giftCard(row.id, user.id, today) : null;
      if (gifted) grantCoupon(giftCoupon(row.id, today));
      user.points = (Number(user.points) || 0) + CHECK_IN_POINTS + bonus;
      user.check_in_today = true;
      if (gifted) {
        // Earlier gifts are spread in first, so the new flag does not wipe them.
        const gifts = (user.check_in_gifts as Record<string, unknown> | undefined) ?? {};
        user.check_in_gifts = { ...gifts, free_service_fee_card: true };
      }
      return HttpResponse.json(ok({ check_in: row, gifts: { points: CHECK_IN_POINTS, extra_points: bonus, card } }));
    }),
  ];
}
