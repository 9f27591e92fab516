import { isEnv } from '@/utils/env';

import { WeChat as FakeWeChat } from './fake';
import type { WechatSdk } from './types';

// A browser has no WeChat SDK: outside the demo build it answers as a phone without the module does (not
// installed, an authorisation fails); only the demo build plays the steerable fake.
const missing: WechatSdk = {
  async registerApp() {
    throw new Error('WeChat SDK is not installed');
  },
  async isWXAppInstalled() {
    return false;
  },
  async sendAuthRequest() {
    throw new Error('WeChat SDK is not installed');
  },
};

export const WeChat: WechatSdk = isEnv('demo') ? FakeWeChat : missing;
export type { WechatAuthResult, WechatSdk } from './types';
