/*
 * Draws the header's back control as two arrows, a white and a dark one, in a single press area.
 * Both arrows stay mounted, and the screen's scroll value sets their heights in opposition, so the
 * swap needs no state and no re-render.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { BackArrow } from '@/components/icons/BackArrow';
import { scale } from '@/components/metrics';
import { goBack } from '@/services/navigation';

export const BACK_ICON_SWITCH = 100;
const ICON = 24 * scale;

// White on the dark top of the page, dark once the page has scrolled past 100 points. Going back passes
// the screen's leave guard.
export function VipBackButton({ scrollY }: { scrollY: Animated.Value }) {
  // The 0.01 step makes this a switch, not a fade: at 100 the white arrow has its full height and
  // the dark one 0, at 100.01 the reverse.
  const white = scrollY.interpolate({
    inputRange: [BACK_ICON_SWITCH, BACK_ICON_SWITCH + 0.01],
    outputRange: [ICON, 0],
    extrapolate: 'clamp',
  });
  const dark = scrollY.interpolate({
    inputRange: [BACK_ICON_SWITCH, BACK_ICON_SWITCH + 0.01],
    outputRange: [0, ICON],
    extrapolate: 'clamp',
  });
  return (
    <Pressable
      style={styles.area}
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
    >
      <Animated.View style={[styles.icon, { height: white }]} testID="vip-back-white">
        <BackArrow size={ICON} white />
      </Animated.View>
      <Animated.View style={[styles.icon, { height: dark }]} testID="vip-back-dark">
        <BackArrow size={ICON} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` does the hiding: at height 0 the arrow inside keeps its size and would
 * otherwise still show.
 */
const styles = StyleSheet.create({
  area: { width: 44 * scale, height: 44 * scale, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  icon: { width: ICON, overflow: 'hidden' },
});
