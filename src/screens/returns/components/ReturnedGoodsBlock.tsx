/*
 * Shows the cover and name of the order's product as a card, and draws nothing once the order
 * carries a return.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { OrderRecord } from '@/models/orderFormatters';
import { getImageThumbStyle } from '@/utils/image';

import { sectionCard, sectionTitle } from './sectionStyles';

// The goods the application is for; only in the form.
export function ReturnedGoodsBlock({ order }: { order: OrderRecord }) {
  if (order.return) return null;
  // An order without a product still gets its card, with an empty name.
  const product = order.product;
  // The heading depends on the order's own tracking number: with one the goods are called
  // returned, without one refunded.
  return (
    <View style={styles.card} testID="returned-goods">
      <Text style={styles.title}>{order.trackingNumber ? '退货商品' : '退款商品'}</Text>
      <View style={styles.row}>
        <Image source={{ uri: getImageThumbStyle(product?.coverUrl) }} style={styles.cover} contentFit="cover" />
        <Text style={styles.name} numberOfLines={2}>
          {product?.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title is spread into a new object, so its extra margin stays out of the heading style shared
 * with other blocks.
 */
const styles = StyleSheet.create({
  card: sectionCard,
  title: { ...sectionTitle, marginBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 76 * widthRatio, height: 76 * widthRatio, borderRadius: 4 * widthRatio },
  name: { flex: 1, marginLeft: space.md, fontSize: fontSize.base, color: color.grey800 },
});
