import { Loading } from '@/components/overlay/Loading';
import { type Option, OptionSheet } from '@/components/overlay/OptionSheet';
import {
  formatOrderReturn,
  type OrderRecord,
  type OrderReturnRecord,
  type ServerOrderReturn,
} from '@/models/orderFormatters';
import { getOrderReturnType } from '@/models/orderReturnType';
import { getData } from '@/services/http/http';
import { idPath } from '@/services/http/ids';
import { navigate } from '@/services/navigation';

// The reason list is the same for every order: the server takes this fixed order id for it.
export const RETURN_REASONS_ORDER_ID = 1693;

interface ServerReturnReason {
  id?: unknown;
  name?: string | null;
}

// A bad id acts like a missing application: the request is never sent.
export function orderReturnPath(id: unknown): string {
  const path = idPath('order-return-applies/', id);
  if (!path) throw new Error('[OrderReturn] not an application id');
  return path;
}

export async function fetchOrderReturn(id: unknown): Promise<OrderReturnRecord> {
  return formatOrderReturn(await getData<ServerOrderReturn>(orderReturnPath(id))) as OrderReturnRecord;
}

// The reason the user picks, or nothing. A failed reason request rejects, with the client's message shown.
export async function selectReturnReason(): Promise<Option | undefined> {
  Loading.show();
  const reasons = await getData<ServerReturnReason[]>('order-return-reasons', { order_id: RETURN_REASONS_ORDER_ID });
  const options = (Array.isArray(reasons) ? reasons : []).map((reason) => ({
    id: reason?.id,
    title: reason?.name ?? '',
  }));
  Loading.hide();
  const chosen = await OptionSheet.show({ title: '退款原因', multiple: false, options });
  return chosen[0];
}

export function showExpressStatus(order: OrderRecord): void {
  navigate('Express', { title: '物流信息', order, trackingNumber: order.trackingNumber });
}

export { getOrderReturnType };

export const orderReturnService = { fetchOrderReturn, getOrderReturnType, selectReturnReason };
