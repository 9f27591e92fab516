import type { EventSubscription } from '@/services/events';
import { handleDeepLink } from '@/services/links/deepLinkHandler';

export { APP_SCHEME, handleDeepLink, parseLink } from '@/services/links/deepLinkHandler';

// In the browser a link arrives as the page's own address: /product?id=…&passport=… is the app link
// pennoly://app/product?id=…&passport=…. Any other address is not a link.
export function appLinkFromLocation(pathname: string, search: string): string | undefined {
  if (pathname.replace(/\/+$/, '') !== '/product') return undefined;
  return 'pennoly://app/product' + (search.startsWith('?') ? search : search ? '?' + search : '');
}

// Handles the address the page was opened with. Moving back and forth between addresses afterwards is the
// navigation's own (app/linking.ts): the screens the browser returns to are the ones it showed.
export function listenWebDeepLinks(): EventSubscription {
  if (typeof window === 'undefined') return { remove: () => undefined };
  const link = appLinkFromLocation(window.location.pathname, window.location.search);
  if (link) void handleDeepLink({ url: link });
  return { remove: () => undefined };
}
