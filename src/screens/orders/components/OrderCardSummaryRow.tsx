/*
 * Sums up a purchase of several seats and offers at most one step beside the detail button. That
 * button runs the onPress handed down by the card, while the other steps bring a fresh record back
 * through setOrder.
 */
import React from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import type { OrderRecord } from '@/models/orderFormatters';
import { shareAndShowOrderResult } from '@/services/data/orders';
import { changeAddress } from '@/services/data/orderShare';

import { canChangeAddress, summaryText } from '../orderCardRules';
import { OrderCardButton } from './OrderCardButton';
import type { OrderCardPartProps } from './OrderCardHeader';
import { rowStyles } from './rowStyles';

// A purchase of several seats once every seat is drawn: how the seats came out.
export function OrderCardSummaryRow({ order, setOrder, onPress }: OrderCardPartProps & { onPress?: () => void }) {
  const viewResult = async (shown: OrderRecord) => setOrder(await shareAndShowOrderResult(shown));
  // A missing orderDividend counts as not yet received. While this holds, the result button takes
  // the place of the address change.
  const resultPending = Boolean(order.untilSelected) && !order.orderDividend?.receivedAt;
  // Number turns a missing selectedCount into NaN, and NaN > 0 is false, so such a record gets no
  // address button.
  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.left}>{summaryText(order)}</Text>
      <View style={rowStyles.right}>
        {resultPending ? (
          <OrderCardButton title="查看结果" plain onPress={() => void viewResult(order)} />
        ) : Number(order.selectedCount) > 0 && canChangeAddress(order) ? (
          <OrderCardButton title="修改地址" plain onPress={() => changeAddress(order, setOrder)} />
        ) : null}
        <OrderCardButton title="查看详情" onPress={onPress} />
      </View>
    </View>
  );
}
