import { isEnv } from '@/utils/env';

import { Gysdk as FakeGysdk } from './fake';
import type { GysdkModule } from './types';

// A browser has no one-click login service: outside the demo build the pre-check fails and the login page
// cannot open, as on a phone without the module; only the demo build plays the steerable fake.
const missing: GysdkModule = {
  async init() {
    return { success: false, msg: 'Gysdk is not installed' };
  },
  async check() {
    return { success: false, msg: 'Gysdk is not installed' };
  },
  async login() {
    throw new Error('Gysdk is not installed');
  },
};

export const Gysdk: GysdkModule = isEnv('demo') ? FakeGysdk : missing;
export { GY_CANCEL_CODES, GY_SWITCH_CODE } from './types';
export type { GyCheckResult, GyLoginConfig, GyLoginResult, GyRect, GysdkModule } from './types';
