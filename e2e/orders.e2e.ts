/*
 * Checks what a shopper can do from the group orders list: cancel an unpaid order, open the seats
 * of a parent order and start a refund. The tests begin logged in on that list, opened through a
 * push message, and find their order by id. They then go through the card's menu or its goods area
 * and judge the outcome on the card, in a dialog or on the next screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openOrdersFromPush, orderCard } from './orders';

// The stand-in's group orders, newest first, as the waiting-for-draw notification opens them.
async function openOrders(page: Page) {
  await openOrdersFromPush(page);
  // The screen keeps to the window, so its list scrolls (the page itself never does).
  const box = await page.getByTestId('orders-screen').boundingBox();
  // Top plus height gives the bottom edge. A screen at 44 with a height of 768 ends at 812 and
  // passes; one pixel more fails. A missing box would throw here instead of passing quietly.
  expect(box!.y + box!.height).toBeLessThanOrEqual(812);
}

test.beforeEach(async ({ page, loggedIn }) => {
  await loggedIn();
  await openOrders(page);
});

test('an unpaid order is cancelled from its "more" icon', async ({ page }) => {
  // The locator is searched again on each use, so after the cancellation the same constant shows
  // the order's new state.
  const unpaid = await orderCard(page, 101);
  await expect(unpaid.getByText('等待买家付款')).toBeVisible();
  await unpaid.getByTestId('order-card-more-icon').click();
  await page.getByText('取消订单', { exact: true }).click();
  await expect(page.getByText('确定取消订单吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(unpaid.getByText('拼团已取消：主动取消')).toBeVisible();
  // The old state must be gone as well, which rules out a card showing both texts.
  await expect(unpaid.getByText('等待买家付款')).toHaveCount(0);
});

test('a parent order opens the list of its seats', async ({ page }) => {
  const parent = await orderCard(page, 111);
  // The counts have to agree: one product and two red envelopes make three rounds, and the opened
  // list announces three orders.
  await expect(parent.getByText('拼3次：1次中商品，2次中红包')).toBeVisible();
  await parent.getByTestId('order-card-goods').click();
  await expect(page.getByRole('heading', { name: '拼单详情(共3单)' })).toBeVisible();
  await expect(page.getByTestId('order-card-112')).toBeVisible();
  await expect(page.getByTestId('order-card-114')).toBeVisible();
  // Several seats can carry this note, and an assertion on more than one match would fail, so the
  // first is enough.
  await expect(page.getByText('(不含运费)').first()).toBeVisible();
});

test('a refund of a selected group order shows the penalty with the exemption card and opens the application', async ({
  page,
}) => {
  const selected = await orderCard(page, 105);
  await selected.getByTestId('order-card-more-icon').click();
  await page.getByText('申请退款', { exact: true }).click();
  const dialog = page.getByTestId('return-penalty-dialog');
  // The stand-in user holds an unused exemption card.
  await expect(dialog.getByText(/需承担9\.90元的违约金/)).toBeVisible();
  await expect(dialog.getByText('使用免责卡0元退换')).toBeVisible();
  // The menu entry, this button and the next heading share one text. Searching inside the dialog
  // makes sure that its own button is pressed.
  await dialog.getByRole('button', { name: '申请退款' }).click();
  await expect(page.getByRole('heading', { name: '申请退款' })).toBeVisible();
});
