import { expect, test } from './fixtures';

test('a routed screen loads on demand, titles the page, and its one back control returns to the tabs', async ({
  page,
}) => {
  const chunks: string[] = [];
  page.on('request', (request) => {
    // The page's own scripts (the entry and the runtime) and the app's chunk load with every page; the
    // modules shared by screens arrive with the first screen that needs them.
    if (/\/_expo\/static\/js\/web\/(?!index-|__expo-metro-runtime-|fullApp-)/.test(request.url())) {
      chunks.push(request.url());
    }
  });
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page).toHaveTitle('Roziviz');
  expect(chunks).toEqual([]);

  await page.goto('/product?id=12');
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await expect(page).toHaveTitle('商品详情');
  // The screen's chunk, after the shared one when the export made one.
  expect(chunks.filter((url) => !url.includes('/__common-'))).toHaveLength(1);
  const back = page.getByRole('button', { name: /返回|back/i });
  await expect(back).toHaveCount(1);
  await expect(back).toHaveAccessibleName('返回');

  await back.click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page).toHaveTitle('Roziviz');
});
