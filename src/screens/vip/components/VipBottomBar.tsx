/*
 * Renders the purchase bar at the foot of the membership page. The scroll value drives its height
 * and opacity, while the plan list supplies the price shown and goes on to the payment sheet when
 * the action is pressed. The user record decides only the wording of that action.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { bezelLessScreen, scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { VIPProductRecord } from '@/models/recordFormatters';
import { useMe } from '@/services/session/currentUser';
import { amountFormat } from '@/utils/amount';

import { chosenPlan, planPriceText } from '../vipRules';
import { openVipPaymentSheet } from './VipPaymentSheet';

export interface VipBottomBarProps {
  plans: readonly VIPProductRecord[];
  scrollY: Animated.Value;
}

/**
 * On a bezel-less screen the bar is 20 taller, and both halves pad their bottom by the same 20, so
 * their content stays centred in the upper 50 * scale. Change the three together.
 */
const BAR_HEIGHT = 50 * scale + (bezelLessScreen ? 20 : 0);

// Comes in as the page scrolls from 250 to 300 points, and offers to open or renew the chosen plan.
export function VipBottomBar({ plans, scrollY }: VipBottomBarProps) {
  const member = Boolean(useMe().vip_status);
  // There may be no plan, for instance while the list is still empty: the amount then falls back
  // to 0, and planPriceText is handed undefined.
  const plan = chosenPlan(plans);
  const opacity = scrollY.interpolate({ inputRange: [250, 300], outputRange: [0, 1], extrapolate: 'clamp' });
  // At 275 the bar is half open, at opacity 0.5 and half its height. Growing from 0 matters as
  // well as fading: the bar follows the scroll area in the column, so while closed it takes no
  // room and leaves nothing to press.
  const height = scrollY.interpolate({ inputRange: [250, 300], outputRange: [0, BAR_HEIGHT], extrapolate: 'clamp' });

  return (
    <Animated.View style={[styles.bar, { opacity, height }]} testID="vip-bottom-bar">
      <View style={styles.left}>
        <Text style={styles.amount}>{'¥' + amountFormat(plan?.amount ?? 0)}</Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{planPriceText(plan?.perMonthAmount) + '元/每月'}</Text>
        </View>
        <View style={[styles.slant, styles.slantLeft]} />
      </View>
      <Pressable style={styles.right} onPress={() => openVipPaymentSheet(plans)} accessibilityRole="button">
        <Text style={styles.action}>{member ? '立即续费' : '立即开通'}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The slant is 30 wide and pushed 15 past the right edge of the left part, so it straddles the
 * seam. Being the bar's own dark colour, it shows only as a skewed cut into the gold.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', overflow: 'hidden', backgroundColor: color.vipDark },
  left: {
    flex: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.xl * scale,
    paddingBottom: bezelLessScreen ? 20 : 0,
    backgroundColor: color.goldLight,
  },
  slant: { position: 'absolute', top: 0, bottom: 0, width: 30 * scale, backgroundColor: color.vipDark },
  slantLeft: { right: -15 * scale, transform: [{ skewX: '-20deg' }] },
  amount: { color: color.brown, fontSize: 22 * scale, fontWeight: 'bold' },
  tag: {
    marginLeft: space.sm * scale,
    paddingHorizontal: 6 * scale,
    paddingVertical: 2 * scale,
    borderRadius: 4 * scale,
    backgroundColor: color.vipDark,
  },
  tagText: { color: color.goldLight, fontSize: fontSize.xs * scale },
  right: {
    flex: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: bezelLessScreen ? 20 : 0,
  },
  action: { color: color.goldLight, fontSize: fontSize._2xl * scale, fontWeight: 'bold' },
});
