/*
 * Explains in a popup what seven check-ins in a row bring: a title, two reward lines and a button,
 * with a bag picture over the card's upper edge. The texts are fixed and nothing is fetched or
 * stored. The button hides the overlay, and the promise from show() settles when the overlay has
 * disappeared, so a caller can wait for it before going on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

import { CheckInPicture } from './CheckInPicture';

const r = widthRatio;

/**
 * One reward: the picture on the left, the title above its note on the right. The line stretches
 * to the card's inner width, so the pictures of both lines start at the same left edge.
 */
function RewardLine({ picture, title, note }: { picture: 'fee' | 'addition'; title: string; note: string }) {
  return (
    <View style={styles.line}>
      <CheckInPicture name={picture} width={40 * r} />
      <View style={styles.lineTexts}>
        <Text style={styles.lineTitle}>{title}</Text>
        <Text style={styles.lineNote}>{note}</Text>
      </View>
    </View>
  );
}

function CheckInGiftView({ onClose }: { onClose: () => void }) {
  // The bag comes after the card so that it is drawn on top, and it lets touches through to what
  // lies beneath. BAG is declared further down, which works because it is read only when the view
  // renders, after the module has loaded.
  return (
    <View style={styles.frame} testID="checkin-gift-dialog" accessibilityViewIsModal>
      <View style={styles.card}>
        <Text style={styles.title}>连签7天奖励新人大礼包</Text>
        <View style={styles.band}>
          <CheckInPicture name="content" width={200 * r} height={24 * r} />
        </View>
        <RewardLine picture="fee" title="退换货免责卡 x 1" note="退换货时无需支付违约金" />
        <RewardLine picture="addition" title="金币翻倍" note="当天可获得200金币" />
        <Button
          title="好的"
          width="100%"
          height={40}
          radius={4}
          linearGradient
          style={styles.ok}
          onPress={onClose}
          testID="checkin-gift-ok"
        />
      </View>
      <View style={styles.bag} pointerEvents="none">
        <CheckInPicture name="checkin_gift" width={BAG} />
      </View>
    </View>
  );
}

export const CheckInGiftDialog = {
  // Resolves true once the explanation has gone.
  show(): Promise<true> {
    return new Promise<true>((resolve) => {
      // The closing callback needs a key that exists only after Overlay.show returns, hence a
      // variable that the callback reads later.
      let key: OverlayKey | null = null;
      key = Overlay.show(<CheckInGiftView onClose={() => Overlay.hide(key)} />, {
        kind: 'popup',
        overlayOpacity: 0.6,
        onDisappeared: () => resolve(true),
      });
    });
  },
};

/**
 * Must stay above the styles, which read it while the module loads. At a ratio of 1 the bag is 84
 * high: the frame's top padding of 42 leaves its upper half above the card, and the card's own
 * padding of 42 plus a small gap keeps the title clear of the lower half.
 */
const BAG = 84 * r;

const styles = StyleSheet.create({
  frame: { width: 290 * r, paddingTop: BAG / 2, alignItems: 'center' },
  card: {
    width: '100%',
    paddingTop: BAG / 2 + space.sm * r,
    paddingHorizontal: space._2xl * r,
    paddingBottom: space._2xl * r,
    borderRadius: 12 * r,
    backgroundColor: color.white,
    alignItems: 'center',
  },
  bag: { position: 'absolute', top: 0 },
  title: { color: color.grey800, fontSize: fontSize._3xl * r, fontWeight: 'bold' },
  band: { marginTop: space.md * r, marginBottom: space.sm * r },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: space.lg * r },
  lineTexts: { marginLeft: space.lg * r },
  lineTitle: { color: color.grey800, fontSize: fontSize.lg * r, fontWeight: 'bold' },
  lineNote: { marginTop: 2 * r, color: color.grey500, fontSize: fontSize.sm * r },
  ok: { marginTop: space._3xl * r, alignSelf: 'stretch' },
});
