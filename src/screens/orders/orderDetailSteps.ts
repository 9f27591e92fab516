import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { PaymentProgress } from '@/models/enums';
import type { OrderRecord, ProductRecord } from '@/models/orderFormatters';
import { systemAlert } from '@/platform/alert';
import { fetchCards, fetchProduct } from '@/services/data/fetchers';
import { orderReturnCheck } from '@/services/data/orderReturnService';
import { fetchOrder, paidOrderImmediately, shareAndShowOrderResult } from '@/services/data/orders';
import { emit } from '@/services/events';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { goBack, navigate, navigationRef } from '@/services/navigation';
import { logError } from '@/services/observability/log';

import { ReturnPenaltyDialog } from './components/ReturnPenaltyDialog';
import { isGroupOrder } from './orderDetailRules';
import { putOrderCanceled } from './ordersApi';

type SetOrder = (order: OrderRecord) => void;

// The fresh record, or nothing when the fetch failed (the client has shown its message).
async function refetch(order: OrderRecord, setAllOrder: SetOrder, tag: string): Promise<OrderRecord | undefined> {
  try {
    const fresh = await fetchOrder(order.id);
    setAllOrder(fresh);
    return fresh;
  } catch (error) {
    logError('[OrderDetail] ' + tag, error);
    return undefined;
  }
}

export function refetchOrder(order: OrderRecord, setAllOrder: SetOrder, tag: string): void {
  void refetch(order, setAllOrder, tag);
}

// "立即支付", "支付邮费", "填写地址": only while the server still gives the order time. The checkout gets the fresh
// record; the postage and address screens the one shown at the press.
export async function payOrAddressStep(order: OrderRecord, setAllOrder: SetOrder): Promise<void> {
  const fresh = await refetch(order, setAllOrder, 'pay refetch');
  if (!fresh) return;
  if (!(Number(fresh.canceledCountdown) > 0)) {
    Toast.show('订单状态有改变', { position: 'center' });
    return;
  }
  if (order.paymentProgress === PaymentProgress.UNPAID) {
    paidOrderImmediately(fresh);
  } else if (order.orderAddress?.id) {
    navigate('PostagePay', {
      order,
      onResult: (result) => {
        setAllOrder(result);
        // The payment screen goes back only while it is on top: the shopper may have left it meanwhile.
        if (navigationRef.getCurrentRoute()?.name === 'PostagePay') goBack();
      },
    });
  } else {
    navigate('OrderAddress', { order, title: '地址确认', from: 'buy' });
  }
}

// "查看结果": the draw never fails towards the caller; it gives back the same record then.
export async function resultStep(order: OrderRecord, setAllOrder: SetOrder, multiple?: boolean): Promise<void> {
  setAllOrder(await shareAndShowOrderResult(order));
  if (!multiple) emit('MULTIPLE_ORDER_LIST_UPDATE');
}

// "再来一单" checks the stock now but buys the product record of the order.
export async function buyAgainStep(order: OrderRecord): Promise<void> {
  const group = isGroupOrder(order);
  let fresh: ProductRecord;
  Loading.show();
  try {
    fresh = await fetchProduct(order.product.id);
  } catch (error) {
    Loading.hide();
    logError('[OrderDetail] buy again', error);
    return;
  }
  Loading.hide();
  const left = group ? fresh?.groupBuyStock : fresh?.stock;
  if ((Number(left) || 0) <= 0) {
    Toast.show('商品已无库存，无法再来一单😯', { position: 'center' });
    return;
  }
  navigate('TakeOrder', { product: order.product, directBuy: !group });
}

async function cancelConfirmed(order: OrderRecord, setAllOrder: SetOrder): Promise<void> {
  try {
    await putOrderCanceled(order.id);
  } catch (error) {
    requestErrorHandlerAlert(error, '取消订单失败');
    return;
  }
  // Cancelled on the server: a failed refetch leaves the client's message and the record shown.
  await refetch(order, setAllOrder, 'cancel refetch');
}

export function cancelOrderStep(order: OrderRecord, setAllOrder: SetOrder): void {
  systemAlert.alert('您确定取消该笔订单吗？', '', [
    { text: '我再想想', style: 'cancel' },
    { text: '确定', style: 'destructive', onPress: () => void cancelConfirmed(order, setAllOrder) },
  ]);
}

// Both return roads: an existing application opens at once; a group order then shows the penalty dialog with
// the user's cards fetched first.
export async function orderReturnStep(order: OrderRecord): Promise<void> {
  if (order.return) {
    navigate('OrderReturn', { order });
    return;
  }
  if (!order.returnable) {
    Toast.show('生鲜冷链短保及权益商品，暂不支持退换货', { position: 'center' });
    return;
  }
  try {
    await orderReturnCheck(order);
  } catch {
    // The check has told the user why returns are closed.
    return;
  }
  if (!isGroupOrder(order)) {
    navigate('OrderReturn', { order });
    return;
  }
  try {
    await fetchCards();
  } catch (error) {
    logError('[OrderDetail] cards', error);
    return;
  }
  await ReturnPenaltyDialog.show(order);
}
