import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OrderChannel, OrderStatus, ProductChannel, ProductTypes, TakeOrderType } from '@/models/enums';
import type {
  AddressRecord,
  EmptyProductRecord,
  OrderGroupRecord,
  OrderRecord,
  ProductRecord,
  UserRecord,
} from '@/models/orderFormatters';
import type { UserState } from '@/store/user';

// The parameters of every route, named once: `undefined` where a route takes none, `| undefined` where every
// parameter is optional so the route may be opened with none. Type aliases, not interfaces: the navigation
// facility needs an index-compatible record.

// Settles a pending phone binding with the user record of that moment.
type BindingResolve = (user: UserState) => void;

// The query of the orders list, passed on unchanged to its request.
export type OrdersQuery = {
  channel?: OrderChannel;
  type?: TakeOrderType | TakeOrderType[];
  status?: OrderStatus[];
  [field: string]: unknown;
};

export type TabParamList = {
  Home: undefined;
  Category: undefined;
  // true keeps the next focus of the tab from checking for group results.
  PersonalCenter: { skipCheckRedPackages?: boolean } | undefined;
};

export type StackParamList = {
  Products: { hideHeader?: boolean } | undefined;
  Product: {
    product: ProductRecord;
    directBuy?: boolean;
    passport?: string;
    multiple?: number;
    groupId?: number;
    order_id?: number;
  };
  TakeOrder: {
    // An unpaid order paid again brings its own product, which may be the empty one.
    product: ProductRecord | EmptyProductRecord;
    directBuy?: boolean;
    untilBuy?: boolean;
    multiple?: number;
    group?: OrderGroupRecord;
    groupId?: number;
    userSelectedPosition?: number[];
    order?: OrderRecord;
    paidOrder?: boolean;
    passport?: string;
    title?: string;
  };
  // onResult gets the resulting order and, after a failed payment, false.
  PostagePay: { order: OrderRecord; onResult?: (order: OrderRecord, paid?: false) => void };
  OrderAddress: { order: OrderRecord; title?: string; from?: 'buy' | 'orders'; onGoBack?: () => void };
  MessagesScreen: undefined;
  ExchangeCode: undefined;
  SharePageScreen: undefined;
  GotRewardList: undefined;
  WaitingRewardList: undefined;
  Orders: { title?: string; params: OrdersQuery; showPaymentPaidAmount?: boolean };
  Order: { order: OrderRecord; setOrder?: (order: OrderRecord) => void; multiple?: boolean };
  MultipleOrder: { order: OrderRecord; product?: ProductRecord };
  ProfileEdit: undefined;
  UserNameEdit: { name?: string; save?: () => void } | undefined;
  UserSloganEdit: { name?: string; save?: () => void } | undefined;
  Wallet: undefined;
  WalletBilling: { reason?: number[]; title?: string } | undefined;
  WalletWithdrawal: undefined;
  Address: undefined;
  // Without an address the form adds a new one.
  NewAddress: { address?: AddressRecord } | undefined;
  // onSelected: choose one and go back; onChange: change an order's address.
  AddressSelect: {
    address?: AddressRecord;
    onSelected?: (address: AddressRecord) => void;
    onChange?: (address: AddressRecord) => void;
  };
  Feedback: undefined;
  About: undefined;
  AccountSecurity: undefined;
  Contact: undefined;
  Coupons: undefined;
  WebView: { url: string; title?: string };
  Express: { order: OrderRecord; trackingNumber?: string | null; title?: string };
  FAQ: undefined;
  ServiceCenter: undefined;
  QuestionAnswer: { question?: string; answer?: string; id?: number };
  ServiceChat: { contact: UserRecord };
  Login: { autoFocus?: boolean; resolve?: () => void; reject?: () => void } | undefined;
  Post: { slug: string; title?: string };
  // false lets the leave guard pass.
  Vip: { remove?: boolean } | undefined;
  ExpiredCoupons: undefined;
  ProductsList:
    | { channel?: ProductChannel; type?: ProductTypes; slug?: string; groupable?: boolean; title?: string }
    | undefined;
  LowPriceList: undefined;
  Search: { takeOrderType?: TakeOrderType } | undefined;
  SearchProductsList: { text?: string; takeOrderType?: TakeOrderType };
  OrderReturn: { order: OrderRecord; useCard?: boolean };
  TakeOrderGuide: undefined;
  OrderGroups: { product: ProductRecord; group?: OrderGroupRecord };
  OrderGroup: { product: ProductRecord; group?: OrderGroupRecord };
  CheckIn: undefined;
  // Without a user id: the logged-in user's own page.
  CoinCollection: { userId?: number } | undefined;
  CoinSteal: { userId: number };
  CoinStore: { petId?: number } | undefined;
  CoinRanking: undefined;
  CoinsRecords: undefined;
  CoinsExchangeScreen: undefined;
  BindPhoneNumber: { allowSkip?: boolean; resolve?: BindingResolve; fromPreBindScreen?: boolean } | undefined;
  BindPhoneNumberResult: {
    allowSkip?: boolean;
    resolve?: BindingResolve;
    mobile?: string | null;
    smsCode?: string | null;
    gyuid?: string | null;
    token?: string | null;
    result: { success: boolean; data?: unknown };
  };
  PreBindPhoneNumber: { allowSkip?: boolean; resolve: BindingResolve };
  Favorites: undefined;
  AccountFreeze: undefined;
  Settings: undefined;
};

// The root stack: the tab screen first, then the routed screens.
export type RootStackParamList = { Tab: NavigatorScreenParams<TabParamList> | undefined } & StackParamList;

// Every name a screen can be opened by: the routed screens and the three tabs.
export type RouteParamList = StackParamList & TabParamList;
export type RouteName = keyof RouteParamList;
export type StackRouteName = keyof StackParamList;
export type TabRouteName = keyof TabParamList;
