/*
 * Hands push notifications to the running app through the hook it puts on window, and checks which
 * screen opens. The payload's type, a backslash-separated class name, selects the screen, and
 * further fields such as product_id select its content. deliver waits for the home view and the
 * hook before passing on to send, so it suits the first push of a test; send does no waiting.
 */
import { expect, test } from './fixtures';

async function deliver(page: import('@playwright/test').Page, payload: Record<string, unknown>) {
  // The cached user is logged in once the home tab shows.
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.waitForFunction(() => Boolean((window as unknown as { __pennolyPush?: unknown }).__pennolyPush));
  await send(page, payload);
}

async function send(page: import('@playwright/test').Page, payload: Record<string, unknown>) {
  await page.evaluate((text) => {
    const push = (window as unknown as { __pennolyPush: { deliver(event: string, message: unknown): void } })
      .__pennolyPush;
    // The payload travels as JSON text inside the message object, not as a nested object.
    push.deliver('receiveRemoteNotification', { type: 'payload', payload: text });
  }, JSON.stringify(payload));
}

test('a delivered push payload opens the screen of its notification class', async ({ page, loggedIn }) => {
  await loggedIn();
  // Confirms that the screen isn't there yet, so its appearance below is owed to the push.
  await expect(page.getByTestId('checkin-screen')).toHaveCount(0);
  await deliver(page, { type: 'App\\Notifications\\CheckInRemindNotification' });
  await expect(page.getByTestId('checkin-screen')).toBeVisible();
});

test('a product notification opens the product it names', async ({ page, loggedIn }) => {
  await loggedIn();
  await deliver(page, { type: 'App\\Notifications\\ProductPromotionNotification', product_id: 12 });
  await expect(page.getByTestId('product-screen')).toBeVisible();
});

test('a new-product notification on a screen above the tabs goes back to the home tab', async ({ page, loggedIn }) => {
  await loggedIn();
  await deliver(page, { type: 'App\\Notifications\\CheckInRemindNotification' });
  await expect(page.getByTestId('checkin-screen')).toBeVisible();
  // Sent directly, because deliver would first wait for the home view, and the point here is to
  // start from a screen above it.
  await send(page, { type: 'App\\Notifications\\NewProductNotification' });
  await expect(page.getByTestId('checkin-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});
