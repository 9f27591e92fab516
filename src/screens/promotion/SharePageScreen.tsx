/*
 * Lays out a scrolling promotion page whose scroll offset also drives the navigator's header
 * background. One Animated.Value carries the offset: the scroll view writes it, and a layout
 * effect derives an opacity from it and hands that to the header through setOptions. The blocks
 * inside the gradient get no props from the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Height, scale } from '@/components/metrics';
import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { Text } from '@/components/Text';
import { color, space } from '@/components/tokens';
import type { RouteParamList } from '@/services/navigation';

import { InviteRewardRules } from './components/InviteRewardRules';
import { PromoterTotals } from './components/PromoterTotals';
import { RedeemCodeCard } from './components/RedeemCodeCard';
import { sharePageHeaderFade } from './sharePageHeader';

type Props = RouteProps<RouteParamList, 'SharePageScreen'>;

// The promoter's page for their own code: the code card, the rules and the running totals. Each opening
// starts with a clear header.
export function SharePageScreen({ navigation }: Props) {
  // The initializer runs on the first render only, so one Animated.Value survives every re-render;
  // a new one each time would cut the header off from the scroll events.
  const [scrollY] = useState(() => new Animated.Value(0));

  // As a layout effect this runs before the first paint, so the header option is already set by
  // then.
  useLayoutEffect(() => {
    const opacity = sharePageHeaderFade(scrollY);
    (navigation as { setOptions(options: object): void }).setOptions({
      // setOptions runs again only when navigation or scrollY changes, so any fading during a
      // scroll has to come through the opacity captured here.
      headerBackground: () => (
        <Animated.View style={[StyleSheet.absoluteFill, styles.headerBand, { opacity }]} testID="share-page-band" />
      ),
    });
  }, [navigation, scrollY]);

  return (
    <View style={styles.screen} testID="share-page">
      <Animated.ScrollView
        style={styles.page}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        testID="share-page-scroll"
      >
        <LinearGradient colors={[color.crimson, color.ruby, color.rust]} style={styles.background}>
          <View style={styles.titlePicture}>
            <Text style={styles.title}>邀好友 · 得红包</Text>
          </View>
          <RedeemCodeCard />
          <InviteRewardRules />
          <PromoterTotals />
        </LinearGradient>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * minHeight lets the gradient grow with its content but not end above Height; the screen's own
 * ruby shows where the gradient does not reach.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: color.ruby },
  page: { flex: 1 },
  headerBand: { backgroundColor: color.grey850 },
  background: { minHeight: Height, paddingTop: 100 * scale },
  titlePicture: { width: 315 * scale, height: 37 * scale, alignSelf: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    color: color.goldBright,
    fontSize: 28 * scale,
    fontWeight: 'bold',
    letterSpacing: space.xs,
  },
});
