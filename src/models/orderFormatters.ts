// Server records of the order family turned into the records screens use. Every server field may be missing
// or null: a copied field keeps what came (null included), a field with a default gets it here, so screens
// never default a server field themselves.
import {
  CardsAndCouponsType,
  type CouponStatus,
  type OrderCanceledType,
  OrderGroupItemStatus,
  type OrderReturnProgress,
  type OrderReturnTypes,
  type OrderStatus,
  type OrderTradeTypes,
  type PaymentProgress,
  type ProductFavoritesType,
  type ProductProgress,
  type ProductSource,
  type ProductStrategies,
  type ProductTypes,
  type ProductVisibility,
  type RefundProgress,
  type ReturnProgress,
  type TakeOrderType,
} from '@/models/enums';
import { percentFormat } from '@/utils/amount';
import { getImageThumbStyle } from '@/utils/image';

// ---- Shared helpers -------------------------------------------------------------------------------------

// A server record as it may arrive: any field missing or null.
export type ServerRecord<T> = { [K in keyof T]?: T[K] | null };

// What a formatter returns for its argument: nothing for nothing, the record for a record. Callers whose
// input is untyped (an HTTP answer) get the record; a formatter passed to map() keeps the element type.
export type Formatted<T, Out> = 0 extends 1 & T
  ? Out
  : [T] extends [null | undefined]
    ? undefined
    : null extends T
      ? Out | undefined
      : undefined extends T
        ? Out | undefined
        : Out;

/**
 * The call signature is generic so that each call works out its own return type from the argument:
 * a ServerOrder gives an OrderRecord, a ServerOrder that may be null gives OrderRecord |
 * undefined.
 */
export interface Formatter<In, Out> {
  <T extends In | null | undefined>(raw: T): Formatted<T, Out>;
}

// Wraps a builder so that a missing record gives no record instead of a half-empty one.
export function formatter<In, Out>(build: (raw: In) => Out): Formatter<In, Out> {
  // The loose == null catches both null and undefined, so null in gives undefined out; a caller
  // that needs null has to restore it, as buildOrder does for the coupon. The cast is needed
  // because TypeScript cannot match the arrow's plain return type to the conditional Formatted
  // type.
  return ((raw: In | null | undefined) => (raw == null ? undefined : build(raw))) as Formatter<In, Out>;
}

// "Default" rule: the server value, or the fallback when it is missing, null, 0, false or "".
export function orDefault<T, D>(value: T | null | undefined, fallback: D): T | D {
  // The test is truthiness, so NaN takes the fallback too, while an empty array is truthy and is
  // kept. A fallback other than 0 would therefore replace a real 0: orDefault(0, 5) gives 5.
  return value || fallback;
}

// ---- Copied records that the app passes on as the server sends them -------------------------------------

export interface UserRecord {
  id?: number;
  name?: string;
  avatar?: string;
  vip_status?: unknown;
  /**
   * Fields not listed here still travel with the record, typed unknown, so a reader has to narrow
   * them first.
   */
  [key: string]: unknown;
}

/**
 * Builders hand this object on by reference and with the server's own field names, so a change
 * made to it through a formatted record also shows in the raw one.
 */
export interface AddressRecord {
  id?: number;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  name?: string;
  mobile?: string;
  default?: boolean;
  [key: string]: unknown;
}

export interface PaymentEntry {
  trade_type?: OrderTradeTypes;
  amount?: number;
  [key: string]: unknown;
}

export interface FavoriteEntry {
  id?: number;
  product_type?: ProductFavoritesType;
  [key: string]: unknown;
}

// One promise of a product's service block.
export interface ServiceEntry {
  title?: string;
  value?: string;
  [key: string]: unknown;
}

// ---- Server input ---------------------------------------------------------------------------------------

export interface ServerOrderDividend
  extends ServerRecord<{
    id: number;
    refund_amount: number;
    dividend_amount: number;
    extra_dividend_amount: number;
    invitation_expired_at: string;
    received_at: string;
    doubled_at: string;
    read_at: string;
  }> {
  [key: string]: unknown;
}

export interface ServerCoupon
  extends ServerRecord<{
    id: number;
    amount: number;
    /**
     * ServerRecord loosens the top level alone, so a nested record has to spell out its own nulls,
     * as name and body do here.
     */
    template: { name?: string | null; body?: string | null; [key: string]: unknown };
    status: CouponStatus;
    starts_at: string;
    ends_at: string;
    used_at: string;
    remaining_usable_days: number;
    recyclable: boolean;
  }> {
  [key: string]: unknown;
}

