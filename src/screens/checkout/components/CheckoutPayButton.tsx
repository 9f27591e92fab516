import React from 'react';
import { useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { PaymentType } from '@/models/enums';
import { systemAlert } from '@/platform/alert';
import type { RootState } from '@/store/store';

export interface CheckoutPayButtonProps {
  // Fen.
  price: number;
  paymentType: PaymentType;
  // A promise keeps the button inert until it settles.
  onPress: () => void | Promise<unknown>;
}

// Leading edge: a press within this time of the one before is dropped, and starts the quiet time again.
export const PAY_PRESS_DEBOUNCE_MS = 1000;

const selectBalance = (state: RootState) => Number(state.User.balance) || 0;

// Paying from a balance that is too low only pales the button; a press then says why instead of paying.
export function CheckoutPayButton({ price, paymentType, onPress }: CheckoutPayButtonProps) {
  const balance = useSelector(selectBalance);
  const disabled = paymentType === PaymentType.BALANCEPAY && price > balance;
  return (
    <Button
      linearGradient
      title="确认支付"
      width={120 * scale}
      height={40 * scale}
      radius={20 * scale}
      disabled={disabled}
      throttleTimeout={PAY_PRESS_DEBOUNCE_MS}
      onPress={() => (disabled ? systemAlert.alert('账户余额不足') : onPress())}
      testID="checkout-pay"
    />
  );
}
