import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Every order, as the personal centre's "我的订单" opens them.
async function openOrders(page: Page) {
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('我的订单').click();
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible();
}

async function scrollToCard(page: Page, id: number) {
  const found = page.getByTestId('order-card-' + id);
  for (let step = 0; step < 40 && (await found.count()) === 0; step += 1) {
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await found.scrollIntoViewIfNeeded();
  return found;
}

test('a refund of an unshipped selected group order is applied for, revoked and started again', async ({
  page,
  loggedIn,
}) => {
  await loggedIn();
  await openOrders(page);
  const card = await scrollToCard(page, 105);
  await card.getByTestId('order-card-more-icon').click();
  await page.getByText('申请退款', { exact: true }).click();
  await page.getByTestId('return-penalty-dialog').getByRole('button', { name: '申请退款' }).click();

  await expect(page.getByRole('heading', { name: '申请退款' })).toBeVisible();
  const info = page.getByTestId('refund-info');
  await expect(info.getByText('暂未发货')).toBeVisible();
  // The pre-check's penalty replaces the setting's.
  await expect(info.getByText('￥9.90')).toBeVisible();
  await page.getByText('提交申请').click();

  await expect(page.getByRole('heading', { name: '退款详情' })).toBeVisible();
  const header = page.getByTestId('return-status-header');
  await expect(header.getByText('已发起退款申请，请等待系统审查')).toBeVisible();
  await expect(header.getByText(/^还剩2天23小时59分\d+秒 $/)).toBeVisible();

  await page.getByText('撤销申请').click();
  await expect(page.getByText('确认撤销申请吗？撤销后如您仍有问题，可重新发起申请。')).toBeVisible();
  await page.getByTestId('overlay-host').getByRole('button', { name: '撤销申请' }).click();
  await expect(header.getByText('退款申请已撤销')).toBeVisible();

  await page.getByText('再次申请').click();
  await expect(page.getByRole('heading', { name: '申请退款' })).toBeVisible();
  await expect(page.getByText('提交申请')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible();
  await expect(card.getByText('退款已撤销')).toBeVisible();
});
