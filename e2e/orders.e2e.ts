import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The orders list as the waiting-for-draw notification opens it: the stand-in's group orders, newest first.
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
  // The screen keeps to the window, so its list scrolls (the page itself never does).
  const box = await page.getByTestId('orders-screen').boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(812);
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

test('an unpaid order is cancelled from its "more" icon', async ({ page }) => {
  const unpaid = await card(page, 101);
  await expect(unpaid.getByText('等待买家付款')).toBeVisible();
  await unpaid.getByTestId('order-card-more-icon').click();
  await page.getByText('取消订单', { exact: true }).click();
  await expect(page.getByText('确定取消订单吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(unpaid.getByText('拼团已取消：主动取消')).toBeVisible();
  await expect(unpaid.getByText('等待买家付款')).toHaveCount(0);
});

test('a parent order opens the list of its seats', async ({ page }) => {
  const parent = await card(page, 111);
  await expect(parent.getByText('拼3次：1次中商品，2次中红包')).toBeVisible();
  await parent.getByTestId('order-card-goods').click();
  await expect(page.getByRole('heading', { name: '拼单详情(共3单)' })).toBeVisible();
  await expect(page.getByTestId('order-card-112')).toBeVisible();
  await expect(page.getByTestId('order-card-114')).toBeVisible();
  await expect(page.getByText('(不含运费)').first()).toBeVisible();
});

test('a refund of a selected group order shows the penalty with the exemption card and opens the application', async ({
  page,
}) => {
  const selected = await card(page, 105);
  await selected.getByTestId('order-card-more-icon').click();
  await page.getByText('申请退款', { exact: true }).click();
  const dialog = page.getByTestId('return-penalty-dialog');
  // The stand-in user holds an unused exemption card.
  await expect(dialog.getByText(/需承担9\.90元的违约金/)).toBeVisible();
  await expect(dialog.getByText('使用免责卡0元退换')).toBeVisible();
  await dialog.getByRole('button', { name: '申请退款' }).click();
  await expect(page.getByRole('heading', { name: '申请退款' })).toBeVisible();
});
