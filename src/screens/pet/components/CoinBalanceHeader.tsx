/*
 * Shows a coin picture beside the signed-in user's point balance, read through useMe on render.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { useMe } from '@/services/session/currentUser';

/**
 * The path is a literal because the React Native bundler resolves image requires at build time.
 */
const GOLDEN = require('@/assets/images/checkin/golden.png');

// The buyer's coins, as the store holds them.
export function CoinBalanceHeader() {
  // Missing points are drawn as 0, the same as an empty balance.
  const points = useMe().points;
  return (
    <View style={styles.row} testID="coin-balance-header">
      <Image source={GOLDEN} style={styles.coin} />
      <View>
        <Text style={styles.label}>金币数</Text>
        <Text style={styles.points} testID="coin-balance">
          {points ?? 0}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only the vertical padding follows the screen width: at a ratio of 1.5 it is 24, while the coin
 * stays 32.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 * widthRatio, paddingHorizontal: 6 },
  coin: { width: 32, height: 32, marginRight: 10 },
  label: { fontSize: fontSize.sm, color: color.grey500 },
  points: { fontSize: 24, fontWeight: 'bold', color: color.grey800 },
});
