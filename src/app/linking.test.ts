/*
 * Checks the mapping between navigation states and browser addresses in both directions, then as a
 * round trip. Two helpers build the state shapes the mapping deals in, a lone tab and a screen
 * above the home tab, so a table row sets a state beside its address. The functions are called
 * directly, with no navigator mounted.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, routePath } from '@/app/linking';

type State = PartialState<NavigationState>;

/**
 * No index is given, so the last route, here the only one, counts as focused.
 */
const tab = (name: string): State => ({ routes: [{ name: 'Tab', state: { routes: [{ name }] } }] }) as State;
const above = (name: string, params?: object): State =>
  ({
    index: 1,
    routes: [
      { name: 'Tab', state: { routes: [{ name: 'Home' }] } },
      { name, params },
    ],
  }) as State;

describe('the address of a screen', () => {
  // Spaces are written as "+", so a real plus in the passport must become %2B or it would be read
  // back as a space. Of the product only the id is written; its name and directBuy are dropped.
  it.each([
    ['the home tab', tab('Home'), '/'],
    ['another tab', tab('PersonalCenter'), '/personal-center'],
    ['a tab screen not yet shown', { routes: [{ name: 'Tab' }] } as State, '/'],
    ['a screen without parameters', above('Settings'), '/settings'],
    [
      'plain parameters',
      above('SearchProductsList', { text: '红茶 礼盒', takeOrderType: 2 }),
      '/search-products-list?text=%E7%BA%A2%E8%8C%B6+%E7%A4%BC%E7%9B%92&takeOrderType=2',
    ],
    ['a flag', above('Vip', { remove: false }), '/vip?remove=false'],
    [
      'the product, with its passport',
      above('Product', { product: { id: 12, name: '红茶' }, passport: 'a+b', directBuy: true }),
      '/product?id=12&passport=a%2Bb',
    ],
    ['the product without one', above('Product', { product: { id: 12 } }), '/product?id=12'],
    // Records and callbacks never reach the address: the path alone.
    ['records', above('Order', { order: { id: 3, ship_address: { mobile: '13800001001' } } }), '/order'],
    ['callbacks', above('Login', { resolve: () => undefined }), '/login'],
    ['the web view, whose address is not the page to show', above('WebView', { url: 'https://a.cn/' }), '/web-view'],
  ])('%s', (_name, state, path) => {
    expect(getPathFromState(state)).toBe(path);
  });

  // FAQ stays one word because a run of capitals is split only before a capital that a lowercase
  // letter follows.
  it.each([
    ['OrderGroup', 'order-group'],
    ['FAQ', 'faq'],
    ['MessagesScreen', 'messages-screen'],
    ['CoinsExchangeScreen', 'coins-exchange-screen'],
  ])('%s is at /%s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });
});

describe('the screens an address opens', () => {
  // Values are read by the kind the route declares: userId=1002 becomes a number, text=12 stays a
  // string, and takeOrderType=x is no number, so it is left out while the screen still opens.
  it.each([
    ['/', tab('Home')],
    ['/category', tab('Category')],
    ['/personal-center/', tab('PersonalCenter')],
    ['/settings', above('Settings')],
    ['/vip?remove=false', above('Vip', { remove: false })],
    ['/coin-steal?userId=1002', above('CoinSteal', { userId: 1002 })],
    ['/search-products-list?text=12&takeOrderType=x', above('SearchProductsList', { text: '12' })],
    // A screen opened with records, the product (opened again by the link handler) and unknown addresses.
    ['/order', tab('Home')],
    ['/product?id=12&passport=p', tab('Home')],
    ['/web-view?url=https%3A%2F%2Fa.cn%2F', tab('Home')],
    ['/no-such-screen', tab('Home')],
  ])('%s', (path, state) => {
    // The row's state is copied first because the next lines may delete from it. above() writes
    // params as undefined where none is given, while the parser leaves the key out.
    const expected = structuredClone(state) as State;
    const top = expected.routes[1] as { params?: object } | undefined;
    if (top && top.params === undefined) delete top.params;
    expect(getStateFromPath(path)).toEqual(expected);
  });

  // The absent slug is written nowhere and stays absent, while type 1 and groupable true pass
  // through text and return as number and boolean.
  it('reopens a screen with the parameters its address was written from', () => {
    const state = above('ProductsList', { channel: 'hot', type: 1, groupable: true, title: '爆款 推荐' });
    expect(getStateFromPath(getPathFromState(state))).toEqual(state);
  });
});
