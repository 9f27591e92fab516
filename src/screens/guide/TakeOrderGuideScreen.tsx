/*
 * Shows a newcomer the group product with a pulsing join button and holds back the first attempts
 * to leave. The product request fills both the screen and a ref, and its end starts a short
 * settling time. A back action is then cancelled and replaced by a sequence: claim the coupon, ask
 * in a dialog, and either leave or go to the checkout. Three refs, `guard`, `settling` and
 * `leaving`, decide what a back action does; they are refs so that the navigation listener reads
 * their current values without being registered again.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { FullScreenLoading } from '@/components/FullScreenLoading';
import { HeaderLink } from '@/components/HeaderLink';
import { scale, touchBarHeight } from '@/components/metrics';
import { HeaderBackIcon } from '@/components/navigation/HeaderBackIcon';
import { ModalView } from '@/components/overlay/ModalView';
import { color, space } from '@/components/tokens';
import { NewcomerWelcomeEnvelope } from '@/dialogs/newcomer/NewcomerWelcomeEnvelope';
import type { ProductRecord } from '@/models/orderFormatters';
import { navigate, type RouteParamList } from '@/services/navigation';
import { logError } from '@/services/observability/log';

import { ActivityFeedMarquee } from './components/ActivityFeedMarquee';
import { Fireworks } from './components/Fireworks';
import { GuideHeaderArt } from './components/GuideHeaderArt';
import { GuideJoinBlock } from './components/GuideJoinBlock';
import { showGuideLeaveDialog } from './components/GuideLeaveDialog';
import { claimStayCoupon, fetchNewcomerProduct } from './guideApi';

// Leave attempts this soon after the product request has ended are swallowed: a back press meant for the
// loader must not claim the coupon and ask.
export const SETTLING_MS = 1500;
/**
 * One beat is 600 ms down to 0.9 and 600 ms back to 1, so 1200 ms in all.
 */
const PULSE_HALF_MS = 600;

/**
 * Defined outside the component, like the back icon, so the header gets the same function on each
 * render.
 */
const rulesLink = () => (
  <HeaderLink
    text="规则"
    route="Post"
    routeParams={{ slug: 'pay-guide-rule', title: '规则' }}
    style={{ color: color.white }}
  />
);
const whiteBack = () => <HeaderBackIcon dark />;

// Nothing to join before the product has loaded.
function openCheckout(product: ProductRecord | undefined): void {
  if (product) navigate('TakeOrder', { product });
}

/**
 * Removals by other action types, such as a navigate or a reset, are not held back.
 */
const SHOPPER_BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

