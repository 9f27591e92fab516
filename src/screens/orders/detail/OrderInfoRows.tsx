/*
 * Builds the order's facts as a list of title and value rows, then draws them in that order.
 * orderInfoRows decides which rows exist, leaving out payment, tracking and later times that do
 * not apply, and a row carrying copyText also gets a link that puts that text on the clipboard.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Toast } from '@/components/overlay/Toast';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { OrderReturnProgress, OrderStatus } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { copyText } from '@/services/device/clipboard';
import { dateTimeFormat } from '@/utils/date';

import { isGroupOrder, paymentNames } from '../orderDetailRules';

function copy(text: string): void {
  // The toast appears only when copyText resolves to a truthy value; otherwise the press gives no
  // message here.
  void copyText(text, '[OrderDetail] copy').then((copied) => copied && Toast.show('复制成功', { position: 'center' }));
}

/**
 * Cuts a time down to the minute, so 10:00:45 reads 10:00.
 */
const minutes = (time: string) => dateTimeFormat(time, 'YYYY-MM-DD HH:mm');

interface Row {
  title: string;
  value: string;
  /**
   * Its presence, not its content, makes the copy link appear: an empty string still gets one,
   * undefined does not.
   */
  copyText?: string;
}

/**
 * Row titles must stay distinct, because the component uses them as React keys.
 */
export function orderInfoRows(order: OrderRecord): Row[] {
  const rows: Row[] = [{ title: '订单编号：', value: order.outTradeNo ?? '', copyText: order.outTradeNo ?? '' }];
  if (order.payments?.length) rows.push({ title: '支付方式：', value: paymentNames(order) });
  if (order.trackingNumber) {
    rows.push({ title: '快递单号：', value: order.trackingNumber, copyText: order.trackingNumber });
  }
  // This row is kept even without a creation time, with a blank value, unlike the optional times
  // after it.
  rows.push({ title: '下单时间：', value: order.createdAt ? minutes(order.createdAt) : '' });
  if (isGroupOrder(order) && order.ballotedAt) rows.push({ title: '拼团结果：', value: minutes(order.ballotedAt) });
  if (order.deliveryTime) rows.push({ title: '发货时间：', value: minutes(order.deliveryTime) });
  // Both the status and the time are required, so a canceledAt on an order in another status is
  // not shown.
  if (order.status === OrderStatus.Cancel && order.canceledAt) {
    rows.push({ title: '取消时间：', value: minutes(order.canceledAt) });
  }
  // The refund time is the return record's last update, and counts only once its progress is
  // Success.
  if (order.return?.progress === OrderReturnProgress.Success && order.return.updatedAt) {
    rows.push({ title: '退款时间：', value: minutes(order.return.updatedAt) });
  }
  return rows;
}

// Order number, payment, tracking number and times, with copy links.
export function OrderInfoRows({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.block} testID="order-info-rows">
      <Text style={styles.header}>订单信息</Text>
      {orderInfoRows(order).map((row) => (
        <View key={row.title} style={styles.row}>
          <Text style={styles.title}>{row.title}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {row.value}
          </Text>
          {row.copyText !== undefined ? (
            <Text style={styles.copy} onPress={() => copy(row.copyText ?? '')} accessibilityRole="button">
              复制
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    marginBottom: 20 * scale,
    padding: 14 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
  },
  header: { fontSize: fontSize.base, fontWeight: 'bold', color: color.grey800, marginBottom: 4 * scale },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 * scale },
  title: { width: 64 * scale, fontSize: fontSize.sm, color: color.grey500 },
  value: { flex: 1, fontSize: fontSize.sm, color: color.grey800 },
  copy: { marginLeft: 10 * scale, fontSize: fontSize.sm, color: color.tangerine, textDecorationLine: 'underline' },
});
