/*
 * Shows the usable cards and coupons in one scrolling page, with a link to the unusable ones
 * below. Opening the screen marks everything read and starts two independent requests. The cards
 * are read through a shared hook and gathered into groups, while the coupons are kept in local
 * state filled by this visit's request.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { bezelLessScreen, Height, scale, statusBarHeight, touchBarHeight } from '@/components/metrics';
import { appBackgroundColor } from '@/components/styles';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { CouponRecord } from '@/models/orderFormatters';
import { fetchCards } from '@/services/data/fetchers';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { useCards, useCoupons } from '@/utils/hooks/useCards';

import { CardItem } from './components/CardItem';
import { CouponItem } from './components/CouponItem';
import { cardGroups } from './couponRules';
import { fetchUsableCoupons, markCardsAndCouponsRead } from './couponsApi';

const ARROW = require('@/assets/images/faq/r_arrow.png');

// What the shopper can still use: the cards, one item per kind, then the coupons.
export function CouponsScreen() {
  const cards = useCards();
  // The slice may still hold the coupons of an earlier visit: they count against the empty view, but the list
  // shows only what this visit fetched.
  const storedCoupons = useCoupons();
  // Empty until the request answers, and it stays empty if the request fails.
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);
  // Subtracted from the window height below. With a scale of 1, a height of 800, a status bar of
  // 24, a header of 56, no touch bar and a screen with bezels, the lists get at least 800 - 24 -
  // 56 - 50 = 670.
  const headerHeight = useHeaderHeight();

  // The empty dependency list makes this run on mount, not on every render.
  useEffect(() => {
    // Cleared by the cleanup, so that an answer arriving after the screen has gone no longer sets
    // its state.
    let open = true;
    markCardsAndCouponsRead();
    // The answer is not used here, since the cards are read from the hook. Each request has its
    // own catch, so one failing leaves the other's result on screen.
    fetchCards().catch((error) => logError('[Coupons] cards', error));
    fetchUsableCoupons()
      .then((list) => {
        if (open) setCoupons(list);
      })
      .catch((error) => logError('[Coupons] coupons', error));
    return () => {
      open = false;
    };
  }, []);

  // Tall enough to keep the link at the bottom of the screen when the lists are short.
  const minHeight = Height - statusBarHeight - headerHeight - touchBarHeight - (bezelLessScreen ? 0 : 50 * scale);
  return (
    <ScrollView style={styles.page} testID="coupons-screen">
      <View style={{ minHeight }}>
        {cardGroups(cards).map(({ card, count }) => (
          <CardItem key={'card-' + card.id} card={card} count={count} />
        ))}
        {coupons.map((coupon, index) => (
          <CouponItem key={'coupon-' + coupon.id + '-' + index} coupon={coupon} />
        ))}
        {cards.length + storedCoupons.length === 0 ? <EmptyView /> : null}
      </View>
      <TouchableOpacity
        style={styles.link}
        onPress={() => navigate('ExpiredCoupons')}
        accessibilityRole="link"
        testID="coupons-unusable-link"
      >
        <Text style={styles.linkText}>查看不可用卡券</Text>
        <Image source={ARROW} style={styles.arrow} />
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appBackgroundColor },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.xl * scale,
  },
  linkText: { fontSize: fontSize.md * scale, color: color.grey600 },
  arrow: { width: 12 * scale, height: 12 * scale, marginLeft: space.xs * scale, opacity: 0.3 },
});
