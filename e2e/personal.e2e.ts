/*
 * Checks the personal centre as a logged-in shopper sees it. The hook logs in, waits for the home
 * view and opens the centre, so a test body starts there and holds just its own steps. The
 * expected figures and the id of pending order 120 are written out here and have to stay in step
 * with the data the app is served.
 */
import { expect, test } from './fixtures';

test.beforeEach(async ({ page, loggedIn }) => {
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('personal-center')).toBeVisible();
});

test('the personal centre shows the shopper, the figures and the counts', async ({ page }) => {
  const centre = page.getByTestId('personal-center');
  await expect(centre.getByText('拼团小能手')).toBeVisible();
  await expect(centre.getByText('ID: 80001001')).toBeVisible();
  await expect(centre.getByText('￥128.60')).toBeVisible();
  await expect(centre.getByText('¥9.95')).toBeVisible();
  await expect(centre.getByText('8000', { exact: true })).toBeVisible();
  // The count is looked for inside the label's parent element, because a bare 10 says nothing
  // about which figure it is.
  const groups = centre.getByText('全部拼团').locator('..');
  await expect(groups.getByText('10', { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-entry-grid').getByText('3', { exact: true })).toBeVisible();
});

test('a pending slide counts down', async ({ page }) => {
  const line = page.getByTestId('pending-order-120').getByText(/后取消拼团/);
  // The leading pair of digits is optional, so both "04:59.3 后取消拼团 " and "59.3 后取消拼团 " pass; the
  // pattern also demands the space at the end.
  await expect(line).toHaveText(/^(\d\d:)?\d\d\.\d 后取消拼团 $/);
  const first = await line.textContent();
  // The assertion retries until the text differs from the one just read, so no fixed pause is
  // needed to see the clock move.
  await expect(line).not.toHaveText(first ?? '');
});

// The first slide is in view until the carousel turns, 3 s after it is shown.
test("the first slide's payment opens the checkout of its order", async ({ page }) => {
  const slide = page.getByTestId('pending-order-120');
  await expect(slide.getByText('等待买家付款')).toBeVisible();
  await slide.getByText('立即支付').click();
  await expect(page.getByRole('heading', { name: '待付款' })).toBeVisible();
});

test('"我的订单" opens every order', async ({ page }) => {
  await page.getByText('我的订单').click();
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible();
});
