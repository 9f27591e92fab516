import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { svgElement, svgMarkup } from './svgMarkup';
import { SvgPicture } from './SvgPicture';
import { color } from './tokens';

export interface LoadingAnimationProps {
  size?: number;
}

const TURN_DURATION = 1000;
const RING = 0.36;

// A pale ring with an orange arc over its first 30 %, scaled to the loader's size.
export function loadingRingMarkup(size: number): string {
  const radius = (size * RING) / 2;
  const stroke = Math.max(2, size * 0.04);
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  const ring = { cx: centre, cy: centre, r: radius, 'stroke-width': stroke, fill: 'none' };
  return svgMarkup(size, size, [
    svgElement('circle', { ...ring, stroke: color.cream }),
    svgElement('circle', {
      ...ring,
      stroke: Colors.main,
      'stroke-linecap': 'round',
      'stroke-dasharray': `${circumference * 0.3} ${circumference}`,
    }),
  ]);
}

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

  return (
    <View style={{ width: size, height: size }} testID="loading-animation">
      <Animated.View style={[styles.fill, { transform: [{ rotate }] }]}>
        <SvgPicture markup={loadingRingMarkup(size)} width={size} height={size} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
