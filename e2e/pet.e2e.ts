/*
 * Plays through the pond game: harvesting, receiving a tour's reward, feeding the pet, stealing
 * from another user's pond and arriving by push. A replaced window.fetch logs requests in the page
 * and delays two kinds of them; the tests tap twice in a row and then read that log to prove that
 * one request went out. The wrapper has to be installed before loggedIn opens the app, and the log
 * belongs to the loaded document, so a full page load starts it again from empty. Coins are
 * compared with a value read beforehand, not with a fixed balance.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The harvest and the food order answer slowly, and every pond request is counted by its method and path.
async function slowPondRequests(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replaced fetch from its first request on. Calling this after the app has loaded would leave
  // that document uncounted.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __pondCalls: string[] }).__pondCalls = calls;
    // The native fetch must be called with window as its this value; without the bind the browser
    // refuses the call.
    const original = window.fetch.bind(window);
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
      // Host, query and everything up to /api/v1/ are cut off: a request for
      // /api/v1/point-records/701?x=1 is logged as "PUT point-records/701" when its method is PUT.
      const path = new URL(url, location.href).pathname.replace(/^.*\/api\/v1\//, '');
      // Logged before the delay and before sending, so a duplicate request shows up in the count
      // even while the first is still waiting.
      calls.push(method + ' ' + path);
      if (/^(PUT point-records\/|POST simulation-orders)/.test(method + ' ' + path)) {
        // The request itself is held for 800 ms, which leaves time for a second tap to land before
        // any answer has changed the screen.
        await new Promise((resolve) => setTimeout(resolve, 800));
      }
      return original(input, init);
    };
  });
}

function calls(page: Page, pattern: RegExp) {
  // The function given to evaluate runs in the page, so the pattern goes over as its source text
  // and is rebuilt there. Flags are lost on the way: a pattern with /i would match
  // case-sensitively.
  return page.evaluate(
    (source) =>
      (window as unknown as { __pondCalls: string[] }).__pondCalls.filter((call) => new RegExp(source).test(call))
        .length,
    pattern.source,
  );
}

// Two taps in a row, the second before the screen has drawn the first (bubbles float and may overlap, so the
// taps go to the element itself).
async function doubleTap(page: Page, testId: string) {
  await page
    .getByTestId(testId)
    .last()
    .evaluate((element) => {
      // Both clicks run in one synchronous evaluate, with no round trip between them in which the
      // screen could be drawn again.
      (element as HTMLElement).click();
      (element as HTMLElement).click();
    });
}

async function openOwnPond(page: Page) {
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByText('签到领红包', { exact: true }).click();
  await expect(page.getByTestId('pond-coin-header')).toBeVisible();
  // The header can be there while the pond still loads; waiting for the loading cover to go keeps
  // later taps off an unfinished screen.
  await expect(page.getByTestId('full-screen-loading')).toHaveCount(0);
}

/**
 * A text that isn't a plain number gives NaN, which fails the comparisons built on it.
 */
const coins = async (page: Page) => Number(await page.getByTestId('pond-coins').textContent());

test('the own pond: a harvest, a tour that ends and is received, and food bought for the pet', async ({
  page,
  loggedIn,
}) => {
  // The tour alone may take up to 20 s to end, and the slowed requests and the shop follow in the
  // same test.
  test.setTimeout(60_000);
  await slowPondRequests(page);
  await loggedIn('/');
  await openOwnPond(page);
  await expect(page.getByText('拼团小能手')).toBeVisible();
  await expect(page.getByText('还剩').first()).toBeVisible();

  const before = await coins(page);
  await doubleTap(page, 'coin-bubble-701');
  // Bubble 701 is worth 30 coins. The harvest is held for 800 ms, so the balance is polled; the
  // exact sum, not just a rise, shows that it was credited once.
  await expect.poll(() => coins(page), { timeout: 5000 }).toBe(before + 30);
  expect(await calls(page, /^PUT point-records\/701$/)).toBe(1);

  // The pet comes home from its tour a few seconds after the pond opened, with a reward to receive.
  await expect(page.getByTestId('pet-tour-clock')).toBeVisible();
  await expect(page.getByText(/【50金币】/)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('饥饿中...')).toBeVisible();
  await expect(page.getByTestId('pet-power-warning')).toBeVisible();
  await page.getByTestId('tour-card-9101').click();
  await expect(page.getByTestId('tour-reward-cards')).toHaveCount(0);
  // Polled because the card can leave the screen before its request has been logged.
  await expect.poll(() => calls(page, /^PUT simulation-tours\/9101$/)).toBe(1);

  await page.getByTestId('pond-store').click();
  await expect(page.getByRole('heading', { name: '投食小店' })).toBeVisible();
  await expect(page.getByText('小鱼干', { exact: true })).toBeVisible();
  // Read before the purchase, as the base for the exact check after it.
  const balance = Number(await page.getByTestId('coin-balance').textContent());
  // The dear meal is tried first: it costs more than the balance, so it is refused with a message
  // and the balance stays as read.
  await page.getByText('豪华营养套餐', { exact: true }).click();
  await expect(page.getByText('金币不足，购买失败')).toBeVisible();
  await page.getByText('小鱼干', { exact: true }).click();
  await expect(page.getByText('确定要使用100金币购买吗？')).toBeVisible();
  // One press takes the quantity from 1 to 2, and the price asked for from 100 to 200 coins.
  await page.getByLabel('增加').click();
  await expect(page.getByText('确定要使用200金币购买吗？')).toBeVisible();
  await doubleTap(page, 'pet-food-confirm');
  await expect(page.getByText('投食成功')).toBeVisible();
  // Two pieces at 100 coins make 200 less than the balance read above; a purchase charged twice
  // would miss this figure.
  await expect(page.getByTestId('coin-balance')).toHaveText(String(balance - 200));
  expect(await calls(page, /^POST simulation-orders$/)).toBe(1);
  await expect(page.getByTestId('pet-food-dialog')).toHaveCount(0);

  // Back at the pond the fed pet has its strength back.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('pet-power')).toHaveText('35%');
  // Either resting text is accepted, since the fed pet may be shown in one state or the other.
  await expect(page.getByText('睡觉中...').or(page.getByText('躺平中...'))).toBeVisible();
});

