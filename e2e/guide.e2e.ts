/*
 * Checks the guide a newcomer sees after login: its content, its leave guard and its way to the
 * checkout. A request listener collects the coupon claims while the tests press back, open the
 * rules or join, so that what the shopper sees can be compared with what was sent. The listener
 * has to be attached before the guide opens, or claims sent during loading would go unnoticed.
 */
import type { Page, Request } from '@playwright/test';

import { newcomerUser } from '../mock-api/fixtures/session';
import { expect, test } from './fixtures';
import { logInWithSmsCode } from './login';

// The coupon claims the guide sends, in order, as their JSON bodies.
function couponClaims(page: Page): string[] {
  // The array is returned while the listener still holds it, so it keeps growing. A test can
  // compare the same constant at several points without collecting again.
  const claims: string[] = [];
  page.on('request', (request: Request) => {
    // Comparing the path alone keeps a query string from hiding a claim, and the method check
    // leaves out reads of the same path.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/coupons')) {
      claims.push(request.postData() ?? '');
    }
  });
  return claims;
}

// A newcomer's login opens the guide (the stand-in's newcomer switch is on).
async function openGuideAsNewcomer(page: Page) {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('tab-Category').click();
  // The newcomer's number replaces the helper's default one, and the guide is then expected in
  // place of the plain home tab.
  await logInWithSmsCode(page, newcomerUser.mobile);
  await expect(page.getByTestId('take-order-guide')).toBeVisible();
}

/**
 * These are compared with the raw request bodies as strings, so the order of the keys and the lack
 * of spaces count: "slug" must come before "pre_check".
 */
const CHECK = '{"slug":"newcomer-stay","pre_check":true}';
const CLAIM = '{"slug":"newcomer-stay"}';

test.describe('the newcomer guide', () => {
  test('shows the newcomer product and the feed, and the rules open without the leave guard', async ({ page }) => {
    const claims = couponClaims(page);
    await openGuideAsNewcomer(page);
    await expect(page.getByText('新人专享 纯棉加厚毛巾 三条装')).toBeVisible();
    await expect(page.getByText('￥1.00')).toBeVisible();
    await expect(page.getByText('刚刚拼中了', { exact: false })).toBeVisible();
    await expect(page.getByText('立即参与，红包到手')).toBeVisible();

    await page.getByText('规则', { exact: true }).click();
    await expect(page.getByTestId('post-screen')).toBeVisible();
    // Screens lower in the stack can keep their own back control in the page, so the last one is
    // taken as that of the screen on top.
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('take-order-guide')).toBeVisible();
    // Opening the rules also leaves the guide from view, yet it must not count as leaving: no
    // check and no claim may have been sent.
    expect(claims).toEqual([]);
  });

  test('leaving claims the stay coupon and asks; giving up leaves and the welcome envelope follows', async ({
    page,
  }) => {
    const claims = couponClaims(page);
    await openGuideAsNewcomer(page);
    // Back presses in the first moments after loading are swallowed.
    await page.waitForTimeout(1600);

    await page.getByTestId('header-back').last().click();
    await expect(page.getByText('确认离开吗?')).toBeVisible();
    // One attempt to leave sends two requests, first the check and then the claim. This comparison
    // does not retry, so it stands after the dialog is visible, when both must already be
    // recorded.
    expect(claims).toEqual([CHECK, CLAIM]);

    // Closing the dialog stays on the guide; the next attempt claims and asks again.
    await page.getByTestId('modal-close').click();
    await expect(page.getByText('确认离开吗?')).toBeHidden();
    await expect(page.getByTestId('take-order-guide')).toBeVisible();
    await page.getByTestId('header-back').last().click();
    await expect(page.getByText('确认离开吗?')).toBeVisible();
    // The list still holds the first attempt, so two attempts make four entries, in pairs of check
    // and claim.
    expect(claims).toEqual([CHECK, CLAIM, CHECK, CLAIM]);

    await page.getByText('暂时放弃', { exact: true }).click();
    await expect(page.getByTestId('take-order-guide')).toBeHidden();
    await expect(page.getByTestId('newcomer-welcome-envelope')).toBeVisible();
    await page.getByTestId('newcomer-welcome-close').click();
    await expect(page.getByTestId('newcomer-welcome-envelope')).toBeHidden();
    await expect(page.getByTestId('home-view')).toBeVisible();
  });

  test('the join button opens the checkout at the newcomer price', async ({ page }) => {
    await openGuideAsNewcomer(page);
    // The button pulses, so it is never still long enough for a plain click.
    await page.getByText('立即参与，红包到手').click({ force: true });
    await expect(page.getByText('新人专享价')).toBeVisible();
  });
});
