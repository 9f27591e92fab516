import { NativeModules } from 'react-native';

import type { GyCheckResult, GyLoginConfig, GyLoginResult, GysdkModule } from './types';

interface GysdkNativeModule {
  init(appId: string): Promise<{ success: boolean }>;
  check(options: { timeout: number }): Promise<GyCheckResult>;
  login(config: GyLoginConfig): Promise<GyLoginResult>;
}

const native = NativeModules.Gysdk as GysdkNativeModule | undefined;

// Without the native module one-click login is never possible: the pre-check fails and the login page
// cannot open, so every flow falls back to the login screen.
export const Gysdk: GysdkModule = {
  async init(appId) {
    if (!native) return { success: false, msg: 'Gysdk is not installed' };
    return native.init(appId);
  },
  async check(options) {
    if (!native) return { success: false, msg: 'Gysdk is not installed' };
    return native.check(options);
  },
  async login(config) {
    if (!native) throw new Error('Gysdk is not installed');
    return native.login(config);
  },
};

export type { GyCheckResult, GyLoginConfig, GyLoginResult, GyRect, GysdkModule } from './types';
export { GY_CANCEL_CODES, GY_SWITCH_CODE } from './types';
