import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { scale } from './metrics';
import { color } from './tokens';

// The unread dot at the top right of its parent, reaching a little beyond the parent's edge.
export function RedDot({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View pointerEvents="none" style={[styles.dot, style]} testID="red-dot" />;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: -10 * scale,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: color.vermilion,
  },
});
