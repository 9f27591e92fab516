/*
 * Shows one of two rows for a paid order: the odds with share and result buttons, or what its
 * shipping step still lacks. Both kinds of step report back through setOrder, which may move the
 * card on to another row.
 */
import React from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import type { OrderRecord } from '@/models/orderFormatters';
import { shareAndShowOrderResult } from '@/services/data/orders';

import { isShippingStep, isUnpaid } from '../orderCardRules';
import { postageStep } from '../orderCardSteps';
import { OrderCardButton } from './OrderCardButton';
import type { OrderCardPartProps } from './OrderCardHeader';
import { OrderCardShareButton } from './OrderCardShareButton';
import { rowStyles } from './rowStyles';

// A paid order before its draw, or in its shipping step waiting for an address or the postage.
export function OrderCardPaidRow({ order, setOrder, multiple }: OrderCardPartProps) {
  // This comes before the shipping test, so an unpaid order gets no row even when this component
  // was chosen for it.
  if (isUnpaid(order)) return null;
  if (!isShippingStep(order)) {
    const viewResult = async (shown: OrderRecord) => setOrder(await shareAndShowOrderResult(shown));
    return (
      <View style={rowStyles.row}>
        <Text style={rowStyles.left}>{'拼中概率：' + order.product.selectedRatio + '%'}</Text>
        <View style={rowStyles.right}>
          <OrderCardShareButton order={order} />
          <OrderCardButton title="查看结果" onPress={() => void viewResult(order)} />
        </View>
      </View>
    );
  }
  // The id decides: an orderAddress object without one counts as no address. With an address the
  // postage is what is missing, without one the address is; postageStep handles both, and its
  // button shows only with multiple.
  const hasAddress = Boolean(order.orderAddress?.id);
  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.left}>{hasAddress ? '未补足偏远地区邮费差价' : '暂未填写收货地址'}</Text>
      {multiple ? (
        <View style={rowStyles.right}>
          <OrderCardButton
            title={hasAddress ? '支付邮费' : '填写地址'}
            onPress={() => void postageStep(order, setOrder)}
          />
        </View>
      ) : null}
    </View>
  );
}
