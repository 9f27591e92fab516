/*
 * Renders the fixed title and subtitle at the top of the guide; it takes no props and holds no
 * state, so a change of wording or look is made here alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

// The banner at the top of the guide.
export function GuideHeaderArt() {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>新人专享团</Text>
      <Text style={styles.subtitle}>首次拼团 拼不中也有红包</Text>
    </View>
  );
}

/**
 * The subtitle's `overflow: 'hidden'` makes its gold background follow the rounded corners where a
 * text would otherwise paint a square one.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: space.md * scale },
  title: { color: color.goldLight, fontSize: 40 * scale, fontWeight: 'bold', letterSpacing: 4 * scale },
  subtitle: {
    marginTop: space.sm * scale,
    paddingHorizontal: space.lg * scale,
    paddingVertical: space.xs * scale,
    borderRadius: 14 * scale,
    overflow: 'hidden',
    color: color.ruby,
    backgroundColor: color.goldLight,
    fontSize: fontSize.base * scale,
    fontWeight: 'bold',
  },
});
