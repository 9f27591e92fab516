/*
 * Draws a checkout row with the product's discountPrice, formatted by amountFormat between fixed
 * words; no condition hides it, so zero is drawn too.
 */
import React from 'react';

import { Text } from '@/components/Text';
import type { ProductRecord } from '@/models/orderFormatters';
import { amountFormat } from '@/utils/amount';

import { CheckoutValueRow, valueTextStyle } from './CheckoutValueRow';

export function SubsidyRow({ product }: { product: Pick<ProductRecord, 'discountPrice'> }) {
  return (
    <CheckoutValueRow title="平台补贴">
      <Text style={valueTextStyle}>{'已补贴' + amountFormat(product.discountPrice) + '元'}</Text>
    </CheckoutValueRow>
  );
}
