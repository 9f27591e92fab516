/*
 * Table tests for the rules of the order detail: status header, action row, goods block, group
 * result and information rows. Each case gives server fields, which `order` lays over a paid group
 * order and passes through formatOrder, so the expectations cover the formatter's field mapping as
 * well as the rule. Many tables repeat a case with and without `multiple`, because the same record
 * can give different answers in the two forms. No state is shared between cases beyond constant
 * fixtures.
 */
import { formatOrder, type OrderRecord, type ServerOrder } from '@/models/orderFormatters';

import {
  detailFreightNote,
  goodsAmountRow,
  goodsQuantity,
  groupResult,
  headerButton,
  isLastTenth,
  maskMobile,
  orderAction,
  orderStatusContent,
  paymentNames,
  showsChangeAddress,
} from './orderDetailRules';

/**
 * The group size of 10 comes back in the text for a group with too few members.
 */
const PRODUCT = { id: 301, type: 1, source: 1, payments_count: 10 };
/**
 * The spread is shallow: a case that gives `product` or `group` replaces the whole default object,
 * which is why the product cases below spread PRODUCT again.
 */
const order = (fields: Record<string, unknown>): OrderRecord =>
  formatOrder({
    id: 1,
    type: 1,
    status: 0,
    multiple: 1,
    payment_progress: 1,
    product: PRODUCT,
    group: { out_no: 'G88', remaining_payments_count: 3 },
    ...fields,
  } as ServerOrder) as OrderRecord;

// A purchase of three seats with one drawn each way: still waiting when listed as one order.
const PARENT = { multiple: 3, selected_count: 1, unselected_count: 1, canceled_count: 0, status: 1 };

describe('status header', () => {
  // The columns are name, server fields, `multiple`, title and subtitle. An undefined subtitle
  // mostly means that it is not checked here. The PARENT rows show what the flag does: two of
  // three seats drawn still waits in list form, while without it status 1 alone decides.
  it.each<[string, Record<string, unknown>, boolean | undefined, string | undefined, string | undefined]>([
    ['group waiting for its group', {}, undefined, '待成团', '还差3人成团(G88)'],
    ['group unpaid', { payment_progress: 0 }, undefined, '等待买家付款', '后将自动取消拼团'],
    ['group postage, no address', { payment_progress: 5, address: null }, true, '等待填写地址', '后将自动取消拼团'],
    [
      'group postage, address',
      { payment_progress: 5, address: { id: 9 } },
      true,
      '等待补足邮费差价',
      '后将自动取消拼团',
    ],
    ['parent listed with multiple', PARENT, true, '待成团', '还差3人成团(G88)'],
    ['parent opened without multiple', PARENT, undefined, '等待卖家发货 ', undefined],
    ['group shipped', { status: 1, ship_no: 'SF1' }, undefined, '卖家已发货', undefined],
    ['group unselected', { status: 2, order_dividend: { dividend_amount: 188 } }, undefined, '商品未拼中', undefined],
    ['group canceled, few joined', { status: 3, canceled_type: 4 }, undefined, '拼团已取消', undefined],
    ['group canceled, draw timeout', { status: 3, canceled_type: 8 }, undefined, '拼团已取消', ' '],
    ['group canceled, no type', { status: 3 }, undefined, '拼团已取消', ' '],
    [
      'group refunded',
      { status: 1, latest_return_apply: { progress: 8 } },
      undefined,
      '退款成功',
      '退款金额已退回您的账户',
    ],
    ['direct unpaid', { type: 2, payment_progress: 0 }, undefined, '等待买家付款', '后将自动取消'],
    ['direct paid, not selected', { type: 2 }, undefined, '订单已取消', '主动取消'],
    ['direct closed', { type: 2, status: 3, canceled_type: 6 }, undefined, '订单已取消', '买家未付款'],
    ['direct selected', { type: 2, status: 1 }, true, '等待卖家发货 ', undefined],
  ])('%s', (_, fields, multiple, title, subtitle) => {
    const status = orderStatusContent(order(fields), multiple);
    expect(status?.title).toBe(title);
    // For the title of an order awaiting shipment, undefined is a real expectation: there must be
    // no subtitle. The comparison relies on that title's trailing space, so both spellings must
    // change together.
    if (subtitle !== undefined || title === '等待卖家发货 ') expect(status?.subtitle).toBe(subtitle);
  });

  it('gives the red envelope in yuan and the too-few count from the product', () => {
    const unselected = order({ status: 2, order_dividend: { dividend_amount: 188 } });
    // The dividend is sent in hundredths of a yuan: 188 reads 1.88元.
    expect(orderStatusContent(unselected)?.subtitle).toBe('支付金额已退回并获得随机红包1.88元');
    expect(orderStatusContent(order({ status: 3, canceled_type: 4 }))?.subtitle).toBe(
      '由于人数不足10人，未在规定时间内成团，拼团自动取消，支付金额已退回DevuredIvuzodu账户中',
    );
  });

  it('shows the clock only where a deadline runs', () => {
    expect(orderStatusContent(order({ payment_progress: 0 }))?.clock).toBe(true);
    // Accepts false as well as a missing field, since the clock need not be set when no deadline
    // runs.
    expect(orderStatusContent(order({}))?.clock).toBeFalsy();
  });

  // Spread first in the cases below, so a field named after it wins, such as a virtual product or
  // another source.
  const SHIPPED = { status: 1, ship_no: 'SF1' };
  // An undefined title stands for no button. The shipped rows change one thing at a time from
  // SHIPPED: a virtual product, another source or a return each take the logistics button away.
  it.each<[string, Record<string, unknown>, boolean | undefined, string | undefined]>([
    ['group waiting', {}, undefined, '查看结果'],
    ['group unpaid', { payment_progress: 0 }, undefined, '立即支付'],
    ['group postage, no address', { payment_progress: 5, address: null }, undefined, '填写地址'],
    ['group postage, address', { payment_progress: 5, address: { id: 9 } }, undefined, '支付邮费'],
    ['parent listed with multiple', PARENT, true, '查看结果'],
    ['parent without multiple', PARENT, undefined, undefined],
    ['group shipped', SHIPPED, undefined, '查看物流'],
    ['group shipped, virtual', { ...SHIPPED, product: { ...PRODUCT, type: 2 } }, undefined, undefined],
    ['group shipped, card product', { ...SHIPPED, product: { ...PRODUCT, source: 2 } }, undefined, undefined],
    ['group with a return', { ...SHIPPED, latest_return_apply: { progress: 1 } }, undefined, undefined],
    ['waiting with a return', { latest_return_apply: { progress: 1 } }, undefined, undefined],
    ['direct shipped', { ...SHIPPED, type: 2 }, undefined, '查看物流'],
    ['direct unpaid', { type: 2, payment_progress: 0 }, undefined, undefined],
  ])('button of %s', (_, fields, multiple, title) => {
    // Optional chaining lets a missing button and an undefined title pass alike.
    expect(headerButton(order(fields), multiple)?.title).toBe(title);
  });

  // "01:00.1" ends in the same characters as "00.1" but has a minute left, so matching the end of
  // the text is not enough.
  it.each([
    ['00.1', true],
    ['00.2', false],
    ['00.0', false],
    ['01:00.1', false],
  ])('clock "%s" is the last tenth: %s', (text, last) => {
    expect(isLastTenth(text)).toBe(last);
  });
});

