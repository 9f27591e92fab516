/*
 * Pins down how server records in snake case become the records the app works with. Most cases
 * feed a formatter a partial record and check what missing, null and empty fields turn into,
 * because those three are often treated differently. The nested cases check that an order, its
 * group, product, coupon and return are formatted together and linked consistently. The formatters
 * are called directly; no rendering or timers are involved.
 */
import { ENV } from '@/config/env';
import { CardsAndCouponsType, OrderGroupItemStatus } from '@/models/enums';

import {
  formatCoupon,
  formatGroupResult,
  formatOrder,
  formatOrderGroup,
  formatOrderReturn,
  formatProduct,
  type ServerOrder,
} from './orderFormatters';

/**
 * The exact address expected for a stored picture cropped to 300 by 300. Spelled out here so that
 * a change in the image parameters makes the avatar case fail.
 */
const thumb300 = (path: string) =>
  `${ENV.oss_url}${path}?x-oss-process=image/auto-orient,1/interlace,1/resize,m_fill,w_300,h_300/quality,q_90/format,jpg`;

describe('formatProduct', () => {
  // The selected share is rounded to a whole percentage and the other is what remains up to 100: 1
  // of 3 gives 33 and 67. The row 29 of 100 guards the rounding, since 0.29 * 100 is
  // 28.999999999999996 in floating point and cutting it off would give 28.
  it.each([
    [3, 10, 30, 70],
    [1, 3, 33, 67],
    [29, 100, 29, 71],
    [10, 10, 100, 0],
    // A group without seats has no ratio; it must not show "NaN%" or "Infinity%".
    [3, 0, 0, 100],
    [0, 0, 0, 100],
    [undefined, undefined, 0, 100],
  ])('winning %p of %p seats gives %p / %p', (winning, payments, selected, unselected) => {
    const product = formatProduct({ winning_count: winning, payments_count: payments });
    expect(product.selectedRatio).toBe(selected);
    expect(product.unSelectedRatio).toBe(unselected);
  });

  // The cover stands in only when the list is missing, null or empty; a list with pictures is kept
  // without adding the cover. With neither, the result is an empty list, not undefined.
  it.each([
    [['a.png', 'b.png'], 'c.png', ['a.png', 'b.png']],
    [[], 'c.png', ['c.png']],
    [null, 'c.png', ['c.png']],
    [undefined, 'c.png', ['c.png']],
    [undefined, undefined, []],
  ])('images %p with cover %p give %p', (images, cover, expected) => {
    expect(formatProduct({ images, cover }).images).toEqual(expected);
  });

  // A copied field keeps its null, as name does, while a derived one gets a default: a null
  // countdown becomes a ttl of 0. The rate is divided by ten, 85 to 8.5, and without prices there
  // is no discount price.
  it('applies the defaults of missing fields and keeps copies as sent', () => {
    const product = formatProduct({ id: 7, name: null, starts_countdown: null, discount_rate: 85 });
    expect(product).toMatchObject({
      id: 7,
      name: null,
      ttl: 0,
      productServices: [],
      groupServices: [],
      processingOrderGroups: [],
      orderGroup: undefined,
      discountRate: 8.5,
      discountPrice: undefined,
    });
    expect(product.stock).toBeUndefined();
  });

  // The discount is the original price less the sale price, 2990 - 1990 = 1000. A guarantee whose
  // body is null gives an empty list, just as a missing guarantee does.
  it('derives prices and services from their server fields', () => {
    const product = formatProduct({
      sale_price: 1990,
      original_price: 2990,
      starts_countdown: 30,
      direct_guarantee: { body: [{ title: '正品', value: '假一赔十' }] },
      group_guarantee: { body: null },
      progressing_order_groups: [{ id: 1 }, { id: 2 }],
    });
    expect(product.discountPrice).toBe(1000);
    expect(product.ttl).toBe(30);
    expect(product.productServices).toEqual([{ title: '正品', value: '假一赔十' }]);
    expect(product.groupServices).toEqual([]);
    expect(product.processingOrderGroups.map((g) => g.id)).toEqual([1, 2]);
  });

  // No record must stay undefined rather than become a record full of defaults, so callers can
  // still test for it.
  it('gives no record for no record', () => {
    expect(formatProduct(undefined)).toBeUndefined();
    expect(formatProduct(null)).toBeUndefined();
  });
});

