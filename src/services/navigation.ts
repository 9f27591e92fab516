import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

// The one navigation service: services and screens open screens by route name through it.
export type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

type AnyState = NavigationState | PartialState<NavigationState>;

function routeNamesIn(state: AnyState | undefined, into: string[] = []): string[] {
  if (!state?.routes) return into;
  for (const route of state.routes) {
    into.push(route.name);
    routeNamesIn(route.state as AnyState | undefined, into);
  }
  return into;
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

export function navigate(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  const host = nestedHost(name);
  // A tab name opens the tab screen on that tab from anywhere: the stack goes back to the tab screen
  // instead of stacking a second one (a navigator only resolves its own and its parents' names).
  if (host) navigationRef.dispatch(CommonActions.navigate(host, { screen: name, params }, { pop: true }));
  else navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function push(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

export function replace(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function setParams(params: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.setParams(params));
}

// True when a screen of that route name is anywhere in the navigation state.
export function hasRouteName(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  return routeNamesIn(navigationRef.getRootState()).includes(name);
}

export function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

export function currentRouteName(): string | undefined {
  return currentRoute()?.name;
}

export function isRouteName(name: string): boolean {
  return currentRouteName() === name;
}

// Push when the route is already in the stack, else navigate to it.
export function pushOrNavigate(name: string, params?: RouteParams): void {
  if (hasRouteName(name)) push(name, params);
  else navigate(name, params);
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
