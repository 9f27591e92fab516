/*
 * Pins down what the card rules return, from the header and amounts to the action sheet, through
 * tables of cases. Each case names just the fields that matter, order() lays them over a paid
 * group order, and the rule's answer is compared with the expected value. Where a rule takes a
 * `multiple` argument, true stands for the list form and undefined for the child form; the
 * `multiple` field on the order is a different thing, its number of seats. Every case builds its
 * own record, so cases do not affect each other.
 */
import {
  OrderStatus,
  PaymentProgress,
  ProductSource,
  ProductTypes,
  ReturnProgress,
  TakeOrderType,
} from '@/models/enums';
import type { OrderRecord, ProductRecord } from '@/models/orderFormatters';

import {
  actionsContent,
  amountRow,
  freightNote,
  headerContent,
  opensMultipleOrder,
  selectedAction,
  sheetEntries,
  summaryText,
  tipContent,
} from './orderCardRules';

const { Paid, Selected, UnSelected, Cancel } = OrderStatus;
const { UNPAID, PAID, FAILURE, REFUND, TIMEOUT, SHIP } = PaymentProgress;

/**
 * Partial reaches only one level deep, so `product` is taken out and made partial by itself; a
 * case can then give a single product field.
 */
type Fields = Omit<Partial<OrderRecord>, 'product'> & { product?: Partial<ProductRecord> };

/**
 * Overrides are spread after the defaults, so an explicit null, as in `paidAt: null`, replaces the
 * default. The product is merged separately, so a case that sets only its type keeps the normal
 * source. Payment is at 10:00, cancellation at 11:30 and creation at 09:00, so an expected time
 * shows which field the rule read.
 */
function order(fields: Fields = {}): OrderRecord {
  const { product, ...rest } = fields;
  return {
    id: 1,
    status: Paid,
    type: TakeOrderType.Group,
    paymentProgress: PAID,
    returnProgress: ReturnProgress.UnReturn,
    paidAt: '2026-12-30 10:00:00',
    canceledAt: '2026-12-30 11:30:00',
    createdAt: '2026-12-30 09:00:00',
    payback: { refundAmount: 0, paybackAmount: 0 },
    children: null,
    points: 0,
    coupon: null,
    ...rest,
    product: {
      type: ProductTypes.Physical,
      source: ProductSource.normal,
      images: [],
      ...product,
    } as OrderRecord['product'],
  } as OrderRecord;
}

describe('card header', () => {
  // The redeem code rows come in a pair: on a selected group order the code turns returnArea off,
  // while on a selected direct purchase it stays on and the time gains a prefix.
  it.each<[string, Fields, boolean | undefined, object]>([
    [
      'several seats in list form',
      { multiple: 3 },
      true,
      { label: 'multiple', time: '12月30日 10:00', returnArea: true },
    ],
    ['several seats, selected', { multiple: 3, status: Selected }, true, { label: 'multiple', returnArea: false }],
    ['unpaid: the cancellation time', { paymentProgress: UNPAID }, true, { time: '12月30日 11:30', returnArea: true }],
    ['no payment time: the creation time', { paidAt: null }, true, { time: '12月30日 09:00' }],
    ['paid with a redeem code', { redeemCode: 'A1' }, true, { returnArea: false }],
    ['paid child order', {}, undefined, { returnArea: false }],
    ['not selected', { status: UnSelected }, true, { label: 'unselected', time: '12月30日 10:00', returnArea: false }],
    ['cancelled', { status: Cancel }, true, { time: '12月30日 11:30', returnArea: false }],
    ['selected group order', { status: Selected }, true, { label: 'selected', returnArea: true }],
    [
      'selected with a redeem code',
      { status: Selected, redeemCode: 'A1' },
      true,
      { label: 'selected', returnArea: false },
    ],
    [
      'selected direct purchase with a redeem code',
      { status: Selected, type: TakeOrderType.DirectBuy, redeemCode: 'A1' },
      true,
      { time: '购买时间：12月30日 10:00', returnArea: true },
    ],
    ['unknown status', { status: 9 as OrderStatus }, true, { returnArea: false }],
  ])('%s', (_, fields, multiple, expected) => {
    const content = headerContent(order(fields), multiple);
    // toMatchObject checks only the keys that a row lists, so a row may leave the time or the
    // label open.
    expect(content).toMatchObject(expected);
    // A missing label is a claim of its own: rows that do not list one require it to be undefined.
    if (!('label' in expected)) expect(content.label).toBeUndefined();
  });
});

