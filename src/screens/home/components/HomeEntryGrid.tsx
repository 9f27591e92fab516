/*
 * Shows a row of picture entries whose labels, badges and targets depend on the user. homeEntries
 * builds the list from the user, the new-products count and whether today's products were viewed;
 * the grid only draws it. Two entries go through the login guard first and read the user again
 * when pressed. Opening the new products stores a mark that lasts until the day ends, and each
 * focus of the screen reads it back to hide or show the badge.
 */
import { NavigationContext } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useContext, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { BadgeLabel } from '@/components/BadgeLabel';
import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { ProductChannel } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import { ENTRY_ROW_HEIGHT } from '@/screens/home/components/headerBlockMetrics';
import { navigate } from '@/services/navigation';
import { me, useMe } from '@/services/session/currentUser';
import { guard } from '@/services/session/user';
import { Storage } from '@/services/storage/storage';
import { store } from '@/store/store';
import type { UserState } from '@/store/user';

export interface HomeEntry {
  title: string;
  icon: ImageSourcePropType;
  tip?: React.ReactElement;
  onPress: () => void;
}

/**
 * Metro resolves images at build time, so each require needs a literal path and can't be built
 * from the key.
 */
const ICONS = {
  checkIn: require('@/assets/images/home/addition_check_in.png'),
  freeShip: require('@/assets/images/home/addition_free_ship.png'),
  follow: require('@/assets/images/home/addition_follow.png'),
  fresh: require('@/assets/images/home/addition_new.png'),
  thumbsUp: require('@/assets/images/home/addition_thumbs_up.png'),
};

// A logged-in user goes on; a visitor gets the login flow and the entry does nothing more.
function afterLogin(open: () => void): () => void {
  return () => {
    // The second argument handles only a rejected guard; an error thrown by `open` itself is not
    // swallowed.
    guard().then(open, () => undefined);
  };
}

function openRedeemCode(): void {
  // Read after the guard has passed, so this is the user who just logged in, not the one of the
  // last render.
  const user = me();
  const code = (user.promoter_redeem_code as { code?: unknown } | null | undefined)?.code;
  const hasCard = user.has_rewarded_promoter_redeem_code_card === true;
  // Code 'ABC' with the card opens SharePageScreen. An empty or missing code, or a card flag other
  // than true, opens ExchangeCode.
  navigate(typeof code === 'string' && code !== '' && hasCard ? 'SharePageScreen' : 'ExchangeCode');
}

async function openNewProducts(): Promise<void> {
  // Awaited before navigating, so the mark is there when the screen regains focus. It expires with
  // the local day, which brings the badge back on the next one.
  await Storage.set(StorageKeys.HOME_HEADER_VIEW_NEW_PRODUCTS, true, { expires: dayjs().endOf('day').toDate() });
  navigate('ProductsList', { channel: ProductChannel.DailyNew });
}

// The five entries for this user; built anew at each render so labels, badges and actions follow the user.
export function homeEntries(user: UserState, newProductsCount: number, viewedNewProducts: boolean): HomeEntry[] {
  const checkedIn = user.check_in_today === true;
  // The grid uses titles as React keys, so they must differ from each other.
  return [
    {
      title: checkedIn ? '已签到' : '签到领红包',
      icon: ICONS.checkIn,
      tip: checkedIn ? undefined : <BadgeLabel text="领红包" style={styles.checkInTip} />,
      onPress: afterLogin(() => navigate('CoinCollection', { userId: me().id })),
    },
    { title: '9.9包邮', icon: ICONS.freeShip, onPress: () => navigate('LowPriceList') },
    { title: '福利兑换码', icon: ICONS.follow, onPress: afterLogin(openRedeemCode) },
    {
      title: '今日上新',
      icon: ICONS.fresh,
      tip:
        !viewedNewProducts && newProductsCount ? <BadgeLabel text={newProductsCount} style={styles.tip} /> : undefined,
      onPress: () => void openNewProducts(),
    },
    {
      title: '行家推荐',
      icon: ICONS.thumbsUp,
      onPress: () => navigate('ProductsList', { channel: ProductChannel.Hot, title: '行家推荐' }),
    },
  ];
}

/**
 * Mere existence is the answer, since an expired mark no longer counts as existing.
 */
function viewedToday(): boolean {
  return Storage.exists(StorageKeys.HOME_HEADER_VIEW_NEW_PRODUCTS);
}

// The row of five picture entries at the top of the recommended list.
export function HomeEntryGrid() {
  const user = useMe();
  const navigation = useContext(NavigationContext);
  // The function itself is passed, so storage is read once at mount and not at each render.
  const [viewedNewProducts, setViewed] = useState(viewedToday);
  // Needed because storing the mark causes no render. Without a navigator nothing is subscribed.
  useEffect(() => navigation?.addListener('focus', () => setViewed(viewedToday())), [navigation]);
  // A missing or non-numeric count becomes NaN and then 0, and 0 shows no badge. The value is the
  // one at render time.
  const count = Number(store.getState().App.products?.new_products_count) || 0;

  return (
    <View style={styles.row}>
      {homeEntries(user, count, viewedNewProducts).map((entry) => (
        <Pressable key={entry.title} style={styles.entry} onPress={entry.onPress} accessibilityRole="button">
          <View>
            <Image source={entry.icon} style={styles.icon} />
            {entry.tip}
          </View>
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const ICON = 48 * widthRatio;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  entry: { height: ENTRY_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON, height: ICON },
  tip: { position: 'absolute', top: 2 * widthRatio, right: 0 },
  checkInTip: { position: 'absolute', top: 2 * widthRatio, right: -18 * widthRatio },
  title: { marginTop: 3 * widthRatio, fontSize: fontSize.sm * widthRatio, color: color.grey800 },
});
