/*
 * Checks what a first start shows, what accepting or refusing the agreement leaves behind after a
 * reload, and how deep links, a seeded login and a failed request behave. Tests that begin with a
 * plain goto start without a login, and accept takes them past the agreement card where they need
 * it gone. The seeded tests go through loggedIn instead.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const card = (page: Page) => page.getByTestId('agreement-dialog');

async function accept(page: Page) {
  // Needs the exact match: "不同意并退出" contains the same two characters, so a loose match would find
  // both buttons and Playwright would refuse to choose.
  await page.getByText('同意', { exact: true }).click();
  await expect(card(page)).toBeHidden();
}

test.describe('first start and the privacy agreement', () => {
  test('the agreement card stands over the home tab', async ({ page }) => {
    await page.goto('/');
    await expect(card(page)).toBeVisible();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('accepting removes the card, and a reload does not show it again', async ({ page }) => {
    await page.goto('/');
    await accept(page);
    await page.reload();
    await expect(page.getByTestId('home-view')).toBeVisible();
    // A hidden check passes as soon as the card is absent, so the pause gives a late card 300 ms
    // to appear first.
    await page.waitForTimeout(300);
    await expect(card(page)).toBeHidden();
  });

  test('refusing leaves an empty page, and a reload shows the card again', async ({ page }) => {
    await page.goto('/');
    await page.getByText('不同意并退出').click();
    await expect(card(page)).toBeHidden();
    await expect(page.getByTestId('home-view')).toBeHidden();
    // A hidden home view could still mean that another screen took its place; an empty root shows
    // that nothing is rendered.
    await expect(page.locator('#root')).toBeEmpty();
    await page.reload();
    await expect(card(page)).toBeVisible();
  });

  test('a document link opens the document over the card, and its back icon returns to the card', async ({ page }) => {
    // The document pages live on the web app's site, which the demo build does not serve.
    await page.route('**/docs/docs.html**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>服务协议正文</p>' }),
    );
    await page.goto('/');
    await page.getByText('《Roziviz服务协议》').click();
    await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
    await expect(page.frameLocator('iframe').getByText('服务协议正文')).toBeVisible();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('agreement-document')).toBeHidden();
    await expect(card(page)).toBeVisible();
  });
});

test.describe('after the agreement', () => {
  test('a deep-link address opens the product route', async ({ page }) => {
    await page.goto('/product?id=12');
    await accept(page);
    await expect(page.getByTestId('product-screen')).toBeVisible();
    await expect(page.getByText('商品详情').first()).toBeVisible();
  });
});

test.describe('seeded as logged in', () => {
  test('no agreement card, a tab press switches at once, and the address no longer names the seed', async ({
    page,
    loggedIn,
  }) => {
    await loggedIn();
    await expect(page.getByTestId('home-view')).toBeVisible();
    // The login was seeded without a path, so no query at all may remain.
    expect(new URL(page.url()).search).toBe('');
    await page.getByTestId('tab-Category').click();
    await expect(page.getByTestId('category-tab')).toBeVisible();
    await expect(card(page)).toBeHidden();
  });

  test('keeps a deep link of the seeded address', async ({ page, loggedIn }) => {
    await loggedIn('/product?id=12');
    await expect(page.getByTestId('product-screen')).toBeVisible();
    // Here the deep link brings a query of its own, so the check is for the seed parameter alone.
    expect(new URL(page.url()).searchParams.get('seed')).toBeNull();
  });
});

test.describe('without the stand-in', () => {
  // Playwright's page.route does not see requests that a service worker answers, so workers are
  // blocked to let the route below reply. The browser logs the provoked 500 as a console error,
  // hence the pattern.
  test.use({ serviceWorkers: 'block', allowedConsoleErrors: [/500/] });

  test("a failed request raises the HTTP client's toast", async ({ page }) => {
    await page.route('**/api/v1/**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }),
    );
    await page.goto('/');
    // The toast is expected to show the status and its reason phrase, not the "boom" from the
    // body.
    await expect(page.getByText('500 Internal Server Error')).toBeVisible();
  });
});
