/*
 * Checks that the pictures named in the fixtures exist on disk where the demo build would look for
 * them. The paths are collected by walking what the fixture modules export, turned into addresses
 * by the image helpers loaded with the demo settings, and then looked up under public. The
 * collecting runs while the describe block is set up, because it.each needs its rows before any
 * test starts.
 */
import fs from 'fs';
import path from 'path';

import demoSettings from '../settings/demo.json';

const FIXTURES = path.join(__dirname, 'fixtures');
const PICTURE_FIELD = /^(cover|images?|avatar|icon|banner|thumb|picture)s?$/;

// Every picture path the stand-in hands out, from the fixture records (and the records their functions make).
function picturePaths(): string[] {
  const found = new Set<string>();
  const walk = (value: unknown, field = ''): void => {
    if (typeof value === 'function') return walk((value as () => unknown)(), field);
    if (typeof value === 'string') {
      if (PICTURE_FIELD.test(field) && value !== '') found.add(value);
      return;
    }
    // Items keep the array's field name, so the strings in an images list count as pictures.
    if (Array.isArray(value)) return value.forEach((item) => walk(item, field));
    if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) walk(item, key);
    }
  };
  for (const file of fs.readdirSync(FIXTURES).filter((name) => name.endsWith('.ts'))) {
    walk(require(path.join(FIXTURES, file)));
  }
  return [...found];
}

// The address builders as the demo build runs them.
function demoImage(): typeof import('@/utils/image') {
  let image!: typeof import('@/utils/image');
  jest.isolateModules(() => {
    // doMock is not hoisted, so it has to come before the require that reads ENV.
    jest.doMock('@/config/env', () => ({ ENV: demoSettings }));
    image = require('@/utils/image');
  });
  return image;
}

describe('the stand-in pictures', () => {
  const paths = picturePaths();
  const { getImageThumbStyle, ossUrl } = demoImage();

  it.each(paths)('%s is a local file the demo build reaches through its storage address', (picture) => {
    expect(picture).not.toMatch(/^https?:/);
    for (const address of [ossUrl(picture), getImageThumbStyle(picture)!]) {
      // The base only lets a root-relative address parse; the host plays no part in the lookup.
      const { pathname } = new URL(address, 'http://127.0.0.1/');
      expect(fs.existsSync(path.join(__dirname, 'public', decodeURIComponent(pathname)))).toBe(true);
    }
  });
});
