/*
 * Looks up a character and a background colour by payment type and renders them as a small rounded
 * square, using text in place of an image.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../colors';
import { scale } from '../metrics';
import { Text } from '../Text';
import { color, fontSize } from '../tokens';

export type PaymentTypeIconName = 'wxpay' | 'alipay' | 'balance';

/**
 * Typed as a full record, so adding a name to the union fails type checking until its mark is
 * added here; the lookup below therefore needs no fallback.
 */
const MARKS: Record<PaymentTypeIconName, { glyph: string; background: string }> = {
  wxpay: { glyph: '微', background: color.wechatGreen },
  alipay: { glyph: '支', background: color.alipayBlue },
  balance: { glyph: '余', background: Colors.main },
};

// The mark of a payment type: the app's colour with its first character.
export function PaymentTypeIcon({ name }: { name: PaymentTypeIconName }) {
  const mark = MARKS[name];
  return (
    <View style={[styles.mark, { backgroundColor: mark.background }]}>
      <Text style={styles.glyph}>{mark.glyph}</Text>
    </View>
  );
}

/**
 * Box, corner and character share one scale factor, which keeps their proportions on every screen
 * size.
 */
const styles = StyleSheet.create({
  mark: {
    width: 24 * scale,
    height: 24 * scale,
    borderRadius: 6 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: color.white, fontSize: fontSize.sm * scale, fontWeight: 'bold' },
});
