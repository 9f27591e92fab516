/*
 * Draws a short text or number in a bordered pill that grows with its content.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { scale } from './metrics';
import { Text } from './Text';
import { color, fontSize, space } from './tokens';

export interface BadgeLabelProps {
  text: string | number;
  style?: StyleProp<ViewStyle>;
}

// The small red count badge. It shows what it is given: callers cap counts themselves and place it.
export function BadgeLabel({ text, style }: BadgeLabelProps) {
  // The caller's style comes last, so it can override the box as well as position it.
  return (
    <View style={StyleSheet.flatten([styles.box, style])}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The minimum width equals the height, so a single digit stays nearly round, and a radius above
 * half of 18 rounds the ends fully.
 */
const styles = StyleSheet.create({
  box: {
    height: 18,
    minWidth: 18,
    paddingHorizontal: space.xs,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.white,
    backgroundColor: Colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: color.white, fontSize: fontSize.sm, lineHeight: 14 * scale },
});
