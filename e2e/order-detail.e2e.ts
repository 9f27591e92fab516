/*
 * Checks the order detail screen and the actions that start from it: ordering again, tracking a
 * parcel and changing the address. The tests start logged in on the list of orders, open one order
 * by its id through a shared helper, and work with the detail locator it returns. That locator
 * narrows the text searches to the detail, because other screens in the page can show the same
 * words.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAllOrders, orderCard } from './orders';

async function openDetail(page: Page, id: number): Promise<Locator> {
  // orderCard is asynchronous and gives the card of this order id, so it is awaited before the
  // goods area inside it is pressed.
  await (await orderCard(page, id)).getByTestId('order-card-goods').click();
  const detail = page.getByTestId('order-detail-screen');
  await expect(detail).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  // Returned only after both the screen and its heading are visible, so callers can search inside
  // it at once.
  return detail;
}

test.beforeEach(async ({ page, loggedIn }) => {
  await loggedIn();
  await openAllOrders(page);
});

test('a selected group order shows its state, address, goods and information', async ({ page }) => {
  const detail = await openDetail(page, 105);
  await expect(detail.getByText('等待卖家发货')).toBeVisible();
  await expect(detail.getByText('张三 138****0000')).toBeVisible();
  await expect(detail.getByText('云南高山红茶 250克礼盒')).toBeVisible();
  await expect(detail.getByText('(含运费￥6)')).toBeVisible();
  await expect(detail.getByText('余额支付')).toBeVisible();
});

test('"再来一单" opens the checkout with the product', async ({ page }) => {
  const detail = await openDetail(page, 105);
  await detail.getByRole('button', { name: '再来一单' }).click();
  await expect(page.getByRole('heading', { name: '支付订单' })).toBeVisible();
});

test('"查看物流" of a shipped order shows the empty tracking view in the browser', async ({ page }) => {
  const detail = await openDetail(page, 61);
  await expect(detail.getByText('卖家已发货')).toBeVisible();
  await detail.getByRole('button', { name: '查看物流' }).click();
  await expect(page.getByRole('heading', { name: '物流信息' })).toBeVisible();
  // The browser cannot read the search engine's page: after its wait the panel says there is nothing.
  await expect(page.getByText('暂无物流信息')).toBeVisible({ timeout: 8000 });
});

test('"修改地址" stores the address chosen on the list', async ({ page }) => {
  const detail = await openDetail(page, 105);
  await detail.getByRole('button', { name: '修改地址' }).click();
  await expect(page.getByRole('heading', { name: '修改地址' })).toBeVisible();
  // Pressing an address only selects it; the change is sent by the submit button that follows.
  await page.getByText('张江路 88 弄 6 号 1201 室').click();
  await page.getByRole('button', { name: '提交修改' }).click();
  await expect(page.getByText('地址修改成功')).toBeVisible();
  // The address list shows the same text, so the search is limited to the detail: it has to be the
  // order that now carries the new address.
  await expect(detail.getByText('张江路 88 弄 6 号 1201 室')).toBeVisible();
});
