/*
 * Passes WeChat calls on to the native module the app was built with, and gives a fixed answer
 * when that module or one of its methods is absent. The module is looked up once, on load, and
 * each method checks it before calling.
 */
import { NativeModules } from 'react-native';

import type {
  WechatAuthResult,
  WechatPayRequest,
  WechatPayResult,
  WechatSdk,
  WechatShareError,
  WechatShareImage,
  WechatShareWebpage,
} from './types';

/**
 * The optional methods may be absent even where the module exists, so each is tested by name
 * before use; the other two need just the module.
 */
interface WechatNativeModule {
  registerApp?(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state?: string): Promise<WechatAuthResult>;
  pay?(request: WechatPayRequest): Promise<WechatPayResult>;
  shareImage?(data: WechatShareImage): Promise<unknown>;
  shareLocalImage?(data: WechatShareImage): Promise<unknown>;
  shareWebpage?(data: WechatShareWebpage): Promise<unknown>;
}

/**
 * Thrown as a plain object in the shape of WechatShareError, so callers of a share read errCode
 * and errStr, not an Error's message.
 */
const MISSING: WechatShareError = { errCode: -3, errStr: '未安装微信' };

const native = NativeModules.WeChat as WechatNativeModule | undefined;

// Without the native module WeChat is not installed and an authorisation or a payment fails.
export const WeChat: WechatSdk = {
  async registerApp(appId, universalLink) {
    // Optional chaining covers both cases, no module and a module without registerApp, with the
    // same error.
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
  async shareImage(data) {
    // A fresh copy is thrown, so a caller that changes the error it caught cannot alter the shared
    // constant.
    if (!native?.shareImage) throw { ...MISSING };
    return native.shareImage(data);
  },
  async shareLocalImage(data) {
    if (!native?.shareLocalImage) throw { ...MISSING };
    return native.shareLocalImage(data);
  },
  async shareWebpage(data) {
    if (!native?.shareWebpage) throw { ...MISSING };
    return native.shareWebpage(data);
  },
};

export type {
  WechatAuthResult,
  WechatPayRequest,
  WechatPayResult,
  WechatScene,
  WechatSdk,
  WechatShareError,
  WechatShareImage,
  WechatShareWebpage,
} from './types';
