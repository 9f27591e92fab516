/*
 * Draws one row with the user's coin balance and two press targets, one inside the other. React
 * Native gives a touch to the innermost pressable, so a tap on the pill does not also open the
 * records. The balance comes from useMe on each render; the card keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { navigate } from '@/services/navigation';
import { useMe } from '@/services/session/currentUser';

import { CheckInPicture } from './CheckInPicture';

// The coin balance: the card leads to the coin records, its pill to the coin shop only.
export function MyCoinsCard() {
  // A null or undefined balance leaves the number blank through ?? '', while a balance of 0 still
  // shows as 0.
  const { points } = useMe();
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigate('CoinsRecords')}
      accessibilityRole="button"
      testID="my-coins-card"
    >
      <Text style={styles.label}>我的金币</Text>
      <Text style={styles.points} testID="my-coins-points">
        {points ?? ''}
      </Text>
      <CheckInPicture name="checkin_right_arrow" width={14 * scale} />
      <Pressable
        style={styles.shop}
        onPress={() => navigate('CoinsExchangeScreen')}
        accessibilityRole="button"
        testID="my-coins-shop"
      >
        <LinearGradient
          colors={[color.lemon, color.marigold]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.pill}
        >
          <Text style={styles.shopText}>金币商城</Text>
        </LinearGradient>
      </Pressable>
    </Pressable>
  );
}

/**
 * The automatic left margin of shop takes up the row's free space and so pushes the pill to the
 * right edge. The pill's radius of 13 is half its height of 26, which makes its ends fully round;
 * change the two together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: (Platform.OS === 'android' ? 30 : 20) * scale,
    paddingVertical: space.sm * scale,
  },
  label: { color: color.white, fontSize: fontSize.xl * scale, fontWeight: 'bold' },
  points: {
    marginLeft: space.sm * scale,
    marginRight: space.xs * scale,
    color: color.white,
    fontSize: 30 * scale,
    fontWeight: 'bold',
  },
  shop: { marginLeft: 'auto' },
  pill: {
    width: 80 * scale,
    height: 26 * scale,
    borderRadius: 13 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopText: { color: color.white, fontSize: fontSize.md * scale, fontWeight: 'bold' },
});
