/*
 * Draws a small underlined link that opens the custom code editor, keeps no state and leaves the
 * membership check to the editor.
 */
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';

import { showExchangeCodeEditModal } from './showExchangeCodeEditModal';

// "自定义" beside a redeem code: opens the custom code editor.
export function CustomCodeLink({ style }: { style?: StyleProp<TextStyle> }) {
  // The caller's style comes last in the array and so wins over the defaults. `hitSlop` widens the
  // small target by 8 on each side.
  return (
    <TouchableOpacity onPress={showExchangeCodeEditModal} accessibilityRole="link" hitSlop={8}>
      <Text style={[styles.text, style]}>自定义</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { color: color.white, fontSize: fontSize.sm * scale, textDecorationLine: 'underline' },
});
