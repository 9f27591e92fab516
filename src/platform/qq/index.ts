import { isEnv } from '@/utils/env';

import { QQScene, type QQSdk, type QQShareError } from './types';

// A browser has no QQ SDK: outside the demo build it answers as a phone without the module does (not
// installed, a login fails); the demo build plays the fake, which reports QQ as not installed.
const notInstalled = async (): Promise<never> => {
  throw { code: 404, message: 'QQ SDK is not installed' } satisfies QQShareError;
};

const missing: QQSdk = {
  ...QQScene,
  shareImage: notInstalled,
  shareNews: notInstalled,
  async isQQClientInstalled() {
    return false;
  },
  async ssoLogin() {
    throw new Error('QQ SDK is not installed');
  },
};

// EXPO_PUBLIC_ENV is inlined at build time, so outside the demo build the branch folds away and the fake does
// not ship.
export const QQSDK: QQSdk =
  process.env.EXPO_PUBLIC_ENV === 'demo' && isEnv('demo')
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./fake') as typeof import('./fake')).QQSDK
    : missing;
export type { QQLoginResult, QQSceneValue, QQSdk, QQShareError } from './types';
export { QQ_LOG_FIELDS, QQScene } from './types';
