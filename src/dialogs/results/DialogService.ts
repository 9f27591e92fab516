/*
 * Fetches what a shopper has to be told and opens the matching dialogs, mostly one after the
 * other: a loop or chain awaits each dialog before it goes on. The start chain and the debounced
 * result check are built from the smaller show methods, which also work alone. A failed request
 * rejects and ends the run it belongs to, except in the shared-product check, which logs the error
 * and answers false. The only state is the time of the last result check and the promise of its
 * last run.
 */
import { Platform } from 'react-native';

import { NewcomerDoubleCardEnvelope } from '@/dialogs/newcomer/NewcomerDoubleCardEnvelope';
import { NewcomerWelcomeEnvelope } from '@/dialogs/newcomer/NewcomerWelcomeEnvelope';
import { PromoterRebateDialog } from '@/dialogs/newcomer/PromoterRebateDialog';
import { SharedProductDialog } from '@/dialogs/share/SharedProductDialog';
import { OrdersParams, PaymentProgress, TakeOrderType } from '@/models/enums';
import { formatOrder, formatProduct, type OrderRecord, type ServerOrder } from '@/models/orderFormatters';
import { formatDividendsReward, formatRewardOutNo, type ServerDividendsReward } from '@/models/recordFormatters';
import { Clipboard } from '@/platform/clipboard';
import { fetchBadges } from '@/services/data/badges';
import { decryptPassport } from '@/services/data/fetchers';
import { fetchGuides } from '@/services/data/guides';
import { getData } from '@/services/http/http';
import { logError } from '@/services/observability/log';
import { isLogin, me } from '@/services/session/currentUser';

import { IncompleteOrderDialog } from './IncompleteOrderDialog';
import { RedEnvelopeDialog } from './RedEnvelopeDialog';
import { SelectedOrderDialog } from './SelectedOrderDialog';
import { isSharePassphrase } from './sharePassphrase';

// A burst of result checks (focus events, the return to the foreground, closing envelopes) runs once.
export const GROUP_RESULT_QUIET_WINDOW = 2000;

/**
 * An answer whose data is no array counts as an empty list; a failed request still rejects.
 */
async function orderList(params: Record<string, unknown>): Promise<OrderRecord[]> {
  const page = await getData<{ data?: ServerOrder[] }>('orders', params);
  const rows = Array.isArray(page?.data) ? page.data : [];
  return rows.map((raw) => formatOrder(raw) as OrderRecord);
}

// Which pop-ups a shopper meets when a logged-in use begins, when the app returns and when results are due.
export class DialogService {
  /**
   * The time of the last call, swallowed ones included, not of the last run. Null lets the first
   * call run at once.
   */
  private static lastGroupResultCall: number | null = null;
  private static lastGroupResultRun: Promise<void> = Promise.resolve();

  static async showStartupAlert(): Promise<void> {
    if (!isLogin()) return;
    console.log('[Dialog] show startup alert');
    await NewcomerWelcomeEnvelope.show();
    await NewcomerDoubleCardEnvelope.show();
    // The answer is not used: the chain goes on to the incomplete orders whether or not a product
    // was opened.
    await DialogService.showSharedProduct();
    await DialogService.showIncompleteOrders();
  }

  // Leading edge only: a call runs when none came in the 2000 ms before it; any other call restarts that
  // window and shares the promise of the last run.
  static showGroupResult(): Promise<void> {
    const now = Date.now();
    const previous = DialogService.lastGroupResultCall;
    DialogService.lastGroupResultCall = now;
    // Calls at 0, 1500 and 3000 ms run once, as each gap is 1500; a call at 5500 comes 2500 after
    // the last one and runs again.
    if (previous === null || now - previous >= GROUP_RESULT_QUIET_WINDOW) {
      const run = DialogService.showGroupResultDebounce();
      // The stored copy only waits; whoever called handles the failure.
      run.catch(() => undefined);
      DialogService.lastGroupResultRun = run;
    }
    return DialogService.lastGroupResultRun;
  }

  /**
   * The run itself, with no time check: calling it directly bypasses the quiet window. Won orders
   * come first, and if they fail the rebates are not asked for.
   */
  static async showGroupResultDebounce(): Promise<void> {
    console.log('[Dialog] showGroupResult');
    await DialogService.showSelectedOrders();
    await DialogService.showRedPackages();
  }

