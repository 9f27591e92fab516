import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { clampOpening, swipeRest } from './favoritesApi';

beforeEach(useFakeTimers);
afterEach(() => jest.useRealTimers());

const TEA = {
  id: 401,
  type: 1,
  name: '云南滇红古树红茶',
  sale_price: 3990,
  direct_price: 5990,
  original_price: 12800,
  payments_count: 10,
  winning_count: 2,
};
const RICE = { ...TEA, id: 403, name: '东北五常稻花香大米' };

// The shopper's favourites by kind; DELETE removes one unless `failDelete`.
function serveFavorites(rows: { id: number; product_type: number; product: object }[], { failDelete = false } = {}) {
  const sent = { lists: [] as string[], deleted: [] as string[] };
  server.use(
    http.get(api('favorites'), ({ request }) => {
      const kind = new URL(request.url).searchParams.get('product_type') ?? '';
      sent.lists.push(kind);
      const data = rows.filter((row) => String(row.product_type) === kind || (kind === '2' && row.product_type > 2));
      return HttpResponse.json({ data: { data, current_page: 1, last_page: 1 } });
    }),
    http.delete(api('favorites/:id'), ({ params }) => {
      sent.deleted.push(String(params.id));
      if (failDelete) return HttpResponse.json({ code: 500, message: '服务异常' }, { status: 500 });
      return HttpResponse.json({ data: null });
    }),
  );
  return sent;
}

async function openFavorites() {
  await renderScreen('Favorites');
  await advanceTimers(50);
}

async function showTab(title: string) {
  fireEvent.press(screen.getAllByText(new RegExp(`^${title}`))[0]);
  await advanceTimers(400);
}

async function swipeOpen(id: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`favorite-swipe-${id}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -60 },
      { state: State.END, translationX: -60 },
    ]),
  );
  await advanceTimers(500);
}

describe('swipe rests', () => {
  it.each([
    [0, 0],
    [4, 0],
    [6, 10],
    [25, 10],
    [31, 50],
    [50, 50],
    [60, 50],
  ])('a row let go %s points open rests at %s', (opening, rest) => {
    expect(swipeRest(opening)).toBe(rest);
  });

  it.each([
    [-20, 0],
    [55, 55],
    [90, 60],
  ])('a drag of %s opens the row %s at most', (drag, opening) => {
    expect(clampOpening(drag)).toBe(opening);
  });
});

describe('Favorites screen', () => {
  it('lists group favourites as group cards and the others as direct cards, one product in both tabs', async () => {
    const sent = serveFavorites([
      { id: 1, product_type: 1, product: TEA },
      { id: 2, product_type: 2, product: TEA },
      { id: 3, product_type: 7, product: RICE },
    ]);
    await openFavorites();
    expect(sent.lists).toEqual(['1']);
    expect(screen.getByText('云南滇红古树红茶')).toBeTruthy();
    expect(screen.queryByTestId('direct-buy-card')).toBeNull();

    await showTab('特价');
    expect(sent.lists).toEqual(['1', '2']);
    const cards = screen.getAllByTestId('direct-buy-card');
    expect(cards.map((card) => within(card).getByText(/稻花香|滇红/).props.children)).toEqual([
      '云南滇红古树红茶',
      '东北五常稻花香大米',
    ]);
    expect(within(cards[0]).getByText('¥59.90 ')).toBeTruthy();
  });

  it('a direct card opens the product in its direct form, its button the checkout for one piece', async () => {
    serveFavorites([{ id: 2, product_type: 2, product: TEA }]);
    // The checkout asks for the delivery areas as it opens.
    server.use(http.get(api('product-areas'), () => HttpResponse.json({ data: [] })));
    await openFavorites();
    await showTab('特价');
    fireEvent.press(screen.getByText('云南滇红古树红茶'));
    await advanceTimers(400);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Product',
      params: { directBuy: true, product: { id: 401 } },
    });
    await act(async () => navigationRef.goBack());
    await advanceTimers(600);
    fireEvent.press(screen.getByText('立即购买'));
    await advanceTimers(400);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'TakeOrder',
      params: { directBuy: true, product: { id: 401 } },
    });
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('multiple');
  });

  it('removing a row hides it at once with a toast, leaves the other tab and does not reload', async () => {
    const sent = serveFavorites([
      { id: 1, product_type: 1, product: TEA },
      { id: 2, product_type: 2, product: TEA },
    ]);
    await openFavorites();
    await swipeOpen(1);
    fireEvent.press(screen.getByText('取消收藏'));
    await advanceTimers(50);
    expect(sent.deleted).toEqual(['1']);
    expect(screen.queryByText('云南滇红古树红茶')).toBeNull();
    expect(screen.getByText('取消收藏成功')).toBeTruthy();
    // The hidden row still counts: no empty view until the list reloads.
    expect(screen.queryByText('暂无商品')).toBeNull();
    expect(sent.lists).toEqual(['1']);

    await showTab('特价');
    expect(screen.getByText('云南滇红古树红茶')).toBeTruthy();
  });

  it('a failed removal leaves the row', async () => {
    serveFavorites([{ id: 1, product_type: 1, product: TEA }], { failDelete: true });
    await openFavorites();
    await swipeOpen(1);
    fireEvent.press(screen.getByText('取消收藏'));
    await advanceTimers(50);
    expect(screen.getByText('云南滇红古树红茶')).toBeTruthy();
    expect(screen.queryByText('取消收藏成功')).toBeNull();
  });
});
