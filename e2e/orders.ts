import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// The orders list as the waiting-for-draw notification opens it: the stand-in's group orders, newest first.
export async function openOrdersFromPush(page: Page): Promise<void> {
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

// Every order, as the personal centre's "我的订单" opens them.
export async function openAllOrders(page: Page): Promise<void> {
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('personal-center')).toBeVisible();
  await page.getByText('我的订单').click();
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible();
}

// The list draws the rows near the screen only: scroll until the card is there.
export async function orderCard(page: Page, id: number): Promise<Locator> {
  const found = page.getByTestId('order-card-' + id);
  for (let step = 0; step < 40 && (await found.count()) === 0; step += 1) {
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await found.scrollIntoViewIfNeeded();
  return found;
}
