/*
 * Checks the home tab's categories, its product cards and its sorting from the shopper's point of
 * view. The tests start logged in on a visible home view. Since the position on screen decides
 * which card is first, a helper measures the cards and returns the text of the topmost one, and
 * the tests match names and prices against that text.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

// The list recycles its rows, so the order on screen is the order of their places, not of the page's elements.
async function firstOnScreen(list: Locator): Promise<string> {
  const cards = list.getByTestId('product-card');
  const rows: [number, string][] = [];
  for (let i = 0; i < (await cards.count()); i += 1) {
    // A card that is not visible, or was recycled since the count, can have no box; it is skipped
    // because it has no place to compare.
    const box = await cards.nth(i).boundingBox();
    if (box) rows.push([box.y, await cards.nth(i).innerText()]);
  }
  // Smallest y first, so the topmost card wins. Cards found at y 420 and then y 96 are swapped,
  // and the text of the one at 96 is returned.
  rows.sort((a, b) => a[0] - b[0]);
  return rows[0]?.[1] ?? '';
}

test.describe('home tab', () => {
  test.beforeEach(async ({ loggedIn, page }) => {
    await loggedIn('/');
    await expect(page.getByTestId('home-view')).toBeVisible();
  });

  test('shows the categories and product cards with prices in yuan', async ({ page }) => {
    for (const title of ['推荐', '食品生鲜', '数码家电']) {
      await expect(page.getByRole('tab', { name: title })).toBeVisible();
    }
    const first = await firstOnScreen(page.getByTestId('home-list-recommended'));
    // innerText puts line breaks between the parts of a card, and [\s\S]* crosses them where a
    // plain dot would stop.
    expect(first).toMatch(/云南滇红古树红茶[\s\S]*39\.90[\s\S]*已拼1\.2万件/);
    await expect(page.getByTestId('hot-strip')).toContainText('88.00');
  });

  test('a category shows its own products, and a sort reorders them', async ({ page }) => {
    await page.getByRole('tab', { name: '数码家电' }).click();
    const list = page.getByTestId('home-list-digital');
    // The helper measures once and does not wait, so polling repeats the whole measurement until
    // the new category's cards are in place. The sorts below need the same.
    await expect.poll(() => firstOnScreen(list)).toContain('主动降噪蓝牙耳机');
    await page.getByTestId('sort-button').click();
    await page.getByText('按价格排序', { exact: true }).click();
    await expect.poll(() => firstOnScreen(list)).toMatch(/智能手表[\s\S]*199\.00/);
    // The same order chosen again turns to the other direction.
    await page.getByTestId('sort-button').click();
    await page.getByText('按价格排序', { exact: true }).click();
    await expect.poll(() => firstOnScreen(list)).toContain('护眼台灯');
  });

  test('a card opens the product screen', async ({ page }) => {
    await page.getByText('云南滇红古树红茶', { exact: false }).click();
    await expect(page.getByTestId('product-screen')).toBeVisible();
  });
});
