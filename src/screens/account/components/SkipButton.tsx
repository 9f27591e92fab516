/*
 * Draws a text button that hands each press to onPress and keeps no state.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';

// "跳过" at the right of a binding screen's header.
export function SkipButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" style={styles.touch} testID="binding-skip">
      <Text style={styles.text}>跳过</Text>
    </TouchableOpacity>
  );
}

/**
 * The padding belongs to the touchable, so the area that takes a press is larger than the text.
 */
const styles = StyleSheet.create({
  touch: { paddingHorizontal: 16 * scale, paddingVertical: 8 * scale },
  text: { fontSize: 14 * scale, color: color.grey600 },
});
