/*
 * Checks the route table and the navigation helpers against the real root stack. Tests of opening,
 * params and going back mount the stack through renderStack with a chosen starting state, act
 * through the shared navigationRef, and then read the resulting state or the screen. Tests of
 * header titles and styles read the table's options directly without mounting anything. Because
 * navigationRef and the app's store are shared by the tests, each mounting test sets its own
 * starting state, and the one that logs a user in logs out again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigate, navigationRef, push, replace, setParams } from '@/services/navigation';
import { makeStore, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';

import { RootStack } from './RootStack';
import type { TabRouteName } from './routeParams';
import { isTabRouteName, routes, TabRouteNames } from './routes';

// Jest lifts this call above the imports, so modules that import the session's user module get a
// visitor: isLogin() is false and login() rejects.
jest.mock('@/services/session/user', () => ({ isLogin: () => false, login: () => Promise.reject() }));

// The stack animates its cards: the clock is held so each transition finishes inside the test.
beforeEach(useFakeTimers);
afterEach(() => jest.useRealTimers());

// The home tab loads its lists as it mounts: the frames after mounting run inside act, so those answers land there.
async function renderStack(initialState?: { index: number; routes: { name: string; params?: object }[] }) {
  // The provider gets a new store per call, so data loaded by one test does not reach the next.
  // The container takes the app's own navigationRef, which is what lets navigate, push, replace
  // and setParams act on this tree.
  const view = render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
  await advanceTimers(64);
  return view;
}

// The stack registers the routes in this order.
const TABLE_ORDER = [
  'Products',
  'Product',
  'TakeOrder',
  'PostagePay',
  'OrderAddress',
  'MessagesScreen',
  'ExchangeCode',
  'SharePageScreen',
  'GotRewardList',
  'WaitingRewardList',
  'Orders',
  'Order',
  'MultipleOrder',
  'ProfileEdit',
  'UserNameEdit',
  'UserSloganEdit',
  'Wallet',
  'WalletBilling',
  'WalletWithdrawal',
  'Address',
  'NewAddress',
  'AddressSelect',
  'Feedback',
  'About',
  'AccountSecurity',
  'Contact',
  'Coupons',
  'WebView',
  'Express',
  'FAQ',
  'ServiceCenter',
  'QuestionAnswer',
  'ServiceChat',
  'Login',
  'Post',
  'Vip',
  'ExpiredCoupons',
  'ProductsList',
  'LowPriceList',
  'Search',
  'SearchProductsList',
  'OrderReturn',
  'TakeOrderGuide',
  'OrderGroups',
  'OrderGroup',
  'CheckIn',
  'CoinCollection',
  'CoinSteal',
  'CoinStore',
  'CoinRanking',
  'CoinsRecords',
  'CoinsExchangeScreen',
  'BindPhoneNumber',
  'BindPhoneNumberResult',
  'PreBindPhoneNumber',
  'Favorites',
  'AccountFreeze',
  'Settings',
];

describe('route table', () => {
  it('holds the 58 routes in table order, with options for each', () => {
    // Comparing the whole list catches a missing, doubled or moved route alike, so a new route
    // must be added to TABLE_ORDER at the same position as in the table.
    expect(routes.map((entry) => entry.name)).toEqual(TABLE_ORDER);
    expect(routes.every((entry) => entry.options !== undefined)).toBe(true);
  });

  it.each([
    ['Home', true],
    ['Category', true],
    ['PersonalCenter', true],
    ['Tab', false],
    ['Products', false],
    ['Product', false],
    [undefined, false],
  ])('%s is a tab route: %s', (name, tab) => {
    // Tab is the stack screen that holds the tabs, not a tab itself, so it must give false; so
    // must undefined, which the function accepts.
    expect(isTabRouteName(name)).toBe(tab);
    if (name && tab) expect(TabRouteNames).toContain(name);
  });

  // Built screens are opened by their own tests.
  const BUILT = [
    'CoinsRecords',
    'CoinsExchangeScreen',
    'CoinRanking',
    'Address',
    'NewAddress',
    'AddressSelect',
    'Login',
    'AccountFreeze',
    'PreBindPhoneNumber',
    'BindPhoneNumber',
    'BindPhoneNumberResult',
    'Orders',
    'MultipleOrder',
    'Order',
    'Express',
    'Products',
    'Product',
    'ProductsList',
    'LowPriceList',
    'TakeOrder',
    'Settings',
    'About',
    'AccountSecurity',
    'ProfileEdit',
    'UserNameEdit',
    'UserSloganEdit',
    'Search',
    'SearchProductsList',
    'OrderAddress',
    'PostagePay',
    'TakeOrderGuide',
    'Favorites',
    'OrderReturn',
    'CheckIn',
    'OrderGroups',
    'OrderGroup',
    'MessagesScreen',
    'ServiceChat',
    'Vip',
    'Wallet',
    'WalletWithdrawal',
    'WalletBilling',
    'Coupons',
    'ExpiredCoupons',
    'ExchangeCode',
    'SharePageScreen',
    'GotRewardList',
    'WaitingRewardList',
    'Post',
    'WebView',
    'QuestionAnswer',
    'Feedback',
    'FAQ',
    'ServiceCenter',
    'Contact',
    'CoinCollection',
    'CoinSteal',
    'CoinStore',
  ];
  // Worked out while the tests are being collected, because it.each needs its rows at that point.
  // A route added to the table but not to BUILT gets the placeholder test below. Jest throws on an
  // empty it.each table, hence the length check.
  const placeholders = routes.map((entry) => entry.name).filter((name) => !BUILT.includes(name));

  // Once every route has its screen the list is empty, and there is nothing left to open.
  if (placeholders.length > 0) {
    it.each(placeholders)('%s opens above the tab screen', async (name) => {
      await renderStack({ index: 1, routes: [{ name: 'Tab' }, { name, params: { title: '标题' } }] });
      expect(await screen.findByTestId(`placeholder-${name}`)).toBeTruthy();
    });
  }

  it('a tab name opens the tab screen on that tab', async () => {
    await renderStack();
    expect(await screen.findByTestId('home-view')).toBeTruthy();
    // Category is a route of the nested tab navigator, not of the root stack, so the helper has to
    // go through the tab screen to reach it.
    await act(async () => navigate('Category'));
    expect(screen.getByTestId('category-tab')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  const opens = { navigate, push, replace };

  // Pairs each opener with each tab name, such as ['push', 'Category'], so a failure names both
  // the function and the tab.
  it.each((['navigate', 'push', 'replace'] as const).flatMap((how) => TabRouteNames.map((tab) => [how, tab] as const)))(
    '%s with a tab name from screens above the tabs goes back to the one tab screen, on %s with its params',
    async (how, tab) => {
      // Two screens lie above the tabs, so going back by a single step would leave Feedback in the
      // stack and fail the last check.
      await renderStack({ index: 2, routes: [{ name: 'Tab' }, { name: 'Feedback' }, { name: 'About' }] });
      await screen.findByText('Roziviz');
      // The cast gives the three differently typed functions one call shape. By the route types
      // only PersonalCenter takes this flag; it is handed to the other tabs too, to show that
      // params arrive there.
      await act(async () =>
        (opens[how] as (name: TabRouteName, params: object) => void)(tab, { skipCheckRedPackages: true }),
      );
      // Long enough for the transition to end and for the 500 ms after which the personal centre
      // resets its flag.
      await advanceTimers(1000);
      const shown: Record<string, string> = {
        Home: 'home-view',
        Category: 'category-tab',
        PersonalCenter: 'personal-center',
      };
      expect(screen.getByTestId(shown[tab] ?? `placeholder-${tab}`)).toBeTruthy();
      // The tab navigator keeps its state nested under the stack's first route. Home and Category
      // still hold true at this point, while PersonalCenter has already gone back to false.
      const tabs = navigationRef.getRootState()?.routes[0].state;
      // The personal centre takes its skip flag back 500 ms after the focus that saw it.
      expect(tabs?.routes[tabs.index ?? 0]).toMatchObject({
        name: tab,
        params: { skipCheckRedPackages: tab !== 'PersonalCenter' },
      });
      // A push that stacked a second tab screen would show here as another Tab entry.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tab']);
    },
  );

  it('push and replace with a stacked route name still stack and swap screens', async () => {
    await renderStack({ index: 1, routes: [{ name: 'Tab' }, { name: 'Feedback' }] });
    await screen.findByTestId('feedback-screen');
    // Starting from Tab and Feedback, the push adds a second Feedback, and the replace then swaps
    // only that top one for Contact, leaving the first Feedback beneath.
    await act(async () => push('Feedback'));
    await act(async () => replace('Contact'));
    await advanceTimers(1000);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tab', 'Feedback', 'Contact']);
  });
});

describe('setParams', () => {
  // Looks inside the tab screen's nested state, which exists only once the tab navigator has
  // mounted; before that the result is undefined.
  const tabRoute = (name: TabRouteName) =>
    navigationRef.getRootState()?.routes[0].state?.routes.find((route) => route.name === name);

  const NAMED = { index: 1, routes: [{ name: 'Tab' }, { name: 'SearchProductsList', params: { text: '毛巾' } }] };

  it("sets a tab route's params by its key while a screen above the tabs has the focus", async () => {
    await renderStack(NAMED);
    await screen.findByTestId('search-products-list');
    // Route keys are generated when the state is loaded, so the key is read from the mounted stack
    // and not written into the starting state.
    const key = tabRoute('PersonalCenter')!.key;
    // The type argument only makes the compiler check the params against that route; at run time
    // the key alone picks the target.
    await act(async () => setParams<'PersonalCenter'>({ skipCheckRedPackages: false }, key));
    expect(tabRoute('PersonalCenter')?.params).toEqual({ skipCheckRedPackages: false });
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SearchProductsList', params: { text: '毛巾' } });
    // A key no longer in the state sets nothing.
    await act(async () => setParams<'SearchProductsList'>({ text: '袜子' }, 'gone-key'));
    // A lost key must not fall back to the focused route, which here is of the very type the
    // params were meant for.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ text: '毛巾' });
  });

  it("sets the focused route's params without a key", async () => {
    await renderStack(NAMED);
    await screen.findByTestId('search-products-list');
    await act(async () => setParams<'SearchProductsList'>({ text: '袜子' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ text: '袜子' });
    expect(tabRoute('PersonalCenter')?.params).toBeUndefined();
  });
});

describe('header back control', () => {
  it('is one control read as "返回", which goes back', async () => {
    await renderStack({ index: 1, routes: [{ name: 'Tab' }, { name: 'Feedback' }] });
    await screen.findByTestId('feedback-screen');
    // The pattern also matches an English "Back" label, so a second back control beside the app's
    // own would lengthen the list and fail the comparison. Buttons without a label count as an
    // empty text.
    const back = screen
      .getAllByRole('button')
      .filter((button) => /back|返回/i.test(button.props.accessibilityLabel ?? ''));
    expect(back.map((button) => button.props.accessibilityLabel)).toEqual(['返回']);
    fireEvent.press(back[0]);
    await advanceTimers(1000);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tab']);
  });
});

describe('header titles taken from the route', () => {
  const titleOf = (name: string, params?: Record<string, unknown>) => {
    const entry = routes.find((route) => route.name === name)!;
    // Options are either a plain object or a function of the route. The function gets only
    // isFocused and the route, so one that uses more of navigation while building its options
    // needs this stub extended.
    const options =
      typeof entry.options === 'function'
        ? entry.options({ navigation: { isFocused: () => true }, route: { key: name, name, params } } as never)
        : entry.options;
    return options.title;
  };

  // Rows for the same route show which value wins: a title param beats the channel's name, as 精选
  // does over 红包必中团. For OrderReturn an existing return comes first, then a tracking number, and
  // an order with neither gives 申请退款.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['ProductsList', { channel: 'daily-new' }, '今日上新'],
    ['ProductsList', { channel: 'virtual' }, '红包必中团'],
    ['ProductsList', { channel: 'low-price' }, '9.9包邮'],
    ['ProductsList', undefined, '更多'],
    ['ProductsList', { channel: 'virtual', title: '精选' }, '精选'],
    ['Orders', undefined, '我的拼团'],
    ['Orders', { title: '待付款' }, '待付款'],
    ['TakeOrder', undefined, '支付订单'],
    ['OrderAddress', undefined, '支付成功'],
    ['WalletBilling', undefined, '账单明细'],
    ['MultipleOrder', { order: { multiple: 3 } }, '拼单详情(共3单)'],
    ['Products', undefined, '推荐商品'],
    ['Vip', undefined, '开通会员'],
    ['NewAddress', undefined, '添加新地址'],
    ['NewAddress', { address: { id: 9001 } }, '编辑地址'],
    ['OrderReturn', { order: { return: { id: 701 }, trackingNumber: 'SF1' } }, '退款详情'],
    ['OrderReturn', { order: { trackingNumber: 'SF1' } }, '申请退换货'],
    ['OrderReturn', { order: {} }, '申请退款'],
  ])('%s with %j: "%s"', (name, params, title) => {
    expect(titleOf(name, params)).toBe(title);
  });

  it('names the membership by what the user has when the header is built', () => {
    // Dispatched to the app's own store, since no provider is mounted here and the header's title
    // follows that store.
    store.dispatch({ type: 'AUTH_LOGIN', user: { id: 1, vip_status: 1 } });
    expect(titleOf('Vip')).toBe('会员详情');
    // Logging out proves the title is worked out afresh on each call, and also leaves the shared
    // store without a user for the tests that follow.
    store.dispatch({ type: 'AUTH_LOGOUT' });
    expect(titleOf('Vip')).toBe('开通会员');
    // A plain object would fix the title when the table is first loaded, before the user's
    // membership is known.
    expect(routes.find((route) => route.name === 'Vip')!.options).toBeInstanceOf(Function);
  });

  it.each<[string, Record<string, unknown>]>([
    ['Login', { title: '', headerTransparent: true, animation: 'none' }],
    ['LowPriceList', { title: '', headerTransparent: true }],
    ['Favorites', { title: '', headerTransparent: true }],
    ['PreBindPhoneNumber', { title: '', headerTransparent: true }],
    ['BindPhoneNumber', { title: '', headerTransparent: true }],
    ['BindPhoneNumberResult', { title: '', headerTransparent: true }],
    ['ServiceCenter', { title: '', headerTransparent: true }],
    ['ExchangeCode', { title: '兑换码', headerTransparent: true, headerTitleStyle: { color: '#FFF' } }],
    ['SharePageScreen', { title: '福利兑换码', headerTransparent: true, headerTitleStyle: { color: '#FFF' } }],
    ['GotRewardList', { title: '成功邀请' }],
    ['WaitingRewardList', { title: '奖励在路上' }],
    ['UserNameEdit', { title: '修改昵称', gestureDirection: 'vertical' }],
    ['AccountFreeze', { headerShown: false }],
    ['CoinCollection', { title: '', headerTransparent: true }],
    ['CoinStore', { title: '投食小店', headerStyle: { backgroundColor: '#F7F7F7' } }],
  ])('%s header: %j', (name, expected) => {
    const entry = routes.find((route) => route.name === name)!;
    // Only the listed fields are compared, so other options may be added freely. The options are
    // matched as they stand, so turning one of these entries into a function fails here even if it
    // returns the same header.
    expect(entry.options).toMatchObject(expected);
  });

  it.each(['ExchangeCode', 'SharePageScreen', 'ServiceCenter'])('%s goes back with the white arrow', (name) => {
    const options = routes.find((route) => route.name === name)!.options as { headerLeft: () => React.ReactElement };
    // The element is inspected without being rendered; its dark prop is what selects the white
    // arrow.
    expect(options.headerLeft().props).toMatchObject({ dark: true });
  });

  it.each(['Address', 'AddressSelect'])('%s offers "添加新地址", which opens the address form', async (name) => {
    await renderStack({ index: 1, routes: [{ name: 'Tab' }, { name }] });
    // Waits for an address to be listed, so the press comes after the screen and its data have
    // arrived.
    await screen.findByText('文三路 100 号');
    await act(async () => fireEvent.press(screen.getByText('添加新地址')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewAddress');
  });

  it('gives the pond its square back button and the "攻略" link, which opens the pet help post', async () => {
    const options = routes.find((route) => route.name === 'CoinCollection')!.options as {
      headerLeft: () => React.ReactElement;
      headerRight: () => React.ReactElement;
    };
    await renderStack({ index: 1, routes: [{ name: 'Tab' }, { name: 'Feedback' }] });
    // The header parts are rendered on their own, outside the navigation container, so navigation
    // hooks would find no navigator there; they have to work through the shared navigationRef.
    // From here on, screen searches only the latest render.
    render(options.headerRight());
    await act(async () => fireEvent.press(screen.getByText('攻略')));
    await advanceTimers(1000);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Post',
      params: { slug: 'pet-help', title: '攻略' },
    });
    // The stack now holds Tab, Feedback and Post, so one step back must land on Feedback.
    render(options.headerLeft());
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await advanceTimers(1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Feedback');
  });

  it.each(['ExchangeCode', 'SharePageScreen'])(
    '%s offers "使用帮助", which opens the redeem-code article',
    async (name) => {
      await renderStack({ index: 1, routes: [{ name: 'Tab' }, { name }] });
      // The link is awaited because the screen's header may not be drawn yet. The route state
      // changes with the press itself, so no transition time is needed before reading it.
      await act(async () => fireEvent.press(await screen.findByText('使用帮助')));
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Post',
        params: { title: '使用帮助', slug: 'redeem-code' },
      });
    },
  );

  it('gives the two names of one screen the same header', () => {
    const byName = (name: string) => routes.find((route) => route.name === name)!.options;
    // Compares identity, not content: both names share one options value, so a change to either
    // header changes the other, and the header checks made above for UserNameEdit and
    // CoinCollection hold for their twins too.
    expect(byName('UserSloganEdit')).toBe(byName('UserNameEdit'));
    expect(byName('CoinSteal')).toBe(byName('CoinCollection'));
  });
});
