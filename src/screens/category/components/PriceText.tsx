/*
 * Turns an amount into a currency sign, a large integer part and smaller decimals. priceParts does
 * the splitting on the formatted string, and PriceText only sizes and places the pieces, leaving
 * out the last one when the decimals are null.
 */
import React from 'react';
import { Platform, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color as tokens } from '@/components/tokens';
import { amountFormat } from '@/utils/amount';

export interface PriceTextProps {
  // Fen.
  amount?: number | null;
  color?: string;
  /**
   * Multiplies the font sizes and line height, but not the small margins around the sign.
   */
  zoom?: number;
  hideDecimal?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the integer part only, and comes last there, so it overrides size, weight and colour.
   */
  textStyle?: StyleProp<TextStyle>;
}

// Splits "9.90" into "9" and "90"; the decimals go when they read as 0 and the caller hides them.
export function priceParts(
  amount: number | null | undefined,
  hideDecimal = false,
): { integer: string; decimals: string | null } {
  // A missing amount counts as 0, and a formatted string without a point gets "00" as its
  // decimals.
  const [integer, decimals = '00'] = amountFormat(amount ?? 0, 2).split('.');
  // With hideDecimal, "9.00" gives "9" and null, while "9.90" keeps "90" because 90 is not 0.
  return { integer, decimals: hideDecimal && Number(decimals) === 0 ? null : decimals };
}

// "¥", the yuan and the fen of an amount, the yuan larger.
export function PriceText({
  amount,
  color = tokens.tangerine,
  zoom = 1,
  hideDecimal = false,
  style,
  textStyle,
}: PriceTextProps) {
  const f = scale * zoom;
  const { integer, decimals } = priceParts(amount, hideDecimal);
  // One line height for all three pieces, so their different font sizes still share a row of equal
  // height.
  const line = { color, lineHeight: 30 * f };
  return (
    <View style={[styles.row, style]} testID="price-text">
      <Text style={[line, { fontSize: 18 * f, marginRight: 3, marginTop: 3 }]}>¥</Text>
      <Text
        style={[line, styles.digits, { fontSize: 24 * f, marginTop: Platform.OS === 'android' ? 3 : 0 }, textStyle]}
      >
        {integer + (decimals === null ? '' : '.')}
      </Text>
      {decimals === null ? null : <Text style={[line, styles.digits, { fontSize: 18 * f }]}>{decimals}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  digits: { fontFamily: 'Oswald', fontWeight: '500' },
});
