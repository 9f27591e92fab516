import type { Page } from '@playwright/test';

type SlowWindow = { __slowRequests?: number };

// Holds back the requests of one method to paths matching the pattern (the stand-in answers inside the page, so
// the page's own fetch is wrapped) and counts them. Installed before the page loads.
export async function slowDown(
  page: Page,
  method: string,
  pattern: RegExp,
  ms: number,
): Promise<() => Promise<number>> {
  await page.addInitScript(
    ({ method: slowMethod, source, wait }) => {
      const original = window.fetch.bind(window);
      const counter = window as unknown as SlowWindow;
      counter.__slowRequests = 0;
      window.fetch = async (input, init) => {
        const request = input instanceof Request ? input : undefined;
        const url = request ? request.url : String(input);
        const verb = (init?.method ?? request?.method ?? 'GET').toUpperCase();
        if (verb === slowMethod && new RegExp(source).test(url)) {
          counter.__slowRequests = (counter.__slowRequests ?? 0) + 1;
          await new Promise((resolve) => setTimeout(resolve, wait));
        }
        return original(input, init);
      };
    },
    { method, source: pattern.source, wait: ms },
  );
  return () => page.evaluate(() => (window as unknown as SlowWindow).__slowRequests ?? 0);
}
