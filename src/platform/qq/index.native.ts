import { NativeModules } from 'react-native';

import type { QQSdk } from './types';

interface QQNativeModule {
  isQQClientInstalled(): Promise<boolean>;
}

const native = NativeModules.QQSDK as QQNativeModule | undefined;

// Without the native module the phone has no way to reach QQ: report it as not installed.
export const QQSDK: QQSdk = {
  async isQQClientInstalled() {
    if (!native) return false;
    return Boolean(await native.isQQClientInstalled());
  },
};

export type { QQSdk } from './types';
