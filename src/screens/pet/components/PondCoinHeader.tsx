/*
 * Shows whose pond this is and a coin count that grows while the screen is open. The count starts
 * from the user's points and then lives in local state, fed by coin-collect events that carry an
 * owner id and an amount. The row and the avatar share one tap handler, which opens the coin
 * records for the logged-in user only.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, withAlpha } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import { addListener } from '@/services/events';
import { navigate } from '@/services/navigation';
import { isMe } from '@/services/session/currentUser';
import type { UserState } from '@/store/user';

const GOLDEN = require('@/assets/images/checkin/golden.png');

// The owner's avatar, coin count and name. Harvested coins join the count here; a theft changes nothing here.
export function PondCoinHeader({ user }: { user: UserState }) {
  const headerHeight = useHeaderHeight();
  // The initial value is taken on the first render only; a later change of user.points does not
  // reset the count. Missing or non-numeric points start it at 0.
  const [coins, setCoins] = useState<number>(Number(user.points) || 0);
  const ownerId = user.id;

  useEffect(() => {
    const subscription = addListener('ON_COIN_COLLECT', (coin) => {
      const amount = Number(coin?.amount);
      // Events of other ponds are ignored, and a missing amount becomes NaN and is dropped rather
      // than spoiling the count. The updater form adds to the latest value, so 320 with quick
      // harvests of 12 and 5 ends at 337.
      if (coin?.userId === ownerId && Number.isFinite(amount)) setCoins((count) => count + amount);
    });
    return () => subscription.remove();
  }, [ownerId]);

  const open = () => {
    // In another user's pond the tap does nothing.
    if (isMe(ownerId)) navigate('CoinsRecords');
  };

  return (
    <Pressable style={[styles.row, { marginTop: headerHeight }]} onPress={open} testID="pond-coin-header">
      <UserAvatar user={user} size={46 * widthRatio} radius={23 * widthRatio} onPress={open} />
      <View style={styles.side}>
        <View style={styles.pill}>
          <Image source={GOLDEN} style={styles.coin} />
          <Text style={styles.count} testID="pond-coins">
            {coins}
          </Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {user.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 17 * widthRatio,
    right: 17 * widthRatio,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 30,
  },
  side: { marginLeft: 8 * widthRatio, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8 * widthRatio,
    height: 24 * widthRatio,
    borderRadius: 12 * widthRatio,
    backgroundColor: withAlpha(color.white, 0.3),
  },
  coin: { width: 18 * widthRatio, height: 18 * widthRatio, marginRight: 4 * widthRatio },
  count: { color: color.white, fontSize: fontSize.base * widthRatio, fontWeight: 'bold' },
  name: { color: color.white, fontSize: fontSize.sm * widthRatio, marginTop: 4 * widthRatio },
});
