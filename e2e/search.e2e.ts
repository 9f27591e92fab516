/*
 * Walks a keyword search from the home header to its results, through both price orders and a
 * product, and back home, where the next search must offer the keyword as history. Order is judged
 * by where the cards stand on screen, through namesOnScreen, and is polled because a new sort
 * takes time to be drawn.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

// The list recycles its rows: the order on screen is the order of their places.
async function namesOnScreen(list: Locator): Promise<string[]> {
  const cards = list.getByTestId('product-card');
  const rows: [number, string][] = [];
  for (let i = 0; i < (await cards.count()); i += 1) {
    const box = await cards.nth(i).boundingBox();
    // A card without a box isn't drawn and is left out. The first line of a card's text is taken
    // as the product's name.
    if (box) rows.push([box.y, (await cards.nth(i).innerText()).split('\n')[0]]);
  }
  // Sorted by the top edge: cards read as 400 "B" and 100 "A" come out as A, B.
  return rows.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

test('search from the home header: results, a sort, a product, and the history on the next search', async ({
  loggedIn,
  page,
}) => {
  await loggedIn('/');
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByTestId('home-search').click();

  const input = page.getByTestId('search-input');
  await expect(input).toBeFocused();
  await expect(page.getByText('猜你喜欢')).toBeVisible();
  await input.fill('苹果');
  await input.press('Enter');

  const results = page.getByTestId('search-products-list');
  await expect(page.getByTestId('search-keyword-bar')).toContainText('苹果');
  // Sorting starts once both matches are drawn, so a half-filled list isn't taken for a result.
  await expect.poll(() => namesOnScreen(results)).toHaveLength(2);
  await page.getByText('价格', { exact: true }).click();
  await expect
    .poll(() => namesOnScreen(results))
    .toEqual(['烟台栖霞红富士苹果 5斤装 脆甜多汁', '新疆阿克苏冰糖心苹果 10斤']);
  // A second press on the same heading turns the order round.
  await page.getByText('价格', { exact: true }).click();
  await expect
    .poll(() => namesOnScreen(results))
    .toEqual(['新疆阿克苏冰糖心苹果 10斤', '烟台栖霞红富士苹果 5斤装 脆甜多汁']);

  await results.getByText('新疆阿克苏冰糖心苹果 10斤').click();
  await expect(page.getByTestId('product-screen')).toBeVisible();

  // Back from the product, then back through the keyword bar leaves the search for the home tab.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await expect(page.getByTestId('product-screen')).toBeHidden();
  await page.getByTestId('search-keyword-bar').click();
  await expect(page.getByTestId('home-view')).toBeVisible();

  await page.getByTestId('home-search').click();
  const history = page.getByTestId('search-history');
  await expect(history).toContainText('最近搜索');
  // The exact name makes sure that the entry is the keyword itself, not a longer text that
  // contains it.
  await expect(history.getByRole('button', { name: '苹果', exact: true })).toBeVisible();
});
