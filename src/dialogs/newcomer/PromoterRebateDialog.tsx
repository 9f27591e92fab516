/*
 * Reads how many rebates wait for a promoter, shows them as a sealed envelope over the app and
 * claims them on a tap. `PromoterRebateDialog.show` owns the overlay key and the state of the
 * claim, while the view only draws and reports taps through two callbacks. A tap starts the PUT,
 * and its success turns the view to the opened face with the sum and the exits. A failed claim
 * alerts, logs and closes the dialog instead. The promise of `show` settles when the overlay has
 * disappeared, not when the claim is answered.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Height, scale, Width } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { $http, getData } from '@/services/http/http';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { navigate } from '@/services/navigation';
import { logFields, logRequestFailure } from '@/services/observability/log';
import { amountFormat } from '@/utils/amount';

// The server marks records done by the presence of the time; the value itself is never read back.
export const RECEIVED_AT_MARK = '2020-01-01 00:00:00';

export const CLAIM_THROTTLE_MS = 1000;

/**
 * Both fields are finite numbers when they come from `fetchUnreceivedRebates`, so the dialog can
 * draw them without further checks.
 */
export interface RebateSummary {
  count: number;
  sum: number;
}

/**
 * Coerces a server value of unknown type: '12' gives 12, null and undefined give 0, and 'abc'
 * gives NaN, which falls back to 0. Negative and fractional numbers pass unchanged.
 */
function numberOrZero(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

// The rebates waiting for the promoter; absent values count as 0. Only the count reaches the log.
export async function fetchUnreceivedRebates(): Promise<RebateSummary> {
  const data = await getData<{ count?: unknown; sum?: unknown }>('promoter-rebates/unreceived');
  logFields('[DialogService] 代理红包', data, ['count']);
  return { count: numberOrZero(data?.count), sum: numberOrZero(data?.sum) };
}

/**
 * Catches nothing: a rejected PUT goes on to the caller, which has to handle it as `claim` in
 * `show` does.
 */
export async function receivePromoterRebates(): Promise<void> {
  await $http.put('promoter-rebates/unreceived', { received_at: RECEIVED_AT_MARK });
}

interface ViewProps {
  count: number;
  sum: number;
  // Sends the claim and calls back once the rebates are received.
  onClaim: (onReceived: () => void) => void;
  // Ends the dialog: the route to open first, if any.
  onClose: (route?: 'Home' | 'WalletBilling') => void;
}

/**
 * One flag picks the face. It starts false and only ever turns true, so an opened envelope cannot
 * be sealed again within one showing. The sealed face shows the count alone; the sum appears on
 * the opened one.
 */
function PromoterRebateView({ count, sum, onClaim, onClose }: ViewProps) {
  const [opened, setOpened] = useState(false);

  // The flag turns in the callback and not at the tap, so the sealed face stays while the PUT is
  // on its way and a failed claim never reveals the sum.
  const claim = () => onClaim(() => setOpened(true));

  if (!opened) {
    return (
      <Pressable style={styles.screen} onPress={claim} accessibilityRole="button" testID="promoter-rebate-claim">
        <LinearGradient colors={[color.scarlet, color.ruby]} style={styles.envelope}>
          <View style={styles.flap} />
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1}>
              你有{count}个红包待领取
            </Text>
          </View>
          <View style={styles.seal}>
            <Text style={styles.sealText}>開</Text>
          </View>
        </LinearGradient>
      </Pressable>
    );
  }

  // The Pressables are nested and the innermost one touched takes the tap, so the link and the
  // strip do not also set off the screen's own 'Home'. A tap elsewhere, on the envelope or around
  // it, goes to 'Home'; of the touches here only the strip closes without navigating.
  return (
    <Pressable style={styles.screen} onPress={() => onClose('Home')} testID="promoter-rebate-opened">
      <LinearGradient colors={[color.scarlet, color.ruby]} style={styles.envelope}>
        <View style={styles.letter}>
          <Text style={styles.amount}>
            <Text style={styles.currency}>￥</Text>
            {amountFormat(sum)}
          </Text>
          <Pressable onPress={() => onClose('WalletBilling')} accessibilityRole="link" hitSlop={8}>
            <Text style={styles.detail}>查看明细</Text>
          </Pressable>
        </View>
        <Pressable style={styles.okButton} onPress={() => onClose('Home')} accessibilityRole="button">
          <Text style={styles.okText}>好的</Text>
        </Pressable>
        <Pressable
          style={styles.bottomStrip}
          onPress={() => onClose()}
          accessibilityLabel="关闭"
          testID="promoter-rebate-strip"
        />
      </LinearGradient>
    </Pressable>
  );
}

