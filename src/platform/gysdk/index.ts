import type { GysdkModule } from './types';

// A browser has no one-click login service: the pre-check fails and the login page cannot open, as on a
// phone without the module, so every login in the browser goes through the login screen. Jest plays the
// steerable fake (fake.ts) instead.
export const Gysdk: GysdkModule = {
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

export type { GyCheckResult, GyLoginConfig, GyLoginResult, GyRect, GysdkModule } from './types';
export { GY_CANCEL_CODES, GY_SWITCH_CODE } from './types';