describe('formatOrderGroup', () => {
  // An empty list is an answer, not a gap: the waiting seats are used only when the positioned
  // list is missing or null. Users come from the same list as the orders, so they are empty too.
  it('takes the positioned seats even when that list is empty', () => {
    const group = formatOrderGroup({ positioned_orders: [], waiting_orders: [{ id: 1, user: { id: 9 } }] });
    expect(group?.orders).toEqual([]);
    expect(group?.users).toEqual([]);
  });

  it('falls back to the waiting seats, then to none', () => {
    expect(formatOrderGroup({ waiting_orders: [{ id: 1 }] })?.orders.map((o) => o.id)).toEqual([1]);
    expect(formatOrderGroup({ positioned_orders: null })?.orders).toEqual([]);
  });

  // Users and orders line up by index. A seat without a user holds its place with an empty object;
  // dropping it would shift the later users onto the wrong seats. An empty avatar becomes
  // undefined instead of an address with no picture in it.
  it('lists one user per seat with a 300 × 300 avatar, keeping a seat whose order has no user', () => {
    const group = formatOrderGroup({
      positioned_orders: [
        { id: 1, user: { id: 11, name: '小明', avatar: 'u/1.png' } },
        { id: 2 },
        { id: 3, user: { id: 13, avatar: '' } },
      ],
    });
    expect(group?.users).toEqual([
      { id: 11, name: '小明', avatar: thumb300('u/1.png') },
      {},
      { id: 13, avatar: undefined },
    ]);
    expect(group?.orders.map((o) => o.id)).toEqual([1, 2, 3]);
  });

  // toEqual ignores keys whose value is undefined, so this lists the fields that get a real
  // default and says nothing about the rest.
  it('applies its defaults', () => {
    expect(formatOrderGroup({ id: 5 })).toEqual({
      id: 5,
      remainingPaymentsCount: 0,
      ballotedAt: null,
      orders: [],
      users: [],
      canJoin: false,
      outNo: '',
      paymentsCount: 0,
    });
  });

  it('gives no record for no group', () => {
    expect(formatOrderGroup(null)).toBeUndefined();
    expect(formatOrderGroup(undefined)).toBeUndefined();
  });
});

describe('formatOrder', () => {
  // The order's group has id 50 and the product's latest group id 99, so a mix-up shows. Numeric
  // text in points, a null refund and an empty coupon name exercise the conversions in the same
  // record.
  const order: ServerOrder = {
    id: 100,
    status: 1,
    points: '12',
    product_redeem_code: { code: 'R-1' },
    order_dividend: { id: 4, dividend_amount: 88, refund_amount: null },
    product: { id: 7, name: '保温杯', latest_progressing_order_group: { id: 99, out_no: 'OLD' } },
    group: { id: 50, out_no: 'G50', positioned_orders: [{ id: 100, user: { id: 1 } }] },
    coupon: { id: 3, amount: 500, template: { name: '', body: null } },
    children: [
      { id: 101, parent_id: 100 },
      { id: 102, parent_id: 100 },
    ],
    latest_return_apply: { id: 8, body: '破损', order: { id: 100 } },
  };

  it("puts the order's own group on its product, not the product's latest group", () => {
    const record = formatOrder(order);
    expect(record.group?.id).toBe(50);
    // toBe asks for the very same object, so the product and the order cannot hold diverging
    // copies of the group.
    expect(record.product.orderGroup).toBe(record.group);
    expect(record.product.id).toBe(7);
    expect(record.group?.orders[0].id).toBe(100);
  });

  it('formats nested records: dividend, coupon, children and return', () => {
    const record = formatOrder(order);
    // payback and orderDividend both come from order_dividend: the amount of 88 is carried over
    // and the null refund counts as 0.
    expect(record.payback).toEqual({ refundAmount: 0, paybackAmount: 88 });
    expect(record.orderDividend).toMatchObject({ id: 4, dividendAmount: 88, refundAmount: 0, receivedAt: '' });
    expect(record.coupon).toMatchObject({ name: '优惠券', description: '全场通用', cardsAndCouponsType: 'coupons' });
    expect(record.children?.map((c) => [c.id, c.parentId])).toEqual([
      [101, 100],
      [102, 100],
    ]);
    // The return's text arrives as body and is kept as description; the order nested in it is
    // formatted in turn.
    expect(record.return).toMatchObject({ id: 8, description: '破损' });
    expect(record.return?.order?.id).toBe(100);
    expect(record.redeemCode).toBe('R-1');
    expect(record.points).toBe(12);
  });

  // The empty forms differ and callers may depend on which they get: children and coupon are null,
  // group, return and dividend are undefined, payback is a pair of zeros, and product is still an
  // object.
  it('gives the empty forms when the nested records are missing', () => {
    const record = formatOrder({ id: 1 });
    expect(record.payback).toEqual({ refundAmount: 0, paybackAmount: 0 });
    expect(record.orderDividend).toBeUndefined();
    expect(record.product).toEqual({ orderGroup: undefined });
    expect(record.group).toBeUndefined();
    expect(record.children).toBeNull();
    expect(record.coupon).toBeNull();
    expect(record.return).toBeUndefined();
    expect(record.redeemCode).toBeUndefined();
  });

  // Missing children give null, as above, but an empty list stays a list. A null address stays
  // null and yields no address id.
  it('keeps an empty children list empty and null copies null', () => {
    const record = formatOrder({ children: [], paid_at: null, ship_address: null });
    expect(record.children).toEqual([]);
    expect(record.paidAt).toBeNull();
    expect(record.address).toBeNull();
    expect(record.addressId).toBeUndefined();
  });

  it('holds only the group as product when the order has no product', () => {
    const record = formatOrder({ group: { id: 2 } });
    // The keys are compared directly because toEqual would overlook extra keys holding undefined.
    expect(Object.keys(record.product)).toEqual(['orderGroup']);
    expect(record.product.orderGroup?.id).toBe(2);
  });

  // Numeric text is converted, and text that is not a number becomes 0 rather than NaN.
  it.each([
    [null, 0],
    [undefined, 0],
    ['30', 30],
    [7, 7],
    ['x', 0],
  ])('points %p become %p', (points, expected) => {
    expect(formatOrder({ points }).points).toBe(expected);
  });

  // The copy through JSON shares no nested object with the fixture, so a write at any depth of the
  // input would make the two differ.
  it('never changes its input', () => {
    const input = JSON.parse(JSON.stringify(order));
    formatOrder(input);
    expect(input).toEqual(order);
  });
});

