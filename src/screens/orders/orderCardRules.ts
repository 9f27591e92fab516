/*
 * Pure functions that turn one order record, plus the `multiple` flag, into a label, a text or a
 * tagged value. Nothing here writes to the record or keeps state, so the functions can be called
 * in any order. Small predicates for seat count and payment step feed the larger decisions for
 * header, tip, actions and menu. Those decisions are chains of early returns in which the first
 * match wins, so moving a check changes the result for records that meet two conditions. Missing
 * counts, amounts and countdowns fall back to harmless values and do not throw.
 */
import {
  OrderCanceledType,
  OrdersPaymentProgressParams,
  OrderStatus,
  OrderTradeTypes,
  PaymentProgress,
  ProductSource,
  ProductTypes,
  ReturnProgress,
  TakeOrderType,
} from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { amountFormat } from '@/utils/amount';
import { orderFriendlytime } from '@/utils/date';

// What an order card shows and does, decided from its record alone. `multiple` is the list form of the
// orders screen; without it the card is a child order of one purchase of several seats.

export function seatCount(order: OrderRecord): number {
  // Null, undefined and 0 all count as one seat, so a price multiplied by this never becomes NaN
  // or 0 for lack of a count.
  return order.multiple || 1;
}

export function isUnpaid(order: OrderRecord): boolean {
  return order.paymentProgress === PaymentProgress.UNPAID;
}

export function isShippingStep(order: OrderRecord): boolean {
  return order.paymentProgress === PaymentProgress.SHIP;
}

export function timeText(time: string | null | undefined): string {
  return time ? orderFriendlytime(time) : '';
}

// Payment time, or for an unpaid order its cancellation time; the creation time when that is empty.
export function orderTime(order: OrderRecord): string {
  return timeText((isUnpaid(order) ? order.canceledAt : order.paidAt) || order.createdAt);
}

// In list form a paid purchase of several seats opens its seat list, anything else the order detail.
export function opensMultipleOrder(order: OrderRecord, multiple?: boolean): boolean {
  // All five conditions must hold: three seats on a paid, uncancelled order open the seat list,
  // while one seat or the shipping step gives false. Boolean() keeps an undefined flag out of the
  // result.
  return (
    Boolean(multiple) &&
    seatCount(order) > 1 &&
    !isShippingStep(order) &&
    !isUnpaid(order) &&
    order.status !== OrderStatus.Cancel
  );
}

export type HeaderLabel = 'multiple' | 'unselected' | 'selected';

export interface HeaderContent {
  label?: HeaderLabel;
  time?: string;
  /**
   * Set without looking at returnText, which can still give undefined when this is true.
   */
  returnArea: boolean;
}

export function headerContent(order: OrderRecord, multiple?: boolean): HeaderContent {
  const paidTime = timeText(order.paidAt);
  // Tested before the status, so a purchase of several seats gets this header even when selected
  // or cancelled; the status then only decides `returnArea`.
  if (multiple && seatCount(order) > 1) {
    return { label: 'multiple', time: orderTime(order), returnArea: order.status === OrderStatus.Paid };
  }
  switch (order.status) {
    case OrderStatus.Paid:
      return { time: orderTime(order), returnArea: Boolean(multiple) && !order.redeemCode };
    case OrderStatus.UnSelected:
      return { label: 'unselected', time: paidTime, returnArea: false };
    case OrderStatus.Cancel:
      return { time: timeText(order.canceledAt), returnArea: false };
    case OrderStatus.Selected:
      if (order.type === TakeOrderType.Group)
        return { label: 'selected', time: paidTime, returnArea: !order.redeemCode };
      // Unlike the group case above, a redeem code does not close the return area here.
      return { time: '购买时间：' + paidTime, returnArea: true };
    default:
      return { returnArea: false };
  }
}

// The return state in the header; `opensReturn` when pressing it opens the application.
export function returnText(order: OrderRecord): { text: string; opensReturn: boolean } | undefined {
  // Number() turns a missing countdown into NaN or 0. Neither is above 0, so an order without time
  // left falls through to its return state.
  if (order.status === OrderStatus.Paid && isUnpaid(order) && Number(order.canceledCountdown) > 0) {
    return { text: '等待买家付款', opensReturn: false };
  }
  // Partial on purpose: a progress without an entry gives undefined, and the header then has no
  // return text.
  const texts: Partial<Record<ReturnProgress, string>> = {
    [ReturnProgress.Progressing]: '退款中',
    [ReturnProgress.Returned]: '退款成功',
    [ReturnProgress.Failed]: '退款失败',
    [ReturnProgress.Revoke]: '退款已撤销',
  };
  // The loose comparison catches null and undefined but lets a progress of 0 reach the lookup.
  const text = order.returnProgress == null ? undefined : texts[order.returnProgress];
  return text ? { text, opensReturn: true } : undefined;
}

