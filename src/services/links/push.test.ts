import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { fakePush, fakePushEvents } from '@/platform/push/fake';
import { handleNotificationClick, registerNotificationListener, registerPushClientId } from '@/services/links/push';
import { navigate } from '@/services/navigation';
import { dispatch } from '@/store/store';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));

const NS = 'App\\Notifications\\';

function message(payload: unknown) {
  return { type: 'payload', payload: typeof payload === 'string' ? payload : JSON.stringify(payload) };
}

// Every request the stand-in got, as "METHOD path".
function requests(): string[] {
  return recordRequests(({ call }) => call);
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

function login(user: Record<string, unknown> = { id: 1, name: '小明', client_id: 'old-id' }) {
  dispatch({ type: 'AUTH_LOGIN', user });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakePush.reset();
  fakePushEvents.reset();
  login();
});
afterEach(() => {
  dispatch({ type: 'AUTH_LOGOUT' });
  server.events.removeAllListeners();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('handleNotificationClick', () => {
  const ALL_GROUP_ORDERS = { params: { channel: 'default', type: 1, status: [0, 1, 2, 3] } };

  it.each([
    ['OrderWaitingForBallotedNotification', 'Orders', ALL_GROUP_ORDERS],
    ['UserVipExpiredNotification', 'Vip', undefined],
    ['UserVipBenefitUpdatedNotification', 'Vip', undefined],
    ['VipProductRecommendationNotification', 'Vip', undefined],
    ['NewProductNotification', 'Home', undefined],
    ['CheckInInvitationNotification', 'CheckIn', undefined],
    ['CheckInRemindNotification', 'CheckIn', undefined],
    ['SimulationTourCompletedNotification', 'CoinCollection', undefined],
  ])('%s opens %s', async (className, route, params) => {
    await handleNotificationClick(message({ type: NS + className, order_id: 88 }));
    expect(navigate).toHaveBeenCalledTimes(1);
    if (params) expect(navigate).toHaveBeenCalledWith(route, params);
    else expect(navigate).toHaveBeenCalledWith(route);
    expect(fakePush.badge()).toBe(0);
  });

  it.each(['ProductPromotionNotification', 'ProductRecommendationNotification'])(
    '%s opens the product it names, loaded from the server',
    async (className) => {
      await handleNotificationClick(message({ type: NS + className, product_id: 12 }));
      expect(navigate).toHaveBeenCalledWith('Product', { product: expect.objectContaining({ id: 12 }) });
    },
  );

  it('routes a class name given without the namespace like the full name', async () => {
    await handleNotificationClick(message({ type: 'NewProductNotification' }));
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it.each([
    ['text that is not JSON', '{type:'],
    ['JSON that is not a record', '"NewProductNotification"'],
    ['a payload without type', { product_id: 12 }],
    ['a class the table does not list', { type: NS + 'OrderShippedNotification' }],
    ['a class name that is only an inherited member', { type: NS + 'constructor' }],
  ])('opens nothing for %s, and still resets the badge', async (_name, payload) => {
    await handleNotificationClick(message(payload));
    expect(navigate).not.toHaveBeenCalled();
    expect(fakePush.badge()).toBe(0);
  });

  it('logs a payload it cannot parse without quoting its text', async () => {
    await handleNotificationClick(message('order 4711 for 13812345678'));
    const lines = (console.log as jest.Mock).mock.calls.map((call) => JSON.stringify(call));
    expect(lines).toContainEqual(JSON.stringify(['[Notification] payload 解析失败', 'SyntaxError']));
    expect(lines.join('\n')).not.toContain('4711');
  });

  it.each([
    ['a path', '12/../../users/me'],
    ['a query', '12?passport=x'],
    ['a word', 'abc'],
    ['a negative number', -3],
  ])('never requests a product whose id is %s', async (_name, productId) => {
    const seen = requests();
    await handleNotificationClick(message({ type: NS + 'ProductPromotionNotification', product_id: productId }));
    expect(seen).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing when the product cannot be loaded', async () => {
    server.use(http.get(api('products/:id'), () => HttpResponse.json({ message: '商品不存在' }, { status: 404 })));
    await handleNotificationClick(message({ type: NS + 'ProductPromotionNotification', product_id: 99 }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('resets the badge and opens nothing while logged out', async () => {
    dispatch({ type: 'AUTH_LOGOUT' });
    await handleNotificationClick(message({ type: NS + 'NewProductNotification' }));
    expect(fakePush.badge()).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('registerNotificationListener', () => {
  const payload = message({ type: NS + 'NewProductNotification' });

  it('routes a "payload" message on Android, listening without starting the push service', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    registerNotificationListener();
    expect(fakePushEvents.starts()).toBe(0);
    expect(fakePushEvents.listenerCount('clickRemoteNotification')).toBe(0);
    fakePushEvents.deliver('receiveRemoteNotification', payload);
    await flush();
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('on iOS only logs a "payload" message and routes the tapped notification', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    registerNotificationListener();
    fakePushEvents.deliver('receiveRemoteNotification', payload);
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    fakePushEvents.deliver('clickRemoteNotification', { payload: payload.payload });
    await flush();
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it.each(['cid', 'cmd', 'notificationArrived', 'notificationClicked', 'apns', 'other'])(
    'opens nothing for a "%s" message',
    async (type) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      registerNotificationListener();
      fakePushEvents.deliver('receiveRemoteNotification', { ...payload, type });
      await flush();
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('registerPushClientId', () => {
  function clientIdsSent() {
    const sent: unknown[] = [];
    server.use(
      http.put(api('users/me'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ data: {} });
      }),
    );
    return sent;
  }

  it('tells the server a client id that differs from the one it holds', async () => {
    const sent = clientIdsSent();
    fakePushEvents.setClientId('new-id');
    await registerPushClientId();
    await flush();
    await flush();
    expect(sent).toEqual([{ client_id: 'new-id' }]);
  });

  it('sends nothing when the server already holds the id', async () => {
    const sent = clientIdsSent();
    fakePushEvents.setClientId('old-id');
    await registerPushClientId();
    await flush();
    expect(sent).toEqual([]);
  });

  it('does not ask the push service while logged out', async () => {
    dispatch({ type: 'AUTH_LOGOUT' });
    const ask = jest.spyOn(require('@/platform/push/fake').Push, 'getClientId');
    await registerPushClientId();
    expect(ask).not.toHaveBeenCalled();
  });
});
