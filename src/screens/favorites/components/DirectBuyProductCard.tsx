import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';
import { amountFormat } from '@/utils/amount';
import { getImageThumbStyle } from '@/utils/image';

// A direct-purchase favourite: the card opens the product in its direct form, the button goes to the checkout.
export function DirectBuyProductCard({ product }: { product: ProductRecord }) {
  const uri = getImageThumbStyle(product.coverUrl, 400, 400);
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigate('Product', { product, directBuy: true })}
      testID="direct-buy-card"
    >
      <View style={styles.cover}>{uri ? <Image source={{ uri }} style={styles.coverImage} /> : null}</View>
      <View style={styles.column}>
        <View>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {product.name}
          </Text>
          <Text style={styles.price}>¥{amountFormat(product.directPrice)} </Text>
          <Text style={styles.meta}>
            全网价 <Text style={styles.struck}>￥{amountFormat(product.originalPrice)}</Text>
          </Text>
        </View>
        <View style={styles.bottom}>
          <View style={styles.tag}>
            <Text style={styles.tagText}>7天无理由退换</Text>
          </View>
          <Button
            title="立即购买"
            width={72 * widthRatio}
            height={32 * widthRatio}
            radius={4}
            titleStyle={styles.buyTitle}
            linearGradient
            onPress={() => navigate('TakeOrder', { product, directBuy: true })}
          />
        </View>
      </View>
    </Pressable>
  );
}

export const COVER = 137 * widthRatio;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: COVER,
    marginHorizontal: space.md,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color.white,
  },
  cover: { width: COVER, height: COVER, backgroundColor: color.grey140 },
  coverImage: { width: '100%', height: '100%' },
  column: { flex: 1, padding: space.md, justifyContent: 'space-between' },
  name: { fontSize: fontSize.base, lineHeight: 20, color: color.grey900 },
  price: { marginTop: space.xs, fontSize: fontSize.xl, color: color.tangerine, fontWeight: 'bold' },
  meta: { fontSize: fontSize.xs, color: color.grey500 },
  struck: { textDecorationLine: 'line-through' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { paddingHorizontal: space.xs, paddingVertical: 2, borderRadius: 2, backgroundColor: color.roseMist },
  tagText: { fontSize: fontSize.xs, color: color.red },
  buyTitle: { fontSize: fontSize.md * widthRatio },
});