describe('action row', () => {
  // A paid group order can be cancelled only with `multiple`, a paid direct one without it too.
  // For direct orders the tracking number turns the refund into a return or exchange, while a
  // group order has that wording before shipping.
  it.each<[string, Record<string, unknown>, boolean | undefined, string | undefined]>([
    ['group paid from the orders list', {}, true, '取消订单'],
    ['group paid from the seat list', {}, undefined, undefined],
    ['group selected, returnable', { status: 1, returnable: true }, undefined, '退换货'],
    ['group selected, not returnable', { status: 1 }, true, undefined],
    ['group unselected', { status: 2 }, true, undefined],
    ['with a redeem code', { status: 1, returnable: true, product_redeem_code: { code: 'X' } }, true, undefined],
    ['direct paid, any progress', { type: 2, payment_progress: 0 }, undefined, '取消订单'],
    ['direct selected before shipping', { type: 2, status: 1, returnable: true }, undefined, '退款'],
    ['direct selected, shipped', { type: 2, status: 1, returnable: true, ship_no: 'SF1' }, undefined, '退换货'],
    ['direct canceled', { type: 2, status: 3 }, true, undefined],
  ])('%s', (_, fields, multiple, title) => {
    expect(orderAction(order(fields), multiple)?.title).toBe(title);
  });

  // Starts from the one combination that shows the button; each later row breaks it with a single
  // change, except the last, which keeps the default paid status.
  it.each<[string, Record<string, unknown>, boolean | undefined, boolean]>([
    ['selected, from the orders list', { status: 1 }, true, true],
    ['selected, without multiple', { status: 1 }, undefined, false],
    ['shipped', { status: 1, ship_no: 'SF1' }, true, false],
    ['with a return', { status: 1, latest_return_apply: { progress: 1 } }, true, false],
    ['refunded', { status: 1, payment_progress: 3 }, true, false],
    ['paid', {}, true, false],
  ])('"修改地址" when %s', (_, fields, multiple, shown) => {
    expect(showsChangeAddress(order(fields), multiple)).toBe(shown);
  });
});

