import { CardStyleInterpolators } from '@react-navigation/stack';
import React from 'react';

import { HeaderLink } from '@/components/HeaderLink';
import { headerBackWhite } from '@/components/navigation/HeaderBackIcon';
import { navOptions } from '@/components/navigation/navigationDefaults';
import { color } from '@/components/tokens';
import {
  placeholderModule,
  type NavigationOptions,
  type ScreenModule,
  type ScreenProps,
} from '@/screens/placeholder/PlaceholderScreen';

// The one list of routed screens, registered behind the tab screen in this order. A screen that is not built
// yet stands in as a placeholder with its route's header options; each is replaced by the screen's module.

export interface RouteEntry {
  name: string;
  component: ScreenModule['screen'];
  options: NavigationOptions;
}

// The routes inside the tab screen, in tab order. They are not entries of the table.
export const TabRouteNames = ['Home', 'Category', 'PersonalCenter'] as const;
export type TabRouteName = (typeof TabRouteNames)[number];

export function isTabRouteName(name: string | undefined): name is TabRouteName {
  return name !== undefined && (TabRouteNames as readonly string[]).includes(name);
}

function param(props: ScreenProps, name: string): unknown {
  return (props.route.params as Record<string, unknown> | undefined)?.[name];
}

function textParam(props: ScreenProps, name: string): string | undefined {
  const value = param(props, name);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// A title from the route's `title`, else the given default.
function titled(fallback?: string): NavigationOptions {
  return (props) => ({ title: textParam(props, 'title') ?? fallback ?? '' });
}

const PRODUCTS_LIST_TITLES: Record<string, string> = {
  'daily-new': '今日上新',
  virtual: '红包必中团',
  'low-price': '9.9包邮',
};

const productsListOptions: NavigationOptions = (props) => ({
  title: textParam(props, 'title') ?? PRODUCTS_LIST_TITLES[textParam(props, 'channel') ?? 'groupable'] ?? '更多',
});

const multipleOrderOptions: NavigationOptions = (props) => {
  const order = param(props, 'order') as { multiple?: number } | undefined;
  return { title: '拼单详情(共' + (order?.multiple ?? '') + '单)' };
};

const noTitle: NavigationOptions = { title: '' };
// The screen's own content shows through the header.
const transparent: NavigationOptions = { title: '', headerTransparent: true };
// Dark or picture headers: white back arrow on every platform.
const whiteBack = { headerLeft: headerBackWhite, headerBackImage: headerBackWhite };

const addAddressLink = () => React.createElement(HeaderLink, { text: '添加新地址', route: 'NewAddress' });

const userNameEditOptions: NavigationOptions = {
  title: '修改昵称',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
};
const coinCollectionOptions: NavigationOptions = noTitle;

const modules: [string, ScreenModule][] = [
  ['Products', placeholderModule('Products', { title: '推荐商品' })],
  ['Product', placeholderModule('Product', { title: '商品详情' })],
  ['TakeOrder', placeholderModule('TakeOrder', titled('支付订单'))],
  ['PostagePay', placeholderModule('PostagePay', { title: '支付邮费' })],
  ['OrderAddress', placeholderModule('OrderAddress', titled('支付成功'))],
  ['MessagesScreen', placeholderModule('MessagesScreen')],
  [
    'ExchangeCode',
    placeholderModule('ExchangeCode', {
      title: '兑换码',
      headerTransparent: true,
      headerTitleStyle: { ...(navOptions.headerTitleStyle as object), color: color.white },
      ...whiteBack,
    }),
  ],
  ['SharePageScreen', placeholderModule('SharePageScreen', noTitle)],
  ['GotRewardList', placeholderModule('GotRewardList', { title: '成功邀请' })],
  ['WaitingRewardList', placeholderModule('WaitingRewardList', { title: '奖励在路上' })],
  ['Orders', placeholderModule('Orders', titled('我的拼团'))],
  ['Order', placeholderModule('Order', noTitle)],
  ['MultipleOrder', placeholderModule('MultipleOrder', multipleOrderOptions)],
  ['ProfileEdit', placeholderModule('ProfileEdit', { title: '个人资料' })],
  ['UserNameEdit', placeholderModule('UserNameEdit', userNameEditOptions)],
  ['UserSloganEdit', placeholderModule('UserSloganEdit', userNameEditOptions)],
  ['Wallet', placeholderModule('Wallet', { title: '我的账户' })],
  ['WalletBilling', placeholderModule('WalletBilling', titled('账单明细'))],
  ['WalletWithdrawal', placeholderModule('WalletWithdrawal', { title: '提现' })],
  ['Address', placeholderModule('Address', { title: '地址管理', headerRight: addAddressLink })],
  ['NewAddress', placeholderModule('NewAddress', noTitle)],
  ['AddressSelect', placeholderModule('AddressSelect', { title: '修改地址', headerRight: addAddressLink })],
  ['Feedback', placeholderModule('Feedback', { title: '意见反馈' })],
  ['About', placeholderModule('About', { title: '关于我们' })],
  ['AccountSecurity', placeholderModule('AccountSecurity', { title: '账户安全' })],
  ['Contact', placeholderModule('Contact', { title: '联系我们' })],
  ['Coupons', placeholderModule('Coupons', { title: '我的卡券' })],
  ['WebView', placeholderModule('WebView', titled())],
  ['Express', placeholderModule('Express', { title: '物流信息' })],
  ['FAQ', placeholderModule('FAQ', { title: '常见问题' })],
  ['ServiceCenter', placeholderModule('ServiceCenter', { title: '', headerTransparent: true, ...whiteBack })],
  ['QuestionAnswer', placeholderModule('QuestionAnswer', { title: '问题详情' })],
  ['ServiceChat', placeholderModule('ServiceChat', { title: 'Roziviz客服平台' })],
  ['Login', placeholderModule('Login', { title: '', headerTransparent: true, animation: 'none' })],
  ['Post', placeholderModule('Post', titled())],
  ['Vip', placeholderModule('Vip', noTitle)],
  ['ExpiredCoupons', placeholderModule('ExpiredCoupons', { title: '不可用卡券' })],
  ['ProductsList', placeholderModule('ProductsList', productsListOptions)],
  ['LowPriceList', placeholderModule('LowPriceList', transparent)],
  ['Search', placeholderModule('Search', noTitle)],
  ['SearchProductsList', placeholderModule('SearchProductsList', noTitle)],
  ['OrderReturn', placeholderModule('OrderReturn', noTitle)],
  ['TakeOrderGuide', placeholderModule('TakeOrderGuide', noTitle)],
  ['OrderGroups', placeholderModule('OrderGroups', { title: '拼团详情' })],
  ['OrderGroup', placeholderModule('OrderGroup', noTitle)],
  ['CheckIn', placeholderModule('CheckIn', noTitle)],
  ['CoinCollection', placeholderModule('CoinCollection', coinCollectionOptions)],
  ['CoinSteal', placeholderModule('CoinSteal', coinCollectionOptions)],
  ['CoinStore', placeholderModule('CoinStore', { title: '投食小店', headerStyle: { backgroundColor: color.grey50 } })],
  [
    'CoinRanking',
    placeholderModule('CoinRanking', { title: '全国排行榜Top200', headerStyle: { backgroundColor: color.grey50 } }),
  ],
  ['CoinsRecords', placeholderModule('CoinsRecords', noTitle)],
  ['CoinsExchangeScreen', placeholderModule('CoinsExchangeScreen', { title: '金币商城' })],
  ['BindPhoneNumber', placeholderModule('BindPhoneNumber', transparent)],
  ['BindPhoneNumberResult', placeholderModule('BindPhoneNumberResult', transparent)],
  ['PreBindPhoneNumber', placeholderModule('PreBindPhoneNumber', transparent)],
  ['Favorites', placeholderModule('Favorites', transparent)],
  ['AccountFreeze', placeholderModule('AccountFreeze', noTitle)],
  ['Settings', placeholderModule('Settings', { title: '设置' })],
];

export const routes: readonly RouteEntry[] = modules.map(([name, module]) => ({
  name,
  component: module.screen,
  options: module.navigationOptions,
}));

// The screens of the three tabs, in tab order.
export const tabRoutes: readonly { name: TabRouteName; component: ScreenModule['screen'] }[] = [
  { name: 'Home', component: placeholderModule('Home').screen },
  { name: 'Category', component: placeholderModule('Category').screen },
  { name: 'PersonalCenter', component: placeholderModule('PersonalCenter').screen },
];
