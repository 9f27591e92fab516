/*
 * Renders a pressable gradient card with a label, a large value, a pale picture behind them and a
 * tab at the right edge. The card is one touchable; the tab becomes a second one inside it when it
 * has a handler of its own. All text and both handlers come from the caller, and no state is kept.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space, withAlpha } from '@/components/tokens';

import { WalletDecoration, type WalletDecorationName } from './WalletDecoration';

export interface WalletCardProps {
  label: string;
  value: string;
  tab: string;
  /**
   * Gradient stops: the first colour sits at the top left, the second at the bottom right.
   */
  colors: readonly [string, string];
  decoration: WalletDecorationName;
  onPress: () => void;
  // Without it the tab is only a label and a press on it reaches the card.
  onTabPress?: () => void;
  /**
   * Goes on the outer touchable, so a test that presses it triggers onPress and not onTabPress.
   */
  testID?: string;
}

// One figure of the wallet on a gradient card, with a small tab in its top right corner.
export function WalletCard({ label, value, tab, colors, decoration, onPress, onTabPress, testID }: WalletCardProps) {
  // Built once because both branches below show the same tab; they differ just in what wraps it.
  const tabView = (
    <View style={styles.tab}>
      <Text style={styles.tabText}>{tab}</Text>
    </View>
  );
  // With nested touchables the inner one takes the touch, so a press on a tab with its own handler
  // does not also run the card's onPress.
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onPress} accessibilityRole="button" testID={testID}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <WalletDecoration name={decoration} style={styles.decoration} />
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
        {onTabPress ? (
          <TouchableOpacity style={styles.tabPlace} onPress={onTabPress} accessibilityRole="button">
            {tabView}
          </TouchableOpacity>
        ) : (
          <View style={styles.tabPlace}>{tabView}</View>
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The decoration hangs over the card's edge by 6 and 14 units; overflow hidden cuts it off there
 * and also keeps the gradient inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 120 * scale,
    borderRadius: 10 * scale,
    paddingHorizontal: space._2xl * scale,
    paddingTop: 28 * scale,
    overflow: 'hidden',
  },
  decoration: { position: 'absolute', right: -6 * scale, bottom: -14 * scale },
  label: { fontSize: fontSize.base * scale, color: withAlpha(color.white, 0.85) },
  value: { marginTop: space.md * scale, fontSize: 32 * scale, fontWeight: 'bold', color: color.white },
  tabPlace: { position: 'absolute', top: space._2xl * scale, right: 0 },
  tab: {
    height: 28 * scale,
    paddingLeft: space.lg * scale,
    paddingRight: space.md * scale,
    justifyContent: 'center',
    borderTopLeftRadius: 14 * scale,
    borderBottomLeftRadius: 14 * scale,
    backgroundColor: withAlpha(color.white, 0.25),
  },
  tabText: { fontSize: fontSize.sm * scale, color: color.white },
});