describe('goods block', () => {
  // The columns after `multiple` are label, amount, quantity and freight note. The three-seat
  // purchase appears twice: in list form it shows the 11970 paid for all seats and quantity 3,
  // without the flag the 3990 of its own product payment and quantity 1.
  it.each<[string, Record<string, unknown>, boolean | undefined, string, string, number, string]>([
    [
      'unpaid group of two seats',
      { payment_progress: 0, total_amount: 990, multiple: 2 },
      true,
      '需付',
      '19.80',
      2,
      '',
    ],
    // Sent without its seat count: one seat, not NaN.
    [
      'unpaid order without a seat count',
      { payment_progress: 0, total_amount: 990, multiple: null },
      true,
      '需付',
      '9.90',
      1,
      '',
    ],
    [
      'paid parent of three seats, free freight',
      { multiple: 3, paid_amount: 11970, ship_amount: 0, payments: [{ trade_type: 1, amount: 3990 }] },
      true,
      '实付',
      '119.70',
      3,
      '(免运费)',
    ],
    [
      'the same without multiple',
      { multiple: 3, paid_amount: 11970, ship_amount: 0, payments: [{ trade_type: 1, amount: 3990 }] },
      undefined,
      '实付',
      '39.90',
      1,
      '(不含运费)',
    ],
    [
      'goods and postage paid apart',
      {
        payments: [
          { trade_type: 3, amount: 3990 },
          { trade_type: 2, amount: 250 },
        ],
      },
      undefined,
      '实付',
      '39.90',
      1,
      '(不含运费)',
    ],
    ['paid with 2.50 freight', { paid_amount: 4240, ship_amount: 250 }, true, '实付', '42.40', 1, '(含运费￥2.5)'],
    [
      'refunded with 10 yuan freight',
      { paid_amount: 4990, ship_amount: 1000, payment_progress: 3 },
      true,
      '实付',
      '49.90',
      1,
      '(含运费￥10)',
    ],
    ['canceled without freight', { status: 3, paid_amount: 3990 }, true, '实付', '39.90', 1, ''],
    ['postage step', { payment_progress: 5, paid_amount: 3990 }, true, '实付', '39.90', 1, ''],
  ])('%s', (_, fields, multiple, label, amount, quantity, note) => {
    // One record goes through all three functions, so a case fails if amount, quantity and note
    // stop agreeing on the form. For two unpaid seats, 990 × 2 = 1980 gives "19.80" beside
    // quantity 2.
    const record = order(fields);
    expect(goodsAmountRow(record, multiple)).toEqual({ label, amount });
    expect(goodsQuantity(record, multiple)).toBe(quantity);
    // Freight drops its trailing zeros, so 250 reads 2.5 and 1000 reads 10, while the amounts
    // above keep two decimals. Cancelled orders and the postage step without freight expect an
    // empty note, not the free one.
    expect(detailFreightNote(record, multiple)).toBe(note);
  });
});

describe('group result row', () => {
  // Undefined in both last columns means that the row is absent, as for direct orders, returns and
  // orders with a payment still open. PARENT has status 1, yet in list form it has no result until
  // its third seat is drawn.
  it.each<[string, Record<string, unknown>, boolean | undefined, string | undefined, string | undefined]>([
    ['paid', {}, undefined, '暂无拼团结果', 'grey'],
    ['selected', { status: 1 }, undefined, '已拼中(G88)', 'orange'],
    ['unselected', { status: 2 }, undefined, '未拼中(G88)', 'grey'],
    ['parent not all drawn, listed', PARENT, true, '暂无拼团结果', 'grey'],
    ['postage step', { payment_progress: 5 }, undefined, undefined, undefined],
    ['unpaid', { payment_progress: 0 }, undefined, undefined, undefined],
    ['canceled', { status: 3 }, undefined, undefined, undefined],
    ['direct', { type: 2, status: 1 }, undefined, undefined, undefined],
    ['with a return', { status: 1, latest_return_apply: { progress: 1 } }, undefined, undefined, undefined],
  ])('%s', (_, fields, multiple, text, tone) => {
    const result = groupResult(order(fields), multiple);
    expect(result?.text).toBe(text);
    expect(result?.tone).toBe(tone);
  });
});

describe('information rows', () => {
  // The names follow a fixed order, not that of the payments: [1, 3] and [3, 1, 3] give the same
  // text. An unknown type is still named, under a general word.
  it.each<[string, number[], string]>([
    ['balance and WeChat', [1, 3], '微信+余额支付'],
    ['the same type twice, named once', [3, 1, 3], '微信+余额支付'],
    ['one Alipay payment', [2], '支付宝支付'],
    ['an unknown type', [9, 1], '其他+余额支付'],
  ])('%s', (_, types, names) => {
    // Trade type and amount are the same for every payment, so only the payment type can change
    // the names.
    expect(paymentNames(order({ payments: types.map((type) => ({ type, trade_type: 1, amount: 1 })) }))).toBe(names);
  });

  // A full number keeps its first three and last four digits. One too short for that, such as
  // "12345", comes back unchanged, and a missing one becomes an empty string.
  it.each([
    ['13800001234', '138****1234'],
    ['', ''],
    [undefined, ''],
    ['12345', '12345'],
  ])('masks %s as "%s"', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});
