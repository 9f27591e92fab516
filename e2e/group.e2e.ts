/*
 * Follows one shopper from a product page to a submitted group order, each step relying on the
 * screen the previous one left open. It checks a taken seat in the first group, moves to a second
 * group of the same product, picks two seats there and pays, then compares the body of the order
 * request with the choices made on screen.
 */
import { expect, test } from './fixtures';

test('from a product, open a group, check a seat, switch groups and reach the checkout with chosen seats', async ({
  loggedIn,
  page,
}) => {
  await loggedIn('/product?id=419');
  await page.getByTestId('open-group-4191').getByText('选择位置').click();
  const title = page.getByTestId('group-title');
  await expect(title).toContainText('拼团编号G4191');

  // A taken seat's result, revealed with one of the shopper's result-check cards.
  await expect(page.getByTestId('seat-1')).toContainText('点击查验');
  await page.getByTestId('seat-1').click();
  await page.getByText('查验', { exact: true }).click();
  await expect(page.getByTestId('seat-1').getByText('拼中红包')).toBeVisible();

  // Another joinable group of the same product, through the drawer.
  await page.getByText('切换其它拼团').click();
  await page.getByTestId('other-group-4192').getByText('选择位置').click();
  await expect(title).toContainText('拼团编号G4192');
  await expect(page.getByTestId('seat-2')).toHaveText('2');

  // Seat 5 is picked before seat 3 on purpose: the request must list [5, 3], so sorting the seats
  // would fail the test. Two seats at 15.90 give the 31.80 on the button.
  await page.getByTestId('seat-5').click();
  await page.getByTestId('seat-3').click();
  await page.getByText('(2) 参与拼团 ¥31.80').click();
  await expect(page.getByTestId('take-order')).toBeVisible();
  await expect(page.getByTestId('checkout-product')).toContainText('氨基酸洁面乳 温和清洁 120g');

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const order = page.waitForRequest((request) => request.method() === 'POST' && /\/orders$/.test(request.url()));
  await page.getByText('确认支付', { exact: true }).click();
  expect((await order).postDataJSON()).toMatchObject({ multiple: 2, user_selected_position: [5, 3] });
});
