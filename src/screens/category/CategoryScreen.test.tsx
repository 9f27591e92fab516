/*
 * Checks how the category tab combines stored categories, fetched ones and the product grid, and
 * how prices are split for display. The serve helper answers both endpoints and returns a log of
 * product requests plus an object whose list can be swapped during a test. Comparing that log with
 * the selected tab shows whether grid and menu agree. Stored values have to be written before
 * openTab, because the screen reads them on its first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { StorageKeys } from '@/models/storageKeys';
import * as navigation from '@/services/navigation';
import { goBack, navigate } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { priceParts } from './components/PriceText';

beforeEach(useFakeTimers);
afterEach(() => jest.useRealTimers());

const CATEGORIES = [
  { id: 21, title: '食品生鲜' },
  { id: 22, title: '数码家电' },
  { id: 23, title: '美妆个护' },
];

// The classifications the server answers with, and the product pages it was asked for.
function serve(categories: object[] = CATEGORIES) {
  // One entry holds channel, directable, classification id and page, so "classification 1 21 1" is
  // page 1 of category 21.
  const asked: string[] = [];
  // The handler reads answer.list at request time, so assigning a new list changes the next
  // response without another handler.
  const answer = { list: categories };
  server.use(
    http.get(api('classifications'), () => HttpResponse.json({ data: { data: answer.list } })),
    http.get(api('products'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      asked.push(
        `${query.get('channel')} ${query.get('directable')} ${query.get('classification_id')} ${query.get('page')}`,
      );
      // The row is derived from the requested category: id 21 gives product 210 named 商品21, so the
      // visible name tells whose products the grid shows.
      const id = Number(query.get('classification_id'));
      const rows = [{ id: id * 10, name: '商品' + id, direct_price: 990, progress: 2, groupable: true, stock: 3 }];
      return HttpResponse.json({ data: { data: rows, current_page: 1, last_page: 1 } });
    }),
  );
  return { asked, answer };
}

async function openTab() {
  await renderScreen('Category');
  await advanceTimers(100);
}

describe('category tab', () => {
  it('on a first start shows the first category once they arrive, and stores them', async () => {
    const { asked } = serve();
    await openTab();
    expect(screen.getByRole('tab', { name: '食品生鲜', selected: true })).toBeTruthy();
    expect(screen.getByText('商品21')).toBeTruthy();
    // Comparing the whole log also proves that the first category was loaded just once.
    expect(asked).toEqual(['classification 1 21 1']);
    expect(Storage.get(StorageKeys.PRODUCTS_CATEGORIES)).toHaveLength(3);
  });

  it('shows stored categories before the request returns', async () => {
    serve();
    // A handler added later is tried first, so this slow answer replaces the one from serve.
    server.use(
      http.get(api('classifications'), async () => {
        await delay(5000);
        return HttpResponse.json({ data: { data: CATEGORIES } });
      }),
    );
    await Storage.set(StorageKeys.PRODUCTS_CATEGORIES, [{ id: 9, title: '上次的分类' }]);
    await openTab();
    expect(screen.getByText('上次的分类')).toBeTruthy();
    // Once the delay is over, the fetched categories take the place of the stored one.
    await advanceTimers(5000);
    expect(screen.getByText('数码家电')).toBeTruthy();
  });

  it('follows a category picked inside the reload window, replacing the rows', async () => {
    const { asked } = serve();
    await openTab();
    fireEvent.press(screen.getByText('美妆个护'));
    await advanceTimers(100);
    // The first page of the tab loaded less than the window before: the pick goes out once it has passed.
    await advanceTimers(600);
    expect(screen.getByText('商品23')).toBeTruthy();
    expect(screen.queryByText('商品21')).toBeNull();
    // Three picks in a row end on the category already shown. The last request must still be for
    // 23, so none of the passing choices may decide the final rows.
    fireEvent.press(screen.getByText('数码家电'));
    fireEvent.press(screen.getByText('食品生鲜'));
    fireEvent.press(screen.getByText('美妆个护'));
    await advanceTimers(1200);
    expect(asked[asked.length - 1]).toBe('classification 1 23 1');
    expect(screen.getByRole('tab', { name: '美妆个护', selected: true })).toBeTruthy();
    expect(screen.getByText('商品23')).toBeTruthy();
  });

  it('keeps a chosen position in range when a reload brings fewer categories', async () => {
    const { asked, answer } = serve();
    await openTab();
    fireEvent.press(screen.getByText('美妆个护'));
    await advanceTimers(700);
    // The chosen position is 2, but the next answer holds one category, so the index has to fall
    // back to 0 and the grid has to load category 21.
    answer.list = CATEGORIES.slice(0, 1);
    // Back on the tab from another screen: the categories load again.
    await act(async () => navigate('About'));
    await advanceTimers(700);
    await act(async () => goBack());
    await advanceTimers(700);
    expect(screen.getByRole('tab', { name: '食品生鲜', selected: true })).toBeTruthy();
    expect(asked[asked.length - 1]).toBe('classification 1 21 1');
  });

  it('opens checkout from "购买" and the product in direct mode from the cell', async () => {
    serve();
    await openTab();
    // The replacement keeps the real navigator still, so both presses happen on the same screen
    // and just the calls are recorded.
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('购买'));
    fireEvent.press(screen.getByText('商品21'));
    expect(open.mock.calls.map(([name, params]) => [name, (params as { directBuy?: boolean }).directBuy])).toEqual([
      ['TakeOrder', true],
      ['Product', true],
    ]);
    open.mockRestore();
  });

  it('a failed classification request keeps what is shown', async () => {
    serve();
    // With categories stored, the failed request has something on screen that it must not clear.
    await Storage.set(StorageKeys.PRODUCTS_CATEGORIES, CATEGORIES);
    server.use(
      http.get(api('classifications'), () => HttpResponse.json({ message: '服务器开小差了' }, { status: 500 })),
    );
    await openTab();
    expect(screen.getByText('数码家电')).toBeTruthy();
  });
});

describe('priceParts', () => {
  // Amounts are in fen, so 990 splits into 9 and 90. hideDecimal drops the decimals only when they
  // are zero: 1000 gives null, while 1050 keeps 50.
  it.each([
    [990, false, { integer: '9', decimals: '90' }],
    [1000, true, { integer: '10', decimals: null }],
    [1000, false, { integer: '10', decimals: '00' }],
    [1050, true, { integer: '10', decimals: '50' }],
  ])('%s fen (hideDecimal %s)', (amount, hide, parts) => {
    expect(priceParts(amount, hide)).toEqual(parts);
  });
});
