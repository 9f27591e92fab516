import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The orders list as the waiting-for-draw notification opens it.
async function openOrders(page: Page) {
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.waitForFunction(() => Boolean((window as unknown as { __pennolyPush?: unknown }).__pennolyPush));
  await page.evaluate(() => {
    const push = (window as unknown as { __pennolyPush: { deliver(event: string, message: unknown): void } })
      .__pennolyPush;
    const payload = JSON.stringify({ type: 'App\\Notifications\\OrderWaitingForBallotedNotification' });
    push.deliver('receiveRemoteNotification', { type: 'payload', payload });
  });
  await expect(page.getByRole('heading', { name: '我的拼团' })).toBeVisible();
}

// The list draws the rows near the screen only: scroll until the card is there.
async function card(page: Page, id: number): Promise<Locator> {
  const found = page.getByTestId('order-card-' + id);
  for (let step = 0; step < 40 && (await found.count()) === 0; step += 1) {
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await found.scrollIntoViewIfNeeded();
  return found;
}

test.beforeEach(async ({ page, loggedIn }) => {
  await loggedIn();
  await openOrders(page);
});

test('"分享好友" opens the share drawer; WeChat takes the download page and the drawer closes', async ({ page }) => {
  const paid = await card(page, 102);
  await paid.getByText('分享好友').click();
  const drawer = page.getByTestId('share-drawer');
  await expect(drawer.getByText('朋友圈')).toBeVisible();
  await drawer.getByText('取消').click();
  await expect(drawer).toHaveCount(0);
  await paid.getByText('分享好友').click();
  await page.getByTestId('share-drawer').getByText('微信').click();
  await expect(page.getByTestId('share-drawer')).toHaveCount(0);
});

test('"修改地址" changes a selected order\'s address once, to another saved address', async ({ page }) => {
  const selected = await card(page, 105);
  await selected.getByText('修改地址').click();
  await expect(page.getByRole('heading', { name: '修改地址' })).toBeVisible();
  await expect(page.getByText(/修改地址会影响物流时效/)).toBeVisible();
  await page.getByText('张江路 88 弄 6 号 1201 室', { exact: false }).click();
  await page.getByText('提交修改').click();
  await expect(page.getByText('地址修改成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的拼团' })).toBeVisible();
});
