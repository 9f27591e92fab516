/*
 * Tests the coin lottery and the coin shop behind the check-in screen. Each test first installs
 * slowPosts, then goes through openCheckIn, and works while the held answer leaves its request
 * pending. The counts read by posts show that repeated presses sent one request, and the balance
 * read before the exchange is the base for the figures checked after it.
 */
import type { Page } from '@playwright/test';

import { expect, type LoggedIn, test } from './fixtures';

// The personal centre's account cell, the wallet's coins card, then the check-in screen, whose result dialog
// closes first.
async function openCheckIn(page: Page, loggedIn: LoggedIn) {
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('personal-center')).toBeVisible();
  await page.getByText('账户', { exact: true }).click();
  await page.getByTestId('wallet-coins-card').click();
  await expect(page.getByTestId('checkin-screen')).toBeVisible();
  await page.getByTestId('checkin-result-close').click();
  await expect(page.getByTestId('checkin-result-dialog')).toHaveCount(0);
  await expect(page.getByTestId('coin-lottery-panel')).toBeVisible();
}

/**
 * Request counts by path name, set by the script of slowPosts and absent from a window where it
 * has not run.
 */
interface Hooks {
  __coinPosts?: Record<string, number>;
}

// Counts the POSTs to each given path and holds their answers back for its time (before the app starts).
async function slowPosts(page: Page, holds: Record<string, number>) {
  // The function is sent to the browser as text and cannot see variables of the test, so the hold
  // times are passed as its argument.
  await page.addInitScript((given) => {
    const hooks = window as unknown as Hooks;
    hooks.__coinPosts = {};
    const real = window.fetch.bind(window);
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
      // The names go into the pattern unescaped, so they must hold no regex characters with a
      // meaning of their own. "lotteries" matches /lotteries and /lotteries?x=1, but not
      // /lotteries/5.
      const path = Object.keys(given).find((name) => new RegExp(`/${name}(\\?|$)`).test(url));
      if (method === 'POST' && path) {
        hooks.__coinPosts![path] = (hooks.__coinPosts![path] ?? 0) + 1;
        await new Promise((resolve) => setTimeout(resolve, given[path]));
      }
      return real(input, init);
    };
  }, holds);
}

/**
 * Gives 0 for a path that has had no POST, so a test can compare numbers without handling
 * undefined.
 */
const posts = (page: Page, path: string) =>
  page.evaluate((name) => (window as unknown as Hooks).__coinPosts?.[name] ?? 0, path);

test('a tapped card turns, its prize shows after 2.6 s, and back waits out the lock', async ({ page, loggedIn }) => {
  // Long enough that "购买中", which shows after 500 ms, stays up to be seen on a busy machine.
  await slowPosts(page, { lotteries: 2000 });
  await openCheckIn(page, loggedIn);
  const panel = page.getByTestId('coin-lottery-panel');
  await panel.getByTestId('lottery-card-4').click();
  // The second press on card 4 and the press on card 6 come while the first draw is pending; the
  // count of 1 below shows that they send nothing.
  await panel.getByTestId('lottery-card-4').click();
  await panel.getByTestId('lottery-card-6').click();
  await expect(page.getByText('购买中')).toBeVisible();
  await expect(panel.getByTestId('lottery-card-4-face')).toBeVisible();
  // Set while "购买中" is or has just been on screen, not at the moment of the answer, so what
  // remains of the hold counts towards the times measured from here.
  const answered = Date.now();
  await expect(page.getByText('购买中')).toHaveCount(0);
  await expect(panel.getByTestId('lottery-card-6-face')).toBeVisible();
  const dialog = page.getByTestId('single-prize-view');
  await expect(dialog).toBeVisible();
  expect(Date.now() - answered).toBeGreaterThanOrEqual(1500);
  expect(await posts(page, 'lotteries')).toBe(1);

  // A click goes to the middle of an element by default, which would be the prize itself; the
  // corner at 10, 10 hits the area around it.
  await dialog.click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  await expect(panel.getByTestId('lottery-card-4-cover')).toBeVisible();
  await page.getByTestId('header-back').last().click();
  // The first press on back falls within the lock, so the screen has to be still there.
  await expect(page.getByTestId('checkin-screen')).toBeVisible();
  // Waits for the remainder of 5200 ms: with 3000 ms gone since the mark it is 2200, and with more
  // than 5200 gone it is 0 instead of a negative number.
  await page.waitForTimeout(Math.max(0, 5200 - (Date.now() - answered)));
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('checkin-screen')).toHaveCount(0);
  await expect(page.getByTestId('wallet-coins-card')).toBeVisible();
});

test('both record tabs, and an exchange lowers the balance', async ({ page, loggedIn }) => {
  await slowPosts(page, { 'point-orders': 1000 });
  await openCheckIn(page, loggedIn);
  // The check-in has added its coins to the 8000 of the demo shopper.
  await expect(page.getByTestId('my-coins-points')).not.toHaveText('');
  // textContent reads once without waiting for a value, and Number('') is 0; the check above makes
  // sure the balance has arrived.
  const before = Number(await page.getByTestId('my-coins-points').textContent());
  expect(before).toBeGreaterThanOrEqual(8000);
  await page.getByText('我的金币', { exact: true }).click();
  const records = page.getByTestId('coins-records-screen');
  await expect(records.getByTestId('coins-header-points')).toHaveText(String(before));
  await expect(records.getByText('拼团奖励')).toBeVisible();
  // Exact, so that an entry such as +500 would not count as this one.
  await expect(records.getByText('+50', { exact: true })).toBeVisible();
  await expect(records.getByText('只有最近两个月金币哦~')).toBeVisible();
  await records.getByRole('tab', { name: '支出' }).click();
  await expect(records.getByText('兑换 保温杯')).toBeVisible();
  await expect(records.getByText('-1200', { exact: true })).toBeVisible();
  await page.getByTestId('header-back').last().click();

  await page.getByText('金币商城').click();
  const shop = page.getByTestId('coins-exchange-screen');
  await expect(shop.getByText('304不锈钢保温杯 500毫升')).toBeVisible();
  const exchange = shop.getByTestId('point-product-0').getByText('兑换', { exact: true });
  await exchange.click();
  await expect(page.getByText('使用1200金币兑换？')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  // The order's answer is held for 1000 ms, so a press after 600 ms lands while the first exchange
  // is still pending and must not bring the question up again.
  await page.waitForTimeout(600);
  await exchange.click();
  await expect(page.getByText('使用1200金币兑换？')).toHaveCount(0);
  await expect(page.getByText('兑换成功')).toBeVisible();
  expect(await posts(page, 'point-orders')).toBe(1);
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByTestId('header-back').last().click();
  // The cup costs 1200 coins: a balance of 8200 before the exchange has to read 7000 here.
  await expect(page.getByTestId('my-coins-points')).toHaveText(String(before - 1200));
});
