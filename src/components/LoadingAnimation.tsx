import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from './colors';
import { color } from './tokens';

export interface LoadingAnimationProps {
  size?: number;
}

const TURN_DURATION = 1000;
const RING = 0.36;

// The looping loader of lists and pictures: an orange arc turning on a pale ring, started from its first frame
// every time it is drawn.
export function LoadingAnimation({ size = 120 }: LoadingAnimationProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_DURATION,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (size * RING) / 2;
  const stroke = Math.max(2, size * 0.04);
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;

  return (
    <View style={{ width: size, height: size }} testID="loading-animation">
      <Animated.View style={[styles.fill, { transform: [{ rotate }] }]}>
        <Svg width={size} height={size}>
          <Circle cx={centre} cy={centre} r={radius} stroke={color.cream} strokeWidth={stroke} fill="none" />
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={Colors.main}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.3} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
