/*
 * Checks the checkout's price arithmetic and the payment and trade types chosen from it, as tables
 * of inputs and results with amounts in fen.
 */
import { PaymentType } from '@/models/enums';

import { checkoutTradeType, payPaymentType, payPrice, type PayPriceInput } from './payPrice';

const group = { salePrice: 3000, directPrice: 5000, newcomerPrice: 100, source: 1 };
/**
 * Only the source differs from the group product, so the newcomer cases prove that source 3
 * selects the price of 100 even with the other prices present.
 */
const newcomer = { ...group, source: 3 };

describe('payPrice', () => {
  // The combined case is 5000 − 1000 + 800 = 4800. A coupon of 5000 on 3000 stays at −2000, since
  // payPrice does not clamp.
  it.each<[string, PayPriceInput, number]>([
    ['a group seat', { product: group, directBuy: false }, 3000],
    ['three group attempts', { product: group, directBuy: false, multiple: 3 }, 9000],
    ['attempts of 0 count as one', { product: group, directBuy: false, multiple: 0 }, 3000],
    ['a direct purchase', { product: group, directBuy: true, multiple: 1 }, 5000],
    ['a coupon off', { product: group, directBuy: false, coupon: { amount: 500 } }, 2500],
    ['a group seat with the fee of its province', { product: group, directBuy: false, expressFee: 800 }, 3800],
    [
      'a coupon, a fee and a direct purchase',
      { product: group, directBuy: true, coupon: { amount: 1000 }, expressFee: 800 },
      4800,
    ],
    ['a newcomer group seat', { product: newcomer, directBuy: false }, 100],
    ['a newcomer product bought directly', { product: newcomer, directBuy: true }, 100],
    ['a coupon worth more than the purchase', { product: group, directBuy: false, coupon: { amount: 5000 } }, -2000],
    ['a product without prices', { product: {}, directBuy: false }, 0],
  ])('%s', (_case, input, fen) => {
    expect(payPrice(input)).toBe(fen);
  });

  // One fen is the lowest price that keeps the chosen type; zero and below switch to the balance.
  it.each([
    [3000, PaymentType.WXPAY, PaymentType.WXPAY],
    [1, PaymentType.ALIPAY, PaymentType.ALIPAY],
    [0, PaymentType.WXPAY, PaymentType.BALANCEPAY],
    [-2000, PaymentType.ALIPAY, PaymentType.BALANCEPAY],
  ])('%s fen chosen as %s is paid as %s', (price, chosen, paid) => {
    expect(payPaymentType(price, chosen)).toBe(paid);
  });

  // An address with id 0 is treated like null, as not saved.
  it.each([
    [true, null, 'full'],
    [true, { id: 0 }, 'full'],
    [false, { id: 9001 }, 'full'],
    [false, { id: 0 }, 'product'],
    [false, null, 'product'],
  ])('direct %s with address %j pays trade type %s', (directBuy, address, trade) => {
    expect(checkoutTradeType(directBuy, address)).toBe(trade);
  });
});
