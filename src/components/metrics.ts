/*
 * Turns the window size, the platform and the status bar height into one set of layout values. The
 * calculation is a pure function of its arguments, so it can be run for any window; the module
 * feeds it the real one and exports the result both whole and as separate constants.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Screens are laid out for a phone 375 points wide; these values turn design sizes into real ones.
// Measured once, when this module loads: a later rotation or window change leaves them as they were.

export interface DeviceMetrics {
  Width: number;
  Height: number;
  /**
   * Shrinks on narrow windows but stops at 1, unlike widthRatio: a width of 414 gives scale 1 and
   * widthRatio 1.104, a width of 360 gives 0.96 for both.
   */
  scale: number;
  widthRatio: number;
  SmallDevice: boolean;
  iPhoneX: boolean;
  iPhoneXR: boolean;
  bezelLessScreen: boolean;
  touchBarHeight: number;
  tabMenuHeight: number;
  statusBarHeight: number;
}

const DESIGN_WIDTH = 375;

/**
 * Accepts the two sides in either order, so 812 × 375 matches as well as 375 × 812.
 */
function isWindow(width: number, height: number, a: number, b: number): boolean {
  return (width === a && height === b) || (width === b && height === a);
}

export function computeMetrics(
  window: { width: number; height: number },
  os: string,
  statusBarHeight: number,
): DeviceMetrics {
  const { width, height } = window;
  const ios = os === 'ios';
  const iPhoneX = ios && isWindow(width, height, 375, 812);
  const iPhoneXR = ios && isWindow(width, height, 414, 896);
  // True for just these two exact sizes on iOS; any other window gets touchBarHeight 0 and
  // tabMenuHeight 49 instead of 35 and 84.
  const bezelLessScreen = iPhoneX || iPhoneXR;
  const touchBarHeight = bezelLessScreen ? 35 : 0;
  return {
    Width: width,
    Height: height,
    scale: width >= DESIGN_WIDTH ? 1 : width / DESIGN_WIDTH,
    widthRatio: width / DESIGN_WIDTH,
    SmallDevice: height <= 750,
    iPhoneX,
    iPhoneXR,
    bezelLessScreen,
    touchBarHeight,
    tabMenuHeight: 49 + touchBarHeight,
    statusBarHeight,
  };
}

/**
 * Falls back to 0 when the platform reports no height or the initial insets are missing.
 */
function readStatusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return initialWindowMetrics?.insets.top ?? 0;
}

export const deviceMetrics: DeviceMetrics = computeMetrics(
  Dimensions.get('window'),
  Platform.OS,
  readStatusBarHeight(),
);

export const {
  Width,
  Height,
  scale,
  widthRatio,
  SmallDevice,
  iPhoneX,
  iPhoneXR,
  bezelLessScreen,
  touchBarHeight,
  tabMenuHeight,
  statusBarHeight,
} = deviceMetrics;
