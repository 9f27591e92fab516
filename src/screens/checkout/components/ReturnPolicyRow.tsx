/*
 * Draws a checkout row that states the return period.
 */
import React from 'react';

import { Text } from '@/components/Text';
import type { ProductRecord } from '@/models/orderFormatters';

import { CheckoutValueRow, valueTextStyle } from './CheckoutValueRow';

export function ReturnPolicyRow({ product }: { product: Pick<ProductRecord, 'returnDays'> }) {
  // A missing, null or non-numeric value becomes 0, which selects the text for no returns.
  const days = Number(product.returnDays) || 0;
  return (
    <CheckoutValueRow title="服务">
      <Text style={valueTextStyle}>{days ? '支持' + days + '天无理由退货' : '不支持7天无理由退货'}</Text>
    </CheckoutValueRow>
  );
}
