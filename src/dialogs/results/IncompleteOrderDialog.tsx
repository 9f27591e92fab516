/*
 * Shows a reminder with a running countdown for an order that still lacks payment, an address or
 * postage. incompleteReminder picks the reason, which selects both the text and the button: an
 * unpaid order leads to payment, the other two to the list of group orders. show yields undefined
 * when there is no reason, true when the shopper goes to the orders and false when the notice ends
 * in another way.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { NoticeDialog } from '@/components/overlay/NoticeDialog';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import {
  OrderCanceledType,
  OrderChannel,
  OrdersParams,
  OrderStatus,
  PaymentProgress,
  TakeOrderType,
} from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { paidOrderImmediately } from '@/services/data/orders';
import { navigate } from '@/services/navigation';
import { useDigitalClock } from '@/utils/hooks/useDigitalClock';

export type IncompleteReminder = 'unpaid' | 'address' | 'postage';

/**
 * Each text must contain the marker ttl once; CountdownText puts the clock in its place.
 */
const REMINDER_TEXTS: Record<IncompleteReminder, string> = {
  unpaid: '您的订单还未付款，超过ttl未付款，系统将自动取消订单，请尽快完成付款',
  address: '您的拼团订单还未填写收货地址，超过ttl未填写，系统将自动取消拼团，请尽快填写收货地址',
  postage: '您的拼团订单还未支付邮费差价，超过ttl未填写，系统将自动取消拼团，请尽快支付邮费差价',
};

// First match wins; undefined: nothing to remind of.
export function incompleteReminder(
  order: Pick<OrderRecord, 'status' | 'canceledCountdown' | 'paymentProgress' | 'orderAddress' | 'canceledType'>,
): IncompleteReminder | undefined {
  // Only a countdown of exactly 0 ends the matter for a cancelled order. With 60 seconds left the
  // rules below still apply.
  if (order.status === OrderStatus.Cancel && order.canceledCountdown === 0) return undefined;
  // Payment is tested before the address, so an order lacking both asks for payment first.
  if (order.paymentProgress === PaymentProgress.UNPAID) return 'unpaid';
  if (!order.orderAddress) return 'address';
  if (order.canceledType === OrderCanceledType.UnPaidCharges) return 'postage';
  return undefined;
}

function CountdownText({ text, seconds }: { text: string; seconds: number }) {
  const [clock] = useDigitalClock(seconds);
  // In the unpaid text ttl starts at index 11: slice(0, 11) gives the words before the clock,
  // slice(14) those after it, 3 being the length of the marker.
  const at = text.indexOf('ttl');
  return (
    <Text style={styles.text}>
      {text.slice(0, at)}
      <Text style={styles.clock} testID="incomplete-order-clock">
        {clock}
      </Text>
      {text.slice(at + 3)}
    </Text>
  );
}

function openGroupOrders(): void {
  // The status list is spread into a new array, so the route params do not share the one in
  // OrdersParams.
  navigate('Orders', {
    params: { channel: OrderChannel.Default, type: TakeOrderType.Group, status: [...OrdersParams.All] },
  });
}

// Reminds of an order the server will cancel unless the shopper acts in time, with the time left running.
export const IncompleteOrderDialog = {
  show(order: OrderRecord): Promise<boolean | undefined> {
    const reminder = incompleteReminder(order);
    if (!reminder) return Promise.resolve(undefined);
    return new Promise<boolean>((resolve) => {
      // A missing or non-numeric countdown becomes 0 instead of passing NaN to the clock.
      const content = <CountdownText text={REMINDER_TEXTS[reminder]} seconds={Number(order.canceledCountdown) || 0} />;
      const button =
        reminder === 'unpaid'
          ? { title: '立即支付', onPress: () => paidOrderImmediately(order) }
          : {
              title: '立即查看',
              onPress: () => {
                // Resolves before the notice has closed, so the later resolve(false) has no
                // effect.
                resolve(true);
                openGroupOrders();
              },
            };
      // Runs once the notice's own promise settles. Closing by the icon and "立即支付" both end here
      // with false, as neither resolves by itself.
      void NoticeDialog.show({ title: '温馨提示', showCloseIcon: true, content, button }).then(() => resolve(false));
    });
  },
};

const styles = StyleSheet.create({
  text: {
    fontSize: fontSize.base * widthRatio,
    color: color.grey600,
    textAlign: 'center',
    lineHeight: 22 * widthRatio,
  },
  clock: { color: color.red, fontWeight: 'bold' },
});