// Product payments only: freight paid on its own is not part of what the goods cost.
export function productPaymentsSum(order: OrderRecord): number {
  // An amount that is not a number adds 0 instead of spoiling the sum. A product payment of 3990
  // beside a payment of 250 of another trade type gives 3990.
  return (order.payments ?? [])
    .filter((payment) => payment.trade_type === OrderTradeTypes.full || payment.trade_type === OrderTradeTypes.product)
    .reduce((sum, payment) => sum + (Number(payment.amount) || 0), 0);
}

export function amountRow(order: OrderRecord, sumPayments: boolean): { label: string; amount: string } {
  // The cast lets `includes` accept a progress outside the list's own element type, such as a
  // missing one.
  const failed = (OrdersPaymentProgressParams.FAILED as readonly unknown[]).includes(order.paymentProgress);
  // The total is per seat, so 990 for two seats gives 1980 to format. The paid amount below is not
  // multiplied.
  if (failed) return { label: '需付', amount: amountFormat((order.totalAmount || 0) * seatCount(order)) };
  return { label: '实付', amount: amountFormat(sumPayments ? productPaymentsSum(order) : order.paidAmount || 0) };
}

export function freightNote(order: OrderRecord, multiple?: boolean): string {
  if (!multiple) return '(不含运费)';
  const ship = order.shipAmount || 0;
  const withFreight = ship > 0 ? '(含运费￥' + amountFormat(ship) + ')' : '';
  // A cancelled order names its freight if there was any but never claims free freight, so this
  // must come before the paid check.
  if (order.status === OrderStatus.Cancel) return withFreight;
  if (order.paymentProgress === PaymentProgress.PAID || order.paymentProgress === PaymentProgress.REFUND) {
    return withFreight || '(免运费)';
  }
  if (order.status === OrderStatus.Paid && isUnpaid(order)) return withFreight;
  return '';
}

export function cancelReason(order: OrderRecord): string {
  switch (order.canceledType) {
    case OrderCanceledType.Canceled:
    case OrderCanceledType.CanceledBack:
      return '拼团已取消：主动取消';
    case OrderCanceledType.UnConfirmedAddress:
      return '温馨提示：未及时填写收货地址，拼团自动取消';
    case OrderCanceledType.UnPaidCharges:
      return '拼团已取消：未补足偏远地区邮费差价，拼团自动取消';
    case OrderCanceledType.Outnumbered:
      // Only a missing group size is left blank by `??`; a size of 0 would be printed.
      return (
        '拼团已取消：由于人数不足' +
        (order.product.paymentsCount ?? '') +
        '人，未在规定时间内成团，拼团自动取消，支付金额已退回DevuredIvuzodu账户中'
      );
    case OrderCanceledType.NoStocks:
      return '拼团已取消：库存不足，拼团自动取消。支付金额已退DevuredIvuzodu账户中，请注意查收';
    case OrderCanceledType.Closed:
      return '拼团已取消：未在规定时间内完成支付，拼团自动取消';
    case OrderCanceledType.BallotedTimeout:
      return '拼团已取消：查看结果超时';
    default:
      return '拼团已取消';
  }
}

/**
 * `kind` is the discriminant: the extra fields can be read only after narrowing on it.
 */
export type TipContent =
  | { kind: 'refunded' }
  | { kind: 'payBefore' }
  | { kind: 'payExpired' }
  | { kind: 'shipping'; hasAddress: boolean }
  | { kind: 'selectedNotice'; notice: string }
  | { kind: 'addressRequest' }
  | { kind: 'canceled'; reason: string }
  | { kind: 'none' };

export function tipContent(order: OrderRecord, multiple?: boolean): TipContent {
  const several = Boolean(multiple) && seatCount(order) > 1;
  const unpaidPaid = order.status === OrderStatus.Paid && isUnpaid(order);
  // A refund outranks all other tips, but not for several seats in list form, where one return
  // progress does not settle the whole purchase.
  if (!several && order.returnProgress === ReturnProgress.Returned) return { kind: 'refunded' };
  if (unpaidPaid && Number(order.canceledCountdown) > 0) return { kind: 'payBefore' };
  // Reached only when the countdown is 0, negative or missing, because the line above has taken
  // the orders with time left.
  if (unpaidPaid) return { kind: 'payExpired' };
  // Asks for `multiple`, not `several`, so a single seat in list form gets this tip too. It has to
  // precede the `several` return below, which would otherwise answer 'none'.
  if (multiple && order.status === OrderStatus.Paid && isShippingStep(order)) {
    return { kind: 'shipping', hasAddress: Boolean(order.address) };
  }
  if (several && order.status !== OrderStatus.Cancel) return { kind: 'none' };
  if (order.status === OrderStatus.Selected) {
    return order.orderAddress
      ? { kind: 'selectedNotice', notice: order.product.selectedNotice ?? '' }
      : { kind: 'addressRequest' };
  }
  if (order.status === OrderStatus.Cancel) return { kind: 'canceled', reason: cancelReason(order) };
  return { kind: 'none' };
}

