import type { EventSubscription } from '@/services/events';

export { APP_SCHEME, handleDeepLink, parseLink } from '@/services/links/deepLinkHandler';

// Phones get their links from the platform's linking events; only the web build reads the page address.
export function listenWebDeepLinks(): EventSubscription {
  return { remove: () => undefined };
}
