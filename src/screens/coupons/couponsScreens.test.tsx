import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Overlay } from '@/components/overlay/Overlay';
import { getRequest, setHttp } from '@/services/http/http';
import { navigationRef } from '@/services/navigation';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { me } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { state } from '../../../mock-api/state';

// The GETs the screens send, as "path?query".
let asked: string[];

beforeEach(() => {
  useFakeTimers();
  state.signedInId = me.id;
  setHttp(getRequest('session.token'));
  dispatch({ type: 'AUTH_LOGIN', user: structuredClone(me) });
  dispatch({ type: 'CARDS_SET', cards: [] });
  dispatch({ type: 'COUPONS_SET', coupons: [] });
  asked = recordRequests((request) =>
    request.method === 'GET' ? request.path + decodeURIComponent(new URL(request.url).search) : undefined,
  );
});

afterEach(() => {
  act(() => Overlay.reset());
  jest.useRealTimers();
});

const routes = () => navigationRef.getRootState()?.routes ?? [];
const items = () => screen.queryAllByTestId(/^(card|coupon)-item-/).map((item) => item.props.testID);

describe('Coupons', () => {
  it('shows one card item per group in order, then the coupons, and marks them read', async () => {
    act(() => {
      dispatch({
        type: 'BADGE_UPDATE',
        badges: { unread_cards_and_coupons: { show: true, count: 4, last_msg: null, avatars: ['a.png'] } },
      });
    });
    await renderScreen('Coupons', undefined, { store });
    await advanceTimers(100);
    expect(items()).toEqual([
      'card-item-804',
      'card-item-806',
      'card-item-801',
      'card-item-802',
      'card-item-805',
      'card-item-803',
      'coupon-item-501',
      'coupon-item-502',
    ]);
    expect(asked).toEqual(
      expect.arrayContaining(['cards?filter=unread', 'coupons?filter=unread', 'cards?usable=1', 'coupons?usable=1']),
    );
    expect(store.getState().Badges.unread_cards_and_coupons).toEqual({ show: true, count: 0, last_msg: null });
    const doubled = within(screen.getByTestId('card-item-806'));
    expect(doubled.getByText(' x120%')).toBeTruthy();
    expect(doubled.getByText('剩余 2 张')).toBeTruthy();
    expect(doubled.getByText('有效期至:  2027/01/29 23:59')).toBeTruthy();
    expect(within(screen.getByTestId('card-item-801')).getByText(' x200%')).toBeTruthy();
    const coupon = within(screen.getByTestId('coupon-item-502'));
    expect(coupon.getByText('5')).toBeTruthy();
    expect(coupon.getByText('有效期至 2027.01.31 23:59')).toBeTruthy();
    expect(coupon.getByText('去\n使\n用')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it.each<[string, string, object]>([
    ['card-item-804', 'ProductsList', { channel: 'virtual' }],
    ['card-item-801', 'Products', { hideHeader: true }],
    ['card-item-803', 'Products', { hideHeader: true }],
    ['card-item-802', 'Orders', { params: { channel: 'default', type: 1, status: [0, 1, 2, 3] } }],
    ['coupon-item-501', 'Products', { hideHeader: true }],
  ])('the button of %s opens %s with %j', async (item, route, params) => {
    await renderScreen('Coupons', undefined, { store });
    await advanceTimers(100);
    fireEvent.press(within(screen.getByTestId(item)).getByRole('button'));
    await advanceTimers(600);
    expect(routes().at(-1)).toMatchObject({ name: route, params });
  });

  it('answers a re-check-in card with one toast, the second press replacing the first', async () => {
    await renderScreen('Coupons', undefined, { store });
    await advanceTimers(100);
    const button = within(screen.getByTestId('card-item-805')).getByRole('button');
    fireEvent.press(button);
    await advanceTimers(500);
    fireEvent.press(button);
    await advanceTimers(100);
    expect(screen.getAllByText('升级中，暂不支持使用')).toHaveLength(1);
    expect(routes().map((route) => route.name)).toEqual(['Coupons']);
  });

  it('shows neither an item nor the empty view for a lone double card of another ratio', async () => {
    server.use(
      http.get(api('cards'), () =>
        HttpResponse.json({ data: [{ id: 1, template: { slug: 'vip-double-order-dividend' }, proportion: 30 }] }),
      ),
      http.get(api('coupons'), () => HttpResponse.json({ data: { data: [] } })),
    );
    await renderScreen('Coupons', undefined, { store });
    await advanceTimers(100);
    expect(items()).toEqual([]);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it("lists only this visit's coupons: an earlier visit's keep the empty view away while the answer fails", async () => {
    dispatch({ type: 'CARDS_SET', cards: [] });
    dispatch({
      type: 'COUPONS_SET',
      coupons: [{ id: 9, amount: 100, name: '旧券', description: '', cardsAndCouponsType: 'coupons' } as never],
    });
    server.use(
      http.get(api('cards'), () => HttpResponse.json({ data: [] })),
      http.get(api('coupons'), () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 })),
    );
    await renderScreen('Coupons', undefined, { store });
    await advanceTimers(100);
    expect(items()).toEqual([]);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('shows the empty view with both lists empty and still opens the unusable ones', async () => {
    server.use(
      http.get(api('cards'), () => HttpResponse.json({ data: [] })),
      http.get(api('coupons'), () => HttpResponse.json({ data: { data: [] } })),
    );
    await renderScreen('Coupons', undefined, { store });
    await advanceTimers(100);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    fireEvent.press(screen.getByText('查看不可用卡券'));
    await advanceTimers(600);
    expect(routes().map((route) => route.name)).toEqual(['Coupons', 'ExpiredCoupons']);
  });
});

describe('ExpiredCoupons', () => {
  const pageOf = (records: unknown[], current = 1, last = 1) =>
    HttpResponse.json({ data: { data: records, current_page: current, last_page: last } });

  it('walks the cards, then the coupons, each row with its own item; a shared id stays two rows', async () => {
    await renderScreen('ExpiredCoupons', undefined, { store });
    await advanceTimers(100);
    // The cards' only page answered at once: the coupons wait out the list's debounce.
    expect(items()).toEqual(['card-item-811', 'card-item-812', 'card-item-813']);
    await advanceTimers(600);
    expect(asked.filter((path) => /^(cards|coupons)\?/.test(path))).toEqual([
      'cards?usable=0&page=1&per_page=20',
      'coupons?usable=0&page=1&per_page=20',
    ]);
    expect(items()).toEqual([
      'card-item-811',
      'card-item-812',
      'card-item-813',
      'coupon-item-481',
      'coupon-item-482',
      'coupon-item-811',
    ]);
    const used = within(screen.getByTestId('card-item-811'));
    expect(used.getByText('已使用')).toBeTruthy();
    expect(used.getByText('使用时间:  2026/12/03 21:08')).toBeTruthy();
    expect(screen.queryByText(/剩余/)).toBeNull();
    const expired = within(screen.getByTestId('coupon-item-811'));
    expect(expired.getByText('优惠券')).toBeTruthy();
    expect(expired.getByText('全场通用')).toBeTruthy();
    expect(expired.getByText('过期时间 2026.10.31 23:59')).toBeTruthy();
    // Used and expired items do nothing.
    fireEvent.press(used.getByRole('button'));
    fireEvent.press(expired.getByRole('button'));
    await advanceTimers(600);
    expect(routes().map((route) => route.name)).toEqual(['ExpiredCoupons']);
  });

  it('with no unusable cards switches on the empty first page and keeps the empty view until coupons come', async () => {
    server.use(
      http.get(api('cards'), () => pageOf([])),
      http.get(api('coupons'), () =>
        pageOf([{ id: 7, amount: 1999, status: 3, template: { name: '满减券' }, ends_at: '2026-12-01 00:00:00' }]),
      ),
    );
    await renderScreen('ExpiredCoupons', undefined, { store });
    await advanceTimers(100);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    await advanceTimers(600);
    expect(items()).toEqual(['coupon-item-7']);
    expect(within(screen.getByTestId('coupon-item-7')).getByText('19.99')).toBeTruthy();
  });

  it('asks for the coupons at once after a slow last card page, and once only', async () => {
    server.use(
      http.get(api('cards'), async () => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        return pageOf([{ id: 3, template: { slug: 'recheck-in', name: '补签卡' }, status: 3 }]);
      }),
      http.get(api('coupons'), () => pageOf([{ id: 3, amount: 100, status: 2 }], 1, 1)),
    );
    await renderScreen('ExpiredCoupons', undefined, { store });
    await advanceTimers(900);
    await advanceTimers(100);
    expect(items()).toEqual(['card-item-3', 'coupon-item-3']);
    await advanceTimers(2000);
    expect(asked.filter((path) => path.startsWith('coupons?'))).toEqual(['coupons?usable=0&page=1&per_page=20']);
  });

  it('stays on the cards while a card page is not the last', async () => {
    const card = (id: number) => ({ id, template: { slug: 'red-package', name: '红包卡' }, status: 3 });
    server.use(http.get(api('cards'), () => pageOf([card(1), card(2)], 1, 2)));
    await renderScreen('ExpiredCoupons', undefined, { store });
    await advanceTimers(1200);
    expect(asked.filter((path) => path.startsWith('coupons?'))).toEqual([]);
    expect(items()).toEqual(['card-item-1', 'card-item-2']);
  });
});
