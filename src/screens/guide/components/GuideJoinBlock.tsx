/*
 * Puts the product card above the join button and leaves all behaviour to the parent, which owns
 * the animation and the press handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';

import { GuideProductCard } from './GuideProductCard';

// The join button's red gradient, also used by the leave dialog's join button.
export const JOIN_GRADIENT = [color.scarlet, color.ruby] as const;

export interface GuideJoinBlockProps {
  /**
   * When missing, only the card is left out; the button is still drawn and can be pressed.
   */
  product?: ProductRecord;
  // The scale of the join button.
  pulse: Animated.Value;
  /**
   * Called on each press, with or without a product, so the parent has to deal with the missing
   * case.
   */
  onJoin: () => void;
}

/**
 * The scale is applied around the Pressable, so the touch area shrinks and grows together with the
 * picture.
 */
export function GuideJoinBlock({ product, pulse, onJoin }: GuideJoinBlockProps) {
  return (
    <>
      {product ? <GuideProductCard product={product} /> : null}
      <Animated.View style={[styles.joinBox, { transform: [{ scale: pulse }] }]}>
        <Pressable onPress={onJoin} accessibilityRole="button" testID="guide-join">
          <LinearGradient colors={JOIN_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.join}>
            <Text style={styles.joinText}>立即参与，红包到手</Text>
          </LinearGradient>
        </Pressable>
      </Animated.View>
    </>
  );
}

/**
 * A radius of 24 on a height of 48 gives the button fully round ends.
 */
const styles = StyleSheet.create({
  joinBox: { marginTop: space._2xl * scale },
  join: {
    height: 48 * scale,
    borderRadius: 24 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: color.white, fontSize: fontSize._3xl * scale, fontWeight: 'bold' },
});
