import { NativeModules } from 'react-native';

import type { WechatAuthResult, WechatSdk } from './types';

interface WechatNativeModule {
  registerApp?(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state?: string): Promise<WechatAuthResult>;
}

const native = NativeModules.WeChat as WechatNativeModule | undefined;

// Without the native module WeChat is not installed and an authorisation fails.
export const WeChat: WechatSdk = {
  async registerApp(appId, universalLink) {
    if (!native?.registerApp) throw new Error('WeChat SDK is not installed');
    return Boolean(await native.registerApp(appId, universalLink));
  },
  async isWXAppInstalled() {
    if (!native) return false;
    return Boolean(await native.isWXAppInstalled());
  },
  async sendAuthRequest(scope) {
    if (!native) throw new Error('WeChat SDK is not installed');
    return native.sendAuthRequest(scope);
  },
};

export type { WechatAuthResult, WechatSdk } from './types';
