/*
 * Stacks three picture buttons that each lead to another screen. The check-in state comes from the
 * session user through useMe, while the pet passed to the shop is taken from the user prop, so the
 * two may be refreshed at different moments.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { RedDot } from '@/components/RedDot';
import { navigate } from '@/services/navigation';
import { useMe } from '@/services/session/currentUser';
import type { UserState } from '@/store/user';

import { petOf } from '../pondRules';

/**
 * Loaded once with the module, so re-rendering the column reuses the same image sources.
 */
const CHECK_IN = require('@/assets/images/pet/button_lottery.png');
const RANKING = require('@/assets/images/pet/button_steal.png');
const STORE = require('@/assets/images/pet/button_store.png');

// Check-in, the ranking and the food shop, down the right side of one's own pond.
export function PondButtons({ user }: { user: UserState }) {
  // Only a plain true removes the red dot; while the field is undefined or null the dot stays and
  // keeps asking for a check-in.
  const checkedIn = useMe().check_in_today === true;
  return (
    <View style={styles.column} testID="pond-buttons">
      <Pressable
        onPress={() => navigate('CheckIn')}
        accessibilityRole="button"
        accessibilityLabel="签到"
        testID="pond-check-in"
      >
        <Image source={CHECK_IN} style={styles.button} />
        {checkedIn ? null : <RedDot style={styles.dot} />}
      </Pressable>
      <Pressable
        onPress={() => navigate('CoinRanking')}
        accessibilityRole="button"
        accessibilityLabel="排行榜"
        testID="pond-ranking"
      >
        <Image source={RANKING} style={styles.button} />
      </Pressable>
      <Pressable
        onPress={() => navigate('CoinStore', { petId: petOf(user)?.id ?? undefined })}
        accessibilityRole="button"
        accessibilityLabel="投食小店"
        testID="pond-store"
      >
        <Image source={STORE} style={styles.button} />
      </Pressable>
    </View>
  );
}

const r = widthRatio;
/**
 * The column has a fixed height and spreads its buttons: three of 64 in 220 leave two gaps of 14,
 * all scaled by the width ratio.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 16 * r,
    bottom: 120 * r,
    width: 64 * r,
    height: 220 * r,
    justifyContent: 'space-between',
    zIndex: 20,
  },
  button: { width: 64 * r, height: 64 * r },
  dot: { top: 2 * r, right: 2 * r },
});
