/*
 * Drives the Orders screen from mocked server rows to check sharing and address changes from a
 * card. Each test builds rows with `raw`, and `openOrders` serves them through msw, renders the
 * screen and moves the fake clock. The test then presses texts and reads the outcome from the
 * WeChat fake, the recorded alerts or the current route. Alerts, shares and the store are shared
 * between tests, hence the hooks around each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import { navigationRef } from '@/services/navigation';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { expectCallbackParamWarning } from '@/test/callbackParams';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

type Raw = Record<string, unknown>;
const PRODUCT = { id: 301, type: 1, name: '云南高山红茶 250克礼盒', sale_price: 3990, source: 1, ship_days: 3 };
const ADDRESS = {
  id: 9001,
  name: '张三',
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
};
/**
 * Server-shaped defaults for a paid single seat. The spread comes last, so a given field replaces
 * its default whole, nested objects included.
 */
const raw = (fields: Raw): Raw => ({
  id: 1,
  status: 0,
  type: 1,
  multiple: 1,
  payment_progress: 1,
  return_progress: 0,
  product: PRODUCT,
  ...fields,
});

beforeEach(() => {
  // Has to run before the screen is rendered, so that the timers it starts are fake ones that
  // `advanceTimers` can move.
  useFakeTimers();
  resetAlerts();
  store.dispatch({ type: 'ENV_SET', env: { wx_installed: true, qq_installed: false } });
});
afterEach(() => {
  fakeWechat.reset();
  jest.useRealTimers();
});

async function openOrders(rows: Raw[]) {
  // The handler must be in place before the render, since the screen asks for its orders when it
  // opens. Page 1 of 1 leaves no further page to load.
  server.use(http.get(api('orders'), () => HttpResponse.json({ data: { data: rows, current_page: 1, last_page: 1 } })));
  await renderScreen('Orders', { params: { channel: 'default' } }, { store });
  await advanceTimers(50);
}

// A selected parcel order carries its delivery address twice: where it ships to, and the order's own.
const ADDRESSED = { address: ADDRESS, ship_address: ADDRESS };
const BALLOTED = { group: { id: 5, balloted_at: '2026-12-30 12:00:00' } };

describe('order card sharing', () => {
  // The two unselected rows differ only in the group's draw time, which is what hides the button.
  it.each([
    ['a paid order before its draw', true, raw({})],
    ['an unselected order', true, raw({ status: 2 })],
    ['an unselected order whose group was drawn', false, raw({ status: 2, ...BALLOTED })],
    ['a selected order', true, raw({ status: 1, ...ADDRESSED, tracking_number: 'SF100' })],
    ['a selected order whose group was drawn', false, raw({ status: 1, ...ADDRESSED, ...BALLOTED })],
  ])('%s: "分享好友" shown: %s', async (_name, shown, row) => {
    await openOrders([row]);
    expect(screen.queryByText('分享好友') !== null).toBe(shown);
  });

  it('"分享好友" shares the download page through the drawer', async () => {
    await openOrders([raw({})]);
    fireEvent.press(screen.getByText('分享好友'));
    await advanceTimers(50);
    fireEvent.press(screen.getByText('微信'));
    await advanceTimers(50);
    // Comparing the whole array also proves that one press makes exactly one share.
    expect(fakeWechat.shares()).toEqual([
      { kind: 'webpage', data: expect.objectContaining({ title: '活动真实有效', scene: 0 }) },
    ]);
  });

  it.each([
    ['a selected parcel order', raw({ status: 1, ...ADDRESSED })],
    [
      'a drawn purchase of several seats',
      raw({ status: 1, multiple: 3, selected_count: 1, unselected_count: 2, ...ADDRESSED }),
    ],
  ])('%s: "修改地址" opens the address list on the order\'s address', async (_name, row) => {
    // The route carries a function in its params, which React Navigation warns about as
    // non-serializable, so the warning is announced before the press that causes it.
    expectCallbackParamWarning('AddressSelect', 'onChange');
    await openOrders([row]);
    fireEvent.press(screen.getByText('修改地址'));
    await advanceTimers(50);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'AddressSelect', params: { address: ADDRESS } });
  });

  it('"修改地址" on an order changed once before only alerts', async () => {
    await openOrders([raw({ status: 1, ...ADDRESSED, address_updated_at: '2025-03-04 10:05:00' })]);
    fireEvent.press(screen.getByText('修改地址'));
    await advanceTimers(50);
    // Staying on the list shows that the alert replaces the navigation and does not merely precede
    // it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Orders');
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['该订单已于2025/03/04 10:05修改成功\n无法再次修改']);
  });
});
