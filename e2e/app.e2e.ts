/*
 * Starts the demo build, checks its first Chinese texts, then fetches from inside the page, at the
 * API address of the demo settings, and checks one count in the answer.
 */
import demo from '../settings/demo.json';
import { expect, test } from './fixtures';

test('the demo build starts, shows Chinese text and answers API requests from the stand-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await expect(page.getByText('拼团', { exact: true })).toBeVisible();
  const answer = await page.evaluate(async (url) => {
    const response = await fetch(url);
    return response.json();
  }, demo.api_url + 'app/initializations');
  expect(answer.data.products.new_products_count).toBe(12);
});
