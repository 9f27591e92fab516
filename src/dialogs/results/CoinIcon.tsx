/*
 * Draws a round coin with a currency mark from plain views, every measure following from one size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { color } from '@/components/tokens';

// A gold coin drawn in place, so the toast needs no picture to load.
export function CoinIcon({ size = 20 }: { size?: number }) {
  // A size of 20 gives a radius of 10, a border of 2, and a mark of 11 on a line of 14.
  return (
    <View
      style={[styles.coin, { width: size, height: size, borderRadius: size / 2, borderWidth: size / 10 }]}
      testID="coin-icon"
    >
      <Text style={[styles.mark, { fontSize: size * 0.55, lineHeight: size * 0.7 }]}>¥</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  coin: {
    backgroundColor: color.goldBright,
    borderColor: color.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: color.goldDark, fontWeight: 'bold' },
});
