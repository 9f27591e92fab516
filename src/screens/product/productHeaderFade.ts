import { Animated } from 'react-native';

// One scroll offset for every product screen, driving the header's fade. Each product screen that goes
// away leaves a fresh one at 0, so the next starts with a hidden header background.
let scroll = new Animated.Value(0);

export function productScroll(): Animated.Value {
  return scroll;
}

export function resetProductScroll(): void {
  scroll = new Animated.Value(0);
}

// Hidden up to 150, rising to 0.95 at 300 and staying there.
export function headerFade(value: Animated.Value): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ inputRange: [0, 150, 300], outputRange: [0, 0, 0.95], extrapolate: 'clamp' });
}
