/*
 * Turns an order record into status texts, buttons and amounts with plain functions that neither
 * fetch nor change anything. Group and direct orders take separate paths for the status text and
 * the action entry. For group orders, isWaitingCase decides whether the status text and the header
 * button speak of a pending step, so the two stay in agreement. Checks run in a fixed order and
 * the first match wins, which makes that order part of the rules. An undefined result means there
 * is nothing to show.
 */
import {
  OrderCanceledType,
  OrderReturnProgress,
  OrderStatus,
  PaymentProgress,
  ProductSource,
  ProductTypes,
  TakeOrderType,
} from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { amountFormat } from '@/utils/amount';

import { productPaymentsSum, seatCount } from './orderCardRules';

// What the order detail shows and offers, decided from its record and the opener's `multiple` alone.

export function isGroupOrder(order: OrderRecord): boolean {
  return order.type === TakeOrderType.Group;
}

/**
 * Missing counts are taken as 0. A cancelled seat counts as settled: 2 selected and 1 cancelled
 * give 3, so an order of 5 seats still has 2 open.
 */
function drawnSeats(order: OrderRecord): number {
  return (order.selectedCount || 0) + (order.unselectedCount || 0) + (order.canceledCount || 0);
}

// A purchase of several seats, listed as one order, whose seats are not all drawn yet.
function seatsUndrawn(order: OrderRecord, multiple?: boolean): boolean {
  return Boolean(multiple) && (order.multiple || 0) > 1 && drawnSeats(order) < (order.multiple || 0);
}

// A group order that still waits: for payment, for its group, or for its draw.
export function isWaitingCase(order: OrderRecord, multiple?: boolean): boolean {
  if (!isGroupOrder(order)) return false;
  // A Selected order can still wait: with 3 seats and 1 drawn, 1 < 3 holds. The Cancel test keeps
  // a partly drawn order from waiting once it is cancelled.
  return order.status === OrderStatus.Paid || (seatsUndrawn(order, multiple) && order.status !== OrderStatus.Cancel);
}

/**
 * The Paid status alone does not mean the money has arrived; paymentProgress has to be read with
 * it.
 */
export function isUnpaidPaid(order: OrderRecord): boolean {
  return order.status === OrderStatus.Paid && order.paymentProgress === PaymentProgress.UNPAID;
}

function returnSucceeded(order: OrderRecord): boolean {
  return order.return?.progress === OrderReturnProgress.Success;
}

// A title and subtitle; `clock` puts the running countdown in front of the subtitle.
export interface StatusContent {
  title: string;
  subtitle?: string;
  clock?: boolean;
}

/**
 * Both status functions hand out this same object, so callers must treat it as read-only.
 */
const REFUNDED: StatusContent = { title: '退款成功', subtitle: '退款金额已退回您的账户' };

function shippedStatus(order: OrderRecord): StatusContent {
  return { title: order.trackingNumber ? '卖家已发货' : '等待卖家发货 ' };
}

/**
 * A cancel type without a case of its own, or a missing one, gives a single space.
 */
export function canceledSubtitle(order: OrderRecord): string {
  switch (order.canceledType) {
    case OrderCanceledType.Canceled:
    case OrderCanceledType.CanceledBack:
      return '主动取消';
    case OrderCanceledType.UnConfirmedAddress:
      return '未及时填写收货地址，拼团已自动取消';
    case OrderCanceledType.UnPaidCharges:
      return '未及时补足邮费差价，拼团已自动取消';
    case OrderCanceledType.NoStocks:
      return '商品库存不足';
    case OrderCanceledType.Outnumbered:
      // The fallback keeps the word "undefined" out of the sentence when the product carries no
      // paymentsCount.
      return (
        '由于人数不足' +
        (order.product.paymentsCount ?? '') +
        '人，未在规定时间内成团，拼团自动取消，支付金额已退回DevuredIvuzodu账户中'
      );
    case OrderCanceledType.Closed:
      return '买家未付款';
    default:
      return ' ';
  }
}

/**
 * The refund comes first because it overrides whatever the status says. Waiting comes before the
 * switch, since an order with undrawn seats may already be Selected and would otherwise be
 * announced as shipping.
 */
