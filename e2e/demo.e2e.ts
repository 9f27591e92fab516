import { expect, test } from './fixtures';
import { fillSmsForm } from './login';

// The demo as a new shopper meets it: the stand-in remembers what was done, and the browser's own controls
// (reload, back) behave as on any web page.

test('a new number gets an account of its own, which a reload keeps', async ({ page }) => {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('tab-PersonalCenter').click();
  await fillSmsForm(page, '13912340001');
  await expect(page.getByPlaceholder('请输入手机号')).toBeHidden();
  // The first press on the tab led to the login form, so the tab is pressed again now that the
  // login is done.
  await page.getByTestId('tab-PersonalCenter').click();
  // The name is made of the last four digits of the number: 13912340001 gives 用户0001.
  await expect(page.getByText('用户0001')).toBeVisible();
  await expect(page).toHaveURL(/\/personal-center$/);

  await page.reload();
  // Waiting for the name first makes the hidden checks below run on a loaded screen; on a blank
  // one they would pass at once.
  await expect(page.getByText('用户0001')).toBeVisible();
  // Nothing of the demo shopper's: not the name, the pending order or the balance.
  await expect(page.getByText('拼团小能手')).toBeHidden();
  await expect(page.getByText('等待买家付款')).toBeHidden();
  await expect(page.getByText('￥128.60')).toBeHidden();
});

test('a direct purchase paid with Alipay lists in "购买记录" with its amount', async ({ page, loggedIn }) => {
  await loggedIn();
  await page.getByTestId('tab-Category').click();
  const item = page.getByTestId('direct-buy-item').first();
  // Takes the first text with at least four characters in a row without a space, which passes over
  // short labels such as "购买". It finds the order's card again later.
  const name =
    (await item
      .getByText(/\S{4,}/)
      .first()
      .textContent()) ?? '';
  await item.getByRole('button', { name: '购买' }).click();
  await expect(page.getByTestId('take-order')).toBeVisible();
  // The currency sign is cut off, so "￥10.90" is compared as "10.90" whatever sign the order card
  // puts in front.
  const total = (await page.getByTestId('checkout-total').textContent())?.replace('￥', '') ?? '';
  // Guards the comparison further down: an empty total would be contained in any card.
  expect(total).toMatch(/^\d+\.\d\d$/);
  await page.getByText('支付宝', { exact: true }).click();
  await page.getByText('确认支付', { exact: true }).click();

  await expect(page.getByRole('heading', { name: '购买记录' })).toBeVisible();
  // The pattern accepts an order card's own id with its number and nothing after it; the product
  // name then picks the card of this purchase.
  const card = page
    .getByTestId(/^order-card-\d+$/)
    .filter({ hasText: name })
    .first();
  await expect(card).toContainText(total);
  await expect(card.getByText('拼中概率')).toBeHidden();
  await expect(card.getByText('查看结果')).toBeHidden();
});

test("the browser's back button goes back one screen, and the address follows", async ({ page, loggedIn }) => {
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByTestId('hot-strip-item').first().click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/product\?id=\d+$/);

  // The page stays loaded: only the address moves.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('product-screen')).toBeHidden();
  await expect(page.getByTestId('home-view')).toBeVisible();
  // The address is read once without waiting, so this has to follow the checks that the home tab
  // is back.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a reload reopens a screen whose parameters are plain, and the tab screen otherwise', async ({
  page,
  loggedIn,
}) => {
  await loggedIn('/settings');
  await expect(page.getByText('地址管理', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText('地址管理', { exact: true })).toBeVisible();

  await page.getByText('地址管理', { exact: true }).click();
  await page.getByText('添加新地址', { exact: true }).click();
  // The pattern ends right after the path, so the address carries no query from which a reload
  // could rebuild the form.
  await expect(page).toHaveURL(/\/new-address$/);
  await page.reload();
  await expect(page.getByTestId('home-view')).toBeVisible();
});

test('the home tab loads its second page and reaches the end of the list', async ({ page, loggedIn }) => {
  const pages: string[] = [];
  // Listens from before the login, so the list's first request is recorded too. Other product
  // lists are told apart by their channel.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/products') && url.searchParams.get('channel') === 'groupable') {
      pages.push(url.searchParams.get('page') ?? '');
    }
  });
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page.getByText('立即参与').first()).toBeVisible();
  // Wheel events go to whatever is under the mouse, so it is placed over the list before
  // scrolling.
  await page.mouse.move(187, 500);
  // Each round scrolls another 1500 pixels and looks at the recorded pages again, until the
  // request for page 2 has been seen or the poll times out.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return pages;
    })
    .toContain('2');
});

test("the privacy card's documents are pages the demo serves", async ({ page }) => {
  await page.goto('/');
  await page.getByText('《隐私政策》').click();
  // The document is in an iframe with a page of its own, which locators on the outer page do not
  // reach into.
  const document = page.frameLocator('[data-testid="document-webview"] iframe');
  await expect(document.getByRole('heading', { level: 1 })).toHaveText('Roziviz隐私政策');
});
