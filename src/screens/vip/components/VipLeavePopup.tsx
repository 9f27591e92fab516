/*
 * Puts up a confirmation when a non-member tries to leave the membership screen, and carries out
 * the answer. The screen's removal guard cancels the navigation and calls `show`; one button
 * merely closes the popup, the other marks the route as free to go, closes the popup and goes back
 * again. The overlay key is kept at module level, so `show`, `close` and the buttons all act on
 * the same popup.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { goBack, setParams } from '@/services/navigation';

import { VipPicture } from './VipPicture';

const BACKDROP_OPACITY = 0.7;

// The popup on screen, one for the whole app.
let shownKey: OverlayKey | null = null;

/**
 * The key is not reset here, so a non-null `shownKey` does not mean the popup is up; ask
 * Overlay.isShown instead.
 */
function close(): void {
  Overlay.hide(shownKey);
}

// The membership screen's guard lets a screen whose `remove` is false go: the parameter is in the navigation
// state as soon as setParams returns, so going back right after passes the guard in the same motion.
function giveUp(): void {
  // This must come before goBack: with `remove` not yet false, the guard would cancel the removal
  // and show the popup again.
  setParams<'Vip'>({ remove: false });
  // The popup lives in the overlay and not in the screen, so leaving the screen does not take it
  // down; without this call it would stay over the page behind.
  close();
  goBack();
}

/**
 * The crown is drawn last to lie over the frame's top edge, and takes no touches, so it cannot
 * block what is beneath it.
 */
function VipLeavePopupBody() {
  return (
    <View style={styles.window} testID="vip-leave-popup">
      <LinearGradient colors={[color.goldLight, color.goldPale]} style={styles.frame}>
        <View style={styles.box}>
          <Text style={styles.loss}>
            离开会失去价值<Text style={styles.yen}>￥</Text>
            <Text style={styles.figure}>90</Text>权益
          </Text>
          <Text style={styles.question}>确定离开吗？</Text>
          <View style={styles.buttons}>
            <Button
              title="放弃优惠"
              width={114}
              height={42}
              radius={4}
              style={styles.giveUp}
              titleStyle={styles.giveUpTitle}
              onPress={giveUp}
            />
            <Button
              title="再考虑下"
              width={114}
              height={42}
              radius={4}
              style={styles.stay}
              titleStyle={styles.stayTitle}
              onPress={close}
            />
          </View>
        </View>
      </LinearGradient>
      <View style={styles.crown} pointerEvents="none">
        <VipPicture name="back_vip" width={54 * scale} height={50 * scale} />
      </View>
    </View>
  );
}

// The last word to a non-member leaving the membership screen. Modal: only its buttons close it.
export const VipLeavePopup = {
  // The guard may call this on every attempt to leave; while the popup is up, further calls do
  // nothing, so popups never stack and the key of the visible one is not overwritten.
  show(): void {
    if (Overlay.isShown(shownKey)) return;
    shownKey = Overlay.show(<VipLeavePopupBody />, { modal: true, overlayOpacity: BACKDROP_OPACITY });
  },
  close,
};

const FRAME_WIDTH = 276 * scale;
const FRAME_HEIGHT = 175 * scale;
/**
 * How far the crown stands above the frame. The window is 175 + 33 = 208 high with the frame at
 * its bottom, so the 50 high crown overlaps the frame by 17.
 */
const CROWN_RISE = 33 * scale;

/**
 * The white box is 10 smaller than the frame each way (266 by 165 in 276 by 175) and centred,
 * which leaves a gradient border of 5 all round. The crown's left offset, (276 - 54) / 2 = 111,
 * centres it and must follow the picture's width.
 */
const styles = StyleSheet.create({
  window: { width: FRAME_WIDTH, height: FRAME_HEIGHT + CROWN_RISE, justifyContent: 'flex-end' },
  frame: {
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
    borderRadius: 12 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 266 * scale,
    height: 165 * scale,
    borderRadius: 10 * scale,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: space.lg * scale,
  },
  crown: { position: 'absolute', top: 0, left: (FRAME_WIDTH - 54 * scale) / 2 },
  loss: { color: color.grey800, fontSize: fontSize.xl * scale, fontWeight: 'bold' },
  yen: { color: color.vipGoldText, fontSize: fontSize.sm * scale },
  figure: { color: color.vipGoldText, fontSize: 28 * scale, fontWeight: 'bold' },
  question: { marginTop: space.sm * scale, color: color.grey500, fontSize: fontSize.base * scale },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: space.lg * scale,
    paddingHorizontal: space.md * scale,
  },
  giveUp: { backgroundColor: color.white, borderWidth: 1, borderColor: color.grey300 },
  giveUpTitle: { color: color.grey800, fontSize: fontSize.lg * scale, fontWeight: 'normal' },
  stay: { backgroundColor: color.goldLight },
  stayTitle: { color: color.brown, fontSize: fontSize.lg * scale, fontWeight: 'normal' },
});
