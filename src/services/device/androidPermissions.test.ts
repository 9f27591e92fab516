/*
 * Guards the browser replacement for PermissionsAndroid against drifting from the phone's. It
 * scans the app's sources for the names in use and compares their values with react-native's, then
 * checks that the browser version refuses.
 */
import fs from 'fs';
import path from 'path';
import { PermissionsAndroid as phone } from 'react-native';

import { PermissionsAndroid as browser } from './androidPermissions.web';

/**
 * Walks the folder recursively and skips test files, so names used only in tests are not demanded.
 */
function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('the browser stand-in for PermissionsAndroid', () => {
  it('names every permission and answer the app uses, with the phone values', () => {
    const used = { PERMISSIONS: new Set<string>(), RESULTS: new Set<string>() };
    for (const file of sourceFiles(path.join(__dirname, '../..'))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, group, name] of text.matchAll(/PermissionsAndroid\.(PERMISSIONS|RESULTS)\.(\w+)/g)) {
        used[group as keyof typeof used].add(name);
      }
    }
    // If the scan found nothing, the loops below would pass without checking anything.
    expect(used.PERMISSIONS.size).toBeGreaterThan(0);
    for (const group of ['PERMISSIONS', 'RESULTS'] as const) {
      const phoneValues = phone[group] as Record<string, string>;
      const browserValues = browser[group] as Record<string, string>;
      // The name is paired with the value so that a failure shows which one is missing or differs.
      for (const name of used[group]) expect([name, browserValues[name]]).toEqual([name, phoneValues[name]]);
      // The reverse check: a name the browser version has but nobody uses must still match the
      // phone.
      for (const [name, value] of Object.entries(browserValues)) expect(value).toBe(phoneValues[name]);
    }
  });

  it('refuses when asked', async () => {
    await expect(browser.check()).resolves.toBe(false);
    await expect(browser.request()).resolves.toBe('denied');
  });
});
