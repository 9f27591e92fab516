/*
 * Composes the pond out of layers, choosing the pictures by the time of day and the contents by
 * whose pond it is. The user goes to the coin header, the bubbles, the reward cards and the
 * buttons; the pet goes to its own view. Reward cards need an own pond, and the buttons need an
 * own pond with a pet in it.
 */
import React from 'react';
import { Image, ImageBackground, Platform, StyleSheet, View } from 'react-native';

import { Height, statusBarHeight, Width, widthRatio } from '@/components/metrics';
import { appBackgroundColor } from '@/components/styles';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { PetRecord } from '@/models/recordFormatters';
import { isMe } from '@/services/session/currentUser';
import type { UserState } from '@/store/user';
import { isDayOrNight } from '@/utils/date';

import { CoinBubbleField } from './CoinBubbleField';
import { PetView } from './PetView';
import { PondButtons } from './PondButtons';
import { PondCoinHeader } from './PondCoinHeader';
import { TourRewardCards } from './TourRewardCards';

/**
 * The keys must match what isDayOrNight returns, since its answer indexes this table directly.
 */
const PICTURES = {
  day: { background: require('@/assets/images/pet/bg_day.png'), pond: require('@/assets/images/pet/pond_day.png') },
  night: {
    background: require('@/assets/images/pet/bg_night.png'),
    pond: require('@/assets/images/pet/pond_night.png'),
  },
};

export interface PondSceneProps {
  user: UserState;
  pet: PetRecord | undefined;
}

// The pond above its visitor list: the owner's coins, the bubbles, the pet, the tour rewards and the buttons,
// over the day or night pictures of the hour it is drawn in.
export const PondScene = React.memo(function PondScene({ user, pet }: PondSceneProps) {
  // Worked out on each render. Because of the memo, a parent render with the same user and pet
  // objects does not reach this line, so the pictures stay as they are until one of the two
  // changes.
  const time = isDayOrNight();
  const own = isMe(user.id);
  return (
    <ImageBackground
      source={PICTURES[time].background}
      style={styles.scene}
      imageStyle={styles.background}
      testID={'pond-scene-' + time}
    >
      <Image source={PICTURES[time].pond} style={styles.pond} />
      <View style={styles.footer}>
        <Text style={styles.footerTitle}>来访记录</Text>
      </View>
      <PondCoinHeader user={user} />
      <CoinBubbleField userId={user.id} />
      {own ? <TourRewardCards user={user} /> : null}
      {pet ? <PetView pet={pet} /> : null}
      {own && pet ? <PondButtons user={user} /> : null}
    </ImageBackground>
  );
});

const r = widthRatio;
/**
 * Stacking is set by zIndex across the components: the pond and footer at 0, the pet at 10, the
 * buttons at 20, the coin header at 30 and the reward cards at 101, above them all.
 */
const styles = StyleSheet.create({
  scene: {
    width: Width,
    height: Height - 50 + (Platform.OS === 'android' ? statusBarHeight : 0),
    overflow: 'hidden',
  },
  background: { resizeMode: 'cover' },
  pond: { position: 'absolute', left: 0, bottom: 25 * r, width: 375 * r, height: 325 * r, zIndex: 0 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: appBackgroundColor,
    zIndex: 0,
  },
  footerTitle: { fontWeight: 'bold', fontSize: fontSize.xl, color: color.grey800 },
});
