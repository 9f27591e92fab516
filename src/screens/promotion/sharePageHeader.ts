import type { Animated } from 'react-native';

// The dark band behind the share page's white header follows the scroll: clear at the top, 0.95 from 250
// points down.
export function sharePageHeaderFade(scrollY: Animated.Value): Animated.AnimatedInterpolation<number> {
  return scrollY.interpolate({ inputRange: [0, 250], outputRange: [0, 0.95], extrapolate: 'clamp' });
}
