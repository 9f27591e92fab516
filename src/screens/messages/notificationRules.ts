/*
 * Turns notification records into what a list of them needs: the ids still unread, the request
 * path that marks them read, the count left afterwards, a row key and the step a tap leads to.
 * notificationAction strips the namespace from the class name, formats the order if there is one,
 * then tries the class groups in turn until one matches. It performs no step itself: the result
 * names a route with its parameters, an order or a return still to be fetched, or an order under
 * express, and null stands for no step.
 */
import { ProductChannel } from '@/models/enums';
import {
  formatOrder,
  formatProduct,
  type OrderRecord,
  type ServerOrder,
  type ServerProduct,
} from '@/models/orderFormatters';
import { idSegment } from '@/services/http/ids';
import { NOTIFICATION_NAMESPACE } from '@/services/links/push';
import type { RouteName, RouteParamList } from '@/services/navigation';

// One notification as the server sends it; rows draw it unchanged.
export interface NotificationRecord {
  id: number;
  type?: string;
  title?: string;
  body?: string;
  cover?: string;
  created_at?: string;
  is_read: boolean;
  order?: ServerOrder | null;
  product?: ServerProduct | null;
  order_return_apply_id?: number | null;
}

/**
 * Ties each route name to its own parameter type: params may be left out just where that route's
 * type admits undefined, so { route: 'Home' } compiles, while a route with required parameters is
 * a type error without them.
 */
type RouteStep = {
  [K in RouteName]: undefined extends RouteParamList[K]
    ? { route: K; params?: RouteParamList[K] }
    : { route: K; params: RouteParamList[K] };
}[RouteName];

export type NotificationAction =
  | RouteStep
  | { fetchOrder: unknown }
  | { fetchReturn: unknown; order: OrderRecord }
  | { express: OrderRecord }
  | null;

/**
 * An exact false counts as unread; a record that lacks the field is passed over.
 */
export function unreadIds(records: readonly NotificationRecord[]): number[] {
  return records.filter((record) => record.is_read === false).map((record) => record.id);
}

// "notifications/12,15,19": each id checked as a path segment (a bad one is left out), joined by a plain ",".
export function readMarkPath(ids: readonly unknown[]): string | undefined {
  const segments = ids.map(idSegment).filter((segment): segment is string => segment !== undefined);
  return segments.length > 0 ? 'notifications/' + segments.join(',') : undefined;
}

/**
 * A count that is not a finite number starts from 0, and the result stops at 0: 5 with 7 marked
 * gives 0, not -2.
 */
export function unreadCountAfter(count: unknown, marked: number): number {
  const current = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return Math.max(0, current - marked);
}

// A row is drawn anew when its read state changes.
export function notificationRowKey(record: NotificationRecord): string {
  return String(record.id) + String(record.is_read);
}

const ORDER_CLASSES = new Set([
  'OrderUnselectedNotification',
  'OrderWaitingForAddressNotification',
  'OrderWaitingForBallotedNotification',
  'OrderWaitingForShipNotification',
]);
const PRODUCT_CLASSES = new Set(['OrderCanceledNotification', 'ProductClearedForSaleNotification']);
const RETURN_CLASSES = new Set([
  'OrderReturnApplyDisagreedNotification',
  'OrderReturnApplyCanceledNotification',
  'OrderReturnApplyAgreedNotification',
]);

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

// What a tap on the row opens, or null when its class is not one of ours or the record lacks what it needs.
export function notificationAction(record: NotificationRecord): NotificationAction {
  // A missing type matches none of the classes below and ends at the last null.
  const className = String(record.type ?? '').replace(NOTIFICATION_NAMESPACE, '');
  const order = present(record.order) ? formatOrder(record.order) : undefined;
  if (className === 'OrderSelectedNotification') {
    if (!order) return null;
    if (!order.orderAddress) return { route: 'OrderAddress', params: { order, title: '地址确认', from: 'orders' } };
    return { fetchOrder: order.id };
  }
  if (ORDER_CLASSES.has(className)) return order ? { fetchOrder: order.id } : null;
  if (className === 'OrderShipNoUpdatedNotification') return order ? { express: order } : null;
  if (PRODUCT_CLASSES.has(className)) {
    const product = present(record.product) ? formatProduct(record.product) : undefined;
    return product ? { route: 'Product', params: { product } } : null;
  }
  if (RETURN_CLASSES.has(className)) {
    // present() lets an id of 0 through, which a plain truth test would drop.
    if (!order || !present(record.order_return_apply_id)) return null;
    return { fetchReturn: record.order_return_apply_id, order };
  }
  if (className === 'NewcomerNotification') return { route: 'Home' };
  if (className === 'CheckInRemindNotification') return { route: 'CheckIn' };
  if (className === 'NewProductNotification') {
    return { route: 'ProductsList', params: { channel: ProductChannel.DailyNew } };
  }
  return null;
}
