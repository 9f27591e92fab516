import { formatOrderReturn, type OrderReturnRecord, type ServerOrderReturn } from '@/models/orderFormatters';
import { orderReturnPath } from '@/services/data/orderReturnService';
import { $http, dataOf } from '@/services/http/http';

// The four figures of the refund card, in fen.
export interface RefundFigures {
  paid: number;
  penalty: number;
  refund: number;
  postage: number;
}

interface ServerRefundFigures {
  paid_amount?: unknown;
  service_fee_amount?: unknown;
  refund_amount?: unknown;
  ship_amount?: unknown;
}

// A missing or unreadable figure counts as 0.
function fen(value: unknown): number {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

// What an application of this order would refund. Creates no application.
export async function postReturnPreCheck(orderId: unknown, useCard: boolean): Promise<RefundFigures> {
  const answer = dataOf<ServerRefundFigures>(
    await $http.post('order-return-applies', { order_id: orderId, pre_check: true, use_card: useCard }),
  );
  return {
    paid: fen(answer?.paid_amount),
    penalty: fen(answer?.service_fee_amount),
    refund: fen(answer?.refund_amount),
    postage: fen(answer?.ship_amount),
  };
}

export interface ReturnApplication {
  order_id: unknown;
  use_card: boolean;
  reason_id?: unknown;
  body?: string;
  images?: string[];
}

function recordOf(answer: unknown): OrderReturnRecord {
  return (formatOrderReturn(answer as ServerOrderReturn) ?? {}) as OrderReturnRecord;
}

export async function postOrderReturn(application: ReturnApplication): Promise<OrderReturnRecord> {
  return recordOf(dataOf(await $http.post('order-return-applies', application)));
}

// The server takes this fixed time as the sign of a revocation, whatever the date.
export const REVOKE_CANCELED_AT = '2020-01-01 01:01:01';

export async function revokeOrderReturn(id: unknown): Promise<OrderReturnRecord> {
  return recordOf(dataOf(await $http.put(orderReturnPath(id), { canceled_at: REVOKE_CANCELED_AT })));
}

// Stores the parcel's tracking number as typed; the answer is not read.
export async function putTrackingNumber(id: unknown, shipNo: string): Promise<void> {
  await $http.put(orderReturnPath(id), { ship_no: shipNo });
}
