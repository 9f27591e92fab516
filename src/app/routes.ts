/*
 * Pairs every stack route name with a loader for its screen and with header options, and lists the
 * three tab screens beside them. Each table entry goes through `screen`, which hands its
 * `import()` to `lazyScreen`; `HomeTabScreen` is the one screen imported statically. Options are
 * either plain objects or functions of the route, and the functions read `route.params` so that
 * one screen can carry different titles. The keyed table lets the compiler check that no route is
 * left out, and `routes` then flattens it into an ordered array with the name put back on each
 * entry.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { lazyScreen, type LazyScreenSource, type ScreenLoader } from '@/app/lazyScreen';
import type { RootStackParamList, StackRouteName, TabRouteName } from '@/app/routeParams';
import { HeaderLink } from '@/components/HeaderLink';
import { headerBackWhite } from '@/components/navigation/HeaderBackIcon';
import { navOptions, type RouteProps, type ScreenOptions } from '@/components/navigation/navigationDefaults';
import { whiteBackButton } from '@/components/navigation/WhiteBackButton';
import { color } from '@/components/tokens';
import { OrderReturnTypes } from '@/models/enums';
import { getOrderReturnType } from '@/models/orderReturnType';
import { HomeTabScreen } from '@/screens/home/HomeTabScreen';
import { messagesOptions } from '@/screens/messages/messagesOptions';
import { orderDetailOptions } from '@/screens/orders/orderDetailHeader';
import { coinCollectionOptions } from '@/screens/pet/pondHeader';
import { isVIP } from '@/services/session/currentUser';

// The one list of routed screens, registered behind the tab screen in this order. Each route names its
// screen's module, imported the first time the route is shown, and keeps its header options here so the
// header stands while the module loads: `Name: screen(() => import('@/screens/<feature>/NameScreen').then((m) =>
// m.NameScreen), options)`.

export type RouteScreenProps<K extends StackRouteName> = RouteProps<RootStackParamList, K>;
/**
 * Carries the route name into the options type, so a function written for `ProductsList` is
 * checked against that route's own params and not against a mix of all routes.
 */
export type RouteOptions<K extends StackRouteName> = ScreenOptions<RouteScreenProps<K>>;

export interface RouteEntry<K extends StackRouteName = StackRouteName> {
  name: K;
  /**
   * A getter instead of the component itself, so an entry can be held and registered before its
   * module is there. The props are `any` because one array holds screens with differing params.
   */
  getComponent: () => ComponentType<any>;
  options: RouteOptions<K>;
}

/**
 * Mapped over `StackRouteName`: a route added to the param list without an entry here, or an entry
 * without a known name, fails to compile. `name` is left out because the key already holds it.
 */
type RouteTable = { [K in StackRouteName]: Omit<RouteEntry<K>, 'name'> };

/**
 * Returns the table's value type for `K`, so the options are checked against the route they are
 * meant for. `lazyScreen` runs once per call, which gives two routes that show the same screen,
 * such as `CoinCollection` and `CoinSteal`, a getter each.
 */
function screen<K extends StackRouteName>(load: ScreenLoader, options: RouteOptions<K>): Omit<RouteEntry<K>, 'name'> {
  return { getComponent: lazyScreen(load), options };
}

// The routes inside the tab screen, in tab order. They are not entries of the table.
export const TabRouteNames: readonly TabRouteName[] = ['Home', 'Category', 'PersonalCenter'];
export type { TabRouteName };

/**
 * Narrows a name that may be missing: 'Home' gives true, while 'Products' and undefined give
 * false. The match is exact, including case.
 */
export function isTabRouteName(name: string | undefined): name is TabRouteName {
  // The cast widens the element type, since `includes` on a list of `TabRouteName` would not
  // accept a plain string.
  return name !== undefined && (TabRouteNames as readonly string[]).includes(name);
}

// A title from the route's `title`, else the given default.
function titled(fallback = '') {
  // `||` makes an empty title count as missing: `titled('支付订单')` gives 支付订单 for `{ title: '' }`
  // and for a route opened without params. With no argument the fallback is '', so the header
  // stays blank until a title is passed.
  return ({ route }: { route: { params?: { title?: string } } }) => ({ title: route.params?.title || fallback });
}

/**
 * Keyed by the route's `channel` param. The string index type lets any channel be looked up, so a
 * channel with no entry yields undefined at run time and the caller has to supply a last default.
 */
const PRODUCTS_LIST_TITLES: Record<string, string> = {
  'daily-new': '今日上新',
  virtual: '红包必中团',
  'low-price': '9.9包邮',
};

