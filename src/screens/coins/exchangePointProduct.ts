import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { systemAlert } from '@/platform/alert';
import { apiErrorOf } from '@/services/http/apiError';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { logError } from '@/services/observability/log';
import { fetchUser } from '@/services/session/currentUser';
import { type SingleFlight, singleFlight } from '@/utils/timing';

import { exchangeQuestion, NOT_ENOUGH_COINS_CODE } from './coinRules';
import { type PointProductRecord, postPointOrder } from './coinsApi';
import { CoinTipDialog } from './components/CoinTipDialog';

// The order and its outcome, once confirmed. The coins are spent once the order is in: a failed refresh of
// the user afterwards leaves the client's message and a log line, and the exchange still reports success.
async function placeOrder(product: PointProductRecord): Promise<void> {
  Loading.show();
  try {
    await postPointOrder(product.id);
  } catch (error) {
    if (apiErrorOf(error).code === NOT_ENOUGH_COINS_CODE) {
      void CoinTipDialog.show({ title: '金币不足', content: '您的金币不足，可以参与拼团获取金币', buttonText: '好的' });
      return;
    }
    requestErrorHandlerAlert(error, '兑换失败');
    Loading.hide();
    return;
  }
  try {
    await fetchUser();
  } catch (error) {
    logError('[CoinShop] user refresh', error);
    // Only the overlay goes: the client's message stays.
    Toast.hide(Loading.loadingKey);
    systemAlert.alert('兑换成功');
    return;
  }
  systemAlert.alert('兑换成功');
  Loading.hide();
}

export type PointOrderFlight = SingleFlight<[PointProductRecord], void>;

// One exchange at a time for a shop: a press while an order is out does nothing.
export function pointOrderFlight(): PointOrderFlight {
  return singleFlight(placeOrder);
}

export function exchangePointProduct(product: PointProductRecord, order: PointOrderFlight): void {
  if (order.pending) return;
  systemAlert.alert(exchangeQuestion(product.amount), '', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => void order(product) },
  ]);
}
