/*
 * Runs the sharing functions and the address change with the real overlay host, store and mock
 * server, while WeChat, the system alert, the clipboard and navigation are fakes whose calls can
 * be read. Each test calls a function, presses what appears on the screen, then compares the
 * recorded requests with what was copied, shared, alerted or navigated to. Overlays, fakes and
 * mock calls are shared by the whole module, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http as route, HttpResponse } from 'msw';

import { registerServiceDialogs } from '@/app/serviceDialogs';
import { Overlay } from '@/components/overlay/Overlay';
import { ShareDrawer } from '@/components/share/ShareDrawer';
import { ENV } from '@/config/env';
import { TakeOrderType } from '@/models/enums';
import { type AddressRecord, formatOrder, type OrderRecord } from '@/models/orderFormatters';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import { decryptPassport } from '@/services/data/fetchers';
import { goBack, navigate } from '@/services/navigation';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderOverlayHost } from '@/test/renderOverlayHost';

import { api } from '../../../mock-api/api';
import { address as HOME, ordersFixture } from '../../../mock-api/fixtures/orders';
import { server } from '../../../mock-api/node';
import { shareRecords } from '../../../mock-api/routes/shares';
import { addressKey, changeAddress, shareDownloadUrl, shareOrder, shareProduct } from './orderShare';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Only the two functions whose calls the tests read are replaced; the rest of the module stays
// real.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * The street is what makes this a different address: the comparison key leaves the id out, so a
 * new id alone would count as the same address.
 */
const OTHER: AddressRecord = { ...HOME, id: 9002, address: '文一西路 8 号' };

// Every request the stand-in received, as method, path and body.
let sent: { method: string; path: string; body: unknown }[] = [];

beforeEach(() => {
  registerServiceDialogs();
  useFakeTimers();
  sent = recordRequests(({ method, path, body }) => ({ method, path, body }));
  store.dispatch({ type: 'ENV_SET', env: { wx_installed: true, qq_installed: false } });
  // Id 1001 comes back later as the inviter in the order link and as the promoter inside the
  // pass-phrase.
  store.dispatch({ type: 'USER_UPDATE', user: { id: 1001 } });
  renderOverlayHost();
});

afterEach(() => {
  act(() => Overlay.reset());
  fakeWechat.reset();
  resetAlerts();
  // Clears the recorded calls but keeps the implementations, so the clipboard fake still resolves.
  // Without it, start() and copied() would read the calls of an earlier test.
  jest.clearAllMocks();
  jest.useRealTimers();
});

function copied(): string[] {
  return (Clipboard.setStringAsync as jest.Mock).mock.calls.map(([text]) => text as string);
}

