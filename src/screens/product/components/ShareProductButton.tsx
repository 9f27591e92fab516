/*
 * Draws a translucent button with a share icon and opens the share poster for its product on a
 * press. It renders nothing for red-package products, so a caller can place it without checking
 * visibility first. The poster call is fired and left: its result is dropped and the callback
 * passed to it does nothing.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { color, withAlpha } from '@/components/tokens';
import { ProductVisibility } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';

import { ProductSharePoster } from './ProductSharePoster';

// The header's share item; red-package products are not shared.
export function ShareProductButton({ product }: { product: ProductRecord }) {
  if (product.visibility === ProductVisibility.RedPackage) return null;
  return (
    <Pressable
      style={styles.ground}
      onPress={() => void ProductSharePoster.show({ product }, () => undefined)}
      accessibilityRole="button"
      accessibilityLabel="分享"
      testID="share-product"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={18} cy={5} r={2.5} fill="none" stroke={color.white} strokeWidth={1.8} />
        <Circle cx={6} cy={12} r={2.5} fill="none" stroke={color.white} strokeWidth={1.8} />
        <Circle cx={18} cy={19} r={2.5} fill="none" stroke={color.white} strokeWidth={1.8} />
        <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke={color.white} strokeWidth={1.8} />
      </Svg>
    </Pressable>
  );
}

/**
 * The corner radius is half of the 32-point box (24 of icon plus 4 of padding on each side), which
 * makes the ground a circle.
 */
const styles = StyleSheet.create({
  ground: {
    marginRight: 12,
    paddingHorizontal: 4,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: withAlpha(color.grey900, 0.3),
  },
});
