import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Width, widthRatio } from '@/components/metrics';
import { PriceLabel } from '@/components/PriceLabel';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';
import { guard } from '@/services/session/user';
import { getImageThumbStyle } from '@/utils/image';

// Four tiles and three gaps of 9 fill the block's inner width.
export const TILE = (Width - 47 * widthRatio) / 4;

const STRIP_COLORS = [color.apricot, color.coral] as const;
const STRIP_FONT = Platform.OS === 'android' ? 7 * widthRatio : Math.floor(8 * widthRatio);

// The strip's text on one line within the tile: two-digit counts make it wider than the tile at the usual
// size, so it shrinks to fit (a Chinese character is one em wide, a digit or space about half of one).
export function stripFontSize(text: string): number {
  let ems = 0;
  for (const character of text) ems += /[\u3000-\u9fff]/.test(character) ? 1 : 0.56;
  return Math.min(STRIP_FONT, Math.floor(((TILE - 4) / ems) * 10) / 10);
}

async function openProduct(product: ProductRecord): Promise<void> {
  try {
    await guard();
  } catch {
    return;
  }
  navigate('Product', { product });
}

// One small product tile of the hot strip.
export function HotStripItem({ product, index }: { product: ProductRecord; index: number }) {
  const uri = getImageThumbStyle(product.coverUrl, 400, 400);
  const winning = product.winningCount ?? 0;
  const losers = (product.paymentsCount ?? 0) - winning;
  const label = `${winning}人得商品 ${losers}人得红包`;
  return (
    <Pressable
      style={[styles.tile, index === 3 && styles.last]}
      onPress={() => void openProduct(product)}
      testID="hot-strip-item"
    >
      <View style={styles.cover}>{uri ? <Image source={{ uri }} style={styles.coverImage} /> : null}</View>
      <LinearGradient colors={STRIP_COLORS} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.strip}>
        <Text style={[styles.stripText, { fontSize: stripFontSize(label) }]} numberOfLines={1}>
          {label}
        </Text>
      </LinearGradient>
      <PriceLabel amount={product.salePrice} scale={widthRatio} style={styles.price} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE, marginRight: 9 * widthRatio },
  last: { marginRight: 0 },
  cover: { width: TILE, height: TILE, borderRadius: 4, overflow: 'hidden', backgroundColor: color.grey140 },
  coverImage: { width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20 * widthRatio,
    height: 18 * widthRatio,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: color.white },
  price: { marginTop: 4 * widthRatio },
});
