/*
 * Renders one coupon as a strip with an amount box, a dashed divider, the texts and a full-height
 * button. Its status is read once for the usable flag and once for the texts, and both treat used
 * and expired as the only unusable cases. A press on a usable coupon goes to the product feed,
 * whatever the coupon is.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { CouponRecord } from '@/models/orderFormatters';

import { spendCoupon } from '../cardActions';
import { couponAmountText, dateLine, isUsable, itemTexts } from '../couponRules';

// A discount coupon: its amount on the left, what it is in the middle, a narrow button on the right.
export function CouponItem({ coupon }: { coupon: CouponRecord }) {
  // Decides the fading, the text colour, the button's colour and whether it can be pressed.
  const usable = isUsable(coupon);
  const texts = itemTexts(coupon, '去使用');
  // Placed last in each text's style list, so its grey replaces the normal colour. For a usable
  // coupon it is null, which leaves that colour alone.
  const pale = usable ? null : styles.paleText;
  // The button is narrow, so its label is split into characters and stacked: "去使用" becomes three
  // lines. The accessibility label keeps the unbroken text for screen readers. The amount arrives
  // in fen, so 1999 is shown as 19.99 after the yuan sign.
  return (
    <View style={[styles.card, usable ? null : styles.faded]} testID={'coupon-item-' + coupon.id}>
      <View style={styles.amountBox}>
        <Text style={[styles.yuan, pale]}>¥</Text>
        <Text style={[styles.amount, pale]} numberOfLines={1} adjustsFontSizeToFit>
          {couponAmountText(coupon.amount)}
        </Text>
      </View>
      <View style={styles.notch} />
      <View style={styles.body}>
        <Text style={[styles.name, pale]} numberOfLines={1}>
          {coupon.name}
        </Text>
        <Text style={[styles.description, pale]} numberOfLines={1}>
          {coupon.description}
        </Text>
        <Text style={[styles.date, pale]} numberOfLines={1}>
          {dateLine(texts.dateLabel, ' ', texts.time, 'YYYY.MM.DD HH:mm')}
        </Text>
      </View>
      <TouchableOpacity
        style={[styles.button, usable ? null : styles.buttonPale]}
        onPress={usable ? spendCoupon : undefined}
        disabled={!usable}
        accessibilityRole="button"
        accessibilityLabel={texts.button}
      >
        <Text style={styles.buttonText}>{[...texts.button].join('\n')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The yuan sign and the amount have different font sizes and are lined up on their baselines. The
 * amount's maximum width gives the shrink-to-fit text a limit, so a long figure gets smaller
 * instead of pushing out of the box. The divider has no width of its own, as its dashed left
 * border is all that is drawn.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.lg * widthRatio,
    marginTop: space.lg * widthRatio,
    height: 90 * widthRatio,
    borderRadius: 8 * widthRatio,
    backgroundColor: color.white,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  faded: { opacity: 0.8 },
  amountBox: {
    width: 96 * widthRatio,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingTop: 28 * widthRatio,
    backgroundColor: color.tangerinePale,
  },
  yuan: { fontSize: fontSize.base * widthRatio, color: color.tangerine, fontWeight: 'bold' },
  amount: { marginLeft: 2, fontSize: 28 * widthRatio, color: color.tangerine, fontWeight: 'bold', maxWidth: 70 },
  notch: {
    width: 0,
    alignSelf: 'stretch',
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderLeftColor: color.blush,
  },
  body: { flex: 1, paddingHorizontal: space.md * widthRatio },
  name: { fontSize: fontSize.lg * widthRatio, fontWeight: 'bold', color: color.grey900 },
  description: { marginTop: space.xs * widthRatio, fontSize: fontSize.sm * widthRatio, color: color.grey600 },
  date: { marginTop: space.sm * widthRatio, fontSize: fontSize.xs * widthRatio, color: color.grey500 },
  paleText: { color: color.grey400 },
  button: {
    width: 30 * widthRatio,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.tangerine,
  },
  buttonPale: { backgroundColor: color.grey300 },
  buttonText: {
    fontSize: fontSize.sm * widthRatio,
    lineHeight: 15 * widthRatio,
    color: color.white,
    textAlign: 'center',
  },
});
