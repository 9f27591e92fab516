import {
  OrderChannel,
  OrdersParams,
  OrdersPaymentProgressParams,
  PaymentProgress,
  TakeOrderType,
} from '@/models/enums';
import { formatOrder, type OrderRecord, type ServerOrder } from '@/models/orderFormatters';
import { getData } from '@/services/http/http';
import type { RouteParamList } from '@/services/navigation';

type OrdersQuery = RouteParamList['Orders']['params'];

// The orders that wait for the shopper before a deadline: unpaid, or drawn and short of an address or postage.
export const PENDING_ORDERS_QUERY = {
  channel: OrderChannel.Default,
  status: [...OrdersParams.Paid],
  type: [TakeOrderType.Group, TakeOrderType.DirectBuy],
  payment_progress: [PaymentProgress.UNPAID, PaymentProgress.SHIP],
};

// The server's first page is the whole list: no page is asked for.
export async function fetchPendingOrders(): Promise<OrderRecord[]> {
  const page = await getData<{ data?: unknown }>('orders', PENDING_ORDERS_QUERY);
  const rows = Array.isArray(page?.data) ? page.data : [];
  return rows.map((row) => formatOrder((row ?? {}) as ServerOrder) as OrderRecord);
}

// The orders lists the personal centre opens, by their titles.
export const allGroupOrders: OrdersQuery = {
  channel: OrderChannel.Default,
  type: TakeOrderType.Group,
  status: [...OrdersParams.All],
  payment_progress: [...OrdersPaymentProgressParams.ALL],
};

export const selectedGroupOrders: OrdersQuery = {
  channel: OrderChannel.Default,
  type: TakeOrderType.Group,
  status: [...OrdersParams.Selected],
  payment_progress: [...OrdersPaymentProgressParams.SUCCESS],
};

export const unselectedGroupOrders: OrdersQuery = {
  channel: OrderChannel.Default,
  type: TakeOrderType.Group,
  status: [...OrdersParams.UnSelected],
};

export const allOrders: OrdersQuery = {
  channel: OrderChannel.Default,
  type: [TakeOrderType.DirectBuy, TakeOrderType.Group],
  status: [...OrdersParams.All],
  payment_progress: [...OrdersPaymentProgressParams.ALL],
};

export const myGroupOrders: OrdersQuery = {
  channel: OrderChannel.Default,
  type: TakeOrderType.Group,
  status: [...OrdersParams.All],
};

// An absent or non-numeric count counts as 0.
export function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

// The text of an order entry's badge; nothing when there is nothing waiting.
export function entryBadgeText(count: unknown): string | undefined {
  const value = countOf(count);
  if (!(value > 0)) return undefined;
  return value >= 100 ? '99+' : String(value);
}

export type PendingOrderState = 'awaitingPayment' | 'awaitingAddress' | 'awaitingPostage' | 'inviting';

export function pendingOrderState(order: OrderRecord): PendingOrderState {
  if (order.paymentProgress === PaymentProgress.UNPAID) return 'awaitingPayment';
  if (order.paymentProgress === PaymentProgress.SHIP)
    return order.orderAddress?.id ? 'awaitingPostage' : 'awaitingAddress';
  return 'inviting';
}

// The tick that shows 00.1: the deadline is over and the server has the order's next state.
export function isLastTick(clock: string): boolean {
  return Number(clock.replace(/:/g, '')) === 0.1;
}