describe('goods amount and freight', () => {
  // Amounts are whole numbers with two implied decimals. Unpaid, 990 times 3 seats is 2970, shown
  // as 29.70. With the sum flag on, the payments of types 1 and 3 give 3990 + 1000 = 4990, shown
  // as 49.90, and the paidAmount of 9999 is ignored.
  it.each<[string, Fields, boolean, string, string]>([
    ['unpaid: total times seats', { paymentProgress: UNPAID, totalAmount: 990, multiple: 3 }, false, '需付', '29.70'],
    ['failed payment', { paymentProgress: FAILURE, totalAmount: 990 }, true, '需付', '9.90'],
    ['timed out', { paymentProgress: TIMEOUT, totalAmount: 990 }, false, '需付', '9.90'],
    [
      'paid: the paid amount',
      { paidAmount: 4590, payments: [{ trade_type: 1, amount: 3990 }] },
      false,
      '实付',
      '45.90',
    ],
    ['paid without an amount', {}, false, '实付', '0.00'],
    [
      'product payments of trade types 1 and 3',
      {
        paidAmount: 9999,
        payments: [
          { trade_type: 1, amount: 3990 },
          { trade_type: 2, amount: 600 },
          { trade_type: 3, amount: 1000 },
        ],
      },
      true,
      '实付',
      '49.90',
    ],
    ['no payments to sum', { paidAmount: 9999 }, true, '实付', '0.00'],
  ])('%s', (_, fields, sum, label, amount) => {
    // The flag matters for paid orders: with it set and no payments the amount is 0.00, even
    // though paidAmount is filled.
    expect(amountRow(order(fields), sum)).toEqual({ label, amount });
  });

  // The child form comes first: its note is the same even for a cancelled order with freight. In
  // list form zero freight reads as free only in the paid row, and is blank for the cancelled and
  // unpaid ones. The shipping step stays blank even with a freight of 500.
  it.each<[string, Fields, boolean | undefined, string]>([
    ['child form', { status: Cancel, shipAmount: 600 }, undefined, '(不含运费)'],
    ['cancelled with freight', { status: Cancel, shipAmount: 600 }, true, '(含运费￥6.00)'],
    ['cancelled without freight', { status: Cancel, shipAmount: 0, paymentProgress: REFUND }, true, ''],
    ['paid without freight', { paymentProgress: PAID }, true, '(免运费)'],
    ['refunded with freight', { status: Selected, paymentProgress: REFUND, shipAmount: 1200 }, true, '(含运费￥12.00)'],
    ['unpaid without freight', { paymentProgress: UNPAID }, true, ''],
    ['unpaid with freight', { paymentProgress: UNPAID, shipAmount: 500 }, true, '(含运费￥5.00)'],
    ['shipping step', { paymentProgress: SHIP, shipAmount: 500 }, true, ''],
  ])('freight: %s', (_, fields, multiple, note) => {
    expect(freightNote(order(fields), multiple)).toBe(note);
  });
});