/**
 * Tries the explicit title, then the channel's title, then 更多. The channel 'virtual' gives 红包必中团;
 * with no channel the lookup uses 'groupable', which has no entry above, and the title ends as 更多.
 */
const productsListOptions: RouteOptions<'ProductsList'> = ({ route }) => ({
  title: route.params?.title || PRODUCTS_LIST_TITLES[route.params?.channel || 'groupable'] || '更多',
});

/**
 * An order with `multiple` 3 gives 拼单详情(共3单). The `??` keeps the word "undefined" out of the title
 * when the route carries no order, and unlike `||` it would still print a count of 0.
 */
const multipleOrderOptions: RouteOptions<'MultipleOrder'> = ({ route }) => ({
  title: '拼单详情(共' + (route.params?.order?.multiple ?? '') + '单)',
});

/**
 * The empty string is deliberate: React Navigation shows the route's name when the title is
 * undefined, so dropping the key would put 'OrderGroup' in the header.
 */
const noTitle = { title: '' };
// The screen's own content shows through the header.
const transparent = { title: '', headerTransparent: true };
// Dark or picture headers: white back arrow on every platform.
const whiteBack = { headerLeft: headerBackWhite, headerBackImage: headerBackWhite };

// The coin records sit under an orange header with a white title and back arrow.
const coinsRecordsOptions = {
  title: '我的金币',
  headerStyle: { backgroundColor: color.tangerine, shadowOpacity: 0, elevation: 0 },
  headerTitleStyle: { color: color.white, fontWeight: 'bold' as const },
  headerLeft: whiteBackButton,
};

/**
 * A function, so the element is made when the header renders. `createElement` stands in place of
 * JSX, which a `.ts` file cannot contain.
 */
const addAddressLink = () => React.createElement(HeaderLink, { text: '添加新地址', route: 'NewAddress' });
/**
 * Used by `AddressSelect`; `Address` takes the link above and leaves the colour to `HeaderLink`.
 */
const addAddressLinkOrange = () =>
  React.createElement(HeaderLink, { text: '添加新地址', route: 'NewAddress', style: { color: color.tangerine } });

// The redeem-code screens: a white title over their own coloured top, and the help article at the right.
const redeemCodeHelpLink = () =>
  React.createElement(HeaderLink<'Post'>, {
    text: '使用帮助',
    route: 'Post',
    routeParams: { title: '使用帮助', slug: 'redeem-code' },
    style: { color: color.white },
  });
/**
 * Shared by `ExchangeCode` and `SharePageScreen`, which spread it after their own title; a `title`
 * added here would replace both. In the title style the colour must follow the spread, or a colour
 * in the shared style would win over the white. The cast gives the spread a plain object type.
 */
const promotionHeader = {
  headerTransparent: true,
  headerTitleStyle: { ...(navOptions.headerTitleStyle as object), color: color.white },
  ...whiteBack,
  headerRight: redeemCodeHelpLink,
};

/**
 * Typed over the whole enum, so a new kind of return does not compile until it has a title.
 */
const ORDER_RETURN_TITLES: Record<OrderReturnTypes, string> = {
  [OrderReturnTypes.return]: '申请退换货',
  [OrderReturnTypes.refund]: '申请退款',
};
/**
 * Stays in the header for all three titles below, whichever kind of return the route carries.
 */
const serviceCenterLink = () => React.createElement(HeaderLink, { text: '联系客服', route: 'ServiceCenter' });

// The form's title names the kind of application; an order that has one shows its detail.
const orderReturnOptions: RouteOptions<'OrderReturn'> = ({ route }) => {
  // Stays undefined in two cases: the route has no order, and then `getOrderReturnType` is not
  // called, or the call itself finds no type to apply for.
  const type = route.params?.order ? getOrderReturnType(route.params.order) : undefined;
  // Compared with undefined instead of tested for truth, so an enum member with a falsy value
  // would still find its title. A refund gives 申请退款, and no type gives 退款详情.
  return { title: type === undefined ? '退款详情' : ORDER_RETURN_TITLES[type], headerRight: serviceCenterLink };
};

// The screen adds its own "保存", which reaches its form.
const newAddressOptions: RouteOptions<'NewAddress'> = ({ route }) => ({
  title: route.params?.address ? '编辑地址' : '添加新地址',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
});

/**
 * Slides up from the bottom, and the vertical gesture matches, so the card is dismissed along the
 * axis it came in on. `as const` is needed because this object has no declared type: 'vertical'
 * would widen to string and no longer fit the route options. Both `UserNameEdit` and
 * `UserSloganEdit` use this one object.
 */
