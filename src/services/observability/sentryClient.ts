// The error-reporting SDK of the platform: the React Native one on phones.
export type { ReactNativeOptions as SentryOptions } from '@sentry/react-native';
export { addBreadcrumb, captureMessage, init } from '@sentry/react-native';
