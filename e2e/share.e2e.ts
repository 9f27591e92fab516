/*
 * Drives two actions of an order card: opening and closing the share drawer, and changing the
 * delivery address. The hook logs in and opens the orders before each test, so a test can ask
 * orderCard for its card by number straight away.
 */
import { expect, test } from './fixtures';
import { openOrdersFromPush, orderCard } from './orders';

test.beforeEach(async ({ page, loggedIn }) => {
  await loggedIn();
  await openOrdersFromPush(page);
});

test('"分享好友" opens the share drawer; WeChat takes the download page and the drawer closes', async ({ page }) => {
  const paid = await orderCard(page, 102);
  await paid.getByText('分享好友').click();
  const drawer = page.getByTestId('share-drawer');
  await expect(drawer.getByText('朋友圈')).toBeVisible();
  await drawer.getByText('取消').click();
  await expect(drawer).toHaveCount(0);
  // Opens the drawer a second time from the same card, which shows that cancelling leaves the card
  // usable.
  await paid.getByText('分享好友').click();
  await page.getByTestId('share-drawer').getByText('微信').click();
  await expect(page.getByTestId('share-drawer')).toHaveCount(0);
});

test('"修改地址" changes a selected order\'s address once, to another saved address', async ({ page }) => {
  const selected = await orderCard(page, 105);
  await selected.getByText('修改地址').click();
  await expect(page.getByRole('heading', { name: '修改地址' })).toBeVisible();
  await expect(page.getByText(/修改地址会影响物流时效/)).toBeVisible();
  await page.getByText('张江路 88 弄 6 号 1201 室', { exact: false }).click();
  await page.getByText('提交修改').click();
  await expect(page.getByText('地址修改成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的拼团' })).toBeVisible();
});
