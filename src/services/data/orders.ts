/*
 * Sends order changes to the server (address, cancellation, draw) and moves the user to the screen
 * or dialog that follows. Answers come back as formatted records, so callers can replace the order
 * they hold with the resolved one. After payment, onJoinedGroup picks the landing screen and, for
 * a group order, hands over to shareAndShowOrderResult, which writes the draw, shows its result
 * and reads the order again. Order ids pass through orderPath before a request is built. Loading
 * is a shared overlay, so it is hidden before a result dialog opens.
 */
import { Loading } from '@/components/overlay/Loading';
import { NoticeDialog } from '@/components/overlay/NoticeDialog';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { OrderChannel, OrdersParams, OrderStatus, ProductSource, TakeOrderType } from '@/models/enums';
import { formatOrder, type OrderRecord, type ServerOrder } from '@/models/orderFormatters';
import { formatSharedRewards } from '@/models/recordFormatters';
import { DialogService, RedEnvelopeDialog, ViewResultDialog } from '@/services/dialogRegistry';
import { emit } from '@/services/events';
import { apiErrorOf } from '@/services/http/apiError';
import { $http, dataOf, getData } from '@/services/http/http';
import { idPath } from '@/services/http/ids';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { goBack, navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { delay } from '@/utils/async';
import { datetime } from '@/utils/date';

// The raw order the draw request answers with.
interface DrawAnswer {
  /**
   * Only tested for truthiness, as is order_dividend, hence unknown rather than a guessed type.
   */
  until_selected?: unknown;
  multiple?: number;
  order_dividend?: unknown;
  children?: unknown[];
  [key: string]: unknown;
}

export type JoinedGroupFrom = 'buy' | 'orders';

// A bad id acts like a missing order: the request is never sent.
function orderPath(id: unknown): string {
  // The throw happens inside async callers, so it reaches them as a rejection and takes the same
  // path as a failed request.
  const path = idPath('orders/', id);
  if (!path) throw new Error('[Order] not an order id');
  return path;
}

/**
 * Not awaited, so callers go on at once. The catch keeps a failed dialog from becoming an
 * unhandled rejection.
 */
function showPendingGroupResults(): void {
  DialogService.showGroupResult().catch((error) => logError('[Order]', error));
}

export async function fetchOrder(id: unknown): Promise<OrderRecord> {
  return formatOrder(await getData<ServerOrder>(orderPath(id))) as OrderRecord;
}

/**
 * Resolves with the order as the server holds it after the change. On failure the user has already
 * been told here, by the notice or the alert, so a caller needs no message of its own.
 */
export async function changeOrderAddress(
  order: Pick<OrderRecord, 'id'>,
  address: { id: unknown },
): Promise<OrderRecord> {
  try {
    const response = await $http.put(orderPath(order.id), { address_id: address.id });
    return formatOrder(dataOf<ServerOrder>(response)) as OrderRecord;
  } catch (error) {
    const answer = apiErrorOf(error);
    // This code gets a notice whose button leaves the screen, and the promise rejects with the
    // server's message. Other failures show the general alert, keep the user on the screen and
    // reject with undefined.
    if (answer.code === 40048) {
      void NoticeDialog.show({
        title: '修改失败',
        content: answer.message ?? '',
        showCloseIcon: true,
        button: { title: '知道了', onPress: () => goBack() },
      });
      return Promise.reject(answer.message);
    }
    logError('[Order] changeOrderAddress', error);
    requestErrorHandlerAlert(error, '地址保存失败');
    return Promise.reject();
  }
}

export async function cancelOrder(order: Pick<OrderRecord, 'id'>): Promise<void> {
  Loading.show({ modal: true });
  // Cancelling is a status update on the order's own path, not a delete. The success toast is
  // reached only once the request has resolved.
  await $http.put(orderPath(order.id), { status: OrderStatus.Cancel });
  Loading.hide();
  ToastKey.set(Toast.show('取消成功', { icon: 'success' }));
}

// The draw of a paid group order. Never rejects: on any failure the pending group results are shown instead and
// the caller gets the order it passed.
export async function shareAndShowOrderResult(order: OrderRecord, askFirst = true): Promise<OrderRecord> {
  try {
    if (askFirst !== false) {
      const answer = await ViewResultDialog.show(order);
      // Anything but true counts as declining: no draw is sent, and the order comes back
      // unchanged.
      if (answer !== true) {
        showPendingGroupResults();
        Loading.hide();
        return order;
      }
    }

    Loading.show({ modal: true, duration: 10000 });
    // A child order of a multiple purchase is drawn through its parent.
    const drawId = Number(order.parentId) > 0 ? order.parentId : order.id;
    const response = await $http.put(orderPath(drawId), { balloted_at: datetime() });
    Loading.hide();
    // Sent as soon as the draw is stored, so a dialog failing later does not hold back the
    // refresh.
    emit('ORDERS_LIST_SINGLE_LIST_REFRESH', false);

    // An answer without data becomes an empty object and falls through to the last branch below.
    const drawn = dataOf<DrawAnswer>(response) ?? {};
    // The parent comes first, then its children; an answer without a children array gives a list
    // of one.
    const drawnOrders = () => [drawn, ...(Array.isArray(drawn.children) ? drawn.children : [])];
    // Checked first, so it wins even when multiple is 1 and there is no dividend.
    if (drawn.until_selected) {
      await RedEnvelopeDialog.show(formatSharedRewards(drawnOrders() as never));
    } else if (drawn.multiple === 1 && !drawn.order_dividend) {
      await DialogService.showGroupResult();
    } else {
      // Caught here and not by the outer catch, so the order is still fetched again after a failed
      // dialog.
      try {
        await RedEnvelopeDialog.show(formatSharedRewards(drawnOrders() as never));
      } catch (error) {
        logError('[Order] red envelope', error);
        showPendingGroupResults();
      }
    }

    return await fetchOrder(order.id);
  } catch (error) {
    logError('[Order] shareAndShowOrderResult', error);
    showPendingGroupResults();
    Loading.hide();
    return order;
  }
}

// Reopens the checkout to pay an unpaid order.
export function paidOrderImmediately(order: OrderRecord): void {
  navigate('TakeOrder', {
    title: '待付款',
    order,
    product: order.product,
    directBuy: order.type === TakeOrderType.DirectBuy,
    paidOrder: true,
  });
}

// Where the user lands after a group order was paid (from "buy") or its address confirmed (from "orders").
export async function onJoinedGroup(order: OrderRecord, showWaiting = true, from?: JoinedGroupFrom): Promise<void> {
  if (from === 'orders') {
    goBack();
    ToastKey.set(Toast.show('填写成功，等待发货吧~', { icon: 'success' }));
    return;
  }
  // Without a known origin nothing happens, not even navigation.
  if (from !== 'buy') return;

  if (showWaiting) {
    // The wait matches the overlay's duration, so navigation starts as the message ends.
    Loading.show({ text: '支付成功，等待结果~', duration: 1000 });
    await delay(1000);
  }
  // With showWaiting false even a group order stops here, and no draw is made.
  if (!showWaiting || order.type !== TakeOrderType.Group) {
    navigate('PersonalCenter');
    return;
  }
  // The tab must not run its own result check on the focus this navigation causes.
  navigate('PersonalCenter', { skipCheckRedPackages: true });
  if (order.product?.source === ProductSource.newComerActivity) {
    await shareAndShowOrderResult(order, false);
    return;
  }
  // A selected order opens the list filtered to selected ones under its own title; any other
  // status opens the full group list. The status array is spread so the route gets its own copy,
  // not the shared constant.
  const selected = order.status === OrderStatus.Selected;
  navigate('Orders', {
    title: selected ? '拼中记录' : '我的拼团',
    params: {
      channel: OrderChannel.Default,
      type: TakeOrderType.Group,
      status: [...(selected ? OrdersParams.Selected : OrdersParams.All)],
    },
  });
  // Runs after the list is opened, so the question and the result appear over it.
  await shareAndShowOrderResult(order);
}
