/*
 * Renders the two channel screens against a mocked products endpoint and checks the queries they
 * send and the views they show. serveChannels must run before the screen is rendered, since the
 * first request leaves on opening; its returned array then fills as requests come in. Time is
 * faked, so each test moves the clock forward to let answers and tab changes through.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

beforeEach(useFakeTimers);
afterEach(() => jest.useRealTimers());

/**
 * The fields a product row starts from, with the same price and counts in each, so tests tell rows
 * apart by name.
 */
const product = (id: number, name: string) => ({
  id,
  type: 1,
  name,
  sale_price: 990,
  payments_count: 10,
  winning_count: 2,
});

// Answers GET products with the rows of each channel and records every query sent.
function serveChannels(rows: Record<string, object[]>) {
  const sent: Record<string, string>[] = [];
  server.use(
    http.get(api('products'), ({ request }) => {
      // Query values arrive as strings, which is why the expectations say '1' and '20' and not
      // numbers.
      const query = Object.fromEntries(new URL(request.url).searchParams);
      sent.push(query);
      // A channel without rows gets an empty page, and last_page 1 leaves nothing further to load.
      return HttpResponse.json({ data: { data: rows[query.channel] ?? [], current_page: 1, last_page: 1 } });
    }),
  );
  return sent;
}

describe('ProductsList', () => {
  // Pairs of route parameters and expected query. The second opens without parameters and falls
  // back to the groupable channel; the last turns groupable false into Number(false), sent as '0',
  // and slug into classification_slug.
  it.each([
    [{ channel: 'daily-new' }, { channel: 'daily-new', groupable: '1' }],
    [undefined, { channel: 'groupable', groupable: '1' }],
    [
      { channel: 'type', type: 6 },
      { channel: 'type', type: '6', groupable: '1' },
    ],
    [
      { channel: 'classification', slug: 'quanyi', groupable: false },
      { channel: 'classification', classification_slug: 'quanyi', groupable: '0' },
    ],
  ])('opened with %j asks for %j', async (params, query) => {
    const sent = serveChannels({});
    await renderScreen('ProductsList', params);
    await advanceTimers(50);
    // An exact match, so a parameter sent without being given in the route would fail the case.
    expect(sent[0]).toEqual({ ...query, page: '1', per_page: '20' });
  });

  it.each([
    ['virtual', [product(1, '外卖红包 20元')], true],
    ['virtual', [], true],
    ['daily-new', [product(1, '外卖红包 20元')], false],
  ])('channel %s with %j rows: the notice shows: %s', async (channel, rows, notice) => {
    serveChannels({ [channel]: rows });
    await renderScreen('ProductsList', { channel });
    await advanceTimers(50);
    // The virtual channel is tried with and without rows because the notice must not depend on
    // them.
    expect(screen.queryByTestId('virtual-notice') !== null).toBe(notice);
    if (rows.length) expect(screen.getByText('外卖红包 20元')).toBeTruthy();
    else expect(screen.getByText('暂无商品')).toBeTruthy();
  });
});

describe('LowPriceList', () => {
  it('lists the first band by sales and shows the empty view in a band without products', async () => {
    const sent = serveChannels({ 'low-price': [product(1, '打车券 三张')], 'lt-2000-price': [] });
    await renderScreen('LowPriceList');
    await advanceTimers(50);
    expect(screen.getByText('打车券 三张')).toBeTruthy();
    // No groupable here: this list sends its channel and the sales order only, besides the paging.
    expect(sent[0]).toEqual({ channel: 'low-price', sort: 'sales-desc', page: '1', per_page: '20' });

    // The second band is drawn once it is shown.
    fireEvent.press(screen.getAllByText(/19\.9元/)[0]);
    await advanceTimers(400);
    expect(sent.map((query) => query.channel)).toContain('lt-2000-price');
    expect(await screen.findByText('暂无商品')).toBeTruthy();
    // The pattern also matches the title "19.9元", so the press relies on the first band's tab
    // coming first in the tree.
    fireEvent.press(screen.getAllByText(/9\.9元/)[0]);
    await advanceTimers(400);
    expect(await screen.findByText('打车券 三张')).toBeTruthy();
  });
});
