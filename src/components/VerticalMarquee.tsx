import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface VerticalMarqueeItem {
  label: string;
  value: ReactNode;
}

export interface VerticalMarqueeProps {
  items: readonly VerticalMarqueeItem[];
  // Milliseconds each item stays before the next slides in.
  interval?: number;
  style?: StyleProp<ViewStyle>;
}

export const MARQUEE_INTERVAL = 3000;
const SLIDE_DURATION = 300;
const SLIDE_DISTANCE = 12;

// One item of the list at a time; every interval the next one slides up into place, round and round.
export function VerticalMarquee({ items, interval = MARQUEE_INTERVAL, style }: VerticalMarqueeProps) {
  const [at, setAt] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const count = items.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      setAt((value) => (value + 1) % count);
      shift.setValue(1);
      Animated.timing(shift, { toValue: 0, duration: SLIDE_DURATION, useNativeDriver: false }).start();
    }, interval);
    return () => clearInterval(timer);
  }, [count, interval, shift]);

  const item = count > 0 ? items[at % count] : undefined;
  const translateY = shift.interpolate({ inputRange: [0, 1], outputRange: [0, SLIDE_DISTANCE] });
  const opacity = shift.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={[styles.box, style]}>
      {item ? (
        <Animated.View key={item.label} style={{ opacity, transform: [{ translateY }] }} testID="vertical-marquee-item">
          {item.value}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
});
