/*
 * Drives the mock check-in routes over fetch while the clock is held at 30 December 2026, 09:00
 * local time, and checks both the answers and the signed-in user's state. The clock has to be set
 * before a test's first request, because the routes lay out their seeded streak relative to the
 * day of that request. Resetting after each test brings back the points and the two-day streak for
 * the next one.
 */
import { api } from '../api';
import { me } from '../fixtures/session';
import { reset, signedInUser } from '../state';

const signedIn = { headers: { Authorization: 'Bearer t' } };

async function send(path: string, init: RequestInit = {}) {
  // The init is spread last, so an init with headers of its own would replace the Authorization
  // header instead of adding to it.
  const response = await fetch(api(path), { ...signedIn, ...init });
  return { status: response.status, data: (await response.json()).data };
}

const checkIn = () => send('check-ins', { method: 'POST' });
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

beforeEach(() => {
  // These three stay real so that the asynchronous work behind an awaited fetch can finish while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.setSystemTime(new Date(2026, 11, 30, 9, 0, 0));
});
afterEach(() => {
  reset();
  jest.useRealTimers();
});

describe('the stand-in check-ins', () => {
  it('lists the two days before today, and checks in once a day on day 3 with its bonus', async () => {
    const month = await send('check-ins?starts_date=2026-12-01%2000:00:00&ends_date=2026-12-31%2023:59:59');
    expect(month.data.map((row: { target_date: string }) => row.target_date)).toEqual(['2026-12-29', '2026-12-28']);
    const today = 'check-ins?starts_date=2026-12-30%2000:00:00&ends_date=2026-12-30%2023:59:59';
    expect((await send(today)).data).toEqual([]);

    const first = await checkIn();
    expect(first.data).toMatchObject({
      check_in: { consecutive_days: 3, target_date: '2026-12-30' },
      gifts: { points: 100, extra_points: 100, card: null },
    });
    expect(signedInUser()).toMatchObject({ points: me.points + 200, check_in_today: true });
    expect((await send(today)).data).toMatchObject([{ consecutive_days: 3 }]);
    expect((await checkIn()).status).toBe(422);
    expect(signedInUser().points).toBe(me.points + 200);
  });

  it('brings plain days, then the gift bag with its card and coupon on day 7, and starts again after a gap', async () => {
    const days: unknown[] = [];
    for (let streak = 3; streak <= 8; streak += 1) {
      const { data } = await checkIn();
      days.push([data.check_in.consecutive_days, data.gifts.extra_points, Boolean(data.gifts.card)]);
      // Moves on only after the check-in, so the loop checks in from 30 December to 4 January and
      // leaves the clock on 5 January.
      jest.setSystemTime(new Date(Date.now() + 24 * 3600 * 1000));
    }
    expect(days).toEqual([
      [3, 100, false],
      [4, 0, false],
      [5, 0, false],
      [6, 0, false],
      [7, 100, true],
      [8, 0, false],
    ]);
    expect(signedInUser().check_in_gifts).toEqual({ free_service_fee_card: true });
    const coupons = await send('coupons?usable=1');
    expect(coupons.data.data.some((c: { template: { body: string } }) => c.template.body === '连签7天礼包')).toBe(true);

    // No check-in happened on 5 January; on the 6th the route finds no row for yesterday and
    // starts at 1.
    jest.setSystemTime(new Date(Date.now() + 24 * 3600 * 1000));
    expect((await checkIn()).data.check_in).toMatchObject({ consecutive_days: 1, target_date: day(new Date()) });
  });

  it('answers the check-in feed with records and the other feeds with texts', async () => {
    const feed = await send('activity-feeds?type=check-in');
    expect(feed.data[0]).toEqual({ avatar: expect.any(String), name: expect.any(String), feed: expect.any(String) });
    const guide = await send('activity-feeds?page=1&per_page=80');
    expect(typeof guide.data[0]).toBe('string');
  });

  it('asks for a login', async () => {
    // Uses plain fetch because send() would add the Authorization header.
    const response = await fetch(api('check-ins'), { method: 'POST' });
    expect(response.status).toBe(401);
  });
});
