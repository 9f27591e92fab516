import type { CouponRecord, OrderRecord } from '@/models/orderFormatters';
import type { TradeType } from '@/services/payment/PaymentExecutor';
import type { DigitalNumber } from '@/utils/hooks/useDigitalNumber';

import { payPrice } from '../payPrice';

export interface RepayOrderFields {
  order: OrderRecord;
  directBuy: boolean;
  coupon?: Pick<CouponRecord, 'amount'> | null;
  // Fen; absent counts as 0.
  expressFee?: number;
  // Whether the checkout the sheet was opened over is still the screen on top (the next screen then replaces it).
  checkoutFocused?: () => boolean;
}

// What the re-pay sheet asks for, in fen, as the checkout prices it; nothing below 0.
export function repayAmount({ order, directBuy, coupon, expressFee }: RepayOrderFields): number {
  return Math.max(
    0,
    payPrice({ product: order.product ?? {}, directBuy, multiple: order.multiple, coupon, expressFee }),
  );
}

// An order with its address is paid with its delivery.
export function repayTradeType(order: Pick<OrderRecord, 'addressId'>, directBuy: boolean): TradeType {
  return directBuy || order.addressId ? 'full' : 'product';
}

// "15:00.0", "01:00:00.0", "59.5": hours only when there are any, minutes when there are any or hours show.
export function repayClockText({ hour, minute, second, millisecond }: DigitalNumber): string {
  const showHour = hour !== '00';
  return (showHour ? hour + ':' : '') + (showHour || minute !== '00' ? minute + ':' : '') + second + '.' + millisecond;
}

export function countdownEnded({ day, hour, minute, second, millisecond }: DigitalNumber): boolean {
  return Number(day) + Number(hour) + Number(minute) + Number(second) + Number(millisecond) === 0;
}
