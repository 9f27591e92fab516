import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { PriceLabel } from '@/components/PriceLabel';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { PaymentType } from '@/models/enums';
import type { VIPOrderRecord } from '@/models/recordFormatters';
import { systemAlert } from '@/platform/alert';
import { fetchVipOrders } from '@/services/data/fetchers';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { isRouteName, navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { PaymentExecutor } from '@/services/payment/PaymentExecutor';
import { fetchUser, me, useMe } from '@/services/session/currentUser';
import { delay } from '@/utils/async';
import { singleFlight } from '@/utils/timing';

import { vipPendingOrder } from '../vipPendingOrder';
import { payBarBlocked } from '../vipRules';

export const PAY_SUCCESS_WAIT_MS = 500;

export interface VipPayBarProps {
  // Fen.
  amount: number;
  paymentType: PaymentType;
  productId?: string | null;
  // Run after a payment, paid or not (the sheet passes its close).
  onAfterPress: () => void;
}

type Attempt = VipPayBarProps;

// The order of this opening of the sheet: the pending one, else a new one under the loading overlay. Nothing
// when the request failed, whose alert has been shown.
async function orderToPay(productId: Attempt['productId']): Promise<VIPOrderRecord | undefined> {
  const pending = vipPendingOrder.get();
  if (pending) return pending;
  Loading.show({ text: '支付中...', modal: true });
  try {
    const order = (await fetchVipOrders(productId)) ?? {};
    vipPendingOrder.set(order);
    Loading.hide();
    return order;
  } catch (error) {
    Loading.hide();
    requestErrorHandlerAlert(error, '支付失败');
    return undefined;
  }
}

// One press: order, pay, and on success take the user, now a member by the server's word, to a fresh
// membership screen over the personal centre. It goes on after the sheet (and this bar) has gone.
async function payOnce({ amount, paymentType, productId, onAfterPress }: Attempt): Promise<void> {
  if (payBarBlocked(paymentType, amount, Number(me().balance) || 0)) {
    systemAlert.alert('账户余额不足');
    return;
  }
  const order = await orderToPay(productId);
  if (!order) return;
  try {
    await new PaymentExecutor({ outTradeNo: String(order.outTradeNo ?? ''), paymentType, tradeType: 'full' }).pay();
    Toast.hide(ToastKey.get());
    ToastKey.set(Toast.show('支付成功', { icon: 'success' }));
    await delay(PAY_SUCCESS_WAIT_MS);
    onAfterPress();
    await fetchUser();
    // Only from the membership screen the purchase was made on: the user may have gone elsewhere meanwhile.
    if (isRouteName('Vip')) {
      navigate('PersonalCenter');
      navigate('Vip');
    }
  } catch (error) {
    // The executor and the HTTP client have reported their own failures.
    if (error !== undefined) logError('[Vip] pay', error);
  } finally {
    onAfterPress();
    // The sheet closes after every attempt; an order that came in after it had gone is not kept for the next.
    vipPendingOrder.clear();
  }
}

// "合计：", the amount and "确认支付". The button looks pale when the balance alone cannot pay; a press still
// reaches it and explains why. Presses while an attempt runs are ignored.
export function VipPayBar(props: VipPayBarProps) {
  const { amount, paymentType } = props;
  const [press] = useState(() => singleFlight(payOnce));
  const balance = Number(useMe().balance) || 0;

  useEffect(() => () => vipPendingOrder.clear(), []);

  return (
    <View style={styles.bar}>
      <Text style={styles.total}>合计：</Text>
      <PriceLabel amount={amount} scale={1} color={color.red} style={styles.price} />
      <Button
        title="确认支付"
        width={136}
        height={40}
        radius={6}
        linearGradient
        disabled={payBarBlocked(paymentType, amount, balance)}
        onPress={() => press(props)}
        testID="vip-pay"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: space.xl * scale,
    paddingVertical: space.md * scale,
  },
  total: { color: color.grey800, fontSize: fontSize.base * scale },
  price: { marginRight: space.lg * scale },
});