const userNameEditOptions = {
  title: '修改昵称',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical' as const,
};

// The title names what the user has when the header is built; the screen adds its back button and its
// scroll-driven ground and title colour.
const vipOptions: RouteOptions<'Vip'> = () => ({ title: isVIP() ? '会员详情' : '开通会员', headerTransparent: true });

/**
 * The `Post` route takes its header from `titled()`, so the `title` sent here becomes the
 * article's header text, while `slug` names the article. Without the title that header would be
 * blank.
 */
const checkInRulesLink = () =>
  React.createElement(HeaderLink, {
    text: '规则',
    route: 'Post',
    routeParams: { slug: 'points-rule', title: '规则' },
    style: { color: color.white },
  });

// Clear over the screen's picture; the screen lays the header's ground under it, following its scroll.
const checkInOptions: RouteOptions<'CheckIn'> = {
  title: '签到领金币',
  headerTransparent: true,
  headerTitleStyle: { ...(navOptions.headerTitleStyle as object), color: color.white, fontWeight: 'bold' },
  headerLeft: whiteBackButton,
  headerRight: checkInRulesLink,
};

// The search fades in over the darkened screen below instead of sliding.
const searchOptions: RouteOptions<'Search'> = {
  title: '',
  // `progress` runs from 0 to 1 as the search opens and back as it closes. Halfway, at 0.5, the
  // card and the overlay are both at 0.25; at 0.9 the card is at 0.7 and the overlay at 0.45; at
  // the end they reach 1 and 0.5. The card thus gains most of its opacity late. The clamp holds
  // the overlay within 0 to 0.5 if progress leaves its range. No transform is returned, so nothing
  // slides.
  cardStyleInterpolator: ({ current: { progress } }) => ({
    cardStyle: { opacity: progress.interpolate({ inputRange: [0, 0.5, 0.9, 1], outputRange: [0, 0.25, 0.7, 1] }) },
    overlayStyle: {
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5], extrapolate: 'clamp' }),
    },
  }),
};

/**
 * Each entry spells out its `import()` with a literal path because the bundler resolves these at
 * build time; a path put together from the route name would not be found. The `.then` picks the
 * named export, so the loader yields the component and not the module object. Option objects such
 * as `transparent` and `noTitle` are shared by reference between entries, so changing one in place
 * would change several headers.
 */
