/*
 * Shows a red envelope once a day to a logged-in user at the first newcomer step. show decides
 * from the login, the step and a day key whether to open, writes its keys and mounts the view in
 * an overlay popup. The view picks its own picture and hands presses back through two callbacks
 * that share one close function. Of the three storage keys, one expires at the end of the day and
 * two are set without an expiry.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { Height, scale, Width } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { endOfToday, newcomerStepOf } from '@/dialogs/newcomer/newcomerProgress';
import { NewComerProgress } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import { emit } from '@/services/events';
import { navigate } from '@/services/navigation';
import { isLogin, me } from '@/services/session/currentUser';
import { Storage } from '@/services/storage/storage';

// The first envelope a user ever sees is the money picture; it counts as seen only after this long on screen.
export const WELCOME_SHOWN_DELAY_MS = 1000;

interface WelcomePicture {
  headline: string;
  line: string;
  /**
   * The two ends of the gradient, from first to last.
   */
  colors: readonly [string, string];
}

// Entry 0 is the money picture, entries 1 to 3 the style pictures of later showings.
export const WELCOME_PICTURES: readonly WelcomePicture[] = [
  { headline: '新人现金红包', line: '首次拼团 红包必得', colors: [color.scarlet, color.ruby] },
  { headline: '新人专享福利', line: '拼不中也有红包拿', colors: [color.vermilion, color.crimson] },
  { headline: '新人限时红包', line: '今日参团 红包到手', colors: [color.coral, color.cherry] },
  { headline: '新人首单好礼', line: '一键参团 好物低价', colors: [color.redSoft, color.ruby] },
];

/**
 * Math.random stays below 1, so the floor gives 0, 1 or 2 and the result is 1 to 3. The factor 3
 * has to follow the number of style pictures in WELCOME_PICTURES: with more entries the extra ones
 * would not come up, with fewer the index could point past the end.
 */
function pickPicture(): number {
  if (!Storage.exists(StorageKeys.NEW_USER_WELCOME_RED_ENVELOPE_POPUP_SHOWN)) return 0;
  return 1 + Math.floor(Math.random() * 3);
}

interface ViewProps {
  onOpen: () => void;
  onCloseIcon: () => void;
}

/**
 * The outer pressable fills the screen, so a press beside the envelope counts as opening it. The
 * close icon is the one spot with a handler of its own.
 */
function WelcomeEnvelopeView({ onOpen, onCloseIcon }: ViewProps) {
  // Chosen once, when the envelope is drawn.
  const [index] = useState(pickPicture);
  const picture = WELCOME_PICTURES[index];
  return (
    <Pressable style={styles.screen} onPress={onOpen} accessibilityRole="button" testID="newcomer-welcome-envelope">
      <View>
        <LinearGradient colors={picture.colors} style={styles.envelope} testID={`newcomer-welcome-picture-${index}`}>
          <View style={styles.flap} />
          <Text style={styles.headline}>{picture.headline}</Text>
          <Text style={styles.line}>{picture.line}</Text>
          <View style={styles.seal}>
            <Text style={styles.sealText}>开</Text>
          </View>
        </LinearGradient>
        <Pressable
          style={styles.close}
          onPress={onCloseIcon}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="newcomer-welcome-close"
        >
          <CloseIcon size={28 * scale} color={color.white} />
        </Pressable>
      </View>
    </Pressable>
  );
}

export const NewcomerWelcomeEnvelope = {
  // Settles once the envelope has gone, or at once when it is not for this user today.
  show(): Promise<void> {
    // The login is checked first, so the user record is read only when someone is logged in.
    if (!isLogin() || newcomerStepOf(me()) !== NewComerProgress.NewComer) return Promise.resolve();
    if (Storage.exists(StorageKeys.NEW_USER_RED_ENVELOPE_POPUP_SHOWN_ONCE)) return Promise.resolve();
    // The timer is tied to the call, not to the envelope, so closing early does not cancel it. It
    // fires after the view has picked its picture, which is why the first showing still gets entry
    // 0.
    if (!Storage.exists(StorageKeys.NEW_USER_WELCOME_RED_ENVELOPE_POPUP_SHOWN)) {
      setTimeout(
        () => void Storage.set(StorageKeys.NEW_USER_WELCOME_RED_ENVELOPE_POPUP_SHOWN, true),
        WELCOME_SHOWN_DELAY_MS,
      );
    }
    // Written on opening, so a second call the same day stops at the check above even while the
    // envelope is up. It is not awaited, which lets the overlay mount within this same call.
    void Storage.set(StorageKeys.NEW_USER_RED_ENVELOPE_POPUP_SHOWN_ONCE, true, { expires: endOfToday() });

    return new Promise<void>((resolve) => {
      // Null until Overlay.show returns; close reads the variable at the time of the press.
      let key: OverlayKey | null = null;
      const close = (then: () => void) => {
        // Keeps a press on an envelope no longer shown from navigating or emitting again.
        if (!Overlay.isShown(key)) return;
        Overlay.hide(key);
        // Both ways out write this key, and do so before the guide opens or the event is sent.
        void Storage.set(StorageKeys.NEW_USER_AFTER_SHOW_RED_ENVELOP, true);
        then();
      };
      // Only onDisappeared resolves the promise, so the caller waits for the exit and not just for
      // the press.
      key = Overlay.show(
        <WelcomeEnvelopeView
          onOpen={() => close(() => navigate('TakeOrderGuide'))}
          onCloseIcon={() => close(() => emit('HOME_RED_ENVELOPE_GUIDE_ICON_SHOW'))}
        />,
        { kind: 'popup', modal: true, overlayOpacity: 0.6, onDisappeared: () => resolve() },
      );
    });
  },
};

const ENVELOPE_WIDTH = 280;
const ENVELOPE_HEIGHT = 370;

/**
 * The flap is 400 high and starts 230 above the envelope, so its lower 170 show as a rounded edge,
 * and overflow hidden on the envelope cuts off the rest.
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
    top: -230 * scale,
    width: 480 * scale,
    height: 400 * scale,
    borderRadius: 240 * scale,
    backgroundColor: color.cherry,
  },
  headline: { marginTop: 48 * scale, color: color.goldLight, fontSize: 30 * scale, fontWeight: 'bold' },
  line: { marginTop: space.md * scale, color: color.goldLight, fontSize: fontSize.xl * scale },
  seal: {
    marginTop: 100 * scale,
    width: 90 * scale,
    height: 90 * scale,
    borderRadius: 45 * scale,
    backgroundColor: color.goldBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sealText: { color: color.goldDark, fontSize: 38 * scale, fontWeight: 'bold' },
  close: { position: 'absolute', top: -40 * scale, right: 0, padding: space.xs * scale },
});
