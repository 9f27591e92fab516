/*
 * Draws one product as a cover, a name of up to two lines and a row with the price and a buy
 * button. The two presses lead to different routes, Product from the cell and TakeOrder from the
 * button, and both pass the whole product record along with directBuy set, so the next screen can
 * tell this way of buying from others.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';
import { getImageThumbStyle } from '@/utils/image';

import { PriceText } from './PriceText';

// One product of the direct-buy grid: the cell opens the product, "购买" goes straight to checkout.
export function DirectBuyGridItem({ product }: { product: ProductRecord }) {
  // A 400 by 400 thumbnail is asked for. When no address comes back the image is left out, and the
  // grey box around it keeps its height, so the name and price stay in place.
  const cover = getImageThumbStyle(product.coverUrl, 400, 400);
  return (
    <Pressable
      style={styles.cell}
      onPress={() => navigate('Product', { product, directBuy: true })}
      testID="direct-buy-item"
    >
      <View style={styles.cover}>
        {cover ? <Image source={{ uri: cover }} style={styles.cover} contentFit="cover" /> : null}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {product.name}
      </Text>
      <View style={styles.row}>
        <PriceText amount={product.directPrice} zoom={0.67} textStyle={styles.regular} />
        <Button
          linearGradient
          title="购买"
          width={34}
          height={19}
          radius={10}
          titleStyle={styles.buy}
          onPress={() => navigate('TakeOrder', { product, directBuy: true })}
        />
      </View>
    </Pressable>
  );
}

/**
 * The cover style serves both the box and the image in it, so the image fills the box exactly.
 */
const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch', backgroundColor: color.white },
  cover: { width: '100%', height: 140 * scale, backgroundColor: color.grey100 },
  name: { fontSize: 12 * scale, color: color.grey800, marginTop: 6 * scale, lineHeight: 16 * scale },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  regular: { fontWeight: 'normal' },
  buy: { color: color.white, fontSize: 9 * scale },
});