function groupStatus(order: OrderRecord, multiple?: boolean): StatusContent | undefined {
  if (returnSucceeded(order)) return REFUNDED;
  if (isWaitingCase(order, multiple)) {
    if (order.paymentProgress === PaymentProgress.UNPAID) {
      return { title: '等待买家付款', subtitle: '后将自动取消拼团', clock: true };
    }
    // Neither unpaid nor in the shipping step, so what is missing is the rest of the group or the
    // draw.
    if (order.paymentProgress !== PaymentProgress.SHIP) {
      const group = order.group;
      return {
        title: '待成团',
        subtitle: '还差' + (group?.remainingPaymentsCount ?? 0) + '人成团(' + (group?.outNo ?? '') + ')',
      };
    }
    // Only the SHIP progress gets here. An address with an id means the postage difference is due;
    // without one the address has to be filled in first.
    return {
      title: order.orderAddress?.id ? '等待补足邮费差价' : '等待填写地址',
      subtitle: '后将自动取消拼团',
      clock: true,
    };
  }
  // Paid does not reach this switch, because isWaitingCase has already caught it.
  switch (order.status) {
    case OrderStatus.UnSelected:
      return {
        title: '商品未拼中',
        subtitle: '支付金额已退回并获得随机红包' + amountFormat(order.payback?.paybackAmount) + '元',
      };
    case OrderStatus.Selected:
      return shippedStatus(order);
    case OrderStatus.Cancel:
      return { title: '拼团已取消', subtitle: canceledSubtitle(order) };
    default:
      return undefined;
  }
}

/**
 * The unpaid check has to precede the final return, which would otherwise call an order still
 * awaiting payment cancelled.
 */
function directStatus(order: OrderRecord): StatusContent {
  if (returnSucceeded(order)) return REFUNDED;
  if (isUnpaidPaid(order)) return { title: '等待买家付款', subtitle: '后将自动取消', clock: true };
  if (order.status === OrderStatus.Selected) return shippedStatus(order);
  if (order.status === OrderStatus.Cancel && order.canceledType === OrderCanceledType.Closed) {
    return { title: '订单已取消', subtitle: '买家未付款' };
  }
  // Also a paid direct order that is neither waiting for payment nor selected.
  return { title: '订单已取消', subtitle: '主动取消' };
}

export function orderStatusContent(order: OrderRecord, multiple?: boolean): StatusContent | undefined {
  return isGroupOrder(order) ? groupStatus(order, multiple) : directStatus(order);
}

export type HeaderAction = 'express' | 'pay' | 'result';

export interface HeaderButton {
  title: string;
  action: HeaderAction;
  // The white button with the grey border instead of the gradient.
  grey?: boolean;
}

/**
 * An empty tracking number counts as none, and the product must be both physical and from the
 * normal source.
 */
function canTrack(order: OrderRecord): boolean {
  return (
    order.status === OrderStatus.Selected &&
    Boolean(order.trackingNumber) &&
    order.product.source === ProductSource.normal &&
    order.product.type === ProductTypes.Physical
  );
}

const EXPRESS_BUTTON: HeaderButton = { title: '查看物流', action: 'express', grey: true };

export function headerButton(order: OrderRecord, multiple?: boolean): HeaderButton | undefined {
  // An existing return takes the button away before any waiting or tracking rule is looked at.
  if (order.return) return undefined;
  // A direct order is not a waiting case, so tracking is the one button it can get here.
  if (!isWaitingCase(order, multiple)) return canTrack(order) ? EXPRESS_BUTTON : undefined;
  if (order.paymentProgress === PaymentProgress.UNPAID) return { title: '立即支付', action: 'pay' };
  if (order.paymentProgress === PaymentProgress.SHIP) {
    return { title: order.orderAddress?.id ? '支付邮费' : '填写地址', action: 'pay' };
  }
  return { title: '查看结果', action: 'result' };
}

// The text of the clock without its colons, as a number: "00.1" and "01:00.1" differ, only the first is 0.1.
export function isLastTenth(clockText: string): boolean {
  // "01:00.1" becomes 100.1 and "00.1" becomes 0.1. The exact comparison works because the number
  // is parsed from text and not computed. Text that is no number gives NaN and so false.
  return Number(clockText.replace(/:/g, '')) === 0.1;
}

export type OrderActionStep = 'cancel' | 'groupReturn' | 'directReturn';

export interface OrderActionEntry {
  title: string;
  step: OrderActionStep;
}

/**
 * Closed orders and those with a redeem code offer nothing. A group order can be cancelled here
 * only with `multiple`, while a direct one needs just the Paid status.
 */
