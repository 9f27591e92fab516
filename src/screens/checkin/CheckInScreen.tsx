import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import { FullScreenLoading } from '@/components/FullScreenLoading';
import { scale, statusBarHeight } from '@/components/metrics';
import { color } from '@/components/tokens';
import type { RouteParamList } from '@/services/navigation';
import { logError, logRequestFailure } from '@/services/observability/log';
import { fetchUser } from '@/services/session/currentUser';

import { fetchCheckIns, postCheckIn } from './checkinApi';
import { dayRange, HEADER_OPACITY } from './checkinRules';
import { CheckInMarqueeBar } from './components/CheckInMarqueeBar';
import { CheckInResultDialog } from './components/CheckInResultDialog';
import { CheckInStreakPanel } from './components/CheckInStreakPanel';
import { CoinLotteryPanel } from './components/CoinLotteryPanel';
import { MyCoinsCard } from './components/MyCoinsCard';

const HEADER_HEIGHT = 44 + statusBarHeight;

function refreshUser(): Promise<void> {
  return fetchUser().then(
    () => undefined,
    (error: unknown) => logRequestFailure('[CheckIn] user', error),
  );
}

function daysOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

// The daily check-in: opening the screen is the check-in. It also hosts the coin sections, made once the
// day's records are known.
export function CheckInScreen() {
  const navigation = useNavigation<StackNavigationProp<RouteParamList, 'CheckIn'>>();
  const [loading, setLoading] = useState(true);
  const [streak, setStreak] = useState(1);
  // Replaced on blur, so the next visit starts with a clear header and the marquee in full.
  const [scroll, setScroll] = useState(() => new Animated.Value(0));

  useLayoutEffect(() => {
    const opacity = scroll.interpolate({ ...HEADER_OPACITY, extrapolate: 'clamp' });
    navigation.setOptions({
      headerBackground: () => (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.headerGround, { opacity }]}
          testID="checkin-header-ground"
        />
      ),
    });
  }, [navigation, scroll]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content', false);
      return () => {
        StatusBar.setBarStyle('dark-content', false);
        setScroll(new Animated.Value(0));
      };
    }, []),
  );

  useEffect(() => {
    let alive = true;
    const firstRefresh = refreshUser();

    // Only the call that sent the check-in shows its result; a screen that joined one on its way takes the streak.
    const checkIn = () => {
      const joined = postCheckIn.pending;
      postCheckIn().then(
        (record) => {
          const days = daysOf(record?.consecutiveDays);
          if (alive && days !== undefined) setStreak(days);
          if (joined) return;
          // The dialog lives on the overlay: it shows over whatever screen the user is on by now.
          void CheckInResultDialog.show(record);
          // After the first refresh has settled, so an older record cannot arrive last and win.
          void firstRefresh.then(refreshUser);
        },
        (error: unknown) => logRequestFailure('[CheckIn] check-in', error),
      );
    };

    fetchCheckIns(dayRange(new Date())).then(
      (records) => {
        if (!alive) return;
        setLoading(false);
        if (records.length === 0) {
          checkIn();
          return;
        }
        const days = daysOf(records[0].consecutive_days);
        if (days !== undefined) setStreak(days);
      },
      (error: unknown) => logError('[CheckIn] day query', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="checkin-screen">
      <LinearGradient colors={[color.tangerine, color.apricot, color.peachPale]} style={StyleSheet.absoluteFill} />
      {loading ? (
        <FullScreenLoading backgroundColor={color.transparent} style={styles.loading} />
      ) : (
        <Animated.ScrollView
          style={styles.page}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: false })}
          testID="checkin-scroll"
        >
          <CheckInMarqueeBar scroll={scroll} />
          <View style={styles.band} />
          <View style={styles.column}>
            <MyCoinsCard />
            <CheckInStreakPanel consecutiveDays={streak} />
            <CoinLotteryPanel />
          </View>
        </Animated.ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled to the card's own frame, so the scroll view stands in the window on the web too.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: color.tangerine },
  headerGround: { backgroundColor: color.tangerine },
  loading: { top: HEADER_HEIGHT, height: undefined, bottom: 0 },
  page: { flex: 1 },
  band: { height: HEADER_HEIGHT + 30 * scale },
  column: { paddingHorizontal: 18, paddingBottom: 40 },
});
