import { expect, test } from './fixtures';

test('a routed screen loads on demand, titles the page, and its one back control returns to the tabs', async ({
  page,
}) => {
  const chunks: string[] = [];
  page.on('request', (request) => {
    // The page's own scripts (the entry, the runtime, the modules shared by screens) load with every page.
    if (/\/_expo\/static\/js\/web\/(?!index-|__common-|__expo-metro-runtime-)/.test(request.url())) {
      chunks.push(request.url());
    }
  });
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page).toHaveTitle('Roziviz');
  expect(chunks).toEqual([]);

  await page.goto('/product?id=12');
  await expect(page.getByTestId('placeholder-Product')).toBeVisible();
  await expect(page).toHaveTitle('商品详情');
  expect(chunks).toHaveLength(1);
  const back = page.getByRole('button', { name: /返回|back/i });
  await expect(back).toHaveCount(1);
  await expect(back).toHaveAccessibleName('返回');

  await back.click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page).toHaveTitle('Roziviz');
});
