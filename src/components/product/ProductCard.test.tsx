/*
 * Renders the product card inside a stand-alone screen context and checks its labels, its two
 * kinds of press and its update event. Records are built from mock catalogue rows by the real
 * formatter, so server field names go in and display text comes out. Navigation is replaced by
 * spies and requests for order groups are recorded, which lets the press tests assert both where
 * the card leads and what it asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CardScreenContext } from '@/components/product/cardScreen';
import { ProductCard } from '@/components/product/ProductCard';
import { formatProduct, type ProductRecord } from '@/models/orderFormatters';
import { emit } from '@/services/events';
import * as navigation from '@/services/navigation';
import { isLogin } from '@/services/session/currentUser';
import { dispatch } from '@/store/store';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';

import { catalogProducts } from '../../../mock-api/fixtures/catalog';

/**
 * The extra fields are laid over the raw row before formatting, so they take the server's
 * snake_case names.
 */
const product = (id: number, extra: Record<string, unknown> = {}): ProductRecord =>
  formatProduct({ ...catalogProducts.find((p) => p.id === id)!, ...extra });

let navigate: jest.SpyInstance;
let groupRequests: string[];

beforeEach(() => {
  useFakeTimers();
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigation, 'pushOrNavigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Returning undefined for other addresses keeps this list to the order group requests.
  groupRequests = recordRequests(({ url }) => (url.includes('/order-groups') ? url : undefined));
});

afterEach(() => {
  // The store outlives a single case, so logging out keeps one case's login from reaching the
  // next.
  dispatch({ type: 'AUTH_LOGOUT' });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function logIn() {
  dispatch({ type: 'AUTH_LOGIN', user: { id: 1001, name: '拼团小能手' } });
}

/**
 * The context reports no focus and never signals one, so the card's guide is not started by focus
 * or by a redraw.
 */
function renderCard(card: ProductRecord, routeName = 'Home') {
  return render(
    <CardScreenContext.Provider value={{ name: routeName, isFocused: () => false, onFocus: () => () => undefined }}>
      <ProductCard product={card} index={0} />
    </CardScreenContext.Provider>,
  );
}

/**
 * Thirty turns of the event loop give a chain of awaits, such as login, request and navigation,
 * room to finish inside act.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('ProductCard labels', () => {
  // The server rate is out of 100 and the tag reads in tenths, so 95 becomes 9.5; 0 and 100 mean
  // no discount and show no tag.
  it.each([
    [0, null],
    [100, null],
    [95, '9.5折'],
    [31, '3.1折'],
  ])('a server discount rate of %s shows %s', (rate, tag) => {
    renderCard(product(401, { discount_rate: rate }));
    if (tag) expect(screen.getByText(tag)).toBeTruthy();
    else expect(screen.queryByText(/折$/)).toBeNull();
  });

  // Counts are shortened in units of ten thousand: 12345 reads 1.2万, 230000 is capped at 10万+, and
  // 450 stays as it is.
  it.each([
    [12345, '已拼1.2万件'],
    [230000, '已拼10万+件'],
    [450, '已拼450件'],
  ])('a group-order count of %s shows %s', (count, text) => {
    renderCard(product(401, { group_orders_count: count }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // For this source the display fields supply the numbers, and the dividend of 990 is shown as
  // 9.90.
  it('shows a newcomer product with its display counts and dividend', () => {
    renderCard(product(401, { source: 3, display_group_orders_count: 520000, display_total_dividend_amount: 990 }));
    expect(screen.getByText('已拼10万+件')).toBeTruthy();
    expect(screen.getByText('¥9.90', { exact: false })).toBeTruthy();
  });
});

describe('ProductCard opening', () => {
  it('opens one product screen for a double press on the card', async () => {
    logIn();
    renderCard(product(401));
    fireEvent.press(screen.getByTestId('product-card'));
    // The second press comes before the first opening has settled, so the press guard has to
    // swallow it.
    fireEvent.press(screen.getByTestId('product-card'));
    await settle();
    expect(navigation.pushOrNavigate).toHaveBeenCalledTimes(1);
    expect(navigation.pushOrNavigate).toHaveBeenCalledWith('Product', expect.objectContaining({ directBuy: false }));
  });
});

describe('ProductCard join flow', () => {
  it('sends a visitor to the login flow and opens no group', async () => {
    renderCard(product(401));
    fireEvent.press(screen.getByText('立即参与'));
    await settle();
    // The visitor ends up logged in, yet no group was requested: the press is dropped and not
    // replayed after the login.
    expect(isLogin()).toBe(true);
    expect(groupRequests).toEqual([]);
    expect(navigate).not.toHaveBeenCalledWith('OrderGroup', expect.anything());
  });

  it.each([
    ['the first joinable group', 401, 7001],
    ['a new group when none can be joined', 402, undefined],
  ])('opens %s', async (_case, id, groupId) => {
    logIn();
    const card = product(id);
    renderCard(card);
    fireEvent.press(screen.getByText('立即参与'));
    await settle();
    expect(groupRequests).toHaveLength(1);
    const query = new URL(groupRequests[0]).searchParams;
    expect([query.get('product_id'), query.get('filter')]).toEqual([String(id), 'can_joined']);
    // The second case expects an undefined group, which is how the card asks for a new one.
    expect(navigate).toHaveBeenCalledWith('OrderGroup', {
      group: groupId === undefined ? undefined : expect.objectContaining({ id: groupId }),
      product: card,
    });
  });
});

describe('ProductCard update event', () => {
  it.each([
    ['takes up a fresh record on the home tab', 'Home', '新名字的红茶'],
    ['ignores it in any other list', 'ProductsList', '云南滇红古树红茶 特级 250g 礼盒装'],
  ])('%s', (_case, routeName, shown) => {
    renderCard(product(401), routeName);
    act(() => emit('PRODUCT_401_UPDATE', product(401, { name: '新名字的红茶' })));
    // An event for another product must leave the card unchanged on both screens.
    act(() => emit('PRODUCT_402_UPDATE', product(402, { name: '别的商品' })));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