describe('tip line', () => {
  // Several rows settle which condition wins. With two seats, a refunded or selected order has no
  // tip, even when it has an address, yet a cancelled one still gives its reason. An unpaid order
  // without a countdown counts as expired.
  it.each<[string, Fields, boolean | undefined, object]>([
    ['refunded, one seat', { status: UnSelected, returnProgress: ReturnProgress.Returned }, true, { kind: 'refunded' }],
    ['refunded child', { status: Selected, returnProgress: ReturnProgress.Returned }, undefined, { kind: 'refunded' }],
    [
      'refunded, several seats',
      { status: Selected, multiple: 2, returnProgress: ReturnProgress.Returned },
      true,
      { kind: 'none' },
    ],
    ['unpaid, time left', { paymentProgress: UNPAID, canceledCountdown: 65.3 }, true, { kind: 'payBefore' }],
    ['unpaid, no countdown', { paymentProgress: UNPAID }, true, { kind: 'payExpired' }],
    [
      'shipping step with address',
      { paymentProgress: SHIP, address: { id: 1 } },
      true,
      { kind: 'shipping', hasAddress: true },
    ],
    ['shipping step without', { paymentProgress: SHIP }, true, { kind: 'shipping', hasAddress: false }],
    ['shipping step, child form', { paymentProgress: SHIP }, undefined, { kind: 'none' }],
    ['several seats, selected', { status: Selected, multiple: 2, orderAddress: { id: 1 } }, true, { kind: 'none' }],
    [
      'selected with address',
      { status: Selected, orderAddress: { id: 1 }, product: { selectedNotice: '3天内发货' } },
      true,
      { kind: 'selectedNotice', notice: '3天内发货' },
    ],
    ['selected without address', { status: Selected }, true, { kind: 'addressRequest' }],
    [
      'several seats, cancelled',
      { status: Cancel, multiple: 2, canceledType: 6 },
      true,
      { kind: 'canceled', reason: '拼团已取消：未在规定时间内完成支付，拼团自动取消' },
    ],
  ])('%s', (_, fields, multiple, expected) => {
    // toEqual compares the whole tip, so a stray defined field beside `kind` fails the case too.
    expect(tipContent(order(fields), multiple)).toEqual(expected);
  });

  // Types 1 and 7 share one text, while 0 and null both fall back to the bare sentence without a
  // reason. Type 6 is covered by the last row of the table above.
  it.each<[number | null, string]>([
    [1, '拼团已取消：主动取消'],
    [7, '拼团已取消：主动取消'],
    [2, '温馨提示：未及时填写收货地址，拼团自动取消'],
    [3, '拼团已取消：未补足偏远地区邮费差价，拼团自动取消'],
    [4, '拼团已取消：由于人数不足10人，未在规定时间内成团，拼团自动取消，支付金额已退回DevuredIvuzodu账户中'],
    [5, '拼团已取消：库存不足，拼团自动取消。支付金额已退DevuredIvuzodu账户中，请注意查收'],
    [8, '拼团已取消：查看结果超时'],
    [0, '拼团已取消'],
    [null, '拼团已取消'],
  ])('cancelled by type %s', (canceledType, reason) => {
    // The paymentsCount of 10 is there for type 4, whose text quotes it as the number of people
    // required; the other texts do not use it.
    const tip = tipContent(order({ status: Cancel, canceledType, product: { paymentsCount: 10 } }), true);
    expect(tip).toEqual({ kind: 'canceled', reason });
  });
});

describe('opening a card', () => {
  // The first row is the only one that opens the seat list. Each row after it changes one thing,
  // be it the form, the payment step, the status or the seat count, and that alone is enough to
  // turn the answer to false.
  it.each<[string, Fields, boolean | undefined, boolean]>([
    ['paid purchase of several seats in list form', { multiple: 5 }, true, true],
    ['the same in child form', { multiple: 5 }, undefined, false],
    ['the same in its shipping step', { multiple: 5, paymentProgress: SHIP }, true, false],
    ['the same unpaid', { multiple: 5, paymentProgress: UNPAID }, true, false],
    ['the same cancelled', { multiple: 5, status: Cancel }, true, false],
    ['one seat', { multiple: 1 }, true, false],
  ])('%s opens the seat list: %s', (_, fields, multiple, expected) => {
    expect(opensMultipleOrder(order(fields), multiple)).toBe(expected);
  });
});

