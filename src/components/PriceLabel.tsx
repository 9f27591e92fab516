/*
 * Draws a price as a small currency sign beside the formatted amount, both in one colour and sized
 * by the caller's factor.
 */
import React from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { amountFormat } from '@/utils/amount';

import { Text } from './Text';
import { color, fontSize } from './tokens';

export interface PriceLabelProps {
  // Fen.
  amount?: number | null;
  /**
   * Renamed to tint inside the component, where color is the imported palette.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  // The caller's size factor.
  scale?: number;
}

// "¥" and the amount in yuan, aligned at the bottom.
export function PriceLabel({ amount, color: tint = color.tangerine, style, scale = 1 }: PriceLabelProps) {
  // A null or missing amount is drawn as zero. The sign's line height is 18 on Android, like the
  // amount's, and 13 elsewhere.
  return (
    <View style={[styles.row, style]}>
      <Text
        style={{
          color: tint,
          fontSize: 11 * scale,
          lineHeight: (Platform.OS === 'android' ? 18 : 13) * scale,
          marginRight: 1 * scale,
        }}
      >
        ¥
      </Text>
      <Text style={{ color: tint, fontSize: fontSize.sm * scale, lineHeight: 18 * scale, fontFamily: 'JDZhengHT' }}>
        {amountFormat(amount ?? 0)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
