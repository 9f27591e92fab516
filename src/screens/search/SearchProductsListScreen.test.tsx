/*
 * Renders the search result screen by its route name against mocked endpoints, and checks both
 * what is drawn and which queries were sent. A test first calls serve, which installs the handlers
 * and returns the lists they record into, then opens the screen and perhaps presses sort entries.
 * Timers are fake, so waiting means advancing the clock, and the handlers must be in place before
 * the screen asks for its first page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { TakeOrderType } from '@/models/enums';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

beforeEach(useFakeTimers);
afterEach(() => jest.useRealTimers());

/**
 * Values read from an address are strings, so the expectations say '1' and '20' where the code may
 * use numbers.
 */
type Query = Record<string, string>;
const product = (id: number, name: string) => ({
  id,
  type: 1,
  name,
  sale_price: 3990,
  direct_price: 5990,
  payments_count: 10,
  winning_count: 2,
});
/**
 * Page 1 of 1, so the rows given are the whole result.
 */
const page = (rows: object[]) => ({ data: rows, current_page: 1, last_page: 1 });

// `search` answers with `body` (or fails with 500 when it is 'fail'); the fallback category lists one product.
function serve(body: unknown) {
  // The handlers keep adding to these arrays after serve has returned them, so a test can read
  // them again after later presses.
  const sent = { search: [] as Query[], products: [] as Query[] };
  server.use(
    http.get(api('search'), ({ request }) => {
      // Recorded ahead of the failure branch, so a request that gets a 500 is counted too.
      sent.search.push(Object.fromEntries(new URL(request.url).searchParams));
      if (body === 'fail') return HttpResponse.json({ code: 500, message: '服务异常' }, { status: 500 });
      return HttpResponse.json({ data: body });
    }),
    http.get(api('products'), ({ request }) => {
      sent.products.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json({ data: page([product(21, '东北五常稻花香大米')]) });
    }),
  );
  return sent;
}

async function open(params: object) {
  await renderScreen('SearchProductsList', params);
  await advanceTimers(50);
}

async function pressSort(name: string) {
  fireEvent.press(screen.getByText(name));
  // Gives the reload time to be sent, so that the recorded queries keep the order of the presses.
  await advanceTimers(600);
}

const FOUND = { products: page([product(1, '云南滇红古树红茶')]) };

describe('search results', () => {
  // Only the group kind offers "概率", and only direct purchase draws cards with a buy button; each
  // kind also adds its own parameters to the common query.
  it.each([
    [TakeOrderType.Group, ['综合', '销量', '概率', '价格'], { channel: 'groupable', groupable: '1' }, false],
    [TakeOrderType.DirectBuy, ['综合', '销量', '价格'], { channel: 'classification', directable: '1' }, true],
  ])('purchase kind %s: sort entries %j, query %j, direct cards %s', async (takeOrderType, entries, query, direct) => {
    const sent = serve(FOUND);
    await open({ text: '红茶', takeOrderType });
    for (const name of ['综合', '销量', '概率', '价格']) {
      expect(screen.queryByText(name) !== null).toBe(entries.includes(name));
    }
    // The whole query is compared, so a parameter too many fails as well as a missing one.
    expect(sent.search[0]).toEqual({
      index: 'products',
      q: '红茶',
      sort: 'recommended',
      page: '1',
      per_page: '20',
      ...query,
    });
    expect(screen.getByText('云南滇红古树红茶')).toBeTruthy();
    expect(screen.getByText('红茶 ')).toBeTruthy();
    expect(screen.queryByText('立即购买') !== null).toBe(direct);
  });

  it('asks with an empty q when opened without a keyword', async () => {
    const sent = serve(FOUND);
    await open({});
    expect(sent.search[0].q).toBe('');
  });

  it('toggles each pair on its own presses and reloads from page 1 with the chosen sort', async () => {
    const sent = serve(FOUND);
    await open({ text: '红茶', takeOrderType: TakeOrderType.Group });
    // The second press on "销量" gives sales-desc although "价格" was pressed in between, so each pair
    // remembers its own direction. "综合" has no direction, yet its second press still reloads. With
    // the first load that makes six queries.
    for (const name of ['销量', '价格', '销量', '综合', '综合']) await pressSort(name);
    expect(sent.search.map((query) => query.sort)).toEqual([
      'recommended',
      'sales-asc',
      'price-asc',
      'sales-desc',
      'recommended',
      'recommended',
    ]);
    expect(sent.search.every((query) => query.page === '1')).toBe(true);
  });

  // A page without rows and an answer without the products field both count as nothing found.
  it.each([
    ['an empty products page', { products: page([]) }],
    ['no products at all', {}],
  ])('switches to the fallback category for good after %s', async (_, body) => {
    const sent = serve(body);
    await open({ text: '没有的东西', takeOrderType: TakeOrderType.DirectBuy });
    expect(screen.getByTestId('search-fallback-line')).toHaveTextContent('未找到相关商品，推荐“”搜索结果');
    expect(sent.products[0]).toEqual({
      channel: 'classification',
      classification_id: '1',
      sort: 'recommended',
      page: '1',
      per_page: '20',
    });
    // Group cards, whatever the search was for.
    expect(screen.getByText('东北五常稻花香大米')).toBeTruthy();
    expect(screen.queryByText('立即购买')).toBeNull();

    // After the switch a sort press goes to the category's endpoint alone; the search is still at
    // its single first request.
    await pressSort('价格');
    expect(sent.products.map((query) => query.sort)).toEqual(['recommended', 'price-asc']);
    expect(sent.search).toHaveLength(1);
  });

  // An error is not an empty answer: the fallback line stays away and the category is not asked
  // for.
  it('a failed search shows the offline view and does not switch', async () => {
    const sent = serve('fail');
    await open({ text: '红茶' });
    expect(screen.queryByTestId('search-fallback-line')).toBeNull();
    expect(sent.products).toHaveLength(0);
  });
});