// Leads a newcomer to a first group purchase; leaving is guarded by a coupon and a second chance.
export function TakeOrderGuideScreen() {
  const navigation = useNavigation<StackNavigationProp<RouteParamList, 'TakeOrderGuide'>>();
  const [product, setProduct] = useState<ProductRecord | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // The initialiser function creates the animated value once, so later renders keep driving the
  // same one.
  const [pulse] = useState(() => new Animated.Value(1));
  // Repeats the product state for the dialog's handlers. They are created in an effect that
  // depends on `navigation` only and would otherwise see the undefined product of the first
  // render.
  const productRef = useRef<ProductRecord | undefined>(undefined);
  // Stays true until the shopper gives up or the claim fails.
  const guard = useRef(true);
  // Starts true, so a back press during loading is swallowed as well.
  const settling = useRef(true);
  // One leave sequence at a time: a second back press while the coupon is claimed asks nothing more.
  const leaving = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: whiteBack,
      headerRight: rulesLink,
      headerStyle: { backgroundColor: color.red },
      headerShadowVisible: false,
    });
  }, [navigation]);

  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.9, duration: PULSE_HALF_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The status bar belongs to the whole app, so its dark text is put back when the guide goes.
    return () => {
      loop.stop();
      StatusBar.setBarStyle('dark-content');
    };
  }, [pulse]);

  // `alive` keeps an answer that arrives after unmounting from setting state or starting a timer.
  // On failure `loading` stays true and the loader remains.
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    fetchNewcomerProduct()
      .then(
        (first) => {
          if (!alive) return;
          productRef.current = first;
          setProduct(first);
          setLoading(false);
        },
        (error: unknown) => logError('[TakeOrderGuide] product', error),
      )
      .finally(() => {
        // Runs after success and failure alike; without it a failed request would leave back
        // presses swallowed for good.
        if (alive) timer = setTimeout(() => (settling.current = false), SETTLING_MS);
      });
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    const leave = () => {
      // Must come before goBack, which raises beforeRemove again: with the guard still up, this
      // removal would be cancelled too.
      guard.current = false;
      navigation.goBack();
      void NewcomerWelcomeEnvelope.show();
    };

    const runLeaveSequence = async () => {
      // Set before the first await, so a second press in the same moment already finds it.
      leaving.current = true;
      try {
        await claimStayCoupon();
      } catch (error) {
        // The HTTP client has shown its message; the user goes without the dialog.
        logError('[TakeOrderGuide] stay coupon', error);
        leaving.current = false;
        leave();
        return;
      }
      // The promise settles only when the dialog has gone, so `leaving` covers the whole time it
      // is open and a later attempt starts afresh.
      await showGuideLeaveDialog({
        onGiveUp: () => {
          ModalView.hide();
          leave();
        },
        onJoin: () => {
          // With no product there is nothing to check out, so the dialog stays open.
          if (!productRef.current) return;
          ModalView.hide();
          openCheckout(productRef.current);
        },
      });
      leaving.current = false;
    };

    // addListener returns its own unsubscribe function, which serves as the effect's cleanup.
    return navigation.addListener('beforeRemove', (event) => {
      if (!guard.current) return;
      // Only the shopper's own way back is asked about: when the app itself moves on (after the newcomer order
      // has been paid, say) the guide goes without its dialog.
      if (!SHOPPER_BACK_ACTIONS.has(event.data.action.type)) return;
      // Cancelled before the two flags are looked at: a swallowed attempt must keep the guide
      // open, not merely skip the dialog.
      event.preventDefault();
      if (settling.current || leaving.current) return;
      void runLeaveSequence();
    });
  }, [navigation]);

  // Has to stay below the hooks, which must run in the same order on each render.
  if (loading) return <FullScreenLoading />;

  return (
    <View style={styles.screen} testID="take-order-guide">
      <LinearGradient colors={[color.red, color.roseLight]} style={styles.band} />
      <ScrollView contentContainerStyle={styles.content}>
        <GuideHeaderArt />
        <View style={[styles.fireworks, styles.fireworksLeft]} pointerEvents="none">
          <Fireworks size={70 * scale} />
        </View>
        <View style={[styles.fireworks, styles.fireworksRight]} pointerEvents="none">
          <Fireworks size={54 * scale} />
        </View>
        <View style={styles.feed}>
          <ActivityFeedMarquee />
        </View>
        <View style={styles.card}>
          <GuideJoinBlock product={product} pulse={pulse} onJoin={() => openCheckout(product)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The screen's background is the colour the gradient band ends in, so the band runs out without a
 * visible edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.roseLight },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 360 * scale },
  content: { paddingHorizontal: space.lg * scale, paddingBottom: space._3xl * scale + touchBarHeight },
  fireworks: { position: 'absolute' },
  fireworksLeft: { top: 0, left: space.md * scale },
  fireworksRight: { top: 40 * scale, right: space.lg * scale },
  feed: {
    marginTop: space._2xl * scale,
    paddingHorizontal: space.lg * scale,
    borderRadius: 15 * scale,
    backgroundColor: color.white,
    opacity: 0.92,
  },
  card: {
    marginTop: space.lg * scale,
    padding: space.lg * scale,
    borderRadius: 12 * scale,
    backgroundColor: color.white,
  },
});
