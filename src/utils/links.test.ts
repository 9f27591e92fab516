/*
 * Checks the document link under a fixed clock, since the address carries the current time.
 */
import { ENV } from '@/config/env';
import { useFakeTimers } from '@/test/fakeTimers';

import { postLink } from './links';

describe('postLink', () => {
  beforeEach(useFakeTimers);
  afterEach(() => jest.useRealTimers());

  it('points at the document page with the environment and the time in whole seconds', () => {
    // The 999 ms are cut off, not rounded up.
    jest.setSystemTime(1781400000999);
    expect(postLink('agreement')).toBe(`${ENV.web_app_url}docs/docs.html?slug=agreement&env=test&t=1781400000`);
  });

  it('keeps a slug from adding parameters of its own', () => {
    jest.setSystemTime(1781400000000);
    // The encoded "&" and "=" keep the whole text inside slug, leaving env as configured.
    expect(postLink('a&env=production')).toBe(
      `${ENV.web_app_url}docs/docs.html?slug=a%26env%3Dproduction&env=test&t=1781400000`,
    );
  });
});
