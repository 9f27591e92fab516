import { expect, test } from './fixtures';

const API = 'https://api.demo.pennoly.local/api/v1/';

test('from a product, check out a group seat and pay with the balance', async ({ loggedIn, page }) => {
  await loggedIn('/product?id=419');
  const join = page.getByText(/^参与拼团 ¥15\.90$/);
  await expect(join).toBeVisible();
  // A shopper without a saved address: the stand-in answers the page's own requests too.
  await page.evaluate(async (url) => {
    await fetch(url + 'addresses/9001', { method: 'DELETE' });
  }, API);

  await join.click();
  await expect(page.getByTestId('take-order')).toBeVisible();
  await expect(page).toHaveTitle('支付订单');
  await expect(page.getByTestId('checkout-product')).toContainText('氨基酸洁面乳 温和清洁 120g');
  // The best coupon of 5.00 comes off the 15.90 seat, which leaves less than the balance of 12.50.
  await expect(page.getByText('无门槛消耗券 -¥5.00')).toBeVisible();
  await expect(page.getByTestId('checkout-total')).toHaveText('￥10.90');

  await page.getByText('余额支付').click();
  await page.getByText('确认支付', { exact: true }).click();
  await expect(page).toHaveTitle('支付成功');
});
