/*
 * Shows the delivery fee once the address has a province, and a muted "未填写地址" while it has none;
 * only the province is tested, so a fee of 0 still appears as an amount.
 */
import React from 'react';

import { Text } from '@/components/Text';
import type { AddressRecord } from '@/models/orderFormatters';
import { amountFormat } from '@/utils/amount';

import { CheckoutValueRow, mutedValueTextStyle, valueTextStyle } from './CheckoutValueRow';

export interface DeliveryFeeRowProps {
  address?: Pick<AddressRecord, 'province'> | null;
  // Fen.
  expressFee: number;
}

export function DeliveryFeeRow({ address, expressFee }: DeliveryFeeRowProps) {
  return (
    <CheckoutValueRow title="配送方式">
      {address?.province ? (
        <Text style={valueTextStyle}>{'快递费￥' + amountFormat(expressFee)}</Text>
      ) : (
        <Text style={mutedValueTextStyle}>未填写地址</Text>
      )}
    </CheckoutValueRow>
  );
}