export function orderAction(order: OrderRecord, multiple?: boolean): OrderActionEntry | undefined {
  if (order.status === OrderStatus.UnSelected || order.status === OrderStatus.Cancel) return undefined;
  if (order.redeemCode) return undefined;
  if (isGroupOrder(order)) {
    if (order.status === OrderStatus.Paid && multiple) return { title: '取消订单', step: 'cancel' };
    if (order.status === OrderStatus.Selected && order.returnable) return { title: '退换货', step: 'groupReturn' };
    return undefined;
  }
  if (order.status === OrderStatus.Paid) return { title: '取消订单', step: 'cancel' };
  if (order.status === OrderStatus.Selected && order.returnable) {
    // Before shipping there are no goods to send back, so the title offers a refund alone.
    return { title: order.trackingNumber ? '退换货' : '退款', step: 'directReturn' };
  }
  return undefined;
}

// Red-envelope card and newcomer products are not bought again nor opened from the order.
export function isSpecialSource(order: OrderRecord): boolean {
  const source = order.product.source;
  return source === ProductSource.redPackageCard || source === ProductSource.newComerActivity;
}

/**
 * The address can change only between winning and shipping: a tracking number, a return or a
 * refund closes it.
 */
export function showsChangeAddress(order: OrderRecord, multiple?: boolean): boolean {
  return (
    Boolean(multiple) &&
    !order.return &&
    order.status === OrderStatus.Selected &&
    !order.trackingNumber &&
    order.paymentProgress !== PaymentProgress.REFUND
  );
}

export function goodsQuantity(order: OrderRecord, multiple?: boolean): number {
  return multiple ? seatCount(order) : 1;
}

// The unpaid amount counts every seat; an order sent without its seat count has one seat.
export function goodsAmountRow(order: OrderRecord, multiple?: boolean): { label: string; amount: string } {
  if (isUnpaidPaid(order)) {
    return { label: '需付', amount: amountFormat((order.totalAmount || 0) * seatCount(order)) };
  }
  // The amount and detailFreightNote belong together. With paidAmount 4590 and product payments of
  // 3990, `multiple` shows the first, and otherwise the second appears beside "(不含运费)".
  return { label: '实付', amount: amountFormat(multiple ? order.paidAmount || 0 : productPaymentsSum(order)) };
}

// Freight in plain yuan: 250 fen is "2.5", 1000 fen "10".
export function detailFreightNote(order: OrderRecord, multiple?: boolean): string {
  if (!multiple) return '(不含运费)';
  const ship = order.shipAmount || 0;
  const withFreight = ship > 0 ? '(含运费￥' + ship / 100 + ')' : '';
  // A cancelled order names its freight if it had some, but is not described as free of freight
  // when shipAmount is 0.
  if (order.status === OrderStatus.Cancel) return withFreight;
  if (order.paymentProgress === PaymentProgress.PAID || order.paymentProgress === PaymentProgress.REFUND) {
    return withFreight || '(免运费)';
  }
  return '';
}

export type GroupResultTone = 'grey' | 'orange';

export function groupResult(
  order: OrderRecord,
  multiple?: boolean,
): { text: string; tone: GroupResultTone } | undefined {
  if (
    !isGroupOrder(order) ||
    order.return ||
    order.status === OrderStatus.Cancel ||
    order.paymentProgress === PaymentProgress.SHIP ||
    isUnpaidPaid(order)
  ) {
    return undefined;
  }
  // Undrawn seats are tested before Selected, so one win among 3 seats does not announce a result
  // early. Cancelled orders have already left above.
  if (order.status === OrderStatus.Paid || seatsUndrawn(order, multiple)) return { text: '暂无拼团结果', tone: 'grey' };
  const outNo = order.group?.outNo ?? '';
  if (order.status === OrderStatus.Selected) return { text: '已拼中(' + outNo + ')', tone: 'orange' };
  return { text: '未拼中(' + outNo + ')', tone: 'grey' };
}

/**
 * The position is the payment type minus 1, so reordering or inserting names would relabel
 * existing payments.
 */
const PAYMENT_NAMES = ['余额', '支付宝', '微信', '苹果', '余额+微信', '余额+支付宝'];

// Distinct payment types, highest first: types 1 and 3 give "微信+余额支付". A type the app does not know is "其他".
export function paymentNames(order: OrderRecord): string {
  // The Set drops repeats, so two payments of type 3 are named once. An order without payments
  // ends up as just "支付".
  const types = [...new Set((order.payments ?? []).map((payment) => Number(payment?.type)))].sort((a, b) => b - a);
  return types.map((type) => PAYMENT_NAMES[type - 1] ?? '其他').join('+') + '支付';
}

export function maskMobile(mobile: string | null | undefined): string {
  // Eleven digits in a row are needed: "13800000000" becomes "138****0000". Shorter numbers stay
  // as they are, and null gives an empty string.
  return (mobile ?? '').replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}
