// The error-reporting SDK of the platform: the React Native one on phones.
export { captureMessage, init } from '@sentry/react-native';
export type { ReactNativeOptions as SentryOptions } from '@sentry/react-native';
