/*
 * Shows a label with its code, then the share button and at most one further action picked by
 * selectedAction. The code text and the copy button both go through copyCode, so a press on either
 * copies the same value. A changed address comes back through setOrder.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { ProductTypes } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { showExpressStatus } from '@/services/data/orderReturnService';
import { changeAddress } from '@/services/data/orderShare';
import { copyText } from '@/services/device/clipboard';
import { navigate } from '@/services/navigation';

import { kindLabel, selectedAction } from '../orderCardRules';
import { OrderCardButton } from './OrderCardButton';
import type { OrderCardPartProps } from './OrderCardHeader';
import { OrderCardShareButton } from './OrderCardShareButton';
import { rowStyles } from './rowStyles';

// The tracking number is copied first, though the redeem code is shown first.
function copyCode(order: OrderRecord): void {
  const code = order.trackingNumber || order.redeemCode;
  // With neither code set, a press on the placeholder text ends here without a toast.
  if (!code) return;
  // The toast appears only when copyText resolves to a truthy value, so a copy that did not work
  // is not announced as done.
  void copyText(code, '[OrderCard] copy').then(
    (copied) => copied && ToastKey.set(Toast.show(kindLabel(order) + '已复制', { position: 'center' })),
  );
}

// A selected order: its tracking number or redeem code, and what the shopper can do with it.
export function OrderCardSelectedRow({ order, setOrder, multiple }: OrderCardPartProps) {
  const label = kindLabel(order);
  // With redeem code R9 and tracking number SF1 the row shows R9 while a press copies SF1; with
  // just one of them set, both agree.
  const code = order.redeemCode || order.trackingNumber;
  const doubleCard = order.product.type === ProductTypes.DoubleCard;
  // A code wins over the double card text, which wins over the "none yet" text. An empty string
  // counts as no code.
  const value = code ? code + ' ' : doubleCard ? '已到账' : '暂无' + label;
  // A single value, so the link and the three buttons below exclude one another; any other value
  // leaves the share button alone.
  const action = selectedAction(order, multiple);
  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.left} numberOfLines={1}>
        {label + '：'}
        <Text style={code || doubleCard ? styles.bold : null} selectable onPress={() => copyCode(order)}>
          {value}
        </Text>
      </Text>
      <View style={rowStyles.right}>
        <OrderCardShareButton order={order} />
        {action === 'addressLink' ? (
          <Text
            style={styles.link}
            onPress={() => navigate('OrderAddress', { order, title: '地址确认', from: 'orders' })}
          >
            点击此处填写收货地址
          </Text>
        ) : null}
        {action === 'changeAddress' ? (
          <OrderCardButton title="修改地址" plain onPress={() => changeAddress(order, setOrder)} />
        ) : null}
        {action === 'copy' ? <OrderCardButton title="复制" plain onPress={() => copyCode(order)} /> : null}
        {action === 'express' ? (
          <OrderCardButton title="查看物流" plain onPress={() => showExpressStatus(order)} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  link: { color: color.vermilion, textDecorationLine: 'underline' },
});