test("another user's pond, opened from a visitor row: a ripe bubble is stolen from once", async ({
  page,
  loggedIn,
}) => {
  await slowPondRequests(page);
  await loggedIn('/');
  await openOwnPond(page);
  await page.getByText('偷走了你20金币').click();
  // The visitor's pond opens above the own one, which stays behind it.
  const pond = page.getByTestId('pond-screen').last();
  // The locator is evaluated anew on each use, and with one pond on the page its last match is
  // still the own pond. The count of two has to hold before anything is read through it.
  await expect(page.getByTestId('pond-screen')).toHaveCount(2);
  await expect(pond.getByText('省钱达人')).toBeVisible();
  await expect(pond.getByTestId('full-screen-loading')).toHaveCount(0);
  // The own pond's buttons, such as the shop and the ranking, have no place on another user's
  // pond.
  await expect(pond.getByTestId('pond-buttons')).toHaveCount(0);

  await doubleTap(page, 'coin-bubble-711');
  await expect(pond.getByText('+16')).toBeVisible();
  // The second tap of the pair must not have sent a theft of its own.
  expect(await calls(page, /^POST point-stolen-records$/)).toBe(1);
  await expect(pond.getByText('还没有人来过哦～')).toBeVisible();
});

test('the ranking from the own pond: its tabs and own place, a marked pond stolen from, and the mark gone after', async ({
  page,
  loggedIn,
}) => {
  await slowPondRequests(page);
  await loggedIn('/');
  await openOwnPond(page);
  await page.getByTestId('pond-ranking').click();
  await expect(page.getByRole('heading', { name: '全国排行榜Top200' })).toBeVisible();
  await expect(page.getByTestId('my-ranking-place')).toHaveText('23');
  const ranking = page.getByTestId('coin-ranking-screen');
  await ranking.getByRole('tab', { name: '潜力榜' }).click();
  // User 3001 has a row on both tabs, and the list of the first tab stays in the page after the
  // switch, so two rows are found.
  await expect(ranking.getByTestId('ranking-row-3001')).toHaveCount(2);
  await ranking.getByRole('tab', { name: '富豪榜' }).click();
  await expect(ranking.getByTestId('ranking-steal-3001').first()).toBeVisible();
  // The same user stands marked on both tabs; the visited row of the rich list is the one asked for again.
  await expect(ranking.getByTestId('ranking-steal-3001')).toHaveCount(2);

  await ranking.getByTestId('ranking-row-3001').first().click();
  const pond = page.getByTestId('pond-screen').last();
  await expect(page.getByTestId('pond-screen')).toHaveCount(2);
  await expect(pond.getByTestId('full-screen-loading')).toHaveCount(0);
  await doubleTap(page, 'coin-bubble-7300');
  await expect(pond.getByText('+12')).toBeVisible();
  expect(await calls(page, /^POST point-stolen-records$/)).toBe(1);

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(ranking).toBeVisible();
  // Going back asks for the visited user's ranking entry again, and the poll gives that request
  // time to go out.
  await expect.poll(() => calls(page, /^GET rankings\/3001$/)).toBe(1);
  // Two marks were there before the visit. The refreshed row loses its mark, while the one on the
  // other tab stays, which leaves one.
  await expect(ranking.getByTestId('ranking-steal-3001')).toHaveCount(1);
});

test('a tour-completed push opens the own pond', async ({ page, loggedIn }) => {
  await loggedIn('/');
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.waitForFunction(() => Boolean((window as unknown as { __pennolyPush?: unknown }).__pennolyPush));
  // The notification goes in as JSON text, the form that the other push tests deliver too, and the
  // type in it picks the screen.
  await page.evaluate(
    (text) => {
      const push = (window as unknown as { __pennolyPush: { deliver(event: string, message: unknown): void } })
        .__pennolyPush;
      push.deliver('receiveRemoteNotification', { type: 'payload', payload: text });
    },
    JSON.stringify({ type: 'App\\Notifications\\SimulationTourCompletedNotification' }),
  );
  await expect(page.getByTestId('pond-coin-header')).toBeVisible();
  await expect(page.getByText('拼团小能手')).toBeVisible();
});
