import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StatusBar, StyleSheet, type TextStyle, View } from 'react-native';

import { FullScreenLoading } from '@/components/FullScreenLoading';
import { scale, statusBarHeight } from '@/components/metrics';
import { navOptions, type RouteProps } from '@/components/navigation/navigationDefaults';
import { Text } from '@/components/Text';
import { color, space } from '@/components/tokens';
import type { VIPBenefitsRecord, VIPProductRecord } from '@/models/recordFormatters';
import { fetchVIPBenefits, fetchVIPProducts } from '@/services/data/fetchers';
import type { RouteParamList } from '@/services/navigation';
import { logRequestFailure } from '@/services/observability/log';
import { me, useMe } from '@/services/session/currentUser';

import { VipBackButton } from './components/VipBackButton';
import { VipBottomBar } from './components/VipBottomBar';
import { VipHeader } from './components/VipHeader';
import { VipLeavePopup } from './components/VipLeavePopup';
import { VipMemberPanel } from './components/VipMemberPanel';
import { VipPlanPicker } from './components/VipPlanPicker';
import { VipPrivilegeList } from './components/VipPrivilegeList';
import { leaveStopped } from './vipRules';

type Props = RouteProps<RouteParamList, 'Vip'>;

// The status bar turns dark past this offset; the header is solid from HEADER_SOLID on.
export const STATUS_BAR_SWITCH = 150;
export const HEADER_SOLID = 300;

const AnimatedText = Animated.createAnimatedComponent(Text);
const EMPTY_BENEFITS: VIPBenefitsRecord = { exclusiveCards: [], doubleCards: [] };

function headerPieces(scrollY: Animated.Value) {
  const ground = scrollY.interpolate({ inputRange: [0, HEADER_SOLID], outputRange: [0, 1], extrapolate: 'clamp' });
  const titleColor = scrollY.interpolate({
    inputRange: [0, HEADER_SOLID],
    outputRange: [color.white, color.navy],
    extrapolate: 'clamp',
  });
  return {
    headerLeft: () => <VipBackButton scrollY={scrollY} />,
    headerBackground: () => (
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.headerGround, { opacity: ground }]}
        testID="vip-header-ground"
      />
    ),
    headerTitle: ({ children }: { children: string }) => (
      <AnimatedText style={[navOptions.headerTitleStyle as TextStyle, { color: titleColor }]}>{children}</AnimatedText>
    ),
  };
}

// The paid membership: a sales face for a non-member, a member face with the month's benefits; both end with
// the shared privilege cards and a bottom bar. A non-member is stopped on the way out by the leave popup.
export function VipScreen({ navigation, route }: Props) {
  const user = useMe();
  const member = Boolean(user.vip_status);
  const [plans, setPlans] = useState<VIPProductRecord[]>([]);
  const [benefits, setBenefits] = useState<VIPBenefitsRecord>(EMPTY_BENEFITS);
  const [loading, setLoading] = useState(true);
  // A fresh offset for every opening: the header starts clear and the white arrow shows.
  const [scrollY] = useState(() => new Animated.Value(0));
  const stack = navigation as Extract<Props['navigation'], { setOptions: unknown }>;

  useLayoutEffect(() => {
    stack.setOptions(headerPieces(scrollY));
  }, [stack, scrollY]);

  useEffect(() => {
    StatusBar.setBarStyle('light-content', false);
    let dark = false;
    // The one piece of code that runs on scroll events; everything else follows the animated value.
    const listener = scrollY.addListener(({ value }) => {
      const next = value > STATUS_BAR_SWITCH;
      if (next === dark) return;
      dark = next;
      StatusBar.setBarStyle(next ? 'dark-content' : 'light-content', false);
    });
    return () => {
      scrollY.removeListener(listener);
      StatusBar.setBarStyle('dark-content', false);
    };
  }, [scrollY]);

  useEffect(() => {
    let live = true;
    fetchVIPProducts().then(
      (list) => {
        if (!live) return;
        setPlans(list);
        setLoading(false);
      },
      (error: unknown) => logRequestFailure('[Vip] plans', error),
    );
    fetchVIPBenefits().then(
      (record) => {
        if (!live) return;
        setBenefits(record);
        setLoading(false);
      },
      (error: unknown) => logRequestFailure('[Vip] benefits', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // Read at the moment of each removal: the parameter as the state holds it and the user as the store does.
  useEffect(
    () =>
      stack.addListener('beforeRemove', (event) => {
        const own = stack.getState().routes.find((entry) => entry.key === route.key);
        const remove = (own?.params as RouteParamList['Vip'])?.remove;
        if (!leaveStopped(remove, me().vip_status)) return;
        event.preventDefault();
        VipLeavePopup.show();
      }),
    [stack, route.key],
  );

  // On the dark of the page's top, so the white back arrow shows over the loader.
  if (loading) return <FullScreenLoading backgroundColor={color.vipDark} />;

  return (
    <View style={styles.screen} testID="vip-screen">
      <Animated.ScrollView
        style={styles.page}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={styles.content}
        testID="vip-scroll"
      >
        <View style={[styles.darkTop, { height: (member ? 180 : 300) * scale + statusBarHeight }]} />
        <View style={styles.band} />
        <VipHeader user={user} />
        {member ? (
          <VipMemberPanel plans={plans} benefits={benefits} />
        ) : (
          <VipPlanPicker plans={plans} onChange={setPlans} />
        )}
        <VipPrivilegeList member={member} benefits={benefits} onBenefitsChange={setBenefits} />
      </Animated.ScrollView>
      <VipBottomBar plans={plans} scrollY={scrollY} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled to the card's own frame, so the scroll area and the bar at its foot stand in the window on the web.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: color.grey50 },
  page: { flex: 1 },
  content: { paddingHorizontal: space.lg * scale, paddingBottom: space._3xl * scale },
  darkTop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: color.vipDark },
  band: { height: 44 + statusBarHeight + 5 * scale },
  headerGround: { backgroundColor: color.white },
});
