/*
 * Draws a short bold text, "NEW" unless the caller gives another, centred in a pill of fixed size.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/components/colors';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';

export interface NewBadgeProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
}

// The small red pill that marks something new.
export function NewBadge({ text = 'NEW', style }: NewBadgeProps) {
  // The pill stays 32 by 16 whatever the text, so a longer one needs a width through style, which
  // is applied last. The radius of 8 is half the height, which rounds the ends fully.
  return (
    <View style={[styles.pill, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 32,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: color.white, fontSize: fontSize._2xs, fontWeight: 'bold' },
});
