/*
 * Draws one product as a pressable card: a square cover with a corner badge, the name in at most
 * two lines, and the price strip below. The record comes in as a prop and is handed on whole, to
 * the strip and, on a press, to the Product route; the card keeps no state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';
import { getImageThumbStyle } from '@/utils/image';

import { NewcomerPriceStrip } from './NewcomerPriceStrip';

// The newcomer product; the whole card opens its product screen.
export function GuideProductCard({ product }: { product: ProductRecord }) {
  // A falsy result leaves out the Image only. The cover box takes its size from its own style, so
  // its grey background stands in without a layout shift.
  const uri = getImageThumbStyle(product.coverUrl, 300, 300);
  return (
    <Pressable onPress={() => navigate('Product', { product })} accessibilityRole="button" testID="guide-product-card">
      <View style={styles.cover}>
        {uri ? <Image source={{ uri }} style={styles.coverImage} testID="guide-product-cover" /> : null}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>新人专享</Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {product.name}
      </Text>
      <NewcomerPriceStrip product={product} />
    </Pressable>
  );
}

/**
 * Height cap before scaling. The thumbnail call above has its own literal 300s, so a change here
 * doesn't reach it.
 */
const COVER = 300;

const styles = StyleSheet.create({
  cover: {
    width: '100%',
    aspectRatio: 1,
    maxHeight: COVER * scale,
    alignSelf: 'center',
    borderRadius: 10 * scale,
    overflow: 'hidden',
    backgroundColor: color.grey75,
  },
  coverImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: space.sm * scale,
    paddingVertical: 3 * scale,
    borderBottomRightRadius: 10 * scale,
    backgroundColor: color.red,
  },
  badgeText: { color: color.white, fontSize: fontSize.sm * scale, fontWeight: 'bold' },
  name: {
    marginTop: space.md * scale,
    color: color.grey900,
    fontSize: fontSize.xl * scale,
    lineHeight: 22 * scale,
    fontWeight: 'bold',
  },
});
