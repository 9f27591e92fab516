import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ForwardArrow } from '@/components/icons/ForwardArrow';
import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { ProductSource } from '@/models/enums';
import type { CouponRecord, OrderRecord, ProductRecord } from '@/models/orderFormatters';
import { amountFormat } from '@/utils/amount';

import { fetchBestCoupon } from '../checkoutApi';
import { CheckoutValueRow, mutedValueTextStyle } from './CheckoutValueRow';
import { couponKindName, CouponPickerSheet } from './CouponPickerSheet';

export interface CouponRowProps {
  product: Pick<ProductRecord, 'id' | 'salePrice' | 'source'> | Record<string, never>;
  order?: Pick<OrderRecord, 'coupon' | 'outTradeNo'> | null;
  onSelected: (coupon: CouponRecord | undefined) => void;
  untilBuy: boolean;
  multiple: number;
  // While the order request is out the choice cannot change.
  disabled?: boolean;
}

// Coupons never apply to seats repeated until selected, to several attempts, or to a red-envelope-card product.
export function couponExcluded(untilBuy: boolean, multiple: number, source: unknown): boolean {
  return untilBuy || multiple > 1 || source === ProductSource.redPackageCard;
}

export function CouponRow({ product, order, onSelected, untilBuy, multiple, disabled = false }: CouponRowProps) {
  const [offered, setOffered] = useState<CouponRecord | null>(null);
  const [selected, setSelected] = useState<CouponRecord | null>(null);
  const orderCoupon = order ? order.coupon : undefined;
  // Every order carries its coupon or null: once there is an order the choice is fixed.
  const fixed = order != null && orderCoupon !== undefined;
  const excluded = couponExcluded(untilBuy, multiple, product.source);

  useEffect(() => {
    if (fixed) return;
    // Judged by the props as they stood when asked: a later answer to an earlier question must not revive a
    // coupon the purchase no longer allows.
    const allowedWhenAsked = !excluded;
    // An answer that arrives once the question has changed (or an order holds its own coupon) is dropped.
    let live = true;
    fetchBestCoupon(product, order).then(
      (coupon) => {
        if (!live || !coupon || !allowedWhenAsked) return;
        setOffered(coupon);
        setSelected(coupon);
      },
      // The HTTP client has shown its message; the row keeps its state.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [excluded, fixed, multiple, order, orderCoupon, product, untilBuy]);

  // An order's own coupon is offered and selected as it is, and an order without one (null) shows none: the
  // total is the order's.
  const offeredNow = fixed ? orderCoupon : offered;
  const selectedNow = fixed ? orderCoupon : selected;

  useEffect(() => {
    onSelected(excluded ? undefined : (selectedNow ?? undefined));
  }, [excluded, onSelected, selectedNow, multiple, untilBuy, product.source]);

  if (excluded || !offeredNow) return null;

  const press = () => {
    if (fixed || disabled) return;
    CouponPickerSheet.show(product, selectedNow).then(
      (chosen) => setSelected(chosen),
      // Dismissed: the selection stays.
      () => undefined,
    );
  };

  return (
    <TouchableOpacity activeOpacity={fixed ? 1 : 0.8} onPress={press} testID="coupon-row">
      <CheckoutValueRow title="优惠卡券">
        {selectedNow ? (
          <Text style={styles.amount}>{couponKindName(selectedNow) + ' -¥' + amountFormat(selectedNow.amount)}</Text>
        ) : (
          <Text style={mutedValueTextStyle}>不使用优惠券</Text>
        )}
        {fixed ? null : <ForwardArrow size={16 * scale} />}
      </CheckoutValueRow>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: fontSize.base * scale, color: color.red },
});
