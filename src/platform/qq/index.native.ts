import { NativeModules } from 'react-native';

import type { QQLoginResult, QQSdk } from './types';

interface QQNativeModule {
  isQQClientInstalled(): Promise<boolean>;
  ssoLogin?(): Promise<QQLoginResult>;
}

const native = NativeModules.QQSDK as QQNativeModule | undefined;

// Without the native module the phone has no way to reach QQ: report it as not installed, and a login fails.
export const QQSDK: QQSdk = {
  async isQQClientInstalled() {
    if (!native) return false;
    return Boolean(await native.isQQClientInstalled());
  },
  async ssoLogin() {
    if (!native?.ssoLogin) throw new Error('QQ SDK is not installed');
    return native.ssoLogin();
  },
};

export { QQ_LOG_FIELDS } from './types';
export type { QQLoginResult, QQSdk } from './types';
