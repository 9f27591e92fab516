import { Keyboard } from 'react-native';

import { Analytics } from '@/platform/analytics';

interface RouteLike {
  name: string;
  params?: object;
}

// "OrderGroup" → "page.order_group"; every capital that does not begin the name gets an underscore.
export function pageName(routeName: string): string {
  return 'page.' + routeName.replace(/(?!^)([A-Z])/g, '_$1').toLowerCase();
}

export function onRouteChange(route: RouteLike): void {
  Analytics.leavePage(pageName(route.name));
}

export const RouteAnalytics = { onRouteChange };

// The listeners every routed screen carries. beforeRemove runs however the screen leaves the stack
// (a go-back in code, the header, the system gesture), so onGoBack is called each time.
export function routeListeners({ route }: { navigation?: unknown; route: RouteLike }) {
  return {
    focus: () => onRouteChange(route),
    beforeRemove: () => {
      const onGoBack = (route.params as { onGoBack?: unknown } | undefined)?.onGoBack;
      if (typeof onGoBack === 'function') onGoBack();
      Keyboard.dismiss();
    },
  };
}