/**
 * Groups, orders, products and returns refer to each other, and the builders follow these links
 * until a nested record is absent. JSON cannot hold a cycle, but a hand-made record that contains
 * itself would recurse without end.
 */
export interface ServerOrderGroup
  extends ServerRecord<{
    id: number;
    remaining_payments_count: number;
    balloted_at: string;
    positioned_orders: ServerOrder[];
    waiting_orders: ServerOrder[];
    can_joined: boolean;
    out_no: string;
    payments_count: number;
  }> {
  [key: string]: unknown;
}

export interface ServerProduct
  extends ServerRecord<{
    id: number;
    type: ProductTypes;
    name: string;
    cover: string;
    sale_price: number;
    original_price: number;
    direct_price: number;
    newcomer_sale_price: number;
    images: string[];
    description: string;
    progress: ProductProgress;
    winning_count: number;
    payments_count: number;
    payment_notice: string;
    selected_notice: string;
    selected_result_notice: string;
    unselected_result_notice: string;
    starts_countdown: number;
    buyable_stock: number;
    stock: number;
    ship_days: number;
    direct_returns_days: number;
    passport: string;
    groupable: boolean;
    progressing_orders_count: number;
    direct_guarantee: { body?: ServiceEntry[] | null; [key: string]: unknown };
    group_guarantee: { body?: ServiceEntry[] | null; [key: string]: unknown };
    latest_progressing_order_group: ServerOrderGroup;
    progressing_order_groups: ServerOrderGroup[];
    visibility: ProductVisibility;
    source: ProductSource;
    group_orders_count: number;
    returnable: boolean;
    return_ship_address: AddressRecord;
    total_dividend_amount: number;
    display_total_dividend_amount: number;
    display_group_orders_count: number;
    favorites: FavoriteEntry[];
    direct_orders_count: number;
    strategy: ProductStrategies;
    benefits_count: number;
    /**
     * Comes as a number or a numeric text; tenths() accepts both.
     */
    discount_rate: number | string;
  }> {
  [key: string]: unknown;
}

export interface ServerOrderReturn
  extends ServerRecord<{
    id: number;
    order_id: number;
    reason_id: number;
    type: OrderReturnTypes;
    body: string;
    reason: { id?: number; name?: string; [key: string]: unknown };
    images: string[];
    disagree_reason: string;
    ship_no: string;
    refund_amount: number;
    service_fee_amount: number;
    progress: OrderReturnProgress;
    order: ServerOrder;
    updated_at: string;
    created_at: string;
    refund: Record<string, unknown>;
    latest_operation_record: Record<string, unknown>;
    apply_no: string;
    paid_amount: number;
    ship_amount: number;
  }> {
  [key: string]: unknown;
}

export interface ServerOrder
  extends ServerRecord<{
    id: number;
    status: OrderStatus;
    /**
     * Becomes the client's address, while the server's own address field becomes orderAddress.
     * Mixing up the two compiles, because both have the same type.
     */
    ship_address: AddressRecord;
    address_id: number;
    out_trade_no: string;
    ship_out_trade_no: string;
    ship_no: string;
    ship_amount: number;
    product_redeem_code: { code?: string | null; [key: string]: unknown };
    paid_at: string;
    order_dividend: ServerOrderDividend;
    address: AddressRecord;
    canceled_type: OrderCanceledType;
    canceled_countdown: number;
    canceled_at: string;
    created_at: string;
    product: ServerProduct;
    user: UserRecord;
    address_updated_at: string;
    type: TakeOrderType;
    payment_progress: PaymentProgress;
    refund_progress: RefundProgress;
    group: ServerOrderGroup;
    multiple: number;
    paid_amount: number;
    total_amount: number;
    selected_count: number;
    unselected_count: number;
    canceled_count: number;
    parent_id: number;
    children: ServerOrder[];
    return_progress: ReturnProgress;
    ship_no_created_at: string;
    /**
     * Becomes the client's return field, whose presence makes getOrderReturnType offer no further
     * application.
     */
    latest_return_apply: ServerOrderReturn;
    payments: PaymentEntry[];
    real_ship_amount: number;
    returnable: boolean;
    returnable_countdown: number;
    points: number | string;
    balloted_at: string;
    until_selected: boolean;
    position: number;
    user_selected_position: number[];
    coupon: ServerCoupon;
  }> {
  [key: string]: unknown;
}

