/*
 * Collects the postage difference of a group order and reports the outcome through the route's
 * `onResult`. The order supplies the first fee, and choosing another address starts a look-up that
 * replaces it or marks it as failed. A press on the pay button passes the fee and balance checks
 * and then `buy` either reports the order, changes its address, or pays its postage trade. A
 * `preventBack` ref shared by the back dialog and `buy` decides whether leaving asks first.
 */
import { type RouteProp, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { scale, touchBarHeight } from '@/components/metrics';
import { Confirm } from '@/components/overlay/Confirm';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { PaymentTypePicker } from '@/components/PaymentTypePicker';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { OrderChannel, OrdersParams, PaymentProgress, PaymentType, TakeOrderType } from '@/models/enums';
import type { AddressRecord, OrderRecord } from '@/models/orderFormatters';
import { systemAlert } from '@/platform/alert';
import { requestAddressExpressFee } from '@/services/data/expressFee';
import { changeOrderAddress, fetchOrder } from '@/services/data/orders';
import { navigate, type RouteParamList } from '@/services/navigation';
import { logError, logFields } from '@/services/observability/log';
import { PaymentExecutor } from '@/services/payment/PaymentExecutor';
import type { RootState } from '@/store/store';
import { amountFormat } from '@/utils/amount';

import { CheckoutAddressSection, type SectionAddress } from './components/CheckoutAddressSection';
import { CheckoutProductCard } from './components/CheckoutProductCard';
import { PostageDifferenceRow } from './components/PostageDifferenceRow';

/**
 * Handed to the pay button as its throttle time, so a second tap 900 ms after the first does not
 * count.
 */
export const PAY_PRESS_DEBOUNCE_MS = 1000;

interface PostagePayScreenProps {
  route: RouteProp<RouteParamList, 'PostagePay'>;
}

/**
 * A missing or non-numeric balance gives NaN, which becomes 0, so later comparisons always have a
 * number.
 */
const selectBalance = (state: RootState) => Number(state.User.balance) || 0;

/**
 * The earlier toast is hidden before the new key is stored. The other way round, the key read
 * would be that of the new toast and it would vanish at once.
 */
function showSuccess(text: string): void {
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show(text, { icon: 'success' }));
}