const table: RouteTable = {
  Products: screen(() => import('@/screens/home/HomeView').then((m) => m.HomeView), { title: '推荐商品' }),
  Product: screen(() => import('@/screens/product/ProductScreen').then((m) => m.ProductScreen), { title: '商品详情' }),
  TakeOrder: screen(
    () => import('@/screens/checkout/TakeOrderScreen').then((m) => m.TakeOrderScreen),
    titled('支付订单'),
  ),
  PostagePay: screen(() => import('@/screens/checkout/PostagePayScreen').then((m) => m.PostagePayScreen), {
    title: '支付邮费',
  }),
  OrderAddress: screen(
    () => import('@/screens/checkout/OrderAddressScreen').then((m) => m.OrderAddressScreen),
    titled('支付成功'),
  ),
  MessagesScreen: screen(
    () => import('@/screens/messages/MessagesScreen').then((m) => m.MessagesScreen),
    messagesOptions,
  ),
  ExchangeCode: screen(() => import('@/screens/promotion/ExchangeCodeScreen').then((m) => m.ExchangeCodeScreen), {
    title: '兑换码',
    ...promotionHeader,
  }),
  SharePageScreen: screen(() => import('@/screens/promotion/SharePageScreen').then((m) => m.SharePageScreen), {
    title: '福利兑换码',
    ...promotionHeader,
  }),
  GotRewardList: screen(() => import('@/screens/promotion/GotRewardListScreen').then((m) => m.GotRewardListScreen), {
    title: '成功邀请',
  }),
  WaitingRewardList: screen(
    () => import('@/screens/promotion/WaitingRewardListScreen').then((m) => m.WaitingRewardListScreen),
    { title: '奖励在路上' },
  ),
  Orders: screen(() => import('@/screens/orders/OrdersScreen').then((m) => m.OrdersScreen), titled('我的拼团')),
  Order: screen(
    () => import('@/screens/orders/OrderDetailScreen').then((m) => m.OrderDetailScreen),
    orderDetailOptions,
  ),
  MultipleOrder: screen(
    () => import('@/screens/orders/MultipleOrderScreen').then((m) => m.MultipleOrderScreen),
    multipleOrderOptions,
  ),
  ProfileEdit: screen(() => import('@/screens/account/ProfileEditScreen').then((m) => m.ProfileEditScreen), {
    title: '个人资料',
  }),
  UserNameEdit: screen(
    () => import('@/screens/account/UserNameEditScreen').then((m) => m.UserNameEditScreen),
    userNameEditOptions,
  ),
  // The same screen: it edits the user name too.
  UserSloganEdit: screen(
    () => import('@/screens/account/UserNameEditScreen').then((m) => m.UserNameEditScreen),
    userNameEditOptions,
  ),
  Wallet: screen(() => import('@/screens/wallet/WalletScreen').then((m) => m.WalletScreen), { title: '我的账户' }),
  WalletBilling: screen(
    () => import('@/screens/wallet/WalletBillingScreen').then((m) => m.WalletBillingScreen),
    titled('账单明细'),
  ),
  WalletWithdrawal: screen(
    () => import('@/screens/wallet/WalletWithdrawalScreen').then((m) => m.WalletWithdrawalScreen),
    { title: '提现' },
  ),
  Address: screen(() => import('@/screens/address/AddressListScreen').then((m) => m.AddressListScreen), {
    title: '地址管理',
    headerRight: addAddressLink,
  }),
  NewAddress: screen(
    () => import('@/screens/address/NewAddressScreen').then((m) => m.NewAddressScreen),
    newAddressOptions,
  ),
  AddressSelect: screen(() => import('@/screens/address/AddressSelectScreen').then((m) => m.AddressSelectScreen), {
    title: '修改地址',
    headerRight: addAddressLinkOrange,
  }),
  Feedback: screen(() => import('@/screens/feedback/FeedbackScreen').then((m) => m.FeedbackScreen), {
    title: '意见反馈',
  }),
  About: screen(() => import('@/screens/account/AboutScreen').then((m) => m.AboutScreen), { title: '关于我们' }),
  AccountSecurity: screen(
    () => import('@/screens/account/AccountSecurityScreen').then((m) => m.AccountSecurityScreen),
    { title: '账户安全' },
  ),
  Contact: screen(() => import('@/screens/service/ContactScreen').then((m) => m.ContactScreen), { title: '联系我们' }),
  Coupons: screen(() => import('@/screens/coupons/CouponsScreen').then((m) => m.CouponsScreen), { title: '我的卡券' }),
  WebView: screen(() => import('@/screens/web/WebViewScreen').then((m) => m.WebViewScreen), titled()),
  Express: screen(() => import('@/screens/express/ExpressScreen').then((m) => m.ExpressScreen), {
    title: '物流信息',
  }),
  FAQ: screen(() => import('@/screens/web/FAQScreen').then((m) => m.FAQScreen), { title: '常见问题' }),
  ServiceCenter: screen(() => import('@/screens/service/ServiceCenterScreen').then((m) => m.ServiceCenterScreen), {
    title: '',
    headerTransparent: true,
    ...whiteBack,
  }),
  QuestionAnswer: screen(() => import('@/screens/web/QuestionAnswerScreen').then((m) => m.QuestionAnswerScreen), {
    title: '问题详情',
  }),
  ServiceChat: screen(() => import('@/screens/chat/ServiceChatScreen').then((m) => m.ServiceChatScreen), {
    title: 'Roziviz客服平台',
  }),
  Login: screen(() => import('@/screens/account/LoginScreen').then((m) => m.LoginScreen), {
    title: '',
    headerTransparent: true,
    animation: 'none',
  }),
  Post: screen(() => import('@/screens/web/PostScreen').then((m) => m.PostScreen), titled()),
  Vip: screen(() => import('@/screens/vip/VipScreen').then((m) => m.VipScreen), vipOptions),
  ExpiredCoupons: screen(() => import('@/screens/coupons/ExpiredCouponsScreen').then((m) => m.ExpiredCouponsScreen), {
    title: '不可用卡券',
  }),
  ProductsList: screen(
    () => import('@/screens/channels/ProductsListScreen').then((m) => m.ProductsListScreen),
    productsListOptions,
  ),
  LowPriceList: screen(
    () => import('@/screens/channels/LowPriceListScreen').then((m) => m.LowPriceListScreen),
    transparent,
  ),
  Search: screen(() => import('@/screens/search/SearchScreen').then((m) => m.SearchScreen), searchOptions),
  SearchProductsList: screen(
    () => import('@/screens/search/SearchProductsListScreen').then((m) => m.SearchProductsListScreen),
    noTitle,
  ),
  OrderReturn: screen(
    () => import('@/screens/returns/OrderReturnScreen').then((m) => m.OrderReturnScreen),
    orderReturnOptions,
  ),
  TakeOrderGuide: screen(
    () => import('@/screens/guide/TakeOrderGuideScreen').then((m) => m.TakeOrderGuideScreen),
    noTitle,
  ),
  OrderGroups: screen(() => import('@/screens/group/OrderGroupsScreen').then((m) => m.OrderGroupsScreen), {
    title: '拼团详情',
  }),
  OrderGroup: screen(() => import('@/screens/group/OrderGroupScreen').then((m) => m.OrderGroupScreen), noTitle),
  CheckIn: screen(() => import('@/screens/checkin/CheckInScreen').then((m) => m.CheckInScreen), checkInOptions),
  CoinCollection: screen(() => import('@/screens/pet/PondScreen').then((m) => m.PondScreen), coinCollectionOptions),
  CoinSteal: screen(() => import('@/screens/pet/PondScreen').then((m) => m.PondScreen), coinCollectionOptions),
  CoinStore: screen(() => import('@/screens/pet/PetFoodShopScreen').then((m) => m.PetFoodShopScreen), {
    title: '投食小店',
    headerStyle: { backgroundColor: color.grey50 },
  }),
  CoinRanking: screen(() => import('@/screens/coins/CoinRankingScreen').then((m) => m.CoinRankingScreen), {
    title: '全国排行榜Top200',
    headerStyle: { backgroundColor: color.grey50 },
  }),
  CoinsRecords: screen(
    () => import('@/screens/coins/CoinsRecordsScreen').then((m) => m.CoinsRecordsScreen),
    coinsRecordsOptions,
  ),
  CoinsExchangeScreen: screen(() => import('@/screens/coins/CoinsExchangeScreen').then((m) => m.CoinsExchangeScreen), {
    title: '金币商城',
  }),
  BindPhoneNumber: screen(
    () => import('@/screens/account/BindPhoneNumberScreen').then((m) => m.BindPhoneNumberScreen),
    transparent,
  ),
  BindPhoneNumberResult: screen(
    () => import('@/screens/account/BindPhoneNumberResultScreen').then((m) => m.BindPhoneNumberResultScreen),
    transparent,
  ),
  PreBindPhoneNumber: screen(
    () => import('@/screens/account/PreBindPhoneNumberScreen').then((m) => m.PreBindPhoneNumberScreen),
    transparent,
  ),
  Favorites: screen(() => import('@/screens/favorites/FavoritesScreen').then((m) => m.FavoritesScreen), transparent),
  AccountFreeze: screen(() => import('@/screens/account/AccountFreezeScreen').then((m) => m.AccountFreezeScreen), {
    headerShown: false,
  }),
  Settings: screen(() => import('@/screens/account/SettingsScreen').then((m) => m.SettingsScreen), { title: '设置' }),
};