describe('formatOrderReturn', () => {
  it("keeps the server's missing or null order", () => {
    expect(formatOrderReturn({ id: 1, order: null }).order).toBeNull();
    expect(formatOrderReturn({ id: 1 }).order).toBeUndefined();
  });
});

describe('formatCoupon', () => {
  // Empty strings fall back to the default wording just as a missing template does.
  it.each([
    [{ name: '满100减10', body: '数码可用' }, '满100减10', '数码可用'],
    [{ name: '', body: '' }, '优惠券', '全场通用'],
    [null, '优惠券', '全场通用'],
    [undefined, '优惠券', '全场通用'],
  ])('template %p is named %p and described %p', (template, name, description) => {
    const coupon = formatCoupon({ id: 1, template });
    expect(coupon).toMatchObject({ name, description, cardsAndCouponsType: CardsAndCouponsType.Coupons });
  });
});

describe('formatGroupResult', () => {
  const seat = { id: 31, group_id: 5, user: { id: 9 } };
  // A peek of 0, 1 or 2 decides the status, even on an open seat. With the value 9 the seat
  // decides instead, and a null order means joinable. A null peek on a seat whose order is not
  // null means not yet checked, while a peek field that is absent gives an empty status. Only a
  // null order marks an open seat; a missing one does not.
  it.each([
    ['an open seat', { position: 1, positioned_order: null }, OrderGroupItemStatus.Joinable],
    [
      'a taken seat not yet looked at',
      { positioned_order: seat, order_status_peek: null },
      OrderGroupItemStatus.NotChecked,
    ],
    ['a taken seat without a peek field', { positioned_order: seat }, ''],
    ['a seat without either field', {}, ''],
    ['a peek of 0', { positioned_order: seat, order_status_peek: { order_status: 0 } }, OrderGroupItemStatus.Unknown],
    ['a peek of 1', { positioned_order: seat, order_status_peek: { order_status: 1 } }, OrderGroupItemStatus.Selected],
    [
      'a peek of 2',
      { positioned_order: seat, order_status_peek: { order_status: 2 } },
      OrderGroupItemStatus.UnSelected,
    ],
    [
      'a peek of 1 on an open seat',
      { positioned_order: null, order_status_peek: { order_status: 1 } },
      OrderGroupItemStatus.Selected,
    ],
    [
      'an unknown peek value',
      { positioned_order: null, order_status_peek: { order_status: 9 } },
      OrderGroupItemStatus.Joinable,
    ],
    ['a missing order with a null peek', { order_status_peek: null }, OrderGroupItemStatus.NotChecked],
  ])('%s', (_, entry, status) => {
    expect(formatGroupResult(entry)?.status).toBe(status);
  });

  // The id, group and user come from the positioned order, the position from the entry around it.
  // An open seat therefore keeps its position but has no id or user.
  it('reads the seat holder from the positioned order', () => {
    expect(formatGroupResult({ position: 3, positioned_order: seat })).toEqual({
      id: 31,
      groupId: 5,
      position: 3,
      user: { id: 9 },
      status: '',
    });
    expect(formatGroupResult({ position: 4, positioned_order: null })).toMatchObject({
      id: undefined,
      user: undefined,
    });
    expect(formatGroupResult(null)).toBeUndefined();
  });
});