// The postage difference of a group order sent to a remote address, paid before the order may go to the draw.
export function PostagePayScreen({ route }: PostagePayScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RouteParamList, 'PostagePay'>>();
  const { order, onResult } = route.params;
  const balance = useSelector(selectBalance);
  // A ref, because the beforeRemove listener is registered once on mount and has to read the
  // current value, not that of the first render.
  const preventBack = useRef(true);
  const [paymentType, setPaymentType] = useState<PaymentType>(PaymentType.WXPAY);
  const [address, setAddress] = useState<AddressRecord | undefined>(undefined);
  // In hundredths, so 1500 shows as ￥15.00. A missing amount starts as 0, which `buy` treats as
  // nothing to pay.
  const [expressFee, setExpressFee] = useState(() => Number(order.shipAmount) || 0);
  // The difference of the address shown could not be read: the fee shown is the last one known.
  const [feeFailed, setFeeFailed] = useState(false);
  // Number of the latest fee look-up. It is compared after each wait and never drawn, so it needs
  // no render.
  const lookup = useRef(0);

  useEffect(() => {
    logFields(
      '[Route] pay',
      { order_id: order.id, ship_amount: order.shipAmount, payment_progress: order.paymentProgress },
      ['order_id', 'ship_amount', 'payment_progress'],
    );
    const onGoBack = () => {
      void Confirm.show({
        title: '支付确认',
        content: '若在倒计时结束前未完成邮费支付，系统将自动取消拼团资格',
        modal: true,
        cancel: {
          text: '暂时放弃',
          onPress: () => {
            // Must come before the navigation, because removing this screen fires beforeRemove
            // again and the dialog would reopen.
            preventBack.current = false;
            // Two steps on purpose: the first removes this screen and selects the personal centre,
            // the second puts the orders on top, so back from the orders lands there.
            navigate('PersonalCenter');
            navigate('Orders', {
              params: { channel: OrderChannel.Default, type: TakeOrderType.Group, status: [...OrdersParams.All] },
            });
          },
        },
        confirm: {
          text: '立即支付',
          onPress: () => {
            preventBack.current = false;
          },
        },
      });
    };
    // `addListener` returns its own unsubscribe function, which the effect hands back as its
    // cleanup.
    return navigation.addListener('beforeRemove', (event) => {
      if (!preventBack.current) return;
      event.preventDefault();
      onGoBack();
    });
    // Mount only: the route's order is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPaymentTypeChange = useCallback((type: PaymentType) => setPaymentType(type), []);

  const onAddressChanged = async (chosen: AddressRecord) => {
    // The whole record is passed, but only the listed field, `id`, is meant for the log. Name,
    // mobile and street must not be added to that list.
    logFields('[Address] selected', chosen, ['id']);
    // Lets the last choice win. If address A takes ticket 1 and B takes ticket 2, a late answer
    // for A finds 2 in the ref and is dropped, without touching the fee or the loading overlay
    // that B still needs.
    const ticket = ++lookup.current;
    // Stored before the look-up, so that after a failure the retry link knows which address to ask
    // about.
    setAddress(chosen);
    Loading.show({ modal: true });
    try {
      const fee = await requestAddressExpressFee(order.product, chosen);
      if (ticket !== lookup.current) return;
      setExpressFee(fee);
      setFeeFailed(false);
      Loading.hide();
    } catch (error) {
      logError('[PostagePay] fee', error);
      if (ticket !== lookup.current) return;
      // `expressFee` is left alone here, so the old amount stays visible while this flag blocks
      // the payment.
      setFeeFailed(true);
      // Only the overlay: a message the HTTP client showed stays.
      Toast.hide(Loading.loadingKey);
    }
  };

  // The section reports saved addresses only here: it is given the order's own and offers no form.
  const onSectionAddress = (chosen: SectionAddress) => {
    if (chosen && chosen.id) void onAddressChanged(chosen as AddressRecord);
  };

  // Turns a failed change into undefined, so `buy` can simply stop without reporting anything to
  // the opener.
  const changeAddress = async (chosen: AddressRecord): Promise<OrderRecord | undefined> => {
    try {
      return await changeOrderAddress(order, { id: chosen.id });
    } catch {
      // The order service has shown its message.
      return undefined;
    }
  };

  // Runs in one of three ways: a zero fee reports the order or only changes its address, a new
  // address is placed first and may leave nothing to pay, and otherwise the postage trade is paid.
  const buy = async () => {
    preventBack.current = false;
    if (expressFee === 0) {
      // No address was chosen here, so the order is reported as it came, without a request.
      if (!address) {
        onResult?.(order);
        return;
      }
      const changed = await changeAddress(address);
      if (!changed) return;
      showSuccess('地址更改成功');
      onResult?.(changed);
      return;
    }

    // A newly chosen address goes on the order first: the payment settles the postage trade of that address,
    // at the amount the server gives it.
    let payOrder = order;
    let due = expressFee;
    // Choosing the address the order already has sends no change, and the existing trade is paid.
    // An order without an address counts as different from any chosen one.
    if (address && address.id !== order.orderAddress?.id) {
      const changed = await changeAddress(address);
      if (!changed) return;
      payOrder = changed;
      // The server's amount replaces the quoted one: with 1500 quoted and 1600 answered, 1600 is
      // shown and paid.
      due = Number(changed.shipAmount) || 0;
      setExpressFee(due);
      // The changed order may owe no postage any more. Then there is no trade to pay, and the
      // change itself is the result.
      if (changed.paymentProgress !== PaymentProgress.SHIP || due <= 0) {
        showSuccess('地址更改成功');
        onResult?.(changed);
        return;
      }
    }

    const executor = new PaymentExecutor({
      outTradeNo: payOrder.shipOutTradeNo ?? '',
      paymentType: due >= 1 ? paymentType : PaymentType.BALANCEPAY,
      tradeType: 'ship',
    });
    try {
      await executor.pay();
      Loading.show();
      // Read again because the order at hand still shows its state from before the payment, and
      // the opener decides its next step from what it is given.
      const fresh = await fetchOrder(order.id);
      onResult?.(fresh);
      Loading.hide();
      showSuccess('支付成功');
    } catch (error) {
      logError('[PostagePay] pay', error);
      // Reports `payOrder`, so an address change that already went through is not lost. The
      // `false` tells the opener that the payment did not succeed.
      onResult?.(payOrder, false);
    }
  };

  // Matters for balance payments only: a balance of 0 against a fee of 1500 is short, while the
  // same fee by another payment type is not.
  const balanceShort = paymentType === PaymentType.BALANCEPAY && expressFee > balance;

  // The button stays inert until the payment's whole road has settled.
  const onPayPress = async () => {
    // Both checks return before `buy`, which lifts the back guard, so a refused press leaves the
    // guard as it was.
    if (feeFailed) {
      systemAlert.alert('邮费查询失败', '请重新获取邮费后再支付');
      return;
    }
    if (balanceShort) {
      systemAlert.alert('账户余额不足');
      return;
    }
    await buy();
  };

  // The address section always gets the order's original address, and a new choice comes back only
  // through `onChange`. The retry link needs a chosen address as well as the failure, since the
  // look-up has to know what to ask for.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <CheckoutAddressSection address={order.orderAddress} onChange={onSectionAddress} />
        <View style={styles.block}>
          <CheckoutProductCard product={order.product} directBuy={false} showDeliveryDate />
          <PostageDifferenceRow expressFee={expressFee} />
          {feeFailed && address ? (
            <TouchableOpacity
              onPress={() => void onAddressChanged(address)}
              accessibilityRole="button"
              style={styles.failed}
            >
              <Text style={styles.failedText}>邮费查询失败，点击重试</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <PaymentTypePicker hideLine amount={expressFee} onSelect={onPaymentTypeChange} style={styles.block} />
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.footerLabel}>
          邮费差价：<Text style={styles.footerAmount}>{'￥' + amountFormat(expressFee)}</Text>
        </Text>
        <Button
          title="确认支付"
          width={136}
          height={40}
          radius={20}
          linearGradient
          disabled={balanceShort || feeFailed}
          throttleTimeout={PAY_PRESS_DEBOUNCE_MS}
          onPress={onPayPress}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey50 },
  content: { paddingBottom: space._2xl * scale },
  block: { marginTop: space.md * scale, backgroundColor: color.white },
  failed: { paddingHorizontal: space.lg * scale, paddingBottom: space.md * scale, alignItems: 'flex-end' },
  failedText: { fontSize: fontSize.sm * scale, color: color.red },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg * scale,
    paddingTop: space.sm * scale,
    paddingBottom: space.sm * scale + touchBarHeight,
    backgroundColor: color.white,
  },
  footerLabel: { fontSize: fontSize.base * scale, color: color.grey800 },
  footerAmount: { fontSize: fontSize._3xl * scale, fontWeight: 'bold', color: color.tangerine },
});
