import React, { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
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

// One item of the list at a time; every interval the next one slides up into place, round and round. The slide
// starts once the next item is drawn, on the one view that stays mounted: an animation started before its view
// exists never reaches that view in the browser, which then keeps it invisible.
export function VerticalMarquee({ items, interval = MARQUEE_INTERVAL, style }: VerticalMarqueeProps) {
  const [step, setStep] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const count = items.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setStep((value) => value + 1), interval);
    return () => clearInterval(timer);
  }, [count, interval]);

  useLayoutEffect(() => {
    if (step === 0) return undefined;
    shift.setValue(1);
    const slide = Animated.timing(shift, { toValue: 0, duration: SLIDE_DURATION, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [shift, step]);

  const item = count > 0 ? items[step % count] : undefined;
  const translateY = shift.interpolate({ inputRange: [0, 1], outputRange: [0, SLIDE_DISTANCE] });
  const opacity = shift.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={[styles.box, style]}>
      {item ? (
        <Animated.View style={{ opacity, transform: [{ translateY }] }} testID="vertical-marquee-item">
          {item.value}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
});
