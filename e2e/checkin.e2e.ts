/*
 * Tests the daily check-in as reached from the wallet and from a push message. slowCheckIns wraps
 * the page's fetch before the app starts, counting check-in requests in a window field that posts
 * reads back at the end. The first test follows one opening through its dialogs, the calendar and
 * a second opening; the other holds the answer back and triggers the check-in several ways
 * meanwhile. Both end by proving that a single request was sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Fields on the page's window, both optional because a fresh window has neither: openCheckIn waits
 * for __pennolyPush, and the script of slowCheckIns sets __checkInPosts.
 */
interface Hooks {
  __pennolyPush?: { deliver(event: string, message: unknown): void };
  __checkInPosts?: number;
}

// The road from the personal centre: "账户", then the wallet's coins card.
async function openFromWallet(page: Page) {
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('personal-center')).toBeVisible();
  await page.getByTestId('wallet-账户').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await page.getByTestId('wallet-coins-card').click();
}

// The check-in push opens the screen too.
async function openCheckIn(page: Page) {
  // Before the hook exists, the deliver call below would throw on undefined.
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__pennolyPush));
  await page.evaluate(() => {
    // The payload is itself a JSON string inside the message, so it is stringified here first. The
    // doubled backslashes are source escapes for single ones in the type name.
    const payload = JSON.stringify({ type: 'App\\Notifications\\CheckInRemindNotification' });
    (window as unknown as Hooks).__pennolyPush!.deliver('receiveRemoteNotification', { type: 'payload', payload });
  });
}

// Counts the check-ins sent and holds each answer back for the given time.
async function slowCheckIns(page: Page, ms: number) {
  // An init script runs on each page load ahead of the page's own scripts, so this has to be
  // called before loggedIn. A reload would set the count back to 0.
  await page.addInitScript((hold) => {
    const hooks = window as unknown as Hooks;
    hooks.__checkInPosts = 0;
    const real = window.fetch.bind(window);
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // A method in init wins over that of a Request object, as in fetch itself.
      const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
      // Matches /check-ins at the end of the address or before a query, but not a longer path such
      // as /check-ins/5.
      if (method === 'POST' && /\/check-ins(\?|$)/.test(url)) {
        // Counted before the wait, so a request still being held is already in the number.
        hooks.__checkInPosts = (hooks.__checkInPosts ?? 0) + 1;
        await new Promise((resolve) => setTimeout(resolve, hold));
      }
      return real(input, init);
    };
  }, ms);
}

const posts = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__checkInPosts);

test('from the wallet, the first opening of the day checks in on day 3; the calendar, the marquee and a second opening', async ({
  page,
  loggedIn,
}) => {
  // A hold of 0 leaves the timing nearly alone; the wrapper is here for its count.
  await slowCheckIns(page, 0);
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await openFromWallet(page);

  const dialog = page.getByTestId('checkin-result-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('金币 +100')).toBeVisible();
  await expect(dialog.getByText('已连续签到3天')).toBeVisible();
  await expect(dialog.getByText('- 获得奖励 -')).toBeVisible();
  await expect(page.getByTestId('checkin-result-badge')).toHaveText('+100');
  await expect(page.getByText('在你的坚持签到下，金币翻倍了~ 请再接再厉喔~')).toBeVisible();
  await page.getByTestId('checkin-result-close').click();
  await expect(dialog).toHaveCount(0);

  await expect(page.getByRole('heading', { name: '签到领金币' })).toBeVisible();
  await expect(page.getByTestId('my-coins-points')).toHaveText('8200');
  // The gift comes on day 7 of a streak: 7 less the 3 days signed leaves 4.
  await expect(page.getByTestId('checkin-streak-teaser')).toHaveText('再签4天有大礼包喔~');
  await expect(page.getByTestId('txt_index0')).toContainText('签到');

  await page.getByTestId('checkin-streak-teaser').click();
  await expect(page.getByText('连签7天奖励新人大礼包')).toBeVisible();
  await page.getByText('好的', { exact: true }).click();
  await expect(page.getByTestId('checkin-gift-dialog')).toHaveCount(0);

  // The streak's three days are marked, wherever in the months the phone's clock puts them.
  await page.getByText('日历', { exact: true }).click();
  const calendar = page.getByTestId('checkin-calendar-dialog');
  await expect(calendar.getByText('签到记录')).toBeVisible();
  // Worked out in the page, so the browser's clock and time zone decide which day it is. A day
  // number of 0 or less rolls into the month before: March 1 less one day is the last of February.
  const days = await page.evaluate(() =>
    [0, 1, 2].map((back) => {
      const now = new Date();
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    }),
  );
  const today = new Date(days[0]);
  // Days that fall in the month before are not looked for. With today the 15th all three stay in,
  // and three marks are expected; early in a month there can be fewer.
  const inThisMonth = days.filter((day) => new Date(day).getMonth() === today.getMonth());
  for (const day of inThisMonth) await expect(page.getByTestId(`checkin-day-${day}`).getByText(/\d+/)).toBeVisible();
  await expect(page.locator('[data-testid^="checkin-day-"] img')).toHaveCount(inThisMonth.length);
  await page.getByTestId('checkin-calendar-close').click();
  await expect(calendar).toHaveCount(0);

  // Screens underneath can keep their own back button in the page, so the last one is taken as
  // that of the top screen.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('wallet-coins-card')).toContainText('8200');
  await page.getByTestId('wallet-coins-card').click();
  await expect(page.getByTestId('checkin-streak-panel')).toBeVisible();
  await expect(page.getByTestId('checkin-streak-teaser')).toHaveText('再签4天有大礼包喔~');
  await expect(page.getByTestId('txt_index0')).toBeVisible();
  // toHaveCount(0) passes at once when nothing is there, so a late dialog gets half a second to
  // show up first.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('checkin-result-dialog')).toHaveCount(0);
  expect(await posts(page)).toBe(1);
});

test('a slow check-in is sent once for a double press and a push, and its dialog shows after the user has gone back', async ({
  page,
  loggedIn,
}) => {
  // The answer has to stay out while the double press, the push and the step back all happen; with
  // a short hold the dialog could come before the screen is left.
  await slowCheckIns(page, 2500);
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await page.getByTestId('wallet-账户').click();
  await page.getByTestId('wallet-coins-card').dblclick();
  await expect(page.getByTestId('checkin-streak-panel')).toBeVisible();
  await openCheckIn(page);
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await expect(page.getByTestId('checkin-screen')).toHaveCount(0);
  // The longer timeout covers what is left of the 2500 ms hold.
  await expect(page.getByTestId('checkin-result-dialog')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('checkin-result-dialog')).toHaveCount(1);
  expect(await posts(page)).toBe(1);
});
