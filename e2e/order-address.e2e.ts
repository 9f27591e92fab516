/*
 * Covers a group seat paid for before it has a delivery address. A shared helper brings the
 * shopper through checkout to the address confirmation, and the two tests part from there: an
 * ordinary address leads straight to the group orders, while a remote one first asks for extra
 * postage and a second payment. The helper changes the stored addresses, so it has to run before
 * either test's own steps.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The trailing slash is needed, as paths are appended to this by plain concatenation.
 */
const API = 'https://api.demo.pennoly.local/api/v1/';

// A group seat checked out without an address (the default one is deleted first, so the checkout has none) and
// paid with the balance: the shopper lands on the address confirmation with the other saved addresses.
async function payGroupSeatWithoutAddress(page: Page, loggedIn: (path?: string) => Promise<void>) {
  await loggedIn('/product?id=419');
  // The anchors demand the whole label at the one-seat price, so a button for several seats or
  // another price does not match.
  const join = page.getByText(/^参与拼团 ¥15\.90$/);
  // The product must be on screen before the address is deleted, so that the page is loaded and
  // able to send the request.
  await expect(join).toBeVisible();
  // The request is sent from inside the page, as the app's own requests are, and awaited, so the
  // deletion is answered before the checkout opens.
  await page.evaluate(async (url) => {
    await fetch(url + 'addresses/9001', { method: 'DELETE' });
  }, API);
  await join.click();
  await expect(page.getByTestId('take-order')).toBeVisible();
  await page.getByText('余额支付').click();
  await page.getByText('确认支付', { exact: true }).click();

  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(page.getByText('填写收货地址，立即参与拼团')).toBeVisible();
  // Seeing another saved address here tells the callers that the list has loaded and can be chosen
  // from.
  await expect(page.getByText('张江路 88 弄 6 号 1201 室')).toBeVisible();
}

test('after a group payment without an address, the shopper confirms one and goes on to the group orders', async ({
  page,
  loggedIn,
}) => {
  await payGroupSeatWithoutAddress(page, loggedIn);
  // Leaving first is not possible: the screen says why and stays.
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('确认地址是为了保证拼中后商品可以正常寄送～')).toBeVisible();
  // The explanation is dismissed before going on, as it would otherwise remain over the screen
  // with the confirm button.
  await page.getByRole('button', { name: '知道了' }).click();

  await page.getByText('确认地址', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的拼团' })).toBeVisible();
  await expect(page.getByTestId('orders-screen')).toBeVisible();
});

test('a remote address asks for the postage difference, which is paid on the top-up', async ({ page, loggedIn }) => {
  await payGroupSeatWithoutAddress(page, loggedIn);
  await page.getByText('解放北路 66 号').click();
  await page.getByText('确认地址', { exact: true }).click();
  // Confirming does not lead to the group orders this time: the remote address brings up this
  // question, and the seat joins the draw only after the 15.00 is paid.
  await expect(
    page.getByText('您选择的收货地址属于偏远地区，需补邮费差价15.00元，支付完成后才能参与抽签喔~'),
  ).toBeVisible();
  await page.getByRole('button', { name: '支付邮费' }).click();

  await expect(page.getByRole('heading', { name: '支付邮费' })).toBeVisible();
  await expect(page.getByText('新疆维吾尔自治区乌鲁木齐市天山区解放北路 66 号')).toBeVisible();
  // The amount must appear exactly twice on the payment screen; a single match would mean that one
  // of the two places is missing or shows another sum.
  await expect(page.getByText('￥15.00')).toHaveCount(2);
  await page.getByText('支付宝').click();
  await page.getByText('确认支付', { exact: true }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的拼团' })).toBeVisible();
});