  /**
   * Undefined means nobody is logged in and nothing was asked; false means that the server had no
   * won order.
   */
  static async showSelectedOrders(): Promise<boolean | undefined> {
    if (!isLogin()) return undefined;
    const orders = await orderList({ filter: 'unread', status: [...OrdersParams.Selected] });
    console.log('[DialogService]', orders.length > 0 ? '已中签' : '无中签');
    for (const order of orders) await SelectedOrderDialog.show(order);
    return orders.length > 0;
  }

  static async showUnSelectedOrders(): Promise<boolean | undefined> {
    if (!isLogin()) return undefined;
    const list = await getData<ServerDividendsReward[]>('order-dividends', { filter: 'unreceived' });
    // A record that the formatter answers with null or undefined becomes an empty array, which
    // flatMap drops.
    const rewards = (Array.isArray(list) ? list : []).flatMap((raw) => formatDividendsReward(raw) ?? []);
    const products = formatRewardOutNo(rewards);
    console.log('[DialogService]', products.length > 0 ? '有红包' : '无红包');
    // One dialog per product: rewards for products 20, 30 and 20 open two, the first holding both
    // rewards of 20.
    for (const rewardsOfProduct of products) await RedEnvelopeDialog.show(rewardsOfProduct);
    // Runs after the last envelope has closed. Neither refresh is awaited, so a failure is only
    // logged and the answer stays true.
    if (products.length > 0) {
      fetchGuides().catch((error) => logError('[DialogService] guides', error));
      fetchBadges().catch((error) => logError('[DialogService] badges', error));
    }
    return products.length > 0;
  }

  static async showRedPackages(): Promise<boolean | undefined> {
    if (!isLogin() || !me().promotor_id) return undefined;
    const answer = await getData<{ count?: number; sum?: number }>('promoter-rebates/unreceived');
    // A missing or unreadable number becomes NaN and then 0, so an empty answer opens no dialog.
    const count = Number(answer?.count) || 0;
    const sum = Number(answer?.sum) || 0;
    console.log('[DialogService] 代理红包', { count });
    if (count > 0) await PromoterRebateDialog.show(count, sum);
    return count > 0;
  }

  // Only a text in our own pass-phrase form ever leaves the phone, and the text itself is never logged.
  static async showSharedProduct(): Promise<boolean> {
    console.log('[DialogService]', 'showSharedProduct');
    try {
      // Android hands out a stale text on the first read after the return.
      if (Platform.OS === 'android') await Clipboard.getString();
      const text = await Clipboard.getString();
      if (!isSharePassphrase(text)) return false;
      const answer = await decryptPassport(text);
      const product = formatProduct(answer.product as never);
      if (!product || typeof answer.passport !== 'string') return false;
      const directBuy = answer.order_type === TakeOrderType.DirectBuy;
      const promoter = answer.promoter as { user_id?: unknown } | null | undefined;
      // A shopper's own share opens nothing. Without a promoter the left side is undefined, which
      // differs from a logged-in user's id, so the product is shown.
      if (promoter?.user_id === me().id) return false;
      // Not awaited: true means that the dialog was opened, not that it has closed.
      void SharedProductDialog.show(product, answer.passport, directBuy);
      return true;
    } catch (error) {
      logError('[DialogService] showSharedProduct', error);
      return false;
    }
  }

  /**
   * Makes no login check of its own; in the start chain showStartupAlert has done that. Only the
   * first order of the answer is shown, however many there are.
   */
  static async showIncompleteOrders(): Promise<void> {
    const orders = await orderList({
      payment_progress: [PaymentProgress.SHIP, PaymentProgress.UNPAID],
      status: [...OrdersParams.Paid],
    });
    if (orders.length > 0) await IncompleteOrderDialog.show(orders[0]);
  }

  /**
   * Both fields go back together, so the next call runs at once and no old promise is handed out.
   */
  static resetForTests(): void {
    DialogService.lastGroupResultCall = null;
    DialogService.lastGroupResultRun = Promise.resolve();
  }
}
