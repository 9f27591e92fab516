import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { deviceMetrics, scale } from '@/components/metrics';
import { Confirm } from '@/components/overlay/Confirm';
import { Loading } from '@/components/overlay/Loading';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { PaymentTypePicker } from '@/components/PaymentTypePicker';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { OrderChannel, OrdersParams, OrderStatus, PaymentProgress, PaymentType, TakeOrderType } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { systemAlert } from '@/platform/alert';
import { fetchOrder, onJoinedGroup } from '@/services/data/orders';
import { emit } from '@/services/events';
import { navigate, replace } from '@/services/navigation';
import { PaymentExecutor } from '@/services/payment/PaymentExecutor';
import type { RootState } from '@/store/store';
import { amountFormat } from '@/utils/amount';
import { useDigitalNumber } from '@/utils/hooks/useDigitalNumber';

import { heldOrderState } from '../checkoutFlow';
import { payPaymentType } from '../payPrice';
import { countdownEnded, repayAmount, repayClockText, type RepayOrderFields, repayTradeType } from './repayRules';

export type RepaySheetOptions = RepayOrderFields;

export const PAY_PRESS_DEBOUNCE_MS = 1000;
const ROW_HEIGHT = 48;

const CANCELLED_MESSAGE = '该商品无库存，无法继续支付。您的订单已被系统取消，钱已经退回您的Roziviz账户中，请注意查收~';

function showToast(text: string): void {
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show(text, { icon: 'success' }));
}

// The roads after a payment the server has received, as on the checkout.
async function paidRoad(options: RepaySheetOptions, fresh?: OrderRecord): Promise<void> {
  if (options.directBuy) {
    showToast('购买成功');
    navigate('PersonalCenter');
    navigate('Orders', {
      title: '购买记录',
      params: { channel: OrderChannel.Default, type: TakeOrderType.DirectBuy, status: [...OrdersParams.Purchase] },
    });
    return;
  }
  let order: OrderRecord;
  try {
    order = fresh ?? (await fetchOrder(options.order.id));
  } catch {
    // The HTTP client has shown its message; the sheet is already gone.
    return;
  }
  showToast('支付成功');
  if (order.addressId) {
    await onJoinedGroup(order, true, 'buy');
    return;
  }
  const params = { order, title: '支付成功', from: 'buy' } as const;
  // Only the checkout is replaced: over any other screen the next one is opened on top.
  if (options.checkoutFocused?.() ?? true) replace('OrderAddress', params);
  else navigate('OrderAddress', params);
}