// One entry of a group's seat list ("positions").
export interface ServerGroupPosition {
  /**
   * Null is written out by hand on these fields because seatStatus gives null and a missing value
   * different meanings. Anything that normalises one into the other before formatGroupResult
   * changes the resulting status.
   */
  position?: number | null;
  positioned_order?: {
    id?: number | null;
    group_id?: number | null;
    user?: UserRecord | null;
    [key: string]: unknown;
  } | null;
  order_status_peek?: { order_status?: number | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

// ---- Client records -------------------------------------------------------------------------------------
// A field typed `?: T | null` is a plain copy: empty when the server left it out, null when it sent null.

export interface OrderDividendRecord {
  id?: number | null;
  /**
   * Amounts and times have defaults, so they can be used without a null check; id is a plain copy
   * and can still be empty.
   */
  refundAmount: number;
  dividendAmount: number;
  extraDividendAmount: number;
  invitationExpiredAt: string;
  receivedAt: string;
  doubledAt: string;
  readAt: string;
}

export interface CouponRecord {
  id?: number | null;
  amount?: number | null;
  name: string;
  description: string;
  status?: CouponStatus | null;
  startsAt?: string | null;
  endsAt?: string | null;
  usedAt?: string | null;
  remainingDays?: number | null;
  /**
   * A fixed tag with a literal type, so code holding cards and coupons together can tell them
   * apart and narrow on it.
   */
  cardsAndCouponsType: CardsAndCouponsType.Coupons;
  recyclable?: boolean | null;
}

// A seat's holder as the group lists it, with the avatar as a 300 × 300 thumbnail.
export interface GroupUserRecord extends UserRecord {
  avatar?: string;
}

export interface OrderGroupRecord {
  id?: number | null;
  remainingPaymentsCount: number;
  /**
   * Null stands for a missing time and for an empty text alike, unlike the order's own ballotedAt,
   * which is copied as it came.
   */
  ballotedAt: string | null;
  orders: OrderRecord[];
  /**
   * Runs parallel to orders: both are mapped from the same seat list, so they have equal length
   * and users[i] holds orders[i].
   */
  users: GroupUserRecord[];
  canJoin: boolean;
  outNo: string;
  paymentsCount: number;
}

export interface ProductRecord {
  id?: number | null;
  type?: ProductTypes | null;
  name?: string | null;
  coverUrl?: string | null;
  salePrice?: number | null;
  originalPrice?: number | null;
  directPrice?: number | null;
  // Empty when either price is missing.
  discountPrice?: number;
  newcomerPrice?: number | null;
  images: string[];
  description?: string | null;
  progress?: ProductProgress | null;
  selectedRatio: number;
  /**
   * The complement of selectedRatio to 100. With no payments the pair is 0 and 100, so this field
   * alone does not prove that anyone lost.
   */
  unSelectedRatio: number;
  winningCount?: number | null;
  paymentsCount?: number | null;
  paymentNotice?: string | null;
  selectedNotice?: string | null;
  selectedResultNotice?: string | null;
  unselectedResultNotice?: string | null;
  ttl: number;
  groupBuyStock?: number | null;
  stock?: number | null;
  shipDays?: number | null;
  returnDays?: number | null;
  passport?: string | null;
  groupable?: boolean | null;
  progressingOrdersCount?: number | null;
  productServices: ServiceEntry[];
  groupServices: ServiceEntry[];
  /**
   * Inside an order this is the order's own group and not the product's latest one; buildOrder
   * replaces it.
   */
  orderGroup?: OrderGroupRecord;
  processingOrderGroups: OrderGroupRecord[];
  visibility?: ProductVisibility | null;
  source?: ProductSource | null;
  groupOrdersCount?: number | null;
  returnable?: boolean | null;
  returnShipAddress?: AddressRecord | null;
  totalDividendAmount?: number | null;
  displayTotalDividendAmount?: number | null;
  displayGroupOrdersCount?: number | null;
  favorites?: FavoriteEntry[] | null;
  directOrdersCount?: number | null;
  strategy?: ProductStrategies | null;
  benefitsCount?: number | null;
  // In tenths: 85 from the server is 8.5 (折).
  discountRate?: number | null;
}

// The product of an order that came without one: only the order's group.
export type EmptyProductRecord = { orderGroup?: OrderGroupRecord } & {
  /**
   * Typing the other fields as undefined, instead of leaving them out, lets a screen read
   * order.product.name on the union without first checking which kind of product it has.
   */
  [K in Exclude<keyof ProductRecord, 'orderGroup'>]?: undefined;
};

export interface OrderReturnRecord {
  id?: number | null;
  orderId?: number | null;
  reasonId?: number | null;
  type?: OrderReturnTypes | null;
  description?: string | null;
  reason?: ServerOrderReturn['reason'];
  images?: string[] | null;
  disagreeReason?: string | null;
  trackingNumber?: string | null;
  refundAmount?: number | null;
  serviceFeeAmount?: number | null;
  progress?: OrderReturnProgress | null;
  /**
   * Null and a missing order stay distinct here, unlike the nested records that go through a
   * formatter directly and end up undefined for both.
   */
  order?: OrderRecord | null;
  updatedAt?: string | null;
  createdAt?: string | null;
  refund?: Record<string, unknown> | null;
  latestOperationRecord?: Record<string, unknown> | null;
  applyNo?: string | null;
  paidAmount?: number | null;
  shipAmount?: number | null;
}

export interface OrderRecord {
  id?: number | null;
  status?: OrderStatus | null;
  address?: AddressRecord | null;
  addressId?: number | null;
  outTradeNo?: string | null;
  shipOutTradeNo?: string | null;
  trackingNumber?: string | null;
  shipAmount?: number | null;
  /**
   * A null code comes out as undefined, because buildOrder applies ?? undefined to it.
   */
  redeemCode?: string | null;
  paidAt?: string | null;
  /**
   * Present on every order, with zeros when there is no dividend, so screens can read it without a
   * check; orderDividend is undefined in that case.
   */
  payback: { refundAmount: number; paybackAmount: number };
  orderAddress?: AddressRecord | null;
  canceledType?: OrderCanceledType | null;
  canceledCountdown?: number | null;
  canceledAt?: string | null;
  createdAt?: string | null;
  product: ProductRecord | EmptyProductRecord;
  user?: UserRecord | null;
  addressUpdatedAt?: string | null;
  type?: TakeOrderType | null;
  paymentProgress?: PaymentProgress | null;
  refundProgress?: RefundProgress | null;
  /**
   * The same object as product.orderGroup, not a copy, so a change through one path is seen
   * through the other.
   */
  group?: OrderGroupRecord;
  multiple?: number | null;
  paidAmount?: number | null;
  totalAmount?: number | null;
  selectedCount?: number | null;
  unselectedCount?: number | null;
  canceledCount?: number | null;
  parentId?: number | null;
  /**
   * Null when the server sent no list, an empty array when it sent an empty one.
   */
  children: OrderRecord[] | null;
  returnProgress?: ReturnProgress | null;
  deliveryTime?: string | null;
  return?: OrderReturnRecord;
  payments?: PaymentEntry[] | null;
  realShipAmount?: number | null;
  returnable?: boolean | null;
  returnableCountdown?: number | null;
  points: number;
  ballotedAt?: string | null;
  untilSelected?: boolean | null;
  orderDividend?: OrderDividendRecord;
  position?: number | null;
  userSelectedPosition?: number[] | null;
  coupon: CouponRecord | null;
}

export interface OrderGroupItem {
  id?: number | null;
  groupId?: number | null;
  position?: number | null;
  user?: UserRecord | null;
  /**
   * The empty text means that the server's fields did not settle any state for the seat.
   */
  status: OrderGroupItemStatus | '';
}

// ---- Formatters -----------------------------------------------------------------------------------------

function buildOrderDividend(raw: ServerOrderDividend): OrderDividendRecord {
  // Missing times become '' and not null, so a plain truthiness test tells whether the event has
  // happened, and the fields stay strings for code that formats them.
  return {
    id: raw.id,
    refundAmount: orDefault(raw.refund_amount, 0),
    dividendAmount: orDefault(raw.dividend_amount, 0),
    extraDividendAmount: orDefault(raw.extra_dividend_amount, 0),
    invitationExpiredAt: orDefault(raw.invitation_expired_at, ''),
    receivedAt: orDefault(raw.received_at, ''),
    doubledAt: orDefault(raw.doubled_at, ''),
    readAt: orDefault(raw.read_at, ''),
  };
}

// Used by formatOrder only.
const formatOrderDividend = formatter(buildOrderDividend);

/**
 * Name and description sit in the coupon's template. A missing template, a null field and an empty
 * text all lead to the default wording. The amount has no default, so a missing amount stays
 * distinguishable from 0.
 */
export const formatCoupon = formatter(
  (raw: ServerCoupon): CouponRecord => ({
    id: raw.id,
    amount: raw.amount,
    name: orDefault(raw.template?.name, '优惠券'),
    description: orDefault(raw.template?.body, '全场通用'),
    status: raw.status,
    startsAt: raw.starts_at,
    endsAt: raw.ends_at,
    usedAt: raw.used_at,
    remainingDays: raw.remaining_usable_days,
    cardsAndCouponsType: CardsAndCouponsType.Coupons,
    recyclable: raw.recyclable,
  }),
);

/**
 * Picks the one list that both orders and users are built from. Having a single source is what
 * keeps the two aligned.
 */
function seatOrders(raw: ServerOrderGroup): ServerOrder[] {
  // The check is for an array, not for content: an empty positioned list wins, and waiting orders
  // are then not looked at. They serve when the positioned list is missing or null.
  if (Array.isArray(raw.positioned_orders)) return raw.positioned_orders;
  if (Array.isArray(raw.waiting_orders)) return raw.waiting_orders;
  return [];
}

// A seat whose order came without its user keeps its place with an empty user, so users[i] stays seat i.
function seatUser(user: UserRecord | null | undefined): GroupUserRecord {
  if (!user) return {};
  // Copies the user before replacing the avatar, so the raw record keeps its full-size address.
  // The avatar must come after the spread, or the original would overwrite the thumbnail.
  return { ...user, avatar: getImageThumbStyle(user.avatar, 300, 300) };
}

function buildOrderGroup(raw: ServerOrderGroup): OrderGroupRecord {
  const seats = seatOrders(raw);
  // A null entry in the seat list is built from an empty record instead of being dropped. That
  // seat gets an order with an undefined id and zero payback and a user of {}, and the seats after
  // it keep their index.
  return {
    id: raw.id,
    remainingPaymentsCount: orDefault(raw.remaining_payments_count, 0),
    ballotedAt: orDefault(raw.balloted_at, null),
    orders: seats.map((order) => buildOrder(order ?? {})),
    users: seats.map((order) => seatUser(order?.user)),
    canJoin: orDefault(raw.can_joined, false),
    outNo: orDefault(raw.out_no, ''),
    paymentsCount: orDefault(raw.payments_count, 0),
  };
}

export const formatOrderGroup = formatter(buildOrderGroup);

// A group of no seats has no ratio: it shows as 0 selected rather than "NaN%".
function selectedRatio(winning: number | null | undefined, payments: number | null | undefined): number {
  // Number(null) is 0 but Number(undefined) is NaN, and dividing by 0 gives NaN or Infinity. The
  // finite check below turns all of these into 0. With 1 winner in 4 payments, 0.25 goes to
  // percentFormat.
  const ratio = Number(winning) / Number(payments);
  return Number.isFinite(ratio) ? percentFormat(ratio) : 0;
}

function difference(a: number | null | undefined, b: number | null | undefined): number | undefined {
  // Both prices must be real numbers; otherwise a missing one would count as 0 or give NaN. 100
  // and 80 give 20, and an original price below the sale price gives a negative result.
  return typeof a === 'number' && typeof b === 'number' ? a - b : undefined;
}

function tenths(rate: number | string | null | undefined): number | null | undefined {
  // Null and undefined are returned as they came, since Number(null) / 10 would show a missing
  // rate as 0. Both 85 and '85' give 8.5.
  return rate == null ? rate : Number(rate) / 10;
}

function buildProduct(raw: ServerProduct): ProductRecord {
  // Computed once before the record, because the selected and the unselected share both derive
  // from it and have to add up to 100.
  const ratio = selectedRatio(raw.winning_count, raw.payments_count);
  // Mostly a renaming copy. The image list falls back to the cover: [] with cover 'c.png' gives
  // ['c.png'], and without a cover it stays empty. Null entries among the progressing groups
  // become groups built from {}, so the list keeps its length.
  return {
    id: raw.id,
    type: raw.type,
    name: raw.name,
    coverUrl: raw.cover,
    salePrice: raw.sale_price,
    originalPrice: raw.original_price,
    directPrice: raw.direct_price,
    discountPrice: difference(raw.original_price, raw.sale_price),
    newcomerPrice: raw.newcomer_sale_price,
    images: Array.isArray(raw.images) && raw.images.length > 0 ? raw.images : raw.cover ? [raw.cover] : [],
    description: raw.description,
    progress: raw.progress,
    selectedRatio: ratio,
    unSelectedRatio: 100 - ratio,
    winningCount: raw.winning_count,
    paymentsCount: raw.payments_count,
    paymentNotice: raw.payment_notice,
    selectedNotice: raw.selected_notice,
    selectedResultNotice: raw.selected_result_notice,
    unselectedResultNotice: raw.unselected_result_notice,
    ttl: orDefault(raw.starts_countdown, 0),
    groupBuyStock: raw.buyable_stock,
    stock: raw.stock,
    shipDays: raw.ship_days,
    returnDays: raw.direct_returns_days,
    passport: raw.passport,
    groupable: raw.groupable,
    progressingOrdersCount: raw.progressing_orders_count,
    productServices: orDefault(raw.direct_guarantee?.body, []),
    groupServices: orDefault(raw.group_guarantee?.body, []),
    orderGroup: formatOrderGroup(raw.latest_progressing_order_group),
    processingOrderGroups: Array.isArray(raw.progressing_order_groups)
      ? raw.progressing_order_groups.map((group) => buildOrderGroup(group ?? {}))
      : [],
    visibility: raw.visibility,
    source: raw.source,
    groupOrdersCount: raw.group_orders_count,
    returnable: raw.returnable,
    returnShipAddress: raw.return_ship_address,
    totalDividendAmount: raw.total_dividend_amount,
    displayTotalDividendAmount: raw.display_total_dividend_amount,
    displayGroupOrdersCount: raw.display_group_orders_count,
    favorites: raw.favorites,
    directOrdersCount: raw.direct_orders_count,
    strategy: raw.strategy,
    benefitsCount: raw.benefits_count,
    discountRate: tenths(raw.discount_rate),
  };
}

/**
 * For callers whose product may be missing. buildOrder calls buildProduct directly, since it has
 * already checked and adds the group itself.
 */
export const formatProduct = formatter(buildProduct);

/**
 * Calls formatOrder, a const declared further down. That works because the builder runs when a
 * caller uses it, after the module has loaded; calling it while the module is still being set up
 * would throw.
 */
function buildOrderReturn(raw: ServerOrderReturn): OrderReturnRecord {
  // The nested order is formatted when there is one, and otherwise passed on as it came, because
  // formatOrder would turn null into undefined. Images are copied too, so unlike a product's they
  // can be null.
  return {
    id: raw.id,
    orderId: raw.order_id,
    reasonId: raw.reason_id,
    type: raw.type,
    description: raw.body,
    reason: raw.reason,
    images: raw.images,
    disagreeReason: raw.disagree_reason,
    trackingNumber: raw.ship_no,
    refundAmount: raw.refund_amount,
    serviceFeeAmount: raw.service_fee_amount,
    progress: raw.progress,
    order: raw.order ? formatOrder(raw.order) : raw.order,
    updatedAt: raw.updated_at,
    createdAt: raw.created_at,
    refund: raw.refund,
    latestOperationRecord: raw.latest_operation_record,
    applyNo: raw.apply_no,
    paidAmount: raw.paid_amount,
    shipAmount: raw.ship_amount,
  };
}

export const formatOrderReturn = formatter(buildOrderReturn);

// A numeric text gives its number; null, a missing value and an unreadable text give 0.
function toPoints(points: number | string | null | undefined): number {
  // The ?? 0 is needed for a missing value, since Number(undefined) is NaN. '12' gives 12 and
  // 'abc' ends as 0 through the check below.
  const value = Number(points ?? 0);
  return Number.isNaN(value) ? 0 : value;
}

function buildOrder(raw: ServerOrder): OrderRecord {
  // The group comes first: the order's product shows this group, not the product's own latest one.
  const group = formatOrderGroup(raw.group);
  // orderGroup comes after the spread so that it overrides the product's own. It does so even when
  // the order has no group: the field is then undefined, and the product's latest group does not
  // leak into the order.
  const product: ProductRecord | EmptyProductRecord = raw.product
    ? { ...buildProduct(raw.product), orderGroup: group }
    : { orderGroup: group };
  // Read twice below: flattened into payback with zeros as defaults, and as the full
  // orderDividend, which is undefined when there is none. A dividend_amount of 50 shows as
  // payback.paybackAmount and as orderDividend.dividendAmount.
  const dividend = raw.order_dividend;
  // Children are built by this same function, so a child has the full shape of an order, and null
  // children become orders built from {}. The coupon needs ?? null because its formatter answers
  // undefined where OrderRecord promises null.
  return {
    id: raw.id,
    status: raw.status,
    address: raw.ship_address,
    addressId: raw.address_id,
    outTradeNo: raw.out_trade_no,
    shipOutTradeNo: raw.ship_out_trade_no,
    trackingNumber: raw.ship_no,
    shipAmount: raw.ship_amount,
    redeemCode: raw.product_redeem_code?.code ?? undefined,
    paidAt: raw.paid_at,
    payback: {
      refundAmount: orDefault(dividend?.refund_amount, 0),
      paybackAmount: orDefault(dividend?.dividend_amount, 0),
    },
    orderAddress: raw.address,
    canceledType: raw.canceled_type,
    canceledCountdown: raw.canceled_countdown,
    canceledAt: raw.canceled_at,
    createdAt: raw.created_at,
    product,
    user: raw.user,
    addressUpdatedAt: raw.address_updated_at,
    type: raw.type,
    paymentProgress: raw.payment_progress,
    refundProgress: raw.refund_progress,
    group,
    multiple: raw.multiple,
    paidAmount: raw.paid_amount,
    totalAmount: raw.total_amount,
    selectedCount: raw.selected_count,
    unselectedCount: raw.unselected_count,
    canceledCount: raw.canceled_count,
    parentId: raw.parent_id,
    children: Array.isArray(raw.children) ? raw.children.map((child) => buildOrder(child ?? {})) : null,
    returnProgress: raw.return_progress,
    deliveryTime: raw.ship_no_created_at,
    return: formatOrderReturn(raw.latest_return_apply),
    payments: raw.payments,
    realShipAmount: raw.real_ship_amount,
    returnable: raw.returnable,
    returnableCountdown: raw.returnable_countdown,
    points: toPoints(raw.points),
    ballotedAt: raw.balloted_at,
    untilSelected: raw.until_selected,
    orderDividend: formatOrderDividend(dividend),
    position: raw.position,
    userSelectedPosition: raw.user_selected_position,
    coupon: formatCoupon(raw.coupon) ?? null,
  };
}

export const formatOrder = formatter(buildOrder);

// The seat's state: a null positioned order is an open seat; a null peek means the holder has not looked yet;
// a peek's order_status decides whenever it is there. A missing field is told apart from null on purpose.
function seatStatus(raw: ServerGroupPosition): OrderGroupItemStatus | '' {
  // Starting point: Joinable for an explicit null, and no state for an order that is present or
  // missing altogether.
  let status: OrderGroupItemStatus | '' = raw.positioned_order === null ? OrderGroupItemStatus.Joinable : '';
  // The first condition keeps an open seat Joinable when its peek is null as well. A missing
  // positioned_order passes it, so together with a null peek it gives NotChecked.
  if (raw.positioned_order !== null && raw.order_status_peek === null) status = OrderGroupItemStatus.NotChecked;
  const peek = raw.order_status_peek;
  if (peek && typeof peek === 'object') {
    // Strict comparison, so the text '1' matches nothing. A code other than 0, 1 or 2 leaves the
    // state found above, while a known one replaces even Joinable.
    if (peek.order_status === 0) status = OrderGroupItemStatus.Unknown;
    else if (peek.order_status === 1) status = OrderGroupItemStatus.Selected;
    else if (peek.order_status === 2) status = OrderGroupItemStatus.UnSelected;
  }
  return status;
}

/**
 * An open seat gives undefined for id, groupId and user, since optional chaining turns null into
 * undefined. After formatting, status is what still tells an open seat from a missing order.
 */
export const formatGroupResult = formatter(
  (raw: ServerGroupPosition): OrderGroupItem => ({
    id: raw.positioned_order?.id,
    groupId: raw.positioned_order?.group_id,
    position: raw.position,
    user: raw.positioned_order?.user,
    status: seatStatus(raw),
  }),
);
