// In the browser the browser SDK itself: the React Native one would carry its whole native layer along.
export type { BrowserOptions as SentryOptions } from '@sentry/browser';
export { addBreadcrumb, captureMessage, init } from '@sentry/browser';