function RepaySheetView({ options, close }: { options: RepaySheetOptions; close: () => void }) {
  const { order } = options;
  const wxInstalled = useSelector((state: RootState) => state.ENV.wx_installed);
  const [paymentType, setPaymentType] = useState<PaymentType>(PaymentType.WXPAY);
  const [clock] = useDigitalNumber(Number(order.canceledCountdown) || 0);
  const ended = useRef(false);
  const amount = repayAmount(options);

  const timeIsUp = countdownEnded(clock);
  useEffect(() => {
    if (!timeIsUp || ended.current) return;
    ended.current = true;
    close();
    emit('WAITING_PAID_ORDER_REFRESH');
  }, [close, timeIsUp]);

  const onSelect = useCallback((type: PaymentType) => setPaymentType(type), []);

  const giveUp = () => {
    void Confirm.show({
      title: '订单已生成，确定放弃付款吗？',
      content: <Text style={styles.confirmText}>喜欢的商品可能随时被抢空喔</Text>,
      cancel: { text: '暂时放弃', onPress: close },
      confirm: { text: '继续支付' },
      modal: true,
    });
  };

  const showCancelled = () =>
    systemAlert.alert('支付失败', CANCELLED_MESSAGE, [
      {
        text: '知道了',
        onPress: () => {
          navigate('PersonalCenter');
          navigate('Orders', {
            params: {
              channel: OrderChannel.Default,
              type: order.type ?? TakeOrderType.Group,
              status: [...OrdersParams.All],
            },
          });
        },
      },
    ]);

  const pay = async () => {
    // The order is read before it is paid: the server may have confirmed an earlier payment, or cancelled it.
    Loading.show();
    let fresh: OrderRecord;
    try {
      fresh = await fetchOrder(order.id);
    } catch {
      // Only the HTTP client's message: the sheet stays for another try.
      return;
    }
    Loading.hide();
    const state = heldOrderState(fresh);
    if (state !== 'unpaid') {
      close();
      if (state === 'paid') await paidRoad(options, fresh);
      else showCancelled();
      return;
    }
    const executor = new PaymentExecutor({
      outTradeNo: fresh.outTradeNo ?? order.outTradeNo ?? '',
      // Nothing left to pay is paid from the balance, as on the checkout.
      paymentType: payPaymentType(amount, paymentType),
      tradeType: repayTradeType(order, options.directBuy),
    });
    try {
      await executor.payAndConfirm();
    } catch {
      await afterFailedPayment();
      return;
    }
    close();
    await paidRoad(options);
  };

  const afterFailedPayment = async () => {
    Loading.show();
    let fresh: OrderRecord;
    try {
      fresh = await fetchOrder(order.id);
    } catch {
      // Only the HTTP client's message: the sheet stays for another try.
      return;
    }
    Loading.hide();
    close();
    // The server may confirm a payment after the poll gave up: that order is paid, and paying it again would
    // charge the shopper twice.
    if (fresh.paymentProgress === PaymentProgress.PAID) {
      await paidRoad(options, fresh);
      return;
    }
    if (fresh.status === OrderStatus.Cancel) showCancelled();
  };

  return (
    <View style={styles.sheet}>
      <TouchableOpacity style={styles.close} onPress={giveUp} accessibilityRole="button" accessibilityLabel="关闭">
        <CloseIcon size={20 * scale} />
      </TouchableOpacity>
      <Text style={styles.heading}>
        {'请在 '}
        <Text style={styles.clock}>{repayClockText(clock)}</Text>
        {' 内完成支付'}
      </Text>
      <PaymentTypePicker
        hideLine
        onSelect={onSelect}
        amount={amount}
        style={{ minHeight: (wxInstalled ? 3 : 2) * ROW_HEIGHT * scale }}
      />
      <Button
        linearGradient
        throttleTimeout={PAY_PRESS_DEBOUNCE_MS}
        title={'立即支付￥' + amountFormat(amount)}
        width="100%"
        height={44}
        radius={22}
        onPress={pay}
        style={styles.button}
      />
    </View>
  );
}

// The unpaid order of a checkout, kept in front of the shopper with its time left to pay. Resolves with true once
// the sheet has gone, however it closed.
export const RepaySheet = {
  show(options: RepaySheetOptions): Promise<true> {
    return new Promise<true>((resolve) => {
      let key: OverlayKey | null = null;
      let closeAsked = false;
      // The sheet may ask to close while it first draws (no time left), before its key is known.
      const close = () => {
        if (key === null) closeAsked = true;
        else Overlay.hide(key);
      };
      key = Overlay.show(<RepaySheetView options={options} close={close} />, {
        kind: 'panel',
        overlayOpacity: 0.6,
        modal: true,
        onDisappeared: () => resolve(true),
      });
      if (closeAsked) Overlay.hide(key);
    });
  },
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
    paddingTop: space._2xl * scale,
    paddingHorizontal: space.xl * scale,
    paddingBottom: (space.xl + deviceMetrics.touchBarHeight) * scale,
  },
  close: { position: 'absolute', top: space.lg * scale, right: space.lg * scale, zIndex: 1, padding: space.xs * scale },
  heading: { textAlign: 'center', fontSize: fontSize.xl * scale, color: color.grey900, marginBottom: space.lg * scale },
  clock: { color: color.red, fontWeight: 'bold', fontSize: fontSize._3xl * scale },
  confirmText: { fontSize: fontSize.base * scale, color: color.grey500, textAlign: 'center' },
  button: { marginTop: space.xl * scale },
});
