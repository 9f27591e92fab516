/*
 * Starts the app with a browser store that fails in one of three ways and expects it to carry on:
 * the agreement can be accepted, the home view appears and a console warning tells of the failure.
 * The loop makes one test from each table entry, which pairs the function that breaks the store
 * with the start of the expected warning.
 */
import { expect, test } from './fixtures';

// Ways a browser refuses its store: site data blocked (reading localStorage throws), every read refused,
// and a store that is full.
const refusals = [
  {
    name: 'localStorage is blocked',
    warning: '[Storage] the stored data could not be loaded',
    block: () =>
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      }),
  },
  {
    name: 'every read throws',
    warning: '[Storage] the stored data could not be loaded',
    block: () => {
      Storage.prototype.getItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    },
  },
  {
    name: 'the store is full',
    warning: '[Storage] a value could not be saved',
    block: () => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  },
];

test.describe('a browser store that cannot be used', () => {
  for (const { name, warning, block } of refusals) {
    test(`where ${name}, the app starts, takes the agreement and goes on, and says why`, async ({ page }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      // Playwright passes the function to the page as source text, so a block may use page globals
      // only. It runs before the page's own scripts, so even their first access fails.
      await page.addInitScript(block);
      await page.goto('/');
      await page.getByText('同意', { exact: true }).click();
      await expect(page.getByTestId('agreement-dialog')).toBeHidden();
      await expect(page.getByTestId('home-view')).toBeVisible();
      expect(warnings.some((text) => text.startsWith(warning))).toBe(true);
    });
  }
});
