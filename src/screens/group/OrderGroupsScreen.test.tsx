/*
 * Checks the list of a product's groups: which rows appear, what they say and where a press leads.
 * The mock answer is fixed at three groups, one full, one without holders and one in progress,
 * while the handler notes each request so that the query can be checked as well.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { formatProduct, type ProductRecord } from '@/models/orderFormatters';
import { navigationRef } from '@/services/navigation';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { catalogProducts } from '../../../mock-api/fixtures/catalog';
import { server } from '../../../mock-api/node';

const product = formatProduct(catalogProducts.find((p) => p.id === 419)!) as ProductRecord;
const holder = (id: number, name: string, vip = 0) => ({
  user: { id, name, avatar: 'avatars/a.png', vip_status: vip },
});

/**
 * Filled by the handler and emptied before each test.
 */
let queries: URLSearchParams[];
beforeEach(() => {
  useFakeTimers();
  queries = [];
  server.use(
    http.get(api('order-groups'), ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      return HttpResponse.json({
        data: {
          data: [
            {
              id: 51,
              out_no: 'G51',
              remaining_payments_count: 0,
              positioned_orders: [holder(1001, '我'), holder(7, '阿花')],
            },
            { id: 52, out_no: 'G52', remaining_payments_count: 5, positioned_orders: [] },
            { id: 53, out_no: 'G53', remaining_payments_count: 4, positioned_orders: [holder(8, '小王')] },
          ],
          current_page: 1,
          last_page: 1,
        },
      });
    }),
  );
});
afterEach(() => {
  dispatch({ type: 'AUTH_LOGOUT' });
  jest.useRealTimers();
});

describe('OrderGroups', () => {
  it('lists every group of the product by its last holder and opens a full one all the same', async () => {
    dispatch({ type: 'AUTH_LOGIN', user: { id: 1001 } });
    await renderScreen('OrderGroups', { product }, { store });
    await advanceTimers(100);
    // One request only: the answer says page 1 is the last, so nothing further is asked.
    expect(queries.map((query) => Object.fromEntries(query))).toEqual([
      { product_id: '419', page: '1', per_page: '20' },
    ]);
    // Group 52 has no holders and so gives no row, though five places remain.
    expect(screen.queryByTestId('group-row-52')).toBeNull();
    const full = within(screen.getByTestId('group-row-51'));
    // The last holder names the row, not the first, who is the signed-in user 1001; that user's
    // presence among the holders brings the joined mark, which group 53 lacks.
    expect(full.getByText('阿花')).toBeTruthy();
    expect(full.getByText('还差0人')).toBeTruthy();
    expect(full.getByText('参与过')).toBeTruthy();
    expect(full.getByText('拼团编号G51')).toBeTruthy();
    expect(within(screen.getByTestId('group-row-53')).queryByText('参与过')).toBeNull();

    // Zero places remain, yet the press still opens the group.
    fireEvent.press(full.getByText('选择位置'));
    await advanceTimers(600);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'OrderGroup',
      params: { group: { id: 51, outNo: 'G51' }, product: { id: 419 } },
    });
  });
});
