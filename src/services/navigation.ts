import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

// Types only: the service is a plain module under app/'s route table, never importing it at run time.
import type { RootStackParamList, RouteName, RouteParamList } from '@/app/routeParams';

// The one navigation service: services and screens open screens by route name through it.
export type { RouteName, RouteParamList } from '@/app/routeParams';

// A route's name and its parameters: the parameters may be left out only where the route allows none.
export type RouteArgs<K extends RouteName> = undefined extends RouteParamList[K]
  ? [name: K, params?: RouteParamList[K]]
  : [name: K, params: RouteParamList[K]];

// Any route's parameters, for code that handles every route alike.
export type RouteParams = object | undefined;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

function routeNamesIn(state: AnyState | undefined, into: string[] = []): string[] {
  if (!state?.routes) return into;
  for (const route of state.routes) {
    into.push(route.name);
    routeNamesIn(route.state as AnyState | undefined, into);
  }
  return into;
}

// The key of the navigator whose state holds the route with that key.
function navigatorOf(routeKey: string, state: AnyState | undefined): string | undefined {
  if (!state?.routes) return undefined;
  for (const route of state.routes) {
    if (route.key === routeKey) return state.key;
    const nested = navigatorOf(routeKey, route.state as AnyState | undefined);
    if (nested) return nested;
  }
  return undefined;
}

function dispatch(action: NavigationAction): void {
  (navigationRef.dispatch as (action: NavigationAction) => void)(action);
}

export function isReady(): boolean {
  return navigationRef.isReady();
}

// The root route whose nested navigator holds a route name the root itself does not have (a tab route
// inside the root's tab screen).
function nestedHost(name: string): string | undefined {
  const root = navigationRef.getRootState();
  if (!root || root.routeNames.includes(name)) return undefined;
  return root.routes.find((route) => (route.state?.routeNames as string[] | undefined)?.includes(name))?.name;
}

// A tab name opens the tab screen on that tab from anywhere: the stack goes back to the tab screen instead of
// stacking a second one (a navigator only resolves its own and its parents' names). True when it did.
function openTab(name: string, params: RouteParams): boolean {
  const host = nestedHost(name);
  if (!host) return false;
  dispatch(CommonActions.navigate(host, { screen: name, params }, { pop: true }));
  return true;
}

export function navigate<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
  if (!navigationRef.isReady()) return;
  if (!openTab(name, params)) dispatch(CommonActions.navigate(name, params));
}

export function push<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
  if (!navigationRef.isReady()) return;
  if (!openTab(name, params)) dispatch(StackActions.push(name, params));
}

export function replace<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
  if (!navigationRef.isReady()) return;
  if (!openTab(name, params)) dispatch(StackActions.replace(name, params));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

// Sets parameters of the focused route, or of the route with the given key wherever it is (a screen's own
// tab route while a screen above the tabs has the focus). Name the route to have them checked:
// setParams<'Vip'>({ remove: false }).
export function setParams<K extends RouteName = RouteName>(
  params: Partial<NonNullable<RouteParamList[K]>>,
  key?: string,
): void {
  if (!navigationRef.isReady()) return;
  const action = CommonActions.setParams(params);
  if (key === undefined) {
    dispatch(action);
    return;
  }
  // An action reaches a navigator below the focused one only when it names it. A key that is not in the
  // state any more (the screen has gone) sets nothing, rather than the focused route's parameters.
  const target = navigatorOf(key, navigationRef.getRootState());
  if (target) dispatch({ ...action, source: key, target });
}

// True when a screen of that route name is anywhere in the navigation state.
export function hasRouteName(name: RouteName): boolean {
  if (!navigationRef.isReady()) return false;
  return routeNamesIn(navigationRef.getRootState()).includes(name);
}

export function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

export function currentRouteName(): string | undefined {
  return currentRoute()?.name;
}

export function isRouteName(name: RouteName): boolean {
  return currentRouteName() === name;
}

// Push when the route is already in the stack, else navigate to it.
export function pushOrNavigate<K extends RouteName>(...args: RouteArgs<K>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  if (openTab(name, params)) return;
  dispatch(hasRouteName(name) ? StackActions.push(name, params) : CommonActions.navigate(name, params));
}

export const NavigationService = {
  navigationRef,
  isReady,
  navigate,
  push,
  replace,
  goBack,
  setParams,
  hasRouteName,
  currentRoute,
  currentRouteName,
  isRouteName,
  pushOrNavigate,
};
