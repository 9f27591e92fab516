/*
 * Lays its children out in a centred row inside a fixed-height bar whose height and side padding
 * follow the screen scale.
 */
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { scale } from './metrics';
import { color } from './tokens';

export interface TipBannerProps {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

// A full-width pale-orange bar carrying a short notice.
export function TipBanner({ children, containerStyle }: TipBannerProps) {
  // The caller's style comes last, so it can override any of the bar's values, the height
  // included.
  return <View style={[styles.bar, containerStyle]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 34 * scale,
    paddingHorizontal: 14 * scale,
    backgroundColor: color.warningPale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
