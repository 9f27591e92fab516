import { PaymentType, ProductSource } from '@/models/enums';
import type { CouponRecord, ProductRecord } from '@/models/orderFormatters';
import type { TradeType } from '@/services/payment/PaymentExecutor';

export interface PayPriceInput {
  product: Pick<ProductRecord, 'source' | 'newcomerPrice' | 'directPrice' | 'salePrice'> | Record<string, never>;
  directBuy: boolean;
  multiple?: number | null;
  coupon?: Pick<CouponRecord, 'amount'> | null;
  expressFee?: number | null;
}

// The unit price of a purchase: a newcomer offer wins over both the direct and the group price.
export function unitPrice(product: PayPriceInput['product'], directBuy: boolean): number {
  const price =
    product.source === ProductSource.newComerActivity
      ? product.newcomerPrice
      : directBuy
        ? product.directPrice
        : product.salePrice;
  return Number(price) || 0;
}

// The amount to pay in fen: unit price × attempts − coupon + delivery fee. Negative when a coupon is worth more
// than the purchase; callers show 0 and pay it with the balance.
export function payPrice({ product, directBuy, multiple, coupon, expressFee }: PayPriceInput): number {
  const attempts = Number(multiple) || 1;
  return unitPrice(product, directBuy) * attempts - (Number(coupon?.amount) || 0) + (Number(expressFee) || 0);
}

// Nothing left to pay is paid from the balance, whatever the picker shows.
export function payPaymentType(price: number, chosen: PaymentType): PaymentType {
  return price >= 1 ? chosen : PaymentType.BALANCEPAY;
}

// A group seat without a saved address is paid without its delivery; the postage follows on its own trade.
export function checkoutTradeType(directBuy: boolean, address: { id?: unknown } | null | undefined): TradeType {
  return directBuy || address?.id ? 'full' : 'product';
}
