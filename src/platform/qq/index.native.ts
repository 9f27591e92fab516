/*
 * Reaches QQ through a native module looked up once at load; questions, logins and shares are
 * handed on to it, and its rejections reach the caller. Without the module QQ counts as not
 * installed, a login rejects with an Error, and a share rejects with a plain object holding a code
 * and a message.
 */
import { NativeModules } from 'react-native';

import { type QQLoginResult, QQScene, type QQSceneValue, type QQSdk, type QQShareError } from './types';

interface QQNativeModule {
  isQQClientInstalled(): Promise<boolean>;
  ssoLogin?(): Promise<QQLoginResult>;
  QQ?: QQSceneValue;
  QQZone?: QQSceneValue;
  shareImage?(imageUrl: string, title: string, description: string, scene: QQSceneValue): Promise<unknown>;
  shareNews?(url: string, thumb: string, title: string, description: string, scene: QQSceneValue): Promise<unknown>;
}

const MISSING: QQShareError = { code: 404, message: 'QQ SDK is not installed' };

const native = NativeModules.QQSDK as QQNativeModule | undefined;

// Without the native module the phone has no way to reach QQ: report it as not installed, and a login fails.
export const QQSDK: QQSdk = {
  QQ: native?.QQ ?? QQScene.QQ,
  QQZone: native?.QQZone ?? QQScene.QQZone,
  async isQQClientInstalled() {
    if (!native) return false;
    return Boolean(await native.isQQClientInstalled());
  },
  async ssoLogin() {
    // A module that lacks only this method gives the same error as no module at all.
    if (!native?.ssoLogin) throw new Error('QQ SDK is not installed');
    return native.ssoLogin();
  },
  async shareImage(imageUrl, title, description, scene) {
    // Throws a fresh copy, so a caller that changes the error it caught leaves the shared constant
    // intact.
    if (!native?.shareImage) throw { ...MISSING };
    return native.shareImage(imageUrl, title, description, scene);
  },
  async shareNews(url, thumb, title, description, scene) {
    if (!native?.shareNews) throw { ...MISSING };
    return native.shareNews(url, thumb, title, description, scene);
  },
};

export type { QQLoginResult, QQSceneValue, QQSdk, QQShareError } from './types';
export { QQ_LOG_FIELDS, QQScene } from './types';