/**
 * `Object.keys` returns these names in the order they are written, so moving an entry in the table
 * moves its registration. The first element is `Products` with its getter and options. The casts
 * restore what the compiler loses here: `Object.keys` is typed as plain strings, and the map drops
 * the tie between a name and its own options.
 */
export const routes: readonly RouteEntry[] = (Object.keys(table) as StackRouteName[]).map(
  (name) => ({ name, ...table[name] }) as RouteEntry,
);

// The screens of the three tabs, in tab order. The home tab is drawn at start and is part of the start bundle;
// the other tabs' modules load on demand (getComponent), and the tab screen preloads them once the start is over.
export interface TabRouteEntry {
  name: TabRouteName;
  /**
   * Set for a tab whose screen is already in memory. The type makes both this and `getComponent`
   * optional, so a reader has to check which is there; each entry below sets exactly one.
   */
  component?: ComponentType<any>;
  getComponent?: LazyScreenSource;
}

/**
 * The same names in the same order as `TabRouteNames`, but written out separately. A tab added or
 * moved has to change in both, because the compiler does not compare the two lists and
 * `isTabRouteName` looks only at the other one.
 */
export const tabRoutes: readonly TabRouteEntry[] = [
  { name: 'Home', component: HomeTabScreen },
  {
    name: 'Category',
    getComponent: lazyScreen(() => import('@/screens/category/CategoryTabScreen').then((m) => m.CategoryTabScreen)),
  },
  {
    name: 'PersonalCenter',
    getComponent: lazyScreen(() =>
      import('@/screens/personal/PersonalCenterTabScreen').then((m) => m.PersonalCenterTabScreen),
    ),
  },
];
