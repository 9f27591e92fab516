import { Toast } from '@/components/overlay/Toast';
import { TakeOrderType } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { systemAlert } from '@/platform/alert';
import { fetchCards } from '@/services/data/fetchers';
import { orderReturnCheck } from '@/services/data/orderReturnService';
import { fetchOrder } from '@/services/data/orders';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { goBack, navigate, navigationRef } from '@/services/navigation';
import { logError } from '@/services/observability/log';

import { ReturnPenaltyDialog } from './components/ReturnPenaltyDialog';
import { putOrderCanceled } from './ordersApi';

type SetOrder = (order: OrderRecord) => void;

// "支付邮费" / "填写地址": only while the server still gives the order time; the screens get the record that
// was shown at the press.
export async function postageStep(order: OrderRecord, setOrder: SetOrder): Promise<void> {
  let fresh: OrderRecord;
  try {
    fresh = await fetchOrder(order.id);
  } catch (error) {
    logError('[OrderCard] postage refetch', error);
    return;
  }
  setOrder(fresh);
  if (!(Number(fresh.canceledCountdown) > 0)) {
    Toast.show('订单状态有改变', { position: 'center' });
    return;
  }
  if (order.orderAddress?.id) {
    navigate('PostagePay', {
      order,
      onResult: (result) => {
        setOrder(result);
        // The payment screen goes back only while it is on top: the shopper may have left it meanwhile.
        if (navigationRef.getCurrentRoute()?.name === 'PostagePay') goBack();
      },
    });
  } else {
    navigate('OrderAddress', { order, title: '地址确认', from: 'buy' });
  }
}

async function cancelConfirmed(order: OrderRecord, setOrder: SetOrder): Promise<void> {
  try {
    await putOrderCanceled(order.id);
  } catch (error) {
    requestErrorHandlerAlert(error, '取消订单失败');
    return;
  }
  // The order is cancelled: a failed refetch only leaves the client's message and the record shown.
  try {
    setOrder(await fetchOrder(order.id));
  } catch (error) {
    logError('[OrderCard] cancel refetch', error);
  }
}

export function cancelStep(order: OrderRecord, setOrder: SetOrder): void {
  systemAlert.alert('确定取消订单吗？', undefined, [
    { text: '取消', style: 'cancel' },
    { text: '确定', style: 'destructive', onPress: () => void cancelConfirmed(order, setOrder) },
  ]);
}

export async function returnStep(order: OrderRecord): Promise<void> {
  if (!order.returnable) {
    Toast.show('生鲜冷链短保及权益商品，暂不支持退换货', { position: 'center' });
    return;
  }
  if (order.return) {
    navigate('OrderReturn', { order });
    return;
  }
  try {
    await orderReturnCheck(order);
  } catch {
    // The check has told the user why returns are closed.
    return;
  }
  if (order.type === TakeOrderType.DirectBuy) {
    navigate('OrderReturn', { order });
    return;
  }
  try {
    await fetchCards();
  } catch (error) {
    // The client has shown why; the dialog then offers no card.
    logError('[OrderCard] cards', error);
  }
  await ReturnPenaltyDialog.show(order);
}
