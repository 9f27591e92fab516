/*
 * Takes one unshipped order through a refund: applied for, revoked and opened for a new
 * application. The steps build on each other, since each changes the state of order 105 that the
 * next one needs. At the end the order list must show the revoked state on the card found at the
 * start.
 */
import { expect, test } from './fixtures';
import { openAllOrders, orderCard } from './orders';

test('a refund of an unshipped selected group order is applied for, revoked and started again', async ({
  page,
  loggedIn,
}) => {
  await loggedIn();
  await openAllOrders(page);
  const card = await orderCard(page, 105);
  await card.getByTestId('order-card-more-icon').click();
  await page.getByText('申请退款', { exact: true }).click();
  // The menu entry, this button and the next screen's heading share one text, so the click is
  // bound to the dialog.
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
  // The time left starts just under three days, so the seconds are left open while days, hours and
  // minutes are fixed. The check has to come within a minute of applying.
  await expect(header.getByText(/^还剩2天23小时59分\d+秒 $/)).toBeVisible();

  await page.getByText('撤销申请').click();
  await expect(page.getByText('确认撤销申请吗？撤销后如您仍有问题，可重新发起申请。')).toBeVisible();
  // The page's own "撤销申请" is still there behind the dialog; the overlay host singles out the
  // confirming one.
  await page.getByTestId('overlay-host').getByRole('button', { name: '撤销申请' }).click();
  await expect(header.getByText('退款申请已撤销')).toBeVisible();

  await page.getByText('再次申请').click();
  await expect(page.getByRole('heading', { name: '申请退款' })).toBeVisible();
  await expect(page.getByText('提交申请')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible();
  await expect(card.getByText('退款已撤销')).toBeVisible();
});
