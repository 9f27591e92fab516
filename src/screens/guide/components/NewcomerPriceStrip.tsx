/*
 * Tells in two lines how many buyers win the product and what the others get, with the newcomer
 * price beside them. The counts are made numeric first and the second is derived from the first;
 * both amounts go through amountFormat.
 */
import React, { type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { amountFormat } from '@/utils/amount';

export interface NewcomerPriceStripProps {
  product: Pick<ProductRecord, 'winningCount' | 'paymentsCount' | 'displayTotalDividendAmount' | 'newcomerPrice'>;
  ref?: Ref<View>;
}

/**
 * Missing, NaN and infinite counts become 0, so the subtraction below can't put NaN on the screen.
 */
const count = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// How a newcomer's group ends: the winners get the product at a discount, everyone else a red envelope.
export function NewcomerPriceStrip({ product, ref }: NewcomerPriceStripProps) {
  const winners = count(product.winningCount);
  // paymentsCount includes the winners: 10 payments with 3 winners leave 7 red envelopes.
  const others = count(product.paymentsCount) - winners;
  // The envelope amount carries U+00A5 and the price the full-width U+FFE5. They look alike, but a
  // text query has to use the matching one.
  return (
    <View ref={ref} style={styles.strip}>
      <View style={styles.lines}>
        <Text style={styles.line}>{' ' + winners + ' 人得折扣商品'}</Text>
        <Text style={styles.line}>
          {others + '人得'}
          <Text style={styles.reward}>{' \u00A5' + amountFormat(product.displayTotalDividendAmount) + ' '}</Text>
          手气红包
        </Text>
      </View>
      <Text style={styles.price}>{'\uFFE5' + amountFormat(product.newcomerPrice)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.md * scale,
    paddingHorizontal: space.lg * scale,
    paddingVertical: space.sm * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.roseLight,
  },
  lines: { flexShrink: 1 },
  line: { color: color.grey800, fontSize: fontSize.sm * scale, lineHeight: 20 * scale },
  reward: { color: color.red, fontWeight: 'bold' },
  price: { color: color.red, fontSize: 28 * scale, fontWeight: 'bold' },
});
