import { NativeModules } from 'react-native';

import type { WechatAuthResult, WechatPayRequest, WechatPayResult, WechatSdk } from './types';

interface WechatNativeModule {
  registerApp?(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state?: string): Promise<WechatAuthResult>;
  pay?(request: WechatPayRequest): Promise<WechatPayResult>;
}

const native = NativeModules.WeChat as WechatNativeModule | undefined;

// Without the native module WeChat is not installed and an authorisation or a payment fails.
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
  async pay(request) {
    if (!native?.pay) throw new Error('WeChat SDK is not installed');
    return native.pay(request);
  },
};

export type { WechatAuthResult, WechatPayRequest, WechatPayResult, WechatSdk } from './types';
