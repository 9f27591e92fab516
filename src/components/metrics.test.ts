/*
 * Runs computeMetrics over a table of platforms and window sizes. A row lists just the fields it
 * is about, so a field left out of it goes unchecked there; the size and status bar height passed
 * in are compared for every row.
 */
import { computeMetrics } from './metrics';

describe('computeMetrics', () => {
  it.each([
    [
      'android',
      360,
      640,
      {
        scale: 0.96,
        widthRatio: 0.96,
        SmallDevice: true,
        bezelLessScreen: false,
        touchBarHeight: 0,
        tabMenuHeight: 49,
      },
    ],
    ['android', 414, 896, { scale: 1, widthRatio: 1.104, bezelLessScreen: false }],
    [
      'ios',
      375,
      812,
      {
        scale: 1,
        widthRatio: 1,
        iPhoneX: true,
        bezelLessScreen: true,
        touchBarHeight: 35,
        tabMenuHeight: 84,
        SmallDevice: false,
      },
    ],
    ['ios', 812, 375, { iPhoneX: true, bezelLessScreen: true }],
    ['ios', 414, 896, { iPhoneXR: true, bezelLessScreen: true, touchBarHeight: 35 }],
    ['ios', 390, 844, { iPhoneX: false, iPhoneXR: false, bezelLessScreen: false, touchBarHeight: 0 }],
    ['android', 375, 750, { scale: 1, widthRatio: 1, SmallDevice: true }],
    ['android', 375, 751, { SmallDevice: false }],
  ])('%s %d × %d', (os, width, height, expected) => {
    const metrics = computeMetrics({ width, height }, os, 24);
    for (const [name, value] of Object.entries(expected)) {
      // Ratios are floating-point numbers, so they are compared to six decimals: 360 / 375 gives
      // 0.96 and 414 / 375 gives 1.104. Booleans must match exactly.
      if (typeof value === 'number') expect(metrics[name as keyof typeof metrics]).toBeCloseTo(value, 6);
      else expect(metrics[name as keyof typeof metrics]).toBe(value);
    }
    expect(metrics).toMatchObject({ Width: width, Height: height, statusBarHeight: 24 });
  });
});
