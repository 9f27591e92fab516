import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteParamList, StackRouteName, TabRouteName } from '@/app/routeParams';

// In the browser every screen has its own address, so the address bar follows the screen, the browser's back
// button goes back one screen and a reload reopens the screen it shows. A screen's parameters go in the query
// only where they are plain values; a screen opened with records or callbacks shows its path alone, and a
// reload of it opens the tab screen (what it was given is gone). Phones keep their own link handling.

type Plain = string | number | boolean;
type ParamKind = 'string' | 'number' | 'boolean';
type Params<K extends StackRouteName> = NonNullable<RouteParamList[K]>;
type KindOf<V> = [V] extends [number] ? 'number' : [V] extends [boolean] ? 'boolean' : 'string';

type HasPlainParams<K extends StackRouteName> = [RouteParamList[K]] extends [undefined]
  ? true
  : string extends keyof Params<K>
    ? false
    : {
          [F in keyof Params<K>]-?: [NonNullable<Params<K>[F]>] extends [Plain] ? true : false;
        }[keyof Params<K>] extends true
      ? true
      : false;

// The web view is left out: an address must not choose the page the app shows inside its frame.
type AddressRoute = Exclude<
  { [K in StackRouteName]: HasPlainParams<K> extends true ? K : never }[StackRouteName],
  'WebView'
>;

type ParamKinds<K extends AddressRoute> = [RouteParamList[K]] extends [undefined]
  ? Record<string, never>
  : { [F in keyof Params<K>]-?: KindOf<NonNullable<Params<K>[F]>> };

// Every route an address can reopen, with the kind of each parameter, so a reload gives the screen numbers
// and flags again instead of texts. The compiler keeps the table whole: a route whose parameters are all plain
// must be here, and no other may.
const ADDRESS_ROUTES: { [K in AddressRoute]: ParamKinds<K> } = {
  Products: { hideHeader: 'boolean' },
  MessagesScreen: {},
  ExchangeCode: {},
  SharePageScreen: {},
  GotRewardList: {},
  WaitingRewardList: {},
  ProfileEdit: {},
  Wallet: {},
  WalletWithdrawal: {},
  Address: {},
  Feedback: {},
  About: {},
  AccountSecurity: {},
  Contact: {},
  Coupons: {},
  FAQ: {},
  ServiceCenter: {},
  QuestionAnswer: { question: 'string', answer: 'string', id: 'number' },
  Post: { slug: 'string', title: 'string' },
  Vip: { remove: 'boolean' },
  ExpiredCoupons: {},
  ProductsList: { channel: 'string', type: 'number', slug: 'string', groupable: 'boolean', title: 'string' },
  LowPriceList: {},
  Search: { takeOrderType: 'number' },
  SearchProductsList: { text: 'string', takeOrderType: 'number' },
  TakeOrderGuide: {},
  CheckIn: {},
  CoinCollection: { userId: 'number' },
  CoinSteal: { userId: 'number' },
  CoinStore: { petId: 'number' },
  CoinRanking: {},
  CoinsRecords: {},
  CoinsExchangeScreen: {},
  Favorites: {},
  AccountFreeze: {},
  Settings: {},
};

const TAB_PATHS: Record<TabRouteName, string> = { Home: '', Category: 'category', PersonalCenter: 'personal-center' };

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

// OrderGroup → order-group, FAQ → faq, MessagesScreen → messages-screen.
export function routePath(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

const ROUTE_OF_PATH = new Map<string, string>(
  (Object.keys(ADDRESS_ROUTES) as string[]).map((name) => [routePath(name), name]),
);

function isAddressRoute(name: string): name is AddressRoute {
  return Object.hasOwn(ADDRESS_ROUTES, name);
}

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function queryOf(entries: [string, unknown][]): string {
  const query = new URLSearchParams();
  for (const [name, value] of entries) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      query.append(name, String(value));
    }
  }
  const text = query.toString();
  return text ? '?' + text : '';
}

function tabPath(tabRoute: AnyRoute): string {
  const tab = (focusedRoute(tabRoute.state as AnyState | undefined)?.name ??
    (tabRoute.params as { screen?: string } | undefined)?.screen ??
    'Home') as TabRouteName;
  return '/' + (TAB_PATHS[tab] ?? '');
}

// The address of the screen a state shows.
export function getPathFromState(state: AnyState): string {
  const route = focusedRoute(state);
  if (!route || route.name === 'Tab') return route ? tabPath(route) : '/';
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === 'Product') {
    // The app's one link: /product?id=…&passport=… opens the product again.
    const product = params.product as { id?: unknown } | undefined;
    return (
      '/product' +
      queryOf([
        ['id', product?.id],
        ['passport', params.passport],
      ])
    );
  }
  const path = '/' + routePath(route.name);
  if (!isAddressRoute(route.name)) return path;
  const kinds = ADDRESS_ROUTES[route.name] as Record<string, ParamKind>;
  return path + queryOf(Object.keys(kinds).map((name) => [name, params[name]]));
}

function valueOf(kind: ParamKind, text: string): Plain | undefined {
  if (kind === 'string') return text;
  if (kind === 'boolean') return text === 'true' ? true : text === 'false' ? false : undefined;
  const number = Number(text);
  return text.trim() !== '' && Number.isFinite(number) ? number : undefined;
}

function tabState(tab: TabRouteName): PartialState<NavigationState> {
  return { routes: [{ name: 'Tab', state: { routes: [{ name: tab }] } }] } as PartialState<NavigationState>;
}

// The screens an address opens: a tab, or the tab screen with one screen above it, so back leads home. An
// address that names no screen, or one whose parameters it cannot carry, opens the home tab (the product
// link is then opened by the app's own link handler).
export function getStateFromPath(path: string): PartialState<NavigationState> {
  const [pathname, search = ''] = path.split('#')[0].split('?');
  const name = pathname.replace(/^\/+|\/+$/g, '');
  const tab = (Object.keys(TAB_PATHS) as TabRouteName[]).find((key) => TAB_PATHS[key] === name);
  if (tab) return tabState(tab);
  const route = ROUTE_OF_PATH.get(name);
  if (!route || !isAddressRoute(route)) return tabState('Home');
  const kinds = ADDRESS_ROUTES[route] as Record<string, ParamKind>;
  const query = new URLSearchParams(search);
  const params: Record<string, Plain> = {};
  for (const [field, kind] of Object.entries(kinds)) {
    const text = query.get(field);
    const value = text === null ? undefined : valueOf(kind, text);
    if (value !== undefined) params[field] = value;
  }
  return {
    index: 1,
    routes: [
      { name: 'Tab', state: { routes: [{ name: 'Home' }] } },
      Object.keys(params).length ? { name: route, params } : { name: route },
    ],
  } as PartialState<NavigationState>;
}

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath,
  getPathFromState,
};
