/*
 * Lays out the price header of a product. The groupBuy flag picks the price and is also passed to
 * FavoriteToggle, so the amount and the heart refer to the same mode. The block keeps no state and
 * redraws from the product record it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { amountFormat } from '@/utils/amount';

import { FavoriteToggle } from './FavoriteToggle';
import { ServicesRow } from './ServicesRow';

export interface PriceBlockProps {
  product: ProductRecord;
  groupBuy: boolean;
}

// The price of the page's mode, the struck-through market price, the favourite toggle, the name and the
// service promises.
export function PriceBlock({ product, groupBuy }: PriceBlockProps) {
  // With a salePrice of 80 and a directPrice of 100, group buying shows 80 and direct buying 100.
  // Neither stands in for the other, so a missing price reaches amountFormat as it is.
  const price = groupBuy ? product.salePrice : product.directPrice;
  return (
    <View style={styles.block} testID="price-block">
      <View style={styles.priceRow}>
        <Text style={styles.price}>
          <Text style={styles.sign}>￥</Text>
          {amountFormat(price)}
        </Text>
        <Text style={styles.market}>
          {'全网价 '}
          <Text style={styles.struck}>{'¥' + amountFormat(product.originalPrice)}</Text>
        </Text>
        <View style={styles.spacer} />
        <FavoriteToggle product={product} groupBuy={groupBuy} />
      </View>
      <Text style={styles.name}>{product.name}</Text>
      <ServicesRow product={product} />
    </View>
  );
}

/**
 * The spacer takes the width left over in the row and pushes the heart to the right edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: color.white, paddingHorizontal: space.lg, paddingTop: space.md },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { color: color.tangerine, fontSize: 26, fontWeight: 'bold' },
  sign: { fontSize: fontSize.xl },
  market: { color: color.grey500, fontSize: fontSize.sm, marginLeft: space.sm, marginBottom: 4 },
  struck: { textDecorationLine: 'line-through' },
  spacer: { flex: 1 },
  name: { color: color.grey800, fontSize: fontSize.xl, fontWeight: 'bold', marginTop: space.sm, lineHeight: 22 },
});
