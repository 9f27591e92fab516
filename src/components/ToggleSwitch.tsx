import React, { useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { scale } from './metrics';
import { color } from './tokens';

export interface ToggleSwitchProps {
  // The starting position; later changes are not followed.
  value?: boolean;
  onChange: (value: boolean) => void;
}

const ON_LEFT = 19 * scale;
const OFF_LEFT = 1 * scale;
const DURATION = 200;

// An on/off switch. The stored position changes only when the thumb arrives, so a second press while it moves
// aims where the first did; every press ends in its own onChange.
export function ToggleSwitch({ value: initial = false, onChange }: ToggleSwitchProps) {
  const stored = useRef(initial);
  const [marginLeft] = useState(() => new Animated.Value(initial ? ON_LEFT : OFF_LEFT));
  const [thumbColor] = useState(() => new Animated.Value(initial ? 1 : 0));
  const [value, setValue] = useState(initial);

  const animationStart = () => {
    const target = !stored.current;
    const timing = (node: Animated.Value, toValue: number) =>
      Animated.timing(node, { toValue, duration: DURATION, easing: Easing.linear, useNativeDriver: false });
    Animated.parallel([timing(marginLeft, target ? ON_LEFT : OFF_LEFT), timing(thumbColor, target ? 1 : 0)]).start(
      () => {
        stored.current = target;
        thumbColor.setValue(target ? 1 : 0);
        setValue(target);
        onChange(target);
      },
    );
  };

  const backgroundColor = thumbColor.interpolate({ inputRange: [0, 1], outputRange: [color.grey375, color.tangerine] });
  return (
    <Pressable onPress={animationStart} accessibilityRole="switch" accessibilityState={{ checked: value }}>
      <Animated.View style={[styles.track, { backgroundColor }]}>
        <Animated.View style={[styles.thumb, { marginLeft }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 44 * scale, height: 26 * scale, borderRadius: 13 * scale, justifyContent: 'center' },
  thumb: { width: 24 * scale, height: 24 * scale, borderRadius: 12 * scale, backgroundColor: color.white },
});
