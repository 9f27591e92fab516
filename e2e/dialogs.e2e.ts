/*
 * Drives the dialogs that appear by themselves: the unpaid-order reminder, the won-order dialog,
 * the rebate claim, the red envelope and the shared product. The tests act as the shopper while
 * small helpers reach into the page, through hooks on window, to switch on draw results or deliver
 * a push message, and through document events to imitate leaving and returning. Order matters
 * throughout: results are switched on before the login or reload that should show the reminder,
 * and that reminder is closed before the return that should bring up the won order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { logInWithSmsCode } from './login';

/**
 * Both hooks are optional because the page has them only after its own code has installed them.
 * The helpers therefore wait for a hook first and then use it with a non-null assertion.
 */
type Hooks = {
  __pennolyResults?: { serve(on: boolean): void };
  __pennolyPush?: { deliver(event: string, message: unknown): void };
};

// The stand-in serves draw results (won orders, rebates, reminders) only once a test asks for them.
async function serveResults(page: Page) {
  // Without this wait the call below could run before the hook exists and throw inside the page.
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__pennolyResults));
  await page.evaluate(() => (window as unknown as Hooks).__pennolyResults!.serve(true));
}

// The page goes to the background and comes back, as when the shopper switches apps.
async function returnToForeground(page: Page) {
  // Hidden comes before visible so that listeners see a real change of state; a lone "visible"
  // event could look like no return at all.
  await page.evaluate(() => {
    const show = (state: string) => {
      // An own property on document shadows the browser's read-only getter. It must be
      // configurable, because the second call defines the same property again and would otherwise
      // throw a TypeError.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

// Each page gets a clipboard of its own: the system one is shared by every test running at the same time.
test.beforeEach(async ({ page }) => {
  // An init script runs again for each new document, so a reload or navigation starts this
  // clipboard over. A test that needs text on it has to write after its last page load.
  await page.addInitScript(() => {
    let text = '';
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        readText: async () => text,
        writeText: async (value: string) => {
          text = String(value);
        },
        read: async () => [],
        write: async () => undefined,
      },
    });
  });
});

/**
 * Reaches the group orders by way of a push message instead of the tabs, and returns once their
 * heading is visible, so callers can look for rows at once.
 */
async function openGroupOrders(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__pennolyPush));
  await page.evaluate(() => {
    // The message is encoded twice: the order type sits in a JSON string inside the delivered
    // object. The doubled backslashes in this source are single ones in the value, and
    // JSON.stringify escapes them again.
    const payload = JSON.stringify({ type: 'App\\Notifications\\OrderWaitingForBallotedNotification' });
    (window as unknown as Hooks).__pennolyPush!.deliver('receiveRemoteNotification', { type: 'payload', payload });
  });
  await expect(page.getByRole('heading', { name: '我的拼团' })).toBeVisible();
}

test('a login reminds of an incomplete order, and the next return shows the won order and the rebates', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  // Switched on before the login, because the login itself is what triggers the reminder expected
  // below.
  await serveResults(page);
  await page.getByTestId('tab-Category').click();
  await logInWithSmsCode(page);

  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText(/超过.*系统将自动取消/)).toBeVisible();
  await page.getByTestId('notice-close').click();
  await expect(page.getByText('温馨提示')).toBeHidden();

  await returnToForeground(page);
  // The locator is looked up afresh on each use, so the same constant serves for the dialog
  // appearing and for its disappearance.
  const won = page.getByTestId('selected-order-dialog');
  await expect(won).toBeVisible();
  await expect(won.getByText('云南高山红茶 250克礼盒')).toBeVisible();
  await page.getByTestId('selected-order-close').click();
  await expect(won).toBeHidden();
  await expect(page.getByTestId('promoter-rebate-claim')).toBeVisible();
});

test('an app start reminds of an incomplete order; a return shows a won order, whose "去看看" opens the won orders', async ({
  page,
  loggedIn,
}) => {
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await serveResults(page);
  // The reload stands for the app start. The results are already switched on by then, so the start
  // can find the incomplete order.
  await page.reload();
  await expect(page.getByText(/超过.*系统将自动取消/)).toBeVisible();
  await page.getByTestId('notice-close').click();
  await expect(page.getByText('温馨提示')).toBeHidden();

  await returnToForeground(page);
  await expect(page.getByTestId('selected-order-dialog')).toBeVisible();
  await page.getByRole('button', { name: '去看看' }).click();
  await expect(page.getByRole('heading', { name: '拼中记录' })).toBeVisible();
  await expect(page.getByTestId('selected-order-dialog')).toBeHidden();
});

test('a drawn group asks first, then opens its red envelope and announces the coins', async ({ page, loggedIn }) => {
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await openGroupOrders(page);
  // Naming the row does not search for it yet; count() in the loop searches again after each
  // scroll, which is how a newly drawn row is noticed.
  const order = page.getByTestId('order-card-57');
  // The list draws the rows near the screen only.
  for (let step = 0; step < 40 && (await order.count()) === 0; step += 1) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    // Forty steps of 600 pixels reach at most 24000 pixels down; if the row is still absent, the
    // scrollIntoViewIfNeeded call after the loop fails the test.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await order.scrollIntoViewIfNeeded();
  await order.getByRole('button', { name: '查看结果' }).click();

  const prompt = page.getByTestId('view-result-prompt');
  await expect(prompt.getByText('查看结果后，将不再二次销售')).toBeVisible();
  await prompt.getByRole('button', { name: '立即查看结果' }).click();
  await expect(page.getByText('购买须知')).toBeVisible();
  await expect(page.getByRole('button', { name: '我知道了 (3)' })).toBeVisible();
  // The button counts down from "(3)" in its label. The exact name matches only once the count is
  // gone, so this click waits out the countdown; a loose match would find the counting button too
  // early.
  await page.getByRole('button', { name: '我知道了', exact: true }).click({ timeout: 5000 });
  await expect(page.getByText('购买须知')).toBeHidden();
  // The first press led to the purchase notice. With the notice acknowledged, the same button is
  // pressed again to reach the envelope.
  await prompt.getByRole('button', { name: '立即查看结果' }).click();

  await page.getByTestId('red-envelope-closed').click();
  const list = page.getByTestId('red-envelope-list');
  await expect(list.getByText('拼中商品')).toBeVisible();
  await expect(list.getByText('红包翻倍', { exact: true })).toBeVisible();
  await expect(list.getByText('累计获得红包 0.88 元')).toBeVisible();
  await page.getByTestId('red-envelope-close').click();
  await expect(list).toBeHidden();
  await expect(page.getByText('金币+200')).toBeVisible();
});

test('a return to the foreground with a shared pass-phrase on the clipboard opens the shared product', async ({
  page,
  loggedIn,
}) => {
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
  // The demo's web site is the page's own origin.
  await page.evaluate(() =>
    navigator.clipboard.writeText(
      `【Roziviz】云南高山红茶 250g 礼盒装，复制这条口令打开Roziviz查看 ${window.location.origin}/p/passport-group-12`,
    ),
  );
  // The text is already on the clipboard here, since the return is the moment at which the app is
  // expected to look for it.
  await returnToForeground(page);
  const dialog = page.getByTestId('shared-product-dialog');
  await expect(dialog.getByText('云南高山红茶 250g 礼盒装')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
  await dialog.getByRole('button', { name: '打开' }).click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
});
