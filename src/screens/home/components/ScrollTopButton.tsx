/*
 * Shows a button that calls the list's scroll-to-top function once the list has been scrolled far
 * enough. The shared scrollY value drives opacity and stacking through interpolation, so scrolling
 * needs no React state here. Logged-out users and those not yet past the TakeOrder step of the
 * newcomer flow get no button.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';

import { scale, tabMenuHeight } from '@/components/metrics';
import { color } from '@/components/tokens';
import { NewComerProgress } from '@/models/enums';
import { useMe } from '@/services/session/currentUser';

const TOP = require('@/assets/images/home/top.png');

export interface ScrollTopButtonProps {
  scrollToTop: () => void;
  scrollY: Animated.Value;
}

// Fades in between 500 and 600 points of scrolling; below 500 it lies behind the list, unseen and unpressable.
export function ScrollTopButton({ scrollToTop, scrollY }: ScrollTopButtonProps) {
  const user = useMe();
  const progress = Number(user.newcomer_progress);
  // A missing progress becomes NaN, and any comparison with NaN is false. The negated form
  // therefore hides the button, where a plain "less than or equal" test would let it through.
  if (!user.id || !(progress > NewComerProgress.TakeOrder)) return null;
  // At 550 the opacity is 0.475. Without the clamp it would keep growing past 0.95 beyond 600 and
  // turn negative below 500.
  const opacity = scrollY.interpolate({ inputRange: [500, 600], outputRange: [0, 0.95], extrapolate: 'clamp' });
  const zIndex = scrollY.interpolate({ inputRange: [500, 600], outputRange: [-1, 1], extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.wrap, { opacity, zIndex }]}>
      <Pressable
        style={styles.button}
        onPress={scrollToTop}
        accessibilityRole="button"
        accessibilityLabel="回到顶部"
        testID="scroll-top"
      >
        <Image source={TOP} style={styles.icon} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', right: 10 * scale, bottom: tabMenuHeight + 40 * scale },
  button: {
    width: 40 * scale,
    height: 40 * scale,
    borderRadius: 20 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 18 * scale, height: 21 * scale },
});
