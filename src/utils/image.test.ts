/*
 * Checks how picture paths become storage addresses and how the platform's callback-style size
 * lookup becomes a promise. Expected addresses are built from ENV, so they follow the configured
 * storage.
 */
import { Image } from 'react-native';

import { ENV } from '@/config/env';

import { getImageSize, getImageThumbStyle, ossImageUrl, ossUrl } from './image';

/**
 * Spells out the processing text separately from the code under test, so a changed order or
 * operation shows up as a failure.
 */
const RESIZE = (w: number, h: number, q: number) =>
  `?x-oss-process=image/auto-orient,1/interlace,1/resize,m_fill,w_${w},h_${h}/quality,q_${q}/format,jpg`;

describe('getImageThumbStyle', () => {
  // An empty size list falls back to 200 × 200 at quality 90. The legacy address must come out on
  // the current storage, while the foreign one gets no parameters.
  it.each([
    ['a storage path', 'a/b.png', [], `${ENV.oss_url}a/b.png${RESIZE(200, 200, 90)}`],
    ['a storage path with a leading slash', '/a/b.png', [], `${ENV.oss_url}a/b.png${RESIZE(200, 200, 90)}`],
    [
      'an address on our storage',
      `${ENV.oss_url}a/b.png`,
      [300, 120, 70],
      `${ENV.oss_url}a/b.png${RESIZE(300, 120, 70)}`,
    ],
    [
      'an address on the legacy storage',
      `${ENV.oss_url_legacy}a/b.png`,
      [],
      `${ENV.oss_url}a/b.png${RESIZE(200, 200, 90)}`,
    ],
    ['an address on another host', 'https://img.example.cn/a.png', [], 'https://img.example.cn/a.png'],
  ])('%s', (_, url, size, expected) => {
    expect(getImageThumbStyle(url, ...(size as [number?, number?, number?]))).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('gives nothing for %p', (url) => {
    expect(getImageThumbStyle(url)).toBeUndefined();
  });
});

describe('object-storage addresses', () => {
  // Base and path are joined with nothing between them, so a kept slash would change the address.
  // Just the first is cut: "//x" would become "/x".
  it('drops exactly one leading slash', () => {
    expect(ossUrl('/x/y.png')).toBe(`${ENV.oss_url}x/y.png`);
    expect(ossUrl('x/y.png')).toBe(`${ENV.oss_url}x/y.png`);
    expect(ossImageUrl('/home/bg.png')).toBe(`${ENV.oss_url}app/assets/images/home/bg.png`);
    expect(ossImageUrl('home/bg.png')).toBe(`${ENV.oss_url}app/assets/images/home/bg.png`);
  });
});

describe('getImageSize', () => {
  afterEach(() => jest.restoreAllMocks());

  it('resolves the size the platform reports', async () => {
    // The size comes from the success callback; the promise this mock returns is ignored.
    jest.spyOn(Image, 'getSize').mockImplementation((_url, success) => {
      success?.(640, 480);
      return Promise.resolve({ width: 640, height: 480 });
    });
    await expect(getImageSize('https://img.example.cn/a.png')).resolves.toEqual({ width: 640, height: 480 });
  });

  it("rejects with the platform's error", async () => {
    const failure = new Error('unreachable');
    // The mock's own promise resolves, yet the result must reject, because the fail callback alone
    // decides it.
    jest.spyOn(Image, 'getSize').mockImplementation((_url, _success, fail) => {
      fail?.(failure);
      return Promise.resolve({ width: 0, height: 0 });
    });
    await expect(getImageSize('https://img.example.cn/a.png')).rejects.toBe(failure);
  });
});
