import { Platform } from 'react-native';

import { OrderChannel, OrdersParams, TakeOrderType } from '@/models/enums';
import { Push, type PushMessage } from '@/platform/push';
import { resetBadgeNumber } from '@/services/data/badges';
import { fetchProduct } from '@/services/data/fetchers';
import { $http } from '@/services/http/http';
import { checkId } from '@/services/http/ids';
import { navigate } from '@/services/navigation';
import { logError, logFields } from '@/services/observability/log';
import { isLogin, me } from '@/services/session/currentUser';

// The server's notification classes carry this namespace; the rest of the name picks the screen.
export const NOTIFICATION_NAMESPACE = 'App\\Notifications\\';

interface NotificationPayload {
  type?: unknown;
  product_id?: unknown;
  order_id?: unknown;
}

async function openProduct(payload: NotificationPayload): Promise<void> {
  // Only a plain id reaches the product path; anything else opens nothing.
  const id = checkId(payload.product_id);
  if (!id) return;
  try {
    const product = await fetchProduct(id);
    navigate('Product', { product });
  } catch (error) {
    // The HTTP client has shown its message.
    logError('[Notification] product', error);
  }
}

const openVip = () => navigate('Vip');
const openCheckIn = () => navigate('CheckIn');

// Server notification class → the screen a tap on it opens.
export const notificationRoutes: Readonly<Record<string, (payload: NotificationPayload) => void | Promise<void>>> = {
  OrderWaitingForBallotedNotification: (payload) => {
    console.log('[Notification] payload.order_id', checkId(payload.order_id) ?? null);
    navigate('Orders', {
      params: { channel: OrderChannel.Default, type: TakeOrderType.Group, status: [...OrdersParams.All] },
    });
  },
  UserVipExpiredNotification: openVip,
  UserVipBenefitUpdatedNotification: openVip,
  VipProductRecommendationNotification: openVip,
  ProductPromotionNotification: openProduct,
  ProductRecommendationNotification: openProduct,
  NewProductNotification: () => navigate('Home'),
  CheckInInvitationNotification: openCheckIn,
  CheckInRemindNotification: openCheckIn,
  SimulationTourCompletedNotification: () => navigate('CoinCollection'),
};

function logMessage(line: string, message: unknown): void {
  // Only the kind of message is logged: its payload is server content.
  logFields(line, message, ['type']);
}

// Opens the screen of a tapped notification (Android: a "payload" message; iOS: "clickRemoteNotification").
export async function handleNotificationClick(message: PushMessage | null | undefined): Promise<void> {
  logMessage('[Notification] notificationClickHandler', message);
  resetBadgeNumber();
  if (!isLogin()) return;

  let payload: NotificationPayload;
  try {
    const parsed: unknown = JSON.parse(String(message?.payload));
    if (typeof parsed !== 'object' || parsed === null) return;
    payload = parsed as NotificationPayload;
  } catch (error) {
    // The parser's message quotes the text around the fault, and the payload is server content: only the kind
    // of error is logged.
    console.log('[Notification] payload 解析失败', error instanceof Error ? error.name : 'Error');
    return;
  }
  if (typeof payload.type !== 'string' || !payload.type) return;

  const className = payload.type.replace(NOTIFICATION_NAMESPACE, '');
  const open = Object.prototype.hasOwnProperty.call(notificationRoutes, className)
    ? notificationRoutes[className]
    : undefined;
  await open?.(payload);
}

const RECEIVE_LOG_LINES: Readonly<Record<string, string>> = {
  cid: '[Notification] 初始化获取到cid',
  cmd: '[Notification] cmd 消息通知',
  payload: '[Notification] payload 消息通知',
  notificationArrived: '[Notification] notificationArrived 通知到达',
  notificationClicked: '[Notification] notificationClicked 通知点击',
  apns: '[Notification] apns 消息通知',
};

function onReceiveRemoteNotification(message: PushMessage): void {
  const type = message?.type;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(RECEIVE_LOG_LINES, type)) return;
  logMessage(RECEIVE_LOG_LINES[type], message);
  // On iOS a tap arrives as "clickRemoteNotification"; a "payload" message there is only logged. Android (and
  // the web build, whose test hook delivers messages) route the "payload" message.
  if (type === 'payload' && Platform.OS !== 'ios') void handleNotificationClick(message);
}

// Added once by the bootstrap, before the privacy agreement: it only listens and never starts the push service.
export function registerNotificationListener(): void {
  Push.addListener('receiveRemoteNotification', onReceiveRemoteNotification);
  if (Platform.OS === 'ios') {
    Push.addListener('clickRemoteNotification', (message) => void handleNotificationClick(message));
  }
}

// Tells the server this device's push client id when it differs from the one it holds for the user.
export async function registerPushClientId(): Promise<void> {
  if (!isLogin()) return;
  const user = me();
  Push.getClientId((clientId) => {
    if (!clientId || clientId === user.client_id) return;
    // The id addresses this phone, so it is not written to the log.
    console.log('[Getui] clientId', 'changed');
    $http.put('users/me', { client_id: clientId }).catch((error: unknown) => logError('[Getui] clientId', error));
  });
}
