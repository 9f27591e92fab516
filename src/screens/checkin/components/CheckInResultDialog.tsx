/*
 * Shows the outcome of a check-in in a popup: the coins, the streak and whatever extra the record
 * brings. The record is sorted into one of three variants, which decides the parts inside the card
 * and the lines beneath it. Every variant has the corner cross, and the gift variant adds a link
 * to the coupons. Both ways out hide the overlay, and the promise from show() settles once it has
 * disappeared.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Width, widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { CheckInRecord } from '@/models/recordFormatters';
import { navigate } from '@/services/navigation';

import { bonusBadge, resultDialogVariant } from '../checkinRules';
import { CheckInPicture } from './CheckInPicture';

const CLOSE = require('@/assets/images/alert/gray_close.png');

const r = widthRatio;

/**
 * Used inside the card and, for a gift, once more beneath it, so its look must suit both the
 * card's gradient and the dimmed screen.
 */
function Pill({ picture, label }: { picture: 'addition' | 'fee'; label: string }) {
  return (
    <View style={styles.pill}>
      <CheckInPicture name={picture} width={26 * r} />
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

/**
 * The view never touches the overlay itself: closing and going to the coupons are passed in by
 * show(), which holds the overlay's key.
 */
interface ViewProps {
  checkIn: CheckInRecord;
  onClose: () => void;
  onOpenCoupons: () => void;
}

function CheckInResultView({ checkIn, onClose, onOpenCoupons }: ViewProps) {
  // Taken once and used for every choice below, so the card and the lines under it cannot disagree
  // about the variant.
  const variant = resultDialogVariant(checkIn);
  // A plain result shows no badge even if the record carries extra points. For the others an empty
  // or missing badge text leaves the badge out.
  const badge = variant === 'plain' ? undefined : bonusBadge(checkIn.gift?.extraPoints);
  // Three days read 已连续签到3天. Only null and undefined leave the number out; a 0 would be shown. The
  // coins below treat a missing gift or missing points the same way.
  const streak = `已连续签到${checkIn.consecutiveDays ?? ''}天`;
  // The rays come first so that they lie behind the card, and they let touches through. Only the
  // plain variant has a button. A reward shows its bonus pill in the card and a line of praise
  // beneath; a gift shows the coupon pill in the card, with the bonus pill and the link beneath.
  return (
    <View style={styles.frame} testID="checkin-result-dialog" accessibilityViewIsModal>
      <View style={styles.rays} pointerEvents="none">
        <CheckInPicture name="shining" width={RAYS} />
      </View>
      <LinearGradient colors={[color.goldLight, color.white]} style={styles.card}>
        <View style={styles.figures}>
          <Text style={styles.coins}>金币 +{checkIn.gift?.points ?? ''}</Text>
          {badge ? (
            <View style={styles.badge} testID="checkin-result-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.streak}>{streak}</Text>
        {variant === 'plain' ? (
          <Button
            title="好的"
            width={207}
            height={44}
            radius={22}
            linearGradient
            style={styles.okButton}
            onPress={onClose}
          />
        ) : null}
        {variant === 'reward' ? (
          <>
            <Text style={styles.heading}>- 获得奖励 -</Text>
            <Pill picture="addition" label="金币奖励加成" />
          </>
        ) : null}
        {variant === 'gift' ? (
          <>
            <Text style={styles.heading}>- 获得礼包 -</Text>
            <Pill picture="fee" label="无门槛优惠券x1" />
          </>
        ) : null}
        <Pressable
          style={styles.close}
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="checkin-result-close"
        >
          <Image source={CLOSE} style={styles.closeIcon} />
        </Pressable>
      </LinearGradient>
      {variant === 'reward' ? <Text style={styles.under}>在你的坚持签到下，金币翻倍了~ 请再接再厉喔~</Text> : null}
      {variant === 'gift' ? (
        <>
          <View style={styles.underPill}>
            <Pill picture="addition" label="金币奖励加成" />
          </View>
          <Text style={styles.note}>
            已放入卡券中{' '}
            <Text style={styles.link} onPress={onOpenCoupons} accessibilityRole="link">
              点击查看
            </Text>
          </Text>
        </>
      ) : null}
    </View>
  );
}

export const CheckInResultDialog = {
  // Resolves true once the dialog has gone; without a record nothing is shown and it resolves false at once.
  show(checkIn?: CheckInRecord | null): Promise<boolean> {
    // Lets a caller pass on a record that may be missing, and tell from the false that no dialog
    // was opened.
    if (!checkIn) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      // Set after the view has been created; close reads it at the time of the press, when it
      // holds the key.
      let key: OverlayKey | null = null;
      const close = () => Overlay.hide(key);
      // The coupons open at once, under the dialog as it fades.
      const openCoupons = () => {
        // Hiding is asked for before the route changes. The promise still resolves true when the
        // overlay has gone, so the result does not tell a caller whether the user closed the
        // dialog or went to the coupons.
        close();
        navigate('Coupons');
      };
      key = Overlay.show(<CheckInResultView checkIn={checkIn} onClose={close} onOpenCoupons={openCoupons} />, {
        kind: 'popup',
        overlayOpacity: 0.6,
        onDisappeared: () => resolve(true),
      });
    });
  },
};

const CARD_WIDTH = 280 * r;
/**
 * As wide as the frame, and square. Both constants must stand above the styles, which read them
 * while the module loads; the view reads RAYS only when it renders.
 */
const RAYS = Width;

/**
 * The rays' top puts their centre 90 scaled points below the frame's top, whatever the width. With
 * Width 375 and a ratio of 1, top is -97.5, and half the height, 187.5, brings the centre to 90.
 * They are positioned absolutely, so the frame's height comes from the card and the lines under
 * it.
 */
const styles = StyleSheet.create({
  frame: { width: Width, alignItems: 'center' },
  rays: { position: 'absolute', top: -RAYS / 2 + 90 * r, left: 0, width: RAYS, height: RAYS },
  card: {
    width: CARD_WIDTH,
    paddingTop: 36 * r,
    paddingBottom: 28 * r,
    borderRadius: 16 * r,
    alignItems: 'center',
  },
  figures: { flexDirection: 'row', alignItems: 'flex-start' },
  coins: { color: color.tangerine, fontSize: 30 * r, fontWeight: 'bold' },
  badge: {
    marginLeft: space.xs * r,
    marginTop: -space.sm * r,
    paddingHorizontal: 6 * r,
    borderRadius: 9 * r,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.blush,
  },
  badgeText: { color: color.tangerine, fontSize: fontSize.sm * r, fontWeight: 'bold' },
  streak: { marginTop: space.sm * r, color: color.grey600, fontSize: fontSize.base * r },
  okButton: { marginTop: space._3xl * r },
  heading: { marginTop: space._2xl * r, color: color.rust, fontSize: fontSize.base * r, fontWeight: 'bold' },
  pill: {
    marginTop: space.md * r,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg * r,
    paddingVertical: space.xs * r,
    borderRadius: 20 * r,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.peachPale,
  },
  pillText: { marginLeft: space.sm * r, color: color.grey800, fontSize: fontSize.base * r },
  close: { position: 'absolute', top: space.md * r, right: space.md * r },
  closeIcon: { width: 22 * r, height: 22 * r },
  under: {
    marginTop: space.xl * r,
    color: color.white,
    fontSize: fontSize.base * r,
    textAlign: 'center',
    paddingHorizontal: space._2xl * r,
  },
  underPill: { marginTop: space.sm * r },
  note: { marginTop: space.lg * r, color: color.grey400, fontSize: fontSize.sm * r },
  link: { color: color.white, textDecorationLine: 'underline' },
});
