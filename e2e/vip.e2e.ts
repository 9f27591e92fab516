/*
 * Plays the membership screen as a user who is not yet a member: leaving past the popup, buying
 * from the balance, buying by WeChat after a cancelled try, and using a coupon. Each test enters
 * through openFromBanner. Where changes and slowOrders are used they come before it, because the
 * listener records only later requests and the init script takes effect at the next page load.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';

// What the page asks the server to change, as "METHOD path", in order.
function changes(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so it is a live record to
  // be read once the screen shows the result.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'GET') return;
    // Turns /api/v1/vip-orders into vip-orders. A path outside the API keeps its leading slash and
    // so fails the anchored pattern on the next line.
    const path = new URL(request.url()).pathname.replace(/^.*\/api\/v1\//, '');
    if (/^(vip-orders|payments|coupons)/.test(path)) sent.push(request.method() + ' ' + path);
  });
  return sent;
}

// The membership orders answer a second and a half late, so a second press comes while the first runs.
async function slowOrders(page: Page) {
  await page.addInitScript(() => {
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
      if (url.includes('/vip-orders')) await new Promise((resolve) => setTimeout(resolve, 1500));
      return original(input, init);
    };
  });
}

// The stand-in's user is not a member: the personal centre offers the banner.
async function openFromBanner(page: Page, loggedIn: (path?: string) => Promise<void>) {
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('personal-center')).toBeVisible();
  await page.getByTestId('vip-banner').click();
  await expect(page.getByTestId('vip-screen')).toBeVisible();
}

/**
 * Screens lying under the current one may keep their own back button in the document, so the last
 * one is pressed.
 */
const back = (page: Page) => page.getByTestId('header-back').last().click();

test('a non-member is held by the popup, buys the middle plan from the balance and uses a coupon', async ({
  page,
  loggedIn,
}) => {
  const sent = changes(page);
  await slowOrders(page);
  await openFromBanner(page, loggedIn);
  await expect(page.getByText('开通会员', { exact: true }).first()).toBeVisible();

  await back(page);
  await expect(page.getByText('确定离开吗？')).toBeVisible();
  await page.getByText('再考虑下', { exact: true }).click();
  await expect(page.getByText('确定离开吗？')).toBeHidden();
  await expect(page.getByTestId('vip-screen')).toBeVisible();

  await page.getByTestId('vip-plan-1').click();
  await expect(page.getByText('单月最低4.0元/月')).toBeVisible();
  // The open button pulses, so it is never still long enough for a plain click.
  await page.getByTestId('vip-open').click({ force: true });
  const sheet = page.getByTestId('vip-payment-sheet');
  await expect(sheet.getByText('请选择支付方式')).toBeVisible();
  await sheet.getByLabel('余额支付').click();
  // Two presses at once: the loading overlay would take a second pointer press, so they are clicks in the page.
  await sheet.getByTestId('vip-pay').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });

  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('vip-member-panel')).toBeVisible();
  // Only the form of the expiry date is checked, so the test does not depend on the day it runs.
  await expect(page.getByText(/^\d{4}-\d\d-\d\d过期$/)).toBeVisible();
  // Exactly one order followed by one payment shows that the second click sent nothing. The
  // payment's number is matched by pattern, since it is not known beforehand.
  expect(sent.filter((line) => !line.startsWith('PUT'))).toEqual([
    'POST vip-orders',
    expect.stringMatching(/^POST payments\/VIP\d+$/),
  ]);
  // Still one membership screen: paying must update it in place, not stack another on top.
  await expect(page.getByTestId('vip-screen')).toHaveCount(1);

  const coupon = page.getByTestId('vip-coupon-0');
  await coupon.click();
  // The label changes after the first press; waiting for it gives the PUT time to be recorded
  // before the last entry is read.
  await expect(coupon.getByText('去使用')).toBeVisible();
  expect(sent.at(-1)).toBe('PUT coupons/901');
  // The same coupon now leads to the home tab, and the membership screen has to be gone from the
  // page, not merely covered.
  await coupon.click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page.getByTestId('vip-screen')).toHaveCount(0);
});

test('a cancelled WeChat payment closes the sheet; paying again orders anew and ends over the personal centre', async ({
  page,
  loggedIn,
}) => {
  const sent = changes(page);
  await openFromBanner(page, loggedIn);
  // Sets how the WeChat payments that follow will end, through a hook on window. The hook belongs
  // to the loaded page, so this is called only after openFromBanner.
  const steerWechat = (outcome: string) =>
    page.evaluate(
      (value) => (window as unknown as { __pennolyPay: { wechat: (o: string) => void } }).__pennolyPay.wechat(value),
      outcome,
    );
  await steerWechat('cancel');
  const sheet = page.getByTestId('vip-payment-sheet');
  // The sheet locator is looked up afresh at each use, so this works for both rounds although the
  // sheet closes in between.
  const payByWechat = async () => {
    await page.getByTestId('vip-open').click({ force: true });
    await sheet.getByLabel('微信支付').click();
    await sheet.getByText('确认支付', { exact: true }).click();
  };
  await payByWechat();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('支付成功')).toBeHidden();
  // The plan picker is still on offer, so the cancelled payment has not made the user a member.
  await expect(page.getByTestId('vip-plan-picker')).toBeVisible();

  await steerWechat('success');
  await payByWechat();
  await expect(page.getByTestId('vip-member-panel')).toBeVisible();
  // One order from each round: the cancelled order is not taken up again.
  expect(sent.filter((line) => line === 'POST vip-orders')).toHaveLength(2);
  await back(page);
  await expect(page.getByTestId('personal-center')).toBeVisible();
  // A member may leave without being held by the popup, unlike the non-member in the other tests.
  await expect(page.getByText('确定离开吗？')).toBeHidden();
  await expect(page.getByText('会员详情', { exact: true })).toBeVisible();
});

test('a non-member leaves with "放弃优惠"', async ({ page, loggedIn }) => {
  await openFromBanner(page, loggedIn);
  await back(page);
  await expect(page.getByText('确定离开吗？')).toBeVisible();
  await page.getByText('放弃优惠', { exact: true }).click();
  await expect(page.getByTestId('personal-center')).toBeVisible();
  await expect(page.getByTestId('vip-screen')).toHaveCount(0);
  await expect(page.getByText('确定离开吗？')).toBeHidden();
});