// Seats drawn so far: selected, not selected or cancelled.
function drawnSeats(order: OrderRecord): number {
  // A missing count adds nothing, so an order without any of the three has 0 seats drawn.
  return (order.selectedCount || 0) + (order.unselectedCount || 0) + (order.canceledCount || 0);
}

export type ActionsContent = 'none' | 'paid' | 'summary' | 'selected' | 'refund';

export function actionsContent(order: OrderRecord, multiple?: boolean): ActionsContent {
  const notCanceled = order.status !== OrderStatus.Cancel;
  const several = Boolean(multiple) && seatCount(order) > 1;
  // Tests `multiple` alone, unlike tipContent: a refunded single seat in list form shows the
  // refunded tip but still gets actions by its status.
  if (!multiple && order.returnProgress === ReturnProgress.Returned) return 'none';
  // With three seats, one selected and one not, 2 < 3 keeps the purchase at 'paid' whatever its
  // own status says. Once the third is drawn it moves on to 'summary'.
  if (order.status === OrderStatus.Paid || (several && drawnSeats(order) < seatCount(order) && notCanceled)) {
    return 'paid';
  }
  if (several && notCanceled) return 'summary';
  if (order.status === OrderStatus.Selected) return 'selected';
  if (order.status === OrderStatus.UnSelected) return 'refund';
  return 'none';
}

// "拼5次：2次中商品，3次中红包": the parts whose count is above 0.
export function summaryText(order: OrderRecord): string {
  // Missing and zero counts are dropped together. If none remains, the text ends after the colon.
  const parts = [
    [order.selectedCount, '次中商品'],
    [order.unselectedCount, '次中红包'],
    [order.canceledCount, '次被取消'],
  ]
    .filter(([count]) => Number(count) > 0)
    .map(([count, text]) => String(count) + text);
  return '拼' + seatCount(order) + '次：' + parts.join('，');
}

export function canChangeAddress(order: OrderRecord): boolean {
  return !order.redeemCode && !order.trackingNumber && order.paymentProgress !== PaymentProgress.REFUND;
}

export function kindLabel(order: OrderRecord): string {
  if (order.product.type === ProductTypes.Physical) return '快递单号';
  if (order.product.type === ProductTypes.Virtual) return '兑换码';
  return '商品信息';
}

export type SelectedAction = 'addressLink' | 'changeAddress' | 'copy' | 'express' | 'none';

export function selectedAction(order: OrderRecord, multiple?: boolean): SelectedAction {
  const type = order.product.type;
  // A parcel without an address asks for one first, before the product source is looked at.
  if (type === ProductTypes.Physical && !order.address) return 'addressLink';
  if (type !== ProductTypes.Physical && type !== ProductTypes.Virtual) return 'none';
  if (order.product.source !== ProductSource.normal) return 'none';
  // canChangeAddress already rules out a redeem code and a tracking number, so this never hides
  // the two cases below.
  if (multiple && canChangeAddress(order)) return 'changeAddress';
  if (order.redeemCode) return 'copy';
  if (order.trackingNumber) return 'express';
  return 'none';
}

export type SheetEntry = { text: string; step: 'cancel' | 'return' };

export function sheetEntries(order: OrderRecord, multiple?: boolean): SheetEntry[] {
  const entries: SheetEntry[] = [];
  // The two conditions need different statuses, so the sheet holds one entry at most and may be
  // empty.
  if (multiple && order.status === OrderStatus.Paid) entries.push({ text: '取消订单', step: 'cancel' });
  const direct = order.type === TakeOrderType.DirectBuy;
  if (order.status === OrderStatus.Selected && (direct || order.type === TakeOrderType.Group)) {
    const shippedText = direct ? '退换货' : '申请退换货';
    // The tracking number changes only the wording; the step is 'return' either way.
    entries.push({ text: order.trackingNumber ? shippedText : '申请退款', step: 'return' });
  }
  return entries;
}
