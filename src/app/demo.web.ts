import { ENV } from '@/config/env';

// In the demo web build the service worker answers every API request from mock-api/. EXPO_PUBLIC_ENV is
// inlined at build time, so the branch (and the stand-in with it) folds away in every other build.
export function startDemoServer(): Promise<void> | undefined {
  if (process.env.EXPO_PUBLIC_ENV !== 'demo' || ENV.env !== 'demo') return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { worker } = require('../../mock-api/browser') as typeof import('../../mock-api/browser');
  return worker.start({ onUnhandledRequest: 'bypass', quiet: true }).then(() => undefined);
}
