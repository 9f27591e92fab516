/*
 * Covers the ways through the login screen: going back, logging in by SMS code, and binding a
 * number to a fresh WeChat account. Each test starts as a visitor whose press on the category tab
 * is interrupted by the login. They check that this press is not carried out afterwards, and the
 * two that log in then press the tab again to show that it now switches.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillSmsForm, logInWithSmsCode } from './login';

async function openLogin(page: Page) {
  await page.goto('/');
  // The agreement is accepted first, as a visitor starts without the seeded login state that other
  // tests use.
  await page.getByText('同意', { exact: true }).click();
  // A visitor's tab press opens the login screen: the browser has no one-click login.
  await page.getByTestId('tab-Category').click();
  await expect(page.getByText('Roziviz', { exact: true })).toBeVisible();
}

test.describe('the login screen', () => {
  test('back while logged out leaves the tab as it was', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('header-back').click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeHidden();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await expect(page.getByTestId('category-tab')).toBeHidden();
  });

  test('a visitor logs in with an SMS code and lands on the home tab, and the next tab press switches', async ({
    page,
  }) => {
    await openLogin(page);
    await logInWithSmsCode(page);
    await expect(page.getByTestId('home-view')).toBeVisible();
    // The press that opened the login is dropped, not resumed: the shopper lands on home and has
    // to press the tab again.
    await expect(page.getByTestId('category-tab')).toBeHidden();
    await page.getByTestId('tab-Category').click();
    await expect(page.getByTestId('category-tab')).toBeVisible();
  });

  test('a fresh WeChat account binds a number by SMS and then lands on the home tab', async ({ page }) => {
    await openLogin(page);
    await page.getByLabel('微信登录').click();
    await expect(page.getByText('为了您的账户安全，请绑定手机号')).toBeVisible();
    await expect(page.getByText('跳过', { exact: true })).toBeVisible();
    // Binding uses the same number and code fields as the login, so the form helper is shared. The
    // test then waits for the binding text itself to go.
    await fillSmsForm(page, '13900001234');
    await expect(page.getByText('为了您的账户安全，请绑定手机号')).toBeHidden();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await page.getByTestId('tab-Category').click();
    await expect(page.getByTestId('category-tab')).toBeVisible();
  });
});
