/*
 * Offers a newcomer's unused double card in a popup, with at most one attempt a day. The user's
 * step, the countdown and the stored day key are checked first; only then is the key written and
 * the card list loaded. If a card fits, it goes into the overlay view, which reports every press
 * through onClose. The promise resolves when the overlay says that the popup has disappeared.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { Height, scale, Width } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { endOfToday, newcomerStepOf } from '@/dialogs/newcomer/newcomerProgress';
import { CardTypes, NewComerProgress } from '@/models/enums';
import type { CardRecord } from '@/models/recordFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { fetchCards } from '@/services/data/fetchers';
import { navigate } from '@/services/navigation';
import { me } from '@/services/session/currentUser';
import { Storage } from '@/services/storage/storage';

// The time the user's newcomer offer still runs; absent counts as over.
function offerCountdown(user: Record<string, unknown>): number {
  // The user record is untyped, so the cast allows for an offer that is null, absent or without a
  // countdown; all of these end as 0.
  const offer = user.latest_newcomer as { expired_countdown?: unknown } | null | undefined;
  // The text "120" gives 120. Text that is no number gives NaN, which the next line turns into 0.
  const countdown = Number(offer?.expired_countdown ?? 0);
  return Number.isFinite(countdown) ? countdown : 0;
}

/**
 * List order decides: given a card of another kind, a used double card and an unused one, it
 * returns the third. Undefined entries are skipped, and undefined comes back when no card fits.
 */
export function firstUnusedDoubleCard(cards: readonly (CardRecord | undefined)[]): CardRecord | undefined {
  return cards.find((card) => card?.type === CardTypes.Double && !card.usedAt);
}

interface ViewProps {
  card: CardRecord;
  /**
   * Passing true also opens the cards screen; without an argument the envelope just closes.
   */
  onClose: (openCoupons?: boolean) => void;
}

/**
 * The outer pressable fills the screen, so a press beside the envelope, or on a part of it without
 * its own handler, closes it. A press on an inner pressable does not reach the outer one, so the
 * link's onClose(true) is not joined by a plain onClose().
 */
function DoubleCardEnvelopeView({ card, onClose }: ViewProps) {
  return (
    <Pressable style={styles.screen} onPress={() => onClose()} testID="newcomer-double-card-envelope">
      <View>
        <LinearGradient colors={[color.scarlet, color.ruby]} style={styles.envelope}>
          <Text style={styles.title}>未拼中商品可翻倍红包</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{card.remainingUsableDays}日内有效</Text>
          </View>
          <View style={styles.card}>
            <View style={styles.bubble}>
              <Text style={styles.bubbleText}>150%</Text>
            </View>
            <Text style={styles.cardLine} numberOfLines={2}>
              获得《{card.name}》一张{' '}
            </Text>
          </View>
          <Pressable style={styles.button} onPress={() => onClose()} accessibilityRole="button">
            <Text style={styles.buttonText}>去拼商品</Text>
          </Pressable>
          <Pressable onPress={() => onClose(true)} accessibilityRole="link" hitSlop={8}>
            <Text style={styles.link}>查看卡券</Text>
          </Pressable>
        </LinearGradient>
        <Pressable
          style={styles.close}
          onPress={() => onClose()}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="newcomer-double-card-close"
        >
          <CloseIcon size={28 * scale} color={color.white} />
        </Pressable>
      </View>
    </Pressable>
  );
}

export const NewcomerDoubleCardEnvelope = {
  // Settles once the envelope has gone, at once when it is not shown, and rejects when the cards fail to load.
  async show(): Promise<void> {
    const user = me();
    if (newcomerStepOf(user) !== NewComerProgress.DoubleCard200) return;
    // Zero and negative countdowns both mean that the offer has run out.
    if (!(offerCountdown(user) > 0)) return;
    if (Storage.exists(StorageKeys.NEW_USER_CARD_RED_ENVELOPE_SHOWN)) return;
    // Spent before the cards load: one attempt a day, whatever the answer.
    await Storage.set(StorageKeys.NEW_USER_CARD_RED_ENVELOPE_SHOWN, true, { expires: endOfToday() });

    // Nothing is caught here, so a failed load reaches the caller, and later calls that day return
    // early because the key is already stored.
    const card = firstUnusedDoubleCard(await fetchCards());
    if (!card) return;

    await new Promise<void>((resolve) => {
      // Declared ahead of close, because the view receives close before Overlay.show has returned
      // the key.
      let key: OverlayKey | null = null;
      const close = (openCoupons?: boolean) => {
        // Presses that come once the overlay no longer counts as shown are ignored, so they cannot
        // navigate again.
        if (!Overlay.isShown(key)) return;
        Overlay.hide(key);
        // Navigation starts while the envelope is still leaving; only the promise waits for the
        // exit.
        if (openCoupons) navigate('Coupons');
      };
      key = Overlay.show(<DoubleCardEnvelopeView card={card} onClose={close} />, {
        kind: 'popup',
        modal: true,
        overlayOpacity: 0.6,
        // Resolving here and not in close means that a caller who awaits show goes on with the
        // envelope already gone.
        onDisappeared: () => resolve(),
      });
    });
  },
};

/**
 * Width before scaling: with a scale of 1.2 the envelope becomes 348 wide.
 */
const ENVELOPE_WIDTH = 290;

/**
 * The close icon is positioned against the inner View that wraps the envelope, so its negative top
 * puts it above the envelope's upper edge, not above the screen.
 */
const styles = StyleSheet.create({
  screen: { width: Width, height: Height, alignItems: 'center', justifyContent: 'center' },
  envelope: {
    width: ENVELOPE_WIDTH * scale,
    paddingVertical: space._3xl * scale,
    paddingHorizontal: space._2xl * scale,
    borderRadius: 16 * scale,
    alignItems: 'center',
  },
  title: { color: color.goldLight, fontSize: 22 * scale, fontWeight: 'bold' },
  tag: {
    marginTop: space.md * scale,
    paddingHorizontal: space.md * scale,
    paddingVertical: 2 * scale,
    borderRadius: 10 * scale,
    backgroundColor: color.goldBright,
  },
  tagText: { color: color.goldDark, fontSize: fontSize.sm * scale },
  card: {
    marginTop: space._2xl * scale,
    alignSelf: 'stretch',
    paddingVertical: space._2xl * scale,
    paddingHorizontal: space.lg * scale,
    borderRadius: 10 * scale,
    backgroundColor: color.apricotPale,
    alignItems: 'center',
  },
  bubble: {
    paddingHorizontal: space.lg * scale,
    paddingVertical: space.xs * scale,
    borderRadius: 16 * scale,
    backgroundColor: color.red,
  },
  bubbleText: { color: color.white, fontSize: 26 * scale, fontWeight: 'bold' },
  cardLine: { marginTop: space.lg * scale, color: color.grey800, fontSize: fontSize.lg * scale },
  button: {
    marginTop: space._3xl * scale,
    width: 200 * scale,
    height: 44 * scale,
    borderRadius: 22 * scale,
    backgroundColor: color.goldBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: color.ruby, fontSize: fontSize._3xl * scale, fontWeight: 'bold' },
  link: {
    marginTop: space.lg * scale,
    color: color.goldLight,
    fontSize: fontSize.md * scale,
    textDecorationLine: 'underline',
  },
  close: { position: 'absolute', top: -40 * scale, right: 0, padding: space.xs * scale },
});
