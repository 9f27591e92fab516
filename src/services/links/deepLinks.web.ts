import type { EventSubscription } from '@/services/events';
import { handleDeepLink } from '@/services/links/deepLinkHandler';

export { APP_SCHEME, handleDeepLink, parseLink } from '@/services/links/deepLinkHandler';

// In the browser a link arrives as the page's own address: /product?id=…&passport=… is the app link
// pennoly://app/product?id=…&passport=…. Any other address is not a link.
export function appLinkFromLocation(pathname: string, search: string): string | undefined {
  if (pathname.replace(/\/+$/, '') !== '/product') return undefined;
  return 'pennoly://app/product' + (search.startsWith('?') ? search : search ? '?' + search : '');
}

function handleLocation(): void {
  const link = appLinkFromLocation(window.location.pathname, window.location.search);
  if (link) void handleDeepLink({ url: link });
}

// Handles the address the page was opened with, and any later one the browser moves to.
export function listenWebDeepLinks(): EventSubscription {
  if (typeof window === 'undefined') return { remove: () => undefined };
  handleLocation();
  window.addEventListener('popstate', handleLocation);
  return { remove: () => window.removeEventListener('popstate', handleLocation) };
}
