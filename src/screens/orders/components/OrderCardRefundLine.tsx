import React from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { amountFormat } from '@/utils/amount';

import type { OrderCardPartProps } from './OrderCardHeader';
import { OrderCardShareButton } from './OrderCardShareButton';
import { rowStyles } from './rowStyles';

// A seat that was not selected: the payment went back, with a red envelope on top.
export function OrderCardRefundLine({ order }: OrderCardPartProps) {
  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.left}>
        {'支付金额已退回并获得随机红包' + amountFormat(order.payback.paybackAmount) + '元'}
      </Text>
      <View style={rowStyles.right}>
        <OrderCardShareButton order={order} />
      </View>
    </View>
  );
}
