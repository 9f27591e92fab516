import * as Clipboard from 'expo-clipboard';

import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { ENV } from '@/config/env';
import { TakeOrderType } from '@/models/enums';
import { type AddressRecord, formatOrder, type OrderRecord, type ServerOrder } from '@/models/orderFormatters';
import { systemAlert } from '@/platform/alert';
import { WeChat } from '@/platform/wechat';
import { ShareDrawer } from '@/services/dialogRegistry';
import { $http, dataOf } from '@/services/http/http';
import { idPath } from '@/services/http/ids';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { goBack, navigate } from '@/services/navigation';
import { logError, logRequestFailure } from '@/services/observability/log';
import { me } from '@/services/session/currentUser';
import type { ShareResult } from '@/services/share/share';
import { friendlytime } from '@/utils/date';
import { ossImageUrl } from '@/utils/image';

function showToast(text: string): void {
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show(text, { icon: 'success' }));
}

function thumbImageUrl(): string {
  return ossImageUrl('share_orders/wx_thumb_image.png');
}

export function shareOrderUrl(orderId: unknown): string {
  const query = new URLSearchParams({ inviter_id: String(me().id ?? ''), order_id: String(orderId ?? '') });
  return ENV.web_app_url + 'share-order?' + query.toString();
}

export function downloadUrl(): string {
  return ENV.web_app_url + 'download';
}

// Asks WeChat friends to help the order. The share record goes out at once, whatever WeChat then does.
export async function shareOrder(orderId: unknown): Promise<void> {
  const webpageUrl = shareOrderUrl(orderId);
  const installed = await WeChat.isWXAppInstalled().catch(() => false);
  if (!installed) {
    systemAlert.alert('安装微信后才能邀请哦～');
    return;
  }
  WeChat.shareWebpage({
    title: '恳请助力，一次就好',
    description: '你最高也能得20元无门槛券',
    thumbImageUrl: thumbImageUrl(),
    webpageUrl,
    scene: 0,
  }).catch((error: unknown) => logError('[orderShare] shareOrder', error));
  $http.post('share-records', { target: 1 }).catch((error: unknown) => logRequestFailure('[orderShare]', error));
}

const PASSPORT_FAILURE_TEXT = '口令生成失败';

// The server's pass-phrase for the product; the empty text when the answer carries none.
async function encryptProduct(productId: unknown, directBuy: boolean): Promise<string> {
  const answer = await $http.post('products/encrypt', {
    product_id: productId,
    order_type: directBuy ? TakeOrderType.DirectBuy : TakeOrderType.Group,
  });
  const passport = dataOf<{ passport?: unknown }>(answer)?.passport;
  return typeof passport === 'string' ? passport : '';
}

// Shares the product as a pass-phrase: it goes on the clipboard, and the drawer's channels show it with a
// button into WeChat or QQ to paste it. Without a pass-phrase nothing is copied and the failure is shown.
export async function shareProduct(product: { id?: unknown }, directBuy = false): Promise<void> {
  Loading.show();
  let passport: string;
  try {
    passport = await encryptProduct(product.id, directBuy);
  } catch (error) {
    Loading.hide();
    logRequestFailure('[orderShare] products/encrypt', error);
    requestErrorHandlerAlert(error, PASSPORT_FAILURE_TEXT);
    return;
  }
  if (!passport) {
    Loading.hide();
    systemAlert.alert(PASSPORT_FAILURE_TEXT);
    return;
  }
  try {
    await Clipboard.setStringAsync(passport);
  } catch (error) {
    logError('[orderShare] clipboard', error);
  }
  Loading.hide();
  ShareDrawer.share({ metadata: { type: 'code', code: passport } }).catch(() => showToast('口令已复制'));
}

// Passed straight to a button's onPress: whatever the button hands over is ignored.
export function shareDownloadUrl(): Promise<true | ShareResult> {
  return ShareDrawer.share({
    metadata: {
      type: 'webpage',
      title: '活动真实有效',
      description: '真补贴大额红包，随开随提无门槛',
      thumbImageUrl: thumbImageUrl(),
      webpageUrl: downloadUrl(),
    },
  });
}

// Two addresses with the same key are the same address.
export function addressKey(address: AddressRecord | null | undefined): string {
  if (!address) return '';
  return [address.name, address.mobile, address.province, address.city, address.district, address.address]
    .map((part) => (part == null ? '' : String(part)))
    .join('');
}

// A record without an id counts as no address.
function hasAddress(address: AddressRecord | null | undefined): address is AddressRecord {
  return address != null && address.id != null;
}

// Lets the shopper change a selected order's delivery address once. A child order's address lives on its
// parent, so the change goes there.
export function changeAddress(order: OrderRecord, callback: (order: OrderRecord) => void): void {
  if (order.addressUpdatedAt) {
    systemAlert.alert('', '该订单已于' + friendlytime(order.addressUpdatedAt) + '修改成功\n无法再次修改');
    return;
  }
  let busy = false;
  let done = false;
  const onChange = async (selected: AddressRecord) => {
    // The list's button may be pressed again while the change is on its way.
    if (busy || done) return;
    busy = true;
    try {
      if (!hasAddress(order.orderAddress) || addressKey(order.orderAddress) !== addressKey(selected)) {
        const path = idPath('orders/', order.parentId || order.id);
        if (!path) throw new Error('not an order id');
        const answer = await $http.put(path, { address_id: selected.id });
        const updated = formatOrder(dataOf<ServerOrder>(answer)) as OrderRecord | undefined;
        if (updated) callback(updated);
      }
    } catch (error) {
      busy = false;
      requestErrorHandlerAlert(error, '修改地址失败');
      logRequestFailure('[orders] update order address error', error);
      return;
    }
    done = true;
    showToast('地址修改成功');
    goBack();
  };
  navigate('AddressSelect', { address: order.orderAddress ?? undefined, onChange });
}
