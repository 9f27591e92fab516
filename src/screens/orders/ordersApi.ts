import { OrderStatus } from '@/models/enums';
import { formatOrder, type OrderRecord, type ServerOrder } from '@/models/orderFormatters';
import { $http, dataOf } from '@/services/http/http';
import { idPath } from '@/services/http/ids';

// The rows of an order list page as the cards show them.
export function formatOrders(rows: unknown): OrderRecord[] {
  return (Array.isArray(rows) ? rows : []).map((row) => formatOrder((row ?? {}) as ServerOrder) as OrderRecord);
}

// Each row's whole record is its key: a reload that changes any field draws the row anew.
export function orderKey(order: OrderRecord): string {
  return JSON.stringify(order);
}

// Cancels the order on the server; the caller fetches the fresh record.
export async function putOrderCanceled(id: unknown): Promise<void> {
  const path = idPath('orders/', id);
  if (!path) throw new Error('[Orders] not an order id');
  await $http.put(path, { status: OrderStatus.Cancel });
}

// The penalty (fen) a return of this order would cost; 0 when the answer names none. Creates no application.
export async function returnPreCheck(orderId: unknown): Promise<number> {
  const answer = dataOf<{ service_fee_amount?: unknown }>(
    await $http.post('order-return-applies', { order_id: orderId, pre_check: true }),
  );
  const amount = Number(answer?.service_fee_amount);
  return Number.isFinite(amount) ? amount : 0;
}
