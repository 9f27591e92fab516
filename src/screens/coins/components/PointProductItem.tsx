/*
 * Draws one tile of a two-column grid: a square cover, a one-line name, and a footer with the coin
 * price and a button. It keeps no state and places no order itself, as a press hands the whole
 * product back to the parent. The tile picks its side margins from its position, so the parent
 * must lay the items out two to a row, in order.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale, Width } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { ossUrl } from '@/utils/image';

import { GOLDEN } from '../coinPictures';
import type { PointProductRecord } from '../coinsApi';

export interface PointProductItemProps {
  product: PointProductRecord;
  /**
   * Counted from 0 over the whole list: even positions take the left margins, odd ones the right.
   */
  index: number;
  onExchange: (product: PointProductRecord) => void;
}

/**
 * The same gap is used above a tile, at both screen edges and, as two halves, between the columns.
 */
const GAP = space.md * scale;
/**
 * Two tiles and three gaps fill the width exactly. With a width of 390 and a gap of 12, each tile
 * is (390 - 36) / 2 = 177, and each half of the row takes 12 + 177 + 6 = 195.
 */
const CARD_WIDTH = (Width - GAP * 3) / 2;

// A good of the shop, two to a row: its picture, its name, its price in coins and "兑换".
export function PointProductItem({ product, index, onExchange }: PointProductItemProps) {
  return (
    <View style={[styles.card, index % 2 === 0 ? styles.left : styles.right]} testID={`point-product-${index}`}>
      <Image source={{ uri: ossUrl(product.cover ?? '') }} style={styles.cover} resizeMode="cover" />
      <Text style={styles.name} numberOfLines={1}>
        {product.name ?? ''}
      </Text>
      <View style={styles.footer}>
        <Image source={GOLDEN} style={styles.coin} resizeMode="contain" />
        <Text style={styles.amount}>{String(product.amount ?? '')}</Text>
        <View style={styles.spacer} />
        <Button
          linearGradient
          title="兑换"
          width={52}
          height={24}
          radius={12 * scale}
          titleStyle={styles.buttonTitle}
          onPress={() => onExchange(product)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginTop: GAP,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
    overflow: 'hidden',
  },
  left: { marginLeft: GAP, marginRight: GAP / 2 },
  right: { marginLeft: GAP / 2, marginRight: GAP },
  cover: { width: CARD_WIDTH, height: CARD_WIDTH, backgroundColor: color.grey100 },
  name: {
    marginTop: space.sm * scale,
    marginHorizontal: space.sm * scale,
    color: color.grey800,
    fontSize: fontSize.base * scale,
  },
  footer: { flexDirection: 'row', alignItems: 'center', padding: space.sm * scale },
  coin: { width: 16 * scale, height: 16 * scale },
  amount: { marginLeft: space.xs * scale, color: color.tangerine, fontSize: fontSize.xl * scale, fontWeight: 'bold' },
  spacer: { flex: 1 },
  buttonTitle: { fontSize: fontSize.sm * scale },
});
