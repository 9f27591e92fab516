/*
 * Draws a tab's picture and label, with a red dot on the personal centre when the guides or badges
 * call for one. Store changes redraw the icon, while the pulse arrives through two app events that
 * carry the pressed route's name. The pulse drives an animated value directly, so it needs no
 * render.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { routeOfIcon, showsPersonalCenterDot, TAB_ICONS } from '@/app/tabIcons';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { addListener } from '@/services/events';
import type { RootState } from '@/store/store';

/**
 * Three steps of 100 ms each, 300 ms in all; the last value must be 1 or the icon would keep a
 * wrong size.
 */
const PULSE = [1.2, 0.8, 1];

export function TabIcon({ name, focused }: { name: string; focused: boolean }) {
  // Created once per mounted icon: a new value on a later render would cut the picture off from a
  // running pulse.
  const [scale] = useState(() => new Animated.Value(1));
  const badges = useSelector((state: RootState) => state.Badges);
  const guides = useSelector((state: RootState) => state.Guides);
  // Read so the icon redraws with the user, as the other two slices.
  useSelector((state: RootState) => state.User);

  // Both forms of the name belong to one route, so a focus change keeps the listeners (and a running pulse).
  const routeName = routeOfIcon(name);

  useEffect(() => {
    const pulse = (pressed: unknown) => {
      // Each mounted icon hears both events, so those of the other routes drop out here.
      if (pressed !== routeName) return;
      Animated.sequence(
        PULSE.map((toValue) =>
          Animated.timing(scale, { toValue, duration: 100, easing: Easing.linear, useNativeDriver: true }),
        ),
      ).start();
    };
    const subscriptions = [addListener('APP_TAB_PRESS', pulse), addListener('APP_TAB_PRESS_AGAIN', pulse)];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [routeName, scale]);

  // A name without an entry of its own falls back to its route's entry; with neither, picture and
  // label stay undefined.
  const icon = TAB_ICONS[name] ?? TAB_ICONS[routeOfIcon(name)];
  const dot = routeName === 'PersonalCenter' && showsPersonalCenterDot(guides, badges);

  return (
    <View style={styles.cell}>
      <Animated.Image source={icon?.image} style={[styles.picture, { transform: [{ scale }] }]} />
      <Text style={[styles.label, focused && styles.labelFocused]}>{icon?.label}</Text>
      {dot ? (
        <View style={styles.dotRing} testID="tab-red-dot">
          <View style={styles.dot} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 12-wide ring round the 8-wide dot leaves a 2-wide white rim. It starts 5 right of the centre
 * and the 24-wide picture ends at 12, so the dot overlaps the picture's right edge.
 */
const styles = StyleSheet.create({
  cell: { height: 49, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
  label: { fontSize: 10, color: color.greyBlue, marginTop: 2 },
  labelFocused: { color: color.tangerine },
  dotRing: {
    position: 'absolute',
    top: 4,
    left: '50%',
    marginLeft: 5,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color.redSoft },
});
