/*
 * Walks through the settings screen as a shopper would: the address book, the profile name,
 * logging out and binding a phone number. Three tests start from the loggedIn fixture at
 * /settings; the last logs in through WeChat by hand, because it needs an account without a
 * number, and then reaches the same screen with moveTo.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillSmsForm } from './login';

// The settings screen is opened by its address (these pages have no personal centre to lead to it). Moving to
// the address inside the page keeps the stand-in's state, which a reload would reset.
async function moveTo(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand; otherwise
  // a router that listens for it would not notice the move.
  await page.evaluate((next) => {
    window.history.pushState(null, '', next);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The exact match keeps a short title from hitting longer text: "昵称" would otherwise also match
 * "修改昵称".
 */
const row = (page: Page, title: string) => page.getByText(title, { exact: true });

// The address list drops a reload that comes within 500 ms of the one before, as a person's pace never does.
const humanPause = (page: Page) => page.waitForTimeout(600);

test('settings → address book: add, edit and delete an address', async ({ page, loggedIn }) => {
  await loggedIn('/settings');
  await row(page, '地址管理').click();
  await expect(page.getByText('文三路 100 号')).toBeVisible();

  await page.getByText('添加新地址', { exact: true }).click();
  await page.getByLabel('收货人').fill('赵六');
  await page.getByLabel('联系电话', { exact: true }).fill('13800000006');
  await page.getByLabel('所在地区').click();
  // Province, city and district are pressed in this order, since the choices of a level depend on
  // the one above it.
  for (const name of ['浙江省', '杭州市', '拱墅区']) await page.getByText(name, { exact: true }).click();
  await page.getByLabel('详细地址').fill('体育场路 8 号');
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('体育场路 8 号')).toBeVisible();

  await page.getByText('体育场路 8 号').click();
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await page.getByLabel('详细地址').fill('体育场路 18 号');
  // Saving makes the list load again. Without the pause that load could fall within 500 ms of the
  // previous one and be dropped, and the old "8 号" would stay on screen.
  await humanPause(page);
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('体育场路 18 号')).toBeVisible();

  await page.getByText('体育场路 18 号').click();
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await humanPause(page);
  await page.getByText('删除地址', { exact: true }).click();
  // This is the button of the confirmation; exact keeps it apart from "删除地址", which contains the
  // same word.
  await page.getByText('删除', { exact: true }).click();
  // The untouched address is awaited first, so the check for the deleted one runs on a drawn list
  // and not on an empty page, where it would pass at once.
  await expect(page.getByText('文三路 100 号')).toBeVisible();
  await expect(page.getByText('体育场路 18 号')).toBeHidden();
});

test('profile → name: the saved name shows on the name row', async ({ page, loggedIn }) => {
  await loggedIn('/settings');
  await row(page, '个人资料').click();
  await expect(page.getByText('拼团小能手', { exact: true })).toBeVisible();
  await row(page, '昵称').click();
  await page.getByLabel('昵称').fill(' 团购新星 ');
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('团购新星', { exact: true })).toBeVisible();
  // The form's title going away shows that a successful save also closes the form.
  await expect(page.getByText('修改昵称')).toBeHidden();
});

test('account security: the masked number; logout lands on the home tab logged out', async ({ page, loggedIn }) => {
  await loggedIn('/settings');
  await row(page, '账号安全').click();
  await expect(page.getByText('138****1001')).toBeVisible();
  await row(page, '退出登录').click();
  await expect(page.getByText('确定退出登录？')).toBeVisible();
  // Exact is needed here, as the question "确定退出登录？" contains the button's word.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  // Logged out: a tab press asks for a login.
  await page.getByTestId('tab-Category').click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('account security without a number: "去绑定" binds one by SMS and the masked number shows', async ({ page }) => {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('tab-Category').click();
  await page.getByLabel('微信登录').click();
  // Skipping the binding step leaves the account without a number, which is what makes the "去绑定"
  // row appear later.
  await page.getByText('跳过', { exact: true }).click();
  await expect(page.getByText('为了您的账户安全，请绑定手机号')).toBeHidden();

  await moveTo(page, '/settings');
  await row(page, '账号安全').click();
  await row(page, '去绑定').click();
  await fillSmsForm(page, '13800007777');
  // The mask keeps the first three and the last four digits: 13800007777 becomes 138****7777.
  await expect(page.getByText('138****7777')).toBeVisible();
  await expect(row(page, '去绑定')).toBeHidden();
});
