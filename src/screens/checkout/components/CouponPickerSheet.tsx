/*
 * Lets the shopper pick a coupon, or none, in a bottom panel and hands the choice back as a
 * promise. show() mounts the view in an overlay; the view loads the coupons for the product's
 * price, keeps the choice as a draft and passes it to done only on the button press. done then
 * resolves the promise and hides the panel, while a panel that disappears without done rejects it.
 * Callers therefore need a rejection handler even for a plain dismissal.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { CheckBox } from '@/components/CheckBox';
import { LoadingAnimation } from '@/components/LoadingAnimation';
import { deviceMetrics, scale } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { CouponRecord, ProductRecord } from '@/models/orderFormatters';
import { amountFormat } from '@/utils/amount';

import { fetchCheckoutCoupons } from '../checkoutApi';

/**
 * Coupons that arrive within this time cancel the timer, so a quick answer shows no flash of the
 * animation.
 */
export const COUPON_LOADING_DELAY_MS = 1500;

export function couponKindName(coupon: Pick<CouponRecord, 'recyclable'>): string {
  return coupon.recyclable ? '无门槛优惠券' : '无门槛消耗券';
}

interface SheetProps {
  product: Pick<ProductRecord, 'salePrice'>;
  initial: CouponRecord | null;
  done: (coupon: CouponRecord | null) => void;
}

function CouponPickerView({ product, initial, done }: SheetProps) {
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);
  // A draft that starts from the caller's selection. It leaves the sheet only through done, so
  // dismissing the sheet discards it.
  const [chosen, setChosen] = useState<CouponRecord | null>(initial);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the sheet has closed sets no state.
    let live = true;
    const timer = setTimeout(() => setLoading(true), COUPON_LOADING_DELAY_MS);
    fetchCheckoutCoupons(product).then(
      (rows) => {
        if (!live) return;
        setCoupons(rows);
        setLoading(false);
        clearTimeout(timer);
      },
      // The HTTP client has shown its message; the list stays empty.
      () => undefined,
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the coupons and the "none" entry, which together act as one radio group. Coupons are
  // compared by id because the initial one comes from another request than the list, so the
  // objects differ even for the same coupon.
  const row = (key: string, label: string, checked: boolean, onPress: () => void) => (
    <TouchableOpacity
      key={key}
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
    >
      <Text style={styles.rowText}>{label}</Text>
      <CheckBox checked={checked} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>选择优惠卡券</Text>
      <View style={styles.list}>
        {loading ? (
          <View style={styles.loading}>
            <LoadingAnimation size={80 * scale} />
          </View>
        ) : (
          <ScrollView>
            {coupons.map((coupon) =>
              row(
                String(coupon.id),
                '使用' + couponKindName(coupon) + '-' + amountFormat(coupon.amount),
                chosen?.id === coupon.id,
                () => setChosen(coupon),
              ),
            )}
            {row('none', '不使用优惠券', !chosen, () => setChosen(null))}
          </ScrollView>
        )}
      </View>
      <Button linearGradient title="完成" width="100%" height={44} radius={22} onPress={() => done(chosen)} />
    </View>
  );
}

// Resolves with the coupon chosen when the shopper presses "完成" (null for none); rejects without a value when
// the sheet closes any other way.
export const CouponPickerSheet = {
  show(
    product: Pick<ProductRecord, 'salePrice'>,
    coupon: CouponRecord | null | undefined,
  ): Promise<CouponRecord | null> {
    return new Promise<CouponRecord | null>((resolve, reject) => {
      let settled = false;
      // Overlay.show returns the key only after the view holding done has been created. done reads
      // the variable when pressed, and by then it has its real value.
      let key: OverlayKey = 0;
      const done = (chosen: CouponRecord | null) => {
        // Set before the panel is hidden, so that onDisappeared finds the promise settled and does
        // not reject it.
        settled = true;
        resolve(chosen);
        Overlay.hide(key);
      };
      key = Overlay.show(<CouponPickerView product={product} initial={coupon ?? null} done={done} />, {
        kind: 'panel',
        overlayOpacity: 0.6,
        // With settled still false the shopper left without pressing the button; CouponRow answers
        // this rejection by keeping its selection.
        onDisappeared: () => {
          if (!settled) reject();
        },
      });
    });
  },
};

/**
 * The list has a fixed height, so the panel does not jump when the animation gives way to the
 * coupons.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
    paddingTop: space.xl * scale,
    paddingHorizontal: space.xl * scale,
    paddingBottom: (space.xl + deviceMetrics.touchBarHeight) * scale,
  },
  title: { textAlign: 'center', fontSize: fontSize.xl * scale, color: color.grey900, fontWeight: 'bold' },
  list: { height: 260 * scale, marginVertical: space.lg * scale },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48 * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey150,
  },
  rowText: { fontSize: fontSize.base * scale, color: color.grey800 },
});