describe('shareProduct', () => {
  it.each([
    ['a group purchase', false, TakeOrderType.Group],
    ['a direct purchase', true, TakeOrderType.DirectBuy],
  ])('%s: copies the pass-phrase, which reads back as the same product and kind', async (_name, direct, kind) => {
    await act(() => shareProduct({ id: 12 }, direct));
    expect(sent).toEqual([{ method: 'POST', path: 'products/encrypt', body: { product_id: 12, order_type: kind } }]);
    const [passport] = copied();
    expect(passport).toContain(ENV.web_app_url);
    // The round trip shows that the copied text alone carries product, kind and promoter, with
    // nothing else handed to the reader.
    await expect(decryptPassport(passport)).resolves.toMatchObject({
      order_type: kind,
      product_id: 12,
      passport,
      promoter: { user_id: 1001 },
    });
  });

  it('a channel shows the pass-phrase in the notice with the button into WeChat', async () => {
    // shareProduct does not wait for the drawer's result, so it resolves while the drawer is still
    // open and its channels can be pressed.
    await act(() => shareProduct({ id: 12 }));
    await advanceTimers(0);
    fireEvent.press(screen.getByText('微信'));
    await advanceTimers(300);
    expect(screen.getByText('口令已复制')).toBeTruthy();
    expect(screen.getByText(copied()[0])).toBeTruthy();
    expect(screen.getByText('去微信粘贴')).toBeTruthy();
  });

  // The first two rows reject the request and go through the request error handler. The third is a
  // successful answer without a pass-phrase, which has its own alert.
  it.each([
    ['the server refuses', () => HttpResponse.json({ code: 500, message: '服务繁忙' }, { status: 500 }), '服务繁忙'],
    ['no network', () => HttpResponse.error(), '网络异常，请重试'],
    ['the answer holds no pass-phrase', () => HttpResponse.json({ data: { passport: '' } }), '口令生成失败'],
  ])('%s: nothing is copied, no drawer opens and the failure is shown', async (_name, answer, text) => {
    server.use(route.post(api('products/encrypt'), answer));
    await act(() => shareProduct({ id: 12 }));
    await advanceTimers(300);
    expect(copied()).toEqual([]);
    expect(screen.queryByTestId('share-drawer')).toBeNull();
    // The text may stand in either field of an alert, depending on which path raised it.
    expect(shownAlerts.map((a) => a.title || a.message)).toEqual([text]);
  });

  it('a failed share result after the copy shows "口令已复制"', async () => {
    // The pass-phrase is already on the clipboard when the drawer rejects, so the user is told
    // about the copy and not about the failure.
    jest.spyOn(ShareDrawer, 'share').mockRejectedValueOnce({ code: 0, platform: 'wechat' });
    await act(() => shareProduct({ id: 12 }));
    await advanceTimers(0);
    expect(screen.getByText('口令已复制')).toBeTruthy();
  });

  it('logs nothing of the pass-phrase', async () => {
    const log = jest.spyOn(console, 'log');
    await act(() => shareProduct({ id: 12 }));
    fireEvent.press(screen.getByText('朋友圈'));
    await advanceTimers(300);
    // Looking for the last 20 characters alone also catches a log line that holds just the tail of
    // the pass-phrase.
    expect(JSON.stringify(log.mock.calls)).not.toContain(copied()[0].slice(-20));
  });
});

describe('shareDownloadUrl', () => {
  it('shares the download page and ignores what the button hands it', async () => {
    let promise!: Promise<unknown>;
    act(() => {
      // The cast hands over an event as a button's onPress would. The function declares no
      // parameter, so the event cannot end up in the shared data.
      promise = (shareDownloadUrl as (event: unknown) => Promise<unknown>)({ nativeEvent: {} });
    });
    await advanceTimers(0);
    fireEvent.press(screen.getByText('微信'));
    await expect(promise).resolves.toEqual({ code: 1, message: '分享成功', platform: 'wechat' });
    expect(fakeWechat.shares()).toEqual([
      {
        kind: 'webpage',
        data: expect.objectContaining({
          title: '活动真实有效',
          description: '真补贴大额红包，随开随提无门槛',
          webpageUrl: ENV.web_app_url + 'download',
          thumbImageUrl: expect.stringMatching(/share_orders\/wx_thumb_image\.png$/),
          scene: 0,
        }),
      },
    ]);
  });
});

describe('shareOrder', () => {
  it('shares the invitation page to WeChat chat and records the share even when the share fails', async () => {
    // The share and the record are sent one after the other without waiting, each with its own
    // catch, so this failure cannot hold the record back.
    fakeWechat.setShareFailure({ errCode: -2, errStr: '用户取消' });
    await act(() => shareOrder(60));
    await advanceTimers(0);
    expect(shareRecords.value).toEqual([{ target: 1 }]);
    fakeWechat.setShareFailure(null);
    // An id with query characters must stay one value: '6&x=1' is encoded as 6%26x%3D1 and adds no
    // parameter x to the link.
    await act(() => shareOrder('6&x=1'));
    // The first share on record is that of the second call, since the failed one left none.
    const [share] = fakeWechat.shares();
    expect(share.data).toMatchObject({ title: '恳请助力，一次就好', scene: 0 });
    expect(share.data.webpageUrl).toBe(ENV.web_app_url + 'share-order?inviter_id=1001&order_id=6%26x%3D1');
  });

  it('without WeChat only alerts and records nothing', async () => {
    // The function returns after the alert, before both the share and the POST of the record.
    fakeWechat.setInstalled(false);
    await act(() => shareOrder(60));
    await advanceTimers(0);
    expect(shownAlerts).toEqual([expect.objectContaining({ title: '安装微信后才能邀请哦～' })]);
    expect(sent).toEqual([]);
  });
});