export const PromoterRebateDialog = {
  // Resolves true once the dialog has gone. Its one caller awaits it, so no guard against a second one.
  show(count: number, sum: number): Promise<true> {
    return new Promise<true>((resolve) => {
      // `close` is built before the overlay exists, so it reads this variable when it runs instead
      // of being given the key.
      let key: OverlayKey | null = null;
      const close = (route?: 'Home' | 'WalletBilling') => {
        // Once the overlay no longer counts as shown, another exit tap or a claim that fails late
        // ends here. Without this check two quick taps could navigate twice.
        if (!Overlay.isShown(key)) return;
        if (route) navigate(route);
        Overlay.hide(key);
      };
      // A burst of taps claims once: the first acts, the rest of that second is dropped with no delayed claim.
      // A claim still on its way also drops further taps, so a slow answer cannot let a second one through.
      let lastClaimAt = Number.NEGATIVE_INFINITY;
      // Stays true after the answer as well: success replaces the face that claims and failure
      // closes the dialog, so one showing sends at most one PUT.
      let inFlight = false;
      const claim = (onReceived: () => void) => {
        const now = Date.now();
        // With `lastClaimAt` still at minus infinity the difference is infinite, so the first tap
        // passes whatever the clock says.
        if (inFlight || now - lastClaimAt < CLAIM_THROTTLE_MS) return;
        lastClaimAt = now;
        inFlight = true;
        // Both handlers belong to one `then`, so an error thrown inside `onReceived` would not be
        // reported to the user as a failed claim.
        receivePromoterRebates().then(onReceived, (error: unknown) => {
          requestErrorHandlerAlert(error, '领取失败');
          logRequestFailure('[PromoterRebate]', error);
          close();
        });
      };
      key = Overlay.show(<PromoterRebateView count={count} sum={sum} onClaim={claim} onClose={close} />, {
        kind: 'popup',
        modal: true,
        overlayOpacity: 0.6,
        // Settling here, rather than in `close`, also covers a disappearance that `close` did not
        // start; otherwise the awaiting caller would hang.
        onDisappeared: () => resolve(true),
      });
    });
  },
};

/**
 * Design units, multiplied by `scale` where they are used. The letter derives its width from this
 * one: 280 - 40 = 240.
 */
const ENVELOPE_WIDTH = 280;
const ENVELOPE_HEIGHT = 380;

/**
 * The flap starts 220 units above the envelope and is 400 high, so its lower edge lies 400 - 220 =
 * 180 units down. It is also wider than the envelope, 480 against 280, and the envelope's
 * `overflow: 'hidden'` cuts off what sticks out.
 */
const styles = StyleSheet.create({
  screen: { width: Width, height: Height, alignItems: 'center', justifyContent: 'center' },
  envelope: {
    width: ENVELOPE_WIDTH * scale,
    height: ENVELOPE_HEIGHT * scale,
    borderRadius: 16 * scale,
    alignItems: 'center',
    overflow: 'hidden',
  },
  flap: {
    position: 'absolute',
    top: -220 * scale,
    width: 480 * scale,
    height: 400 * scale,
    borderRadius: 240 * scale,
    backgroundColor: color.cherry,
  },
  badge: {
    marginTop: 70 * scale,
    paddingHorizontal: space.lg * scale,
    paddingVertical: space.xs * scale,
    borderRadius: 14 * scale,
    backgroundColor: color.goldLight,
  },
  badgeText: { color: color.ruby, fontSize: fontSize.lg * scale, fontWeight: 'bold' },
  seal: {
    marginTop: 90 * scale,
    width: 90 * scale,
    height: 90 * scale,
    borderRadius: 45 * scale,
    backgroundColor: color.goldBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sealText: { color: color.goldDark, fontSize: 38 * scale, fontWeight: 'bold' },
  letter: {
    marginTop: space._2xl * scale,
    width: (ENVELOPE_WIDTH - 40) * scale,
    height: 180 * scale,
    borderRadius: 10 * scale,
    backgroundColor: color.apricotPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { color: color.ruby, fontSize: 44 * scale, fontWeight: 'bold' },
  currency: { fontSize: 24 * scale },
  detail: {
    marginTop: space.md * scale,
    color: color.grey600,
    fontSize: fontSize.md * scale,
    textDecorationLine: 'underline',
  },
  okButton: {
    marginTop: space._3xl * scale,
    width: 180 * scale,
    height: 44 * scale,
    borderRadius: 22 * scale,
    backgroundColor: color.goldBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: color.ruby, fontSize: fontSize._3xl * scale, fontWeight: 'bold' },
  bottomStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 * scale },
});
