/*
 * Draws one product as a pressable card, with the cover at the left and the name, an optional
 * shipping badge and the price line at the right. It keeps no state: the two purchase flags pick
 * the price shown in red, and the original price follows struck through. The caller's style comes
 * last in the style array, so it can override the card's own layout.
 */
import { Image } from 'expo-image';
import React from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { amountFormat } from '@/utils/amount';
import { getImageThumbStyle } from '@/utils/image';

export interface CheckoutProductCardProps {
  /**
   * A Pick of the fields drawn, so a caller can pass a partial product.
   */
  product: Pick<
    ProductRecord,
    'name' | 'coverUrl' | 'salePrice' | 'directPrice' | 'newcomerPrice' | 'originalPrice' | 'shipDays'
  >;
  directBuy?: boolean;
  newcomer?: boolean;
  /**
   * Without shipDays the badge still appears, with its text but no number.
   */
  showDeliveryDate?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export function CheckoutProductCard({
  product,
  directBuy,
  newcomer,
  showDeliveryDate,
  style,
  onPress,
}: CheckoutProductCardProps) {
  // The newcomer flag wins over directBuy: with both set, a newcomerPrice of 100 and a directPrice
  // of 9000, the card shows the 100 fen. With neither flag it is the group price, salePrice.
  const price = newcomer ? product.newcomerPrice : directBuy ? product.directPrice : product.salePrice;
  // A null coverUrl becomes undefined for the helper. When no thumbnail address results, an empty
  // grey View with the same style takes the image's place, so the text beside it does not shift.
  const cover = getImageThumbStyle(product.coverUrl ?? undefined, 200, 200);
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onPress} style={[styles.card, style]} testID="checkout-product">
      {cover ? <Image source={{ uri: cover }} style={styles.cover} /> : <View style={styles.cover} />}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {product.name ?? ''}
        </Text>
        {showDeliveryDate ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{(product.shipDays ?? '') + '天内发货'}</Text>
          </View>
        ) : null}
        <View style={styles.priceLine}>
          {newcomer ? <Text style={styles.newcomer}>新人专享价</Text> : null}
          <Text style={styles.price}>{' ¥' + amountFormat(price)}</Text>
          <Text style={styles.original}>{'¥' + amountFormat(product.originalPrice)}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: color.white, padding: space.xl * scale },
  cover: { width: 90 * scale, height: 90 * scale, borderRadius: 6 * scale, backgroundColor: color.grey75 },
  body: { flex: 1, marginLeft: space.lg * scale, justifyContent: 'space-between' },
  name: { fontSize: fontSize.base * scale, color: color.grey900, lineHeight: 20 * scale },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.tangerine,
    borderRadius: 2 * scale,
    paddingHorizontal: space.xs * scale,
  },
  badgeText: { fontSize: fontSize.xs * scale, color: color.tangerine },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  newcomer: { fontSize: fontSize.sm * scale, color: color.red },
  price: { fontSize: fontSize._3xl * scale, color: color.red, fontWeight: 'bold' },
  original: {
    fontSize: fontSize.sm * scale,
    color: color.grey500,
    textDecorationLine: 'line-through',
    marginLeft: space.sm * scale,
    marginBottom: 2 * scale,
  },
});