describe('changeAddress', () => {
  function order(extra: Partial<OrderRecord> = {}): OrderRecord {
    return { ...(formatOrder(ordersFixture()[60]) as OrderRecord), ...extra };
  }

  // Starts the change and hands back what the address list would call with the chosen address.
  function start(record: OrderRecord) {
    const callback = jest.fn();
    changeAddress(record, callback);
    // The chosen address comes back through onChange in the screen's params. This works only when
    // changeAddress really navigates, so the test of an order already changed calls it directly.
    const params = (navigate as jest.Mock).mock.calls[0]?.[1] as { address?: AddressRecord; onChange: Function };
    // Several choices at once stand for a button pressed again while the change is on its way.
    const choose = (...addresses: AddressRecord[]) =>
      act(async () => {
        // The map calls onChange for each address before any answer is in, so the second call
        // finds the first still busy and returns.
        await Promise.all(addresses.map((address) => params.onChange(address)));
      });
    return { callback, params, choose };
  }

  // The path takes parentId when it is set, so order 60 with parent 57 changes orders/57. An order
  // address that is null or has no id is not compared at all: the PUT goes out whatever was
  // chosen.
  it.each([
    ['its own order', {}, 'orders/60'],
    ['a child order, on its parent', { parentId: 57 }, 'orders/57'],
    ['an order without address yet', { orderAddress: null }, 'orders/60'],
    ['an order whose address has no id', { orderAddress: { name: '张三' } }, 'orders/60'],
  ])('%s: one PUT, the fresh record to the caller, then the toast and back', async (_name, extra, path) => {
    const { callback, params, choose } = start(order(extra));
    expect(params.address).toEqual(order(extra).orderAddress ?? undefined);
    await choose(OTHER, OTHER);
    expect(sent).toEqual([{ method: 'PUT', path, body: { address_id: 9002 } }]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ orderAddress: { id: 9002 } });
    expect(screen.getByText('地址修改成功')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the same address sends nothing, yet shows the toast and goes back', async () => {
    const { callback, choose } = start(order());
    // Neither id nor default is part of the key, so this counts as the address the order already
    // has. The PUT and the callback are skipped, but the steps after them still run.
    await choose({ ...HOME, id: 7777, default: true });
    expect(sent).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('地址修改成功')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('an address changed once before only alerts', () => {
    // A set addressUpdatedAt ends the function before it navigates, so the address list never
    // opens.
    changeAddress(order({ addressUpdatedAt: '2025-03-04 10:05:00' }), jest.fn());
    expect(navigate).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([{ title: '', message: '该订单已于2025/03/04 10:05修改成功\n无法再次修改' }]);
  });

  it('a refused change alerts, logs the safe part, stays on the list and lets the shopper try again', async () => {
    const log = jest.spyOn(console, 'log');
    // The mock server refuses an address change for order 61 with code 40048.
    const { callback, choose } = start(order({ id: 61 }));
    await choose(OTHER);
    expect(shownAlerts.map((a) => a.title)).toEqual(['订单已发货，无法修改收货地址']);
    expect(log).toHaveBeenCalledWith(
      '[orders] update order address error',
      expect.objectContaining({ method: 'PUT', path: 'orders/:id', status: 400, code: 40048 }),
    );
    // The log names the path as orders/:id and must not carry the chosen address id from the
    // request body.
    expect(JSON.stringify(log.mock.calls)).not.toContain('9002');
    expect(goBack).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    // The failure cleared the busy mark and never set the done mark, so the same list can send a
    // second PUT.
    await choose(OTHER);
    expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(2);
  });

  it('the comparison key joins the six fields', () => {
    // The parts are joined in a fixed order with no separator, and a missing part adds nothing.
    expect(addressKey(HOME)).toBe('张三13800000000浙江省杭州市西湖区文三路 100 号');
  });
});
