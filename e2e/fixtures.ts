import { expect, test as base } from '@playwright/test';

// Opens a path of the demo build as the stand-in's logged-in user (agreement accepted): the demo build writes
// that state through its storage service before the app starts.
export type LoggedIn = (path?: string) => Promise<void>;

// Every browser test fails on a page error or a console error it did not expect.
export const test = base.extend<{ allowedConsoleErrors: RegExp[]; loggedIn: LoggedIn }>({
  allowedConsoleErrors: [[], { option: true }],
  page: async ({ page, allowedConsoleErrors }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!allowedConsoleErrors.some((pattern) => pattern.test(text))) problems.push(`console.error: ${text}`);
    });
    await provide(page);
    expect(problems, 'page errors and console errors').toEqual([]);
  },
  loggedIn: async ({ page }, provide) => {
    await provide(async (path = '/') => {
      const url = new URL(path, 'http://app.invalid');
      url.searchParams.set('seed', 'logged-in');
      await page.goto(url.pathname + url.search + url.hash);
    });
  },
});

export { expect };
