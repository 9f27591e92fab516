/*
 * Exercises the wallet from the personal centre: withdrawals with their bill, the coins card, and
 * the card wallet with its unusable cards and coupons. Before each test the hook wraps fetch, logs
 * in and opens the personal centre. The wrapper keeps its count on window, where transferPosts
 * reads it, so a test can tell whether a repeated press sent another withdrawal. withdraw stops
 * after the confirmation, and after the binding if there is one; the caller answers the result.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

interface TransferProbe {
  __transferPosts: number;
}

// Withdrawals answer 1.5 s late here, and the page counts how many it sent.
test.beforeEach(async ({ page, loggedIn }) => {
  await page.addInitScript(() => {
    const probe = window as unknown as TransferProbe;
    // An init script runs at each document load, so a reload would start the count from zero
    // again.
    probe.__transferPosts = 0;
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // The method in init wins over the one in a Request, as it does in fetch itself, and GET is
      // the default.
      const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
      // Matches an address ending in /transfers or followed by a query; a longer path such as
      // /transfers/7 is neither counted nor held.
      if (method === 'POST' && /\/transfers(\?|$)/.test(url)) {
        // Counted before the wait, so a second send shows in the count even while the first is
        // held back.
        probe.__transferPosts += 1;
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      return original(input, init);
    };
  });
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('personal-center')).toBeVisible();
});

async function answerAlert(page: Page, title: string, button: string) {
  // Picks the alert by its text and, below, waits until it is gone, so a following alert cannot be
  // mistaken for it.
  const alert = page.getByRole('alert').filter({ hasText: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toBeHidden();
}

/**
 * Must start where the balance card is shown. Pass bind as true for the first withdrawal to a
 * channel, when a further alert asks to bind it; with false that alert would stay unanswered.
 */
async function withdraw(page: Page, amount: string, channel: string, { bind }: { bind: boolean }) {
  await page.getByTestId('wallet-balance-card').getByText('去提现').click();
  await expect(page.getByRole('heading', { name: '提现' })).toBeVisible();
  await page.getByRole('radio', { name: channel }).click();
  await page.getByLabel('提现金额').fill(amount);
  await page.getByRole('button', { name: '立即提现' }).click();
  await answerAlert(page, '提现确认', '确定');
  if (bind) await answerAlert(page, '提示', '去绑定');
}

const transferPosts = (page: Page) => page.evaluate(() => (window as unknown as TransferProbe).__transferPosts);

