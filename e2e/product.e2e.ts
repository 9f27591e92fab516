/*
 * Covers the product screen in its two ways of buying. A product opened from a home card shows the
 * group price, the groups and the stepper, and is then marked as a favourite and shared; one
 * opened from the category tab shows the direct-buy bar and no group rules. The names and prices
 * expected here are those of the served catalogue.
 */
import { expect, test } from './fixtures';

test.describe('product screen', () => {
  test('from a home card: price, groups and description; the favourite and the share sheet', async ({
    page,
    loggedIn,
  }) => {
    await loggedIn('/');
    await page.getByText('云南滇红古树红茶', { exact: false }).first().click();
    const product = page.getByTestId('product-screen');
    await expect(product).toBeVisible();
    await expect(page.getByTestId('price-block')).toContainText('39.90');
    await expect(page.getByTestId('price-block')).toContainText('全网价');
    await expect(page.getByText('3人已拼，可查看他人拼团结果')).toBeVisible();
    await expect(page.getByText('选择位置').first()).toBeVisible();
    // The description is a document of its own inside an iframe, which page-level locators don't
    // look into.
    await expect(page.frameLocator('[data-testid="product-description"] iframe').getByText('购买须知')).toBeVisible();
    await expect(page.getByTestId('buy-bar-groupStepper')).toBeInViewport();

    // The exact match matters: "取消收藏" contains "收藏", so a loose name would fit the button in both
    // of its states.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible();

    await page.getByTestId('share-product').click();
    await expect(page.getByTestId('share-poster')).toBeVisible();
    await expect(page.getByText('保存到相册')).toBeVisible();
    await expect(page.getByText('拼中拿特价商品')).toBeVisible();
    // Exact again, as "取消" is also part of longer texts such as "取消收藏".
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('share-poster')).toBeHidden();
  });
});

test('the category tab lists direct-buy products of the chosen category and opens one in direct mode', async ({
  page,
  loggedIn,
}) => {
  await loggedIn('/');
  await page.getByTestId('tab-Category').click();
  await expect(page.getByTestId('category-menu').getByRole('tab', { name: '食品生鲜', selected: true })).toBeVisible();
  await expect(page.getByTestId('direct-buy-item').first()).toContainText('云南滇红古树红茶');
  await page.getByTestId('category-menu').getByRole('tab', { name: '数码家电' }).click();
  // The same locator is checked before and after the switch; the assertion retries until the new
  // category's products have replaced the old first item.
  await expect(page.getByTestId('direct-buy-item').first()).toContainText('主动降噪蓝牙耳机');
  await expect(page.getByTestId('direct-buy-item').first()).toContainText('159.00');
  await page.getByTestId('direct-buy-item').first().click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await expect(page.getByTestId('price-block')).toContainText('159.00');
  await expect(page.getByTestId('buy-bar-direct')).toContainText('直接购买');
  // The strip with the group rules belongs to group buying, so its absence confirms the direct
  // mode.
  await expect(page.getByTestId('group-rules-strip')).toHaveCount(0);
});
