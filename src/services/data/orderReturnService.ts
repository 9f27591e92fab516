import { AlertDialog } from '@/components/overlay/AlertDialog';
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
import { store } from '@/store/store';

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

// The one check before a return is applied for, for the orders and the returns screens: resolves true when a
// return may be applied for, rejects with false after the refusal alert otherwise. A shipped order goes on only
// while its countdown is a number above 0: a missing or unreadable countdown is no permission.
export async function orderReturnCheck(
  order: Pick<OrderRecord, 'trackingNumber' | 'returnableCountdown'>,
): Promise<true> {
  Loading.hide();
  if (!order.trackingNumber || Number(order.returnableCountdown) > 0) return true;
  const days = store.getState().Settings.orders?.return_max_expired_days ?? 15;
  void AlertDialog.show({
    title: '',
    content: '很抱歉！由于商品已发货且距发货超过' + days + '日，平台将不再接受退换货申请。如有疑问，可联系客服处理。',
    button: { title: '联系客服', onPress: () => navigate('ServiceCenter') },
  });
  return Promise.reject(false);
}

export const orderReturnService = { fetchOrderReturn, getOrderReturnType, orderReturnCheck, selectReturnReason };
