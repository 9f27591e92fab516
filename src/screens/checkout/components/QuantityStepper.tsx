/*
 * Lets the shopper set the number of group attempts, from 1 up to the lower of the group stock and
 * the limit in the settings. The value belongs to the parent, which hears of changes through
 * onChange.
 */
import React from 'react';

import { NumberStepper } from '@/components/NumberStepper';
import type { ProductRecord } from '@/models/orderFormatters';
import { useSettings } from '@/utils/hooks/useSettings';

import { CheckoutValueRow } from './CheckoutValueRow';

export interface QuantityStepperProps {
  value: number;
  product: Pick<ProductRecord, 'groupBuyStock'> | Record<string, never>;
  onChange: (value: number) => void;
  editAble: boolean;
}

/**
 * Used when the settings carry no limit.
 */
const MAX_MULTIPLE = 10;

// The highest number of group attempts: the group stock when it is below the server's limit.
export function maxAttempts(groupBuyStock: unknown, maxMultiple: unknown): number {
  // With a limit of 10, a stock of 4 gives 4 and a stock of 25 gives 10. A missing stock counts as
  // 0.
  const limit = Number(maxMultiple ?? MAX_MULTIPLE);
  const stock = Number(groupBuyStock) || 0;
  return stock < limit ? stock : limit;
}

export function QuantityStepper({ value, product, onChange, editAble }: QuantityStepperProps) {
  const settings = useSettings();
  return (
    <CheckoutValueRow title="拼团次数">
      <NumberStepper
        size="small"
        minValue={1}
        maxValue={maxAttempts(product.groupBuyStock, settings.orders?.max_multiple)}
        defaultValue={value}
        onChange={onChange}
        minimumTip="拼团次数不能再减少了"
        maximumTip="数量超过限制～"
        subAndAddEditable={editAble}
      />
    </CheckoutValueRow>
  );
}