test('withdraws to Alipay and to WeChat, binding each first, and the bill shows the movement', async ({ page }) => {
  // Three withdrawals, each held for 1.5 s and with several dialogs, get more room than
  // Playwright's default of 30 s.
  test.setTimeout(60_000);
  await page.getByTestId('wallet-账户').click();
  await expect(page.getByRole('heading', { name: '我的账户' })).toBeVisible();
  const balance = page.getByTestId('wallet-balance-card');
  await expect(balance.getByText('12.50')).toBeVisible();
  await expect(page.getByTestId('wallet-rules').getByText('提现规则')).toBeVisible();

  await withdraw(page, '5.20', '支付宝', { bind: true });
  await answerAlert(page, '处理成功', '确定');
  expect(await transferPosts(page)).toBe(1);
  await expect(page.getByRole('heading', { name: '我的账户' })).toBeVisible();
  // 12.50 less 5.20 leaves 7.30; the two later withdrawals of 1 bring it to 6.30 and then 5.30.
  await expect(balance.getByText('7.30')).toBeVisible();

  await balance.getByText('当前账户余额 (元)').click();
  await expect(page.getByRole('heading', { name: '账单明细' })).toBeVisible();
  const firstRow = page.locator('[data-testid^="billing-row-"]').first();
  await expect(firstRow.getByText('-5.20')).toBeVisible();
  await expect(firstRow.getByText('提现到支付宝')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // Bound now: a second press while the slow send runs starts nothing.
  await withdraw(page, '1', '支付宝', { bind: false });
  // withdraw returns as soon as the confirmation has closed, so these presses fall within the 1.5
  // s for which its request is held.
  await page.getByRole('button', { name: '立即提现' }).click();
  await page.getByRole('button', { name: '立即提现' }).click();
  await answerAlert(page, '处理成功', '确定');
  // A second withdrawal set off by the extra presses would have left another alert open.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Two in total: the earlier withdrawal of 5.20 and this one.
  expect(await transferPosts(page)).toBe(2);
  await expect(balance.getByText('6.30')).toBeVisible();

  // WeChat is bound separately, so the binding alert comes again although Alipay is already bound.
  await withdraw(page, '1', '微信支付', { bind: true });
  await answerAlert(page, '处理成功', '确定');
  await expect(balance.getByText('5.30')).toBeVisible();
  await balance.getByText('去提现').click();
  await expect(page.getByRole('radio', { name: '微信支付' })).toContainText('(拼团小能手的微信)');
  await expect(page.getByRole('radio', { name: '支付宝' })).toContainText('(拼团小能手的支付宝)');
});

test('the coins card opens the check-in', async ({ page }) => {
  await page.getByTestId('wallet-金币').click();
  await page.getByTestId('wallet-coins-card').getByText('去兑换').click();
  await expect(page.getByTestId('checkin-screen')).toBeVisible();
});

test('the card wallet groups the cards, lists the coupons and walks the unusable ones', async ({ page }) => {
  await page.getByTestId('wallet-卡券包').click();
  await expect(page.getByRole('heading', { name: '我的卡券' })).toBeVisible();
  const items = page.locator('[data-testid^="card-item-"], [data-testid^="coupon-item-"]');
  await expect(items).toHaveCount(8);
  await expect(items.first()).toContainText('红包卡');
  await expect(page.getByTestId('card-item-806')).toContainText('剩余 2 张');
  await expect(page.getByTestId('coupon-item-502')).toContainText('无门槛消耗券');

  await page.getByText('查看不可用卡券').click();
  await expect(page.getByRole('heading', { name: '不可用卡券' })).toBeVisible();
  const list = page.getByTestId('expired-coupons');
  await expect(list.getByTestId('coupon-item-811')).toBeVisible();
  // evaluateAll takes what is there without waiting. The coupon awaited above is the last entry
  // expected, so the rest of the list should be in place by now.
  const ids = await list
    .locator('[data-testid^="card-item-"], [data-testid^="coupon-item-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Cards come before coupons. The number 811 occurs in both, and only the prefix tells them
  // apart.
  expect(ids).toEqual([
    'card-item-811',
    'card-item-812',
    'card-item-813',
    'coupon-item-481',
    'coupon-item-482',
    'coupon-item-811',
  ]);
  await expect(list.getByTestId('card-item-811')).toContainText('已使用');
});

test('after a slow last card page the unusable list asks for the first coupon page once', async ({ page }) => {
  // The hook has already loaded the page, so fetch is wrapped in place here, on top of the hook's
  // wrapper. A reload would drop this layer.
  await page.evaluate(() => {
    const probe = window as unknown as { __couponPages: string[] };
    probe.__couponPages = [];
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (/\/cards\?usable=0/.test(url)) await new Promise((resolve) => setTimeout(resolve, 1200));
      // Records the page number of each request for unusable coupons, so asking twice for the
      // first page would give ['1', '1'].
      if (/\/coupons\?usable=0/.test(url)) probe.__couponPages.push(new URL(url).searchParams.get('page') ?? '');
      return original(input, init);
    };
  });
  await page.getByTestId('wallet-卡券包').click();
  await page.getByText('查看不可用卡券').click();
  const list = page.getByTestId('expired-coupons');
  await expect(list.getByTestId('coupon-item-811')).toBeVisible();
  // The coupons are visible already; the wait leaves time for a surplus request to show up before
  // the record is read.
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => (window as unknown as { __couponPages: string[] }).__couponPages)).toEqual(['1']);
  // Three coupons, as in the full list of the test before: a page added twice would raise the
  // count.
  await expect(list.locator('[data-testid^="coupon-item-"]')).toHaveCount(3);
});