describe('action row', () => {
  // For several seats the drawn ones are counted: 2 selected and 1 cancelled make 3 of 5, so the
  // row still acts as paid, while 2 selected and 3 unselected make 5 of 5 and bring the summary.
  it.each<[string, Fields, boolean | undefined, string]>([
    ['refunded child', { status: Selected, returnProgress: ReturnProgress.Returned }, undefined, 'none'],
    ['paid', {}, undefined, 'paid'],
    ['seats still undrawn', { status: Selected, multiple: 5, selectedCount: 2, canceledCount: 1 }, true, 'paid'],
    ['all seats drawn', { status: Selected, multiple: 5, selectedCount: 2, unselectedCount: 3 }, true, 'summary'],
    ['several seats cancelled', { status: Cancel, multiple: 5 }, true, 'none'],
    ['selected', { status: Selected }, true, 'selected'],
    ['not selected', { status: UnSelected }, true, 'refund'],
  ])('%s: %s', (_, fields, multiple, expected) => {
    expect(actionsContent(order(fields), multiple)).toBe(expected);
  });

  // Counts of zero are left out of the sentence: the first case has no cancelled part, the second
  // no part for selected seats.
  it.each<[Fields, string]>([
    [{ multiple: 5, selectedCount: 2, unselectedCount: 3, canceledCount: 0 }, '拼5次：2次中商品，3次中红包'],
    [{ multiple: 4, selectedCount: 0, unselectedCount: 3, canceledCount: 1 }, '拼4次：3次中红包，1次被取消'],
  ])('summary of %j', (fields, text) => {
    expect(summaryText(order(fields))).toBe(text);
  });

  // The parcel rows build on one another. An address allows changing it in list form only, a
  // tracking number replaces that with the express entry, and a refund removes the action although
  // the address is still there.
  it.each<[string, Fields, boolean | undefined, string]>([
    ['parcel without address', { status: Selected }, true, 'addressLink'],
    ['parcel with address, list form', { status: Selected, address: { id: 1 } }, true, 'changeAddress'],
    ['parcel with address, child form', { status: Selected, address: { id: 1 } }, undefined, 'none'],
    ['shipped parcel', { status: Selected, address: { id: 1 }, trackingNumber: 'SF1' }, true, 'express'],
    ['refunded parcel', { status: Selected, address: { id: 1 }, paymentProgress: REFUND }, true, 'none'],
    [
      'virtual with code',
      { status: Selected, redeemCode: 'A1', product: { type: ProductTypes.Virtual } },
      true,
      'copy',
    ],
    ['double card', { status: Selected, product: { type: ProductTypes.DoubleCard } }, true, 'none'],
    [
      'red-envelope product',
      { status: Selected, address: { id: 1 }, product: { source: ProductSource.redPackageCard } },
      true,
      'none',
    ],
  ])('selected row: %s', (_, fields, multiple, expected) => {
    expect(selectedAction(order(fields), multiple)).toBe(expected);
  });
});

describe('action sheet entries', () => {
  // A tracking number changes the wording from a refund to a return for both kinds of order. The
  // paid order has an entry in list form only, whereas the selected group order has one in child
  // form as well, and a null type yields an empty list.
  it.each<[string, Fields, boolean | undefined, string[]]>([
    ['paid, list form', {}, true, ['取消订单']],
    ['paid, child form', {}, undefined, []],
    ['selected direct purchase', { status: Selected, type: TakeOrderType.DirectBuy }, true, ['申请退款']],
    [
      'shipped direct purchase',
      { status: Selected, type: TakeOrderType.DirectBuy, trackingNumber: 'SF1' },
      true,
      ['退换货'],
    ],
    ['selected group order', { status: Selected }, undefined, ['申请退款']],
    ['shipped group order', { status: Selected, trackingNumber: 'SF1' }, true, ['申请退换货']],
    ['cancelled', { status: Cancel }, true, []],
    ['selected, of no known kind', { status: Selected, type: null }, true, []],
  ])('%s', (_, fields, multiple, texts) => {
    // Only the texts are compared, including their order and number.
    expect(sheetEntries(order(fields), multiple).map((entry) => entry.text)).toEqual(texts);
  });
});
