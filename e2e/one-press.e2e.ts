import { expect, test } from './fixtures';
import { slowDown } from './slowRequests';

test('a second and third "确认支付" while a slow payment is out start no second payment', async ({
  page,
  loggedIn,
}) => {
  const payments = await slowDown(page, 'POST', /\/payments\/[^/?]+$/, 4000);
  await loggedIn('/product?id=419');
  await page.getByText(/^参与拼团 ¥15\.90$/).click();
  await expect(page.getByTestId('take-order')).toBeVisible();
  // Alipay draws no overlay of its own: nothing but the press guard stands in the way of a second press.
  await page.getByText('支付宝', { exact: true }).click();
  const pay = page.getByText('确认支付', { exact: true });
  await pay.click();
  await page.waitForTimeout(1200);
  await pay.click({ force: true });
  await page.waitForTimeout(2000);
  await pay.click({ force: true });
  expect(await payments()).toBe(1);

  // The one payment goes through: the seat with its address joins its group, shown among the group orders.
  await expect(page.getByRole('heading', { name: '我的拼团' })).toBeVisible({ timeout: 15000 });
  expect(await payments()).toBe(1);
});

test('an address save slower than its overlay is sent once and goes back one step', async ({ page, loggedIn }) => {
  const saves = await slowDown(page, 'PUT', /\/addresses\/\d+$/, 4500);
  await loggedIn('/settings');
  await page.getByText('地址管理', { exact: true }).click();
  await page.getByText('文三路 100 号').click();
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await page.getByLabel('详细地址').fill('文三路 101 号');
  const save = page.getByText('保存', { exact: true });
  await save.click();
  // Past the "保存中" overlay's own time, the save still out.
  await page.waitForTimeout(3500);
  await save.click();
  await expect(page.getByText('文三路 101 号')).toBeVisible({ timeout: 10000 });
  await expect(page.getByRole('heading', { name: '地址管理' })).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await saves()).toBe(1);
  // One step back: the address book, not the settings under it.
  await expect(page.getByRole('heading', { name: '地址管理' })).toBeVisible();
});
