/*
 * Draws the signed-in user's coin balance on a gradient band. The card takes no props and sends no
 * request: the balance comes from useMe.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { useMe } from '@/services/session/currentUser';

import { GOLDEN } from '../coinPictures';

// The coin balance under the orange header; it follows the user record wherever that is refreshed.
export function CoinsHeaderCard() {
  // Read through a hook, so a change of points in the store, such as from 8000 to 7400, redraws
  // the card without help from the screen around it. Missing points are shown as 0.
  const user = useMe();
  return (
    <LinearGradient colors={[color.tangerine, color.apricot]} style={styles.band} testID="coins-header-card">
      <Image source={GOLDEN} style={styles.coin} resizeMode="contain" />
      <View>
        <Text style={styles.label}>金币数</Text>
        <Text style={styles.points} testID="coins-header-points">
          {String(user.points ?? 0)}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The coin is taken out of the layout, so the label and the number stay centred in the band's
 * height whatever the picture's size.
 */
const styles = StyleSheet.create({
  band: {
    height: 120 * scale,
    paddingHorizontal: space._2xl * scale,
    justifyContent: 'center',
  },
  coin: {
    position: 'absolute',
    top: space._2xl * scale,
    right: space._3xl * scale,
    width: 64 * scale,
    height: 64 * scale,
  },
  label: { color: color.white, fontSize: fontSize.base * scale },
  points: { marginTop: space.sm * scale, color: color.white, fontSize: 36 * scale, fontWeight: 'bold' },
});
