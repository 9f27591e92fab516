import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigate, navigationRef } from '@/services/navigation';
import { makeStore } from '@/store/store';

import { RootStack } from './RootStack';
import { isTabRouteName, routes, TabRouteNames } from './routes';

jest.mock('@/services/user', () => ({ isLogin: () => false, login: () => Promise.reject() }));

function renderStack(initialState?: { index: number; routes: { name: string; params?: object }[] }) {
  return render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
}

describe('route table', () => {
  it('holds 58 unique routes in table order, with options for each', () => {
    const names = routes.map((entry) => entry.name);
    expect(names).toHaveLength(58);
    expect(new Set(names).size).toBe(58);
    expect(names.slice(0, 3)).toEqual(['Products', 'Product', 'TakeOrder']);
    expect(names.slice(-3)).toEqual(['Favorites', 'AccountFreeze', 'Settings']);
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
    expect(isTabRouteName(name)).toBe(tab);
    if (name && tab) expect(TabRouteNames).toContain(name);
  });

  it.each(routes.map((entry) => entry.name))('%s opens above the tab screen', async (name) => {
    renderStack({ index: 1, routes: [{ name: 'Tab' }, { name, params: { title: '标题' } }] });
    expect(await screen.findByTestId(`placeholder-${name}`)).toBeTruthy();
  });

  it('a tab name opens the tab screen on that tab', async () => {
    renderStack();
    expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
    await act(async () => navigate('Category'));
    expect(screen.getByTestId('placeholder-Category')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});

describe('header titles taken from the route', () => {
  const titleOf = (name: string, params?: Record<string, unknown>) => {
    const entry = routes.find((route) => route.name === name)!;
    const options =
      typeof entry.options === 'function'
        ? entry.options({ navigation: { isFocused: () => true }, route: { key: name, name, params } } as never)
        : entry.options;
    return options.title;
  };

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
  ])('%s with %j: "%s"', (name, params, title) => {
    expect(titleOf(name, params)).toBe(title);
  });

  it('gives the two names of one screen the same header', () => {
    const byName = (name: string) => routes.find((route) => route.name === name)!.options;
    expect(byName('UserSloganEdit')).toBe(byName('UserNameEdit'));
    expect(byName('CoinSteal')).toBe(byName('CoinCollection'));
  });
});
