import React from 'react';

import { Text } from '@/components/Text';
import { amountFormat } from '@/utils/amount';

import { CheckoutValueRow, valueTextStyle } from './CheckoutValueRow';

// The postage difference of a remote address, in fen.
export function PostageDifferenceRow({ expressFee }: { expressFee: number }) {
  return (
    <CheckoutValueRow title="邮费差价">
      <Text style={valueTextStyle}>{'￥' + amountFormat(expressFee)}</Text>
    </CheckoutValueRow>
  );
}
