/*
 * Checks the build configuration from two sides: the frozen objects the app imports, which carry
 * the test settings under Jest, and `readSettings`, called directly with the name of an
 * environment. The last cases pin how `joinUrl` puts a base address and a path together.
 */
import { ENV } from '@/config/env';
import { hotUpdateKeys } from '@/config/hotUpdateKeys';
import { appManifest } from '@/config/manifest';
import { joinUrl } from '@/utils/url';

const { readSettings } = require('../../app.config');

describe('build configuration', () => {
  it('reads the test environment under Jest and production by default', () => {
    expect(ENV.env).toBe('test');
    expect(readSettings('production').env).toBe('production');
    expect(readSettings('production').token_refresh_interval).toBe(604800);
  });

  it('carries the manifest and the hot-update keys from the settings', () => {
    expect(appManifest).toMatchObject({
      name: 'pennoly',
      displayName: 'Roziviz',
      packageName: 'com.velmordanix.pennoly',
    });
    expect(hotUpdateKeys.ios.appKey).toBe('Tq7wZrLkNe2hXoVa9YcDfJ3uMsBpGi5E');
    expect(hotUpdateKeys.android.appKey).toBe('Hd4r-KzT0oWm_8PfXa2LjU-cYe6_Sgbn');
  });

  it('gives every base address a trailing slash', () => {
    // Each environment is read by name, so the settings that this run does not use are checked as
    // well.
    for (const name of ['production', 'demo', 'test']) {
      const s = readSettings(name);
      for (const field of ['api_url', 'web_app_url', 'app_universal_link', 'oss_url', 'oss_url_legacy']) {
        expect(s[field]).toMatch(/\/$/);
      }
    }
  });

  // Slashes at the seam become one, whether there are none or several: "v1//" with "//orders/1"
  // gives "v1/orders/1", while the "//" after "https:" stays.
  it.each([
    ['https://a.cn/api/v1/', 'orders', 'https://a.cn/api/v1/orders'],
    ['https://a.cn/api/v1/', '/orders', 'https://a.cn/api/v1/orders'],
    ['https://a.cn/api/v1', 'orders', 'https://a.cn/api/v1/orders'],
    ['https://a.cn/api/v1//', '//orders/1', 'https://a.cn/api/v1/orders/1'],
  ])('joinUrl(%s, %s) has exactly one slash', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
