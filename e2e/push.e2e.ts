import { expect, test } from './fixtures';

import { loginToken, me } from '../mock-api/fixtures/session';

// The browser's store is localStorage under the app's store id, each value with its one-letter type tag.
function stored(key: string): string {
  return 'pennoly\\' + key + ':demo';
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(
    ({ entries }) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    },
    {
      entries: [
        [stored('agreement_{[keep]}'), 'b1'],
        [stored('user'), 'r' + JSON.stringify(me)],
        [stored('token'), 's' + loginToken],
      ],
    },
  );
});

async function deliver(page: import('@playwright/test').Page, payload: Record<string, unknown>) {
  // The cached user is logged in once the home tab shows.
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  await page.waitForFunction(() => Boolean((window as unknown as { __pennolyPush?: unknown }).__pennolyPush));
  await send(page, payload);
}

async function send(page: import('@playwright/test').Page, payload: Record<string, unknown>) {
  await page.evaluate((text) => {
    const push = (window as unknown as { __pennolyPush: { deliver(event: string, message: unknown): void } })
      .__pennolyPush;
    push.deliver('receiveRemoteNotification', { type: 'payload', payload: text });
  }, JSON.stringify(payload));
}

test('a delivered push payload opens the screen of its notification class', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder-CheckIn')).toHaveCount(0);
  await deliver(page, { type: 'App\\Notifications\\CheckInRemindNotification' });
  await expect(page.getByTestId('placeholder-CheckIn')).toBeVisible();
});

test('a product notification opens the product it names', async ({ page }) => {
  await page.goto('/');
  await deliver(page, { type: 'App\\Notifications\\ProductPromotionNotification', product_id: 12 });
  await expect(page.getByTestId('placeholder-Product')).toBeVisible();
});

test('a new-product notification on a screen above the tabs goes back to the home tab', async ({ page }) => {
  await page.goto('/');
  await deliver(page, { type: 'App\\Notifications\\CheckInRemindNotification' });
  await expect(page.getByTestId('placeholder-CheckIn')).toBeVisible();
  await send(page, { type: 'App\\Notifications\\NewProductNotification' });
  await expect(page.getByTestId('placeholder-CheckIn')).toHaveCount(0);
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});
