/*
 * Draws a round, coloured disc holding one white character for a bill row. The name picks an entry
 * from a fixed table and nothing is kept between renders, so the caller must already have turned
 * the server's reason into one of the table's names.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';

import type { BillingPicture } from '../withdrawalRules';

/**
 * Record makes the compiler demand an entry for each BillingPicture: a name added to that union
 * fails the type check here until it has a glyph and a colour.
 */
const LOOKS: Record<BillingPicture, { glyph: string; background: string }> = {
  withdrawal: { glyph: '提', background: color.alipayBlue },
  pay: { glyph: '付', background: color.orange },
  red_envelop: { glyph: '红', background: color.vermilion },
  refund: { glyph: '退', background: color.mint },
  share: { glyph: '享', background: color.indigo },
  fail_group: { glyph: '败', background: color.greySlate },
  commission: { glyph: '佣', background: color.gold },
};

// A bill row's round picture: the kind of movement as one character on its colour.
export function BillingPictureView({ name }: { name: BillingPicture }) {
  const look = LOOKS[name];
  return (
    <View style={[styles.disc, { backgroundColor: look.background }]} testID={'billing-picture-' + name}>
      <Text style={styles.glyph}>{look.glyph}</Text>
    </View>
  );
}

/**
 * The radius is half the side, 20 of 40, which makes the square a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  disc: {
    width: 40 * scale,
    height: 40 * scale,
    borderRadius: 20 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: color.white, fontSize: fontSize.lg * scale, fontWeight: 'bold' },
});
