import type { Route } from '@playwright/test';
import { type ChildProcess, spawn } from 'child_process';

import { catalogProducts, classifications } from '../mock-api/fixtures/catalog';
import { loginToken, me } from '../mock-api/fixtures/session';
import production from '../settings/production.json';
import { expect, test } from './fixtures';

// The production build (`npm run build:web`, in dist-web/) as a returning shopper opens it: no stand-in inside,
// the API and the pictures answered here.
const PORT = Number(process.env.E2E_PORT || 4173) + 60;
const ORIGIN = `http://127.0.0.1:${PORT}`;
// The stored agreement and session, as the storage service writes them in the browser.
const stored = (key: string) => `pennoly\\${key}:${production.env}`;
const SESSION = {
  [stored('agreement_{[keep]}')]: 'b1',
  [stored('token')]: 's' + loginToken,
  [stored('user')]: 's' + JSON.stringify(me),
};
const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

function answerApi(route: Route) {
  const url = new URL(route.request().url());
  const path = url.href.slice(production.api_url.length).split('?')[0];
  if (route.request().method() === 'OPTIONS') {
    return route.fulfill({
      status: 204,
      headers: {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': '*',
      },
    });
  }
  let data: unknown = null;
  if (path === 'classifications') data = { data: classifications, current_page: 1, last_page: 1 };
  else if (path === 'products' && !url.searchParams.has('classification_slug')) {
    data = { data: catalogProducts, current_page: 1, last_page: 1, per_page: 20, total: catalogProducts.length };
  } else if (path === 'users/me') {
    data = me;
  } else if (path.startsWith('products/')) {
    data = catalogProducts.find((product) => `products/${product.id}` === path) ?? null;
  }
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify({ code: 0, message: 'ok', data }),
  });
}

let server: ChildProcess;

// The phone SDKs are not in a browser, and the error reporter's host is not answered here.
test.use({ allowedConsoleErrors: [/^\[SDK\] init WeChat SDK is not installed|net::ERR_NAME_NOT_RESOLVED/] });

test.beforeAll(async () => {
  server = spawn('node', ['scripts/serve-dist.js', 'dist-web', String(PORT)], { stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise((resolve) => server.stdout?.once('data', resolve));
});

test.afterAll(() => {
  server.kill();
});

test('a returning shopper presses the first card before the app is there and lands on its product page', async ({
  page,
}) => {
  await page.route(production.api_url + '**', answerApi);
  await page.route(production.oss_url + '**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE_PNG }),
  );
  await page.addInitScript((session) => {
    // The product's description stands in a sandboxed frame of its own.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
  }, SESSION);

  // The app's own chunk is held back until the shopper has pressed a card of the first screen.
  let release: () => void = () => undefined;
  const pressed = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/web/fullApp-*.js', async (route) => {
    await pressed;
    await route.continue();
  });

  await page.goto(ORIGIN + '/', { waitUntil: 'commit' });
  await page.getByTestId('first-screen-card').first().click();
  release();

  await expect(page.getByTestId('product-screen')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/product\\?id=${catalogProducts[0]!.id}`));
  await expect(page.getByTestId('product-screen').getByText(catalogProducts[0]!.name).first()).toBeVisible();
  await expect(page.getByTestId('first-screen')).toHaveCount(0);
});
