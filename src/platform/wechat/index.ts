import { isEnv } from '@/utils/env';

import { fakeWechat, WeChat as FakeWeChat } from './fake';
import type { WechatSdk, WechatShareError } from './types';

async function notInstalled(): Promise<never> {
  throw { errCode: -3, errStr: '未安装微信' } satisfies WechatShareError;
}

// A browser has no WeChat SDK: outside the demo build it answers as a phone without the module does (not
// installed, an authorisation or a payment fails); only the demo build plays the steerable fake.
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
  async pay() {
    throw new Error('WeChat SDK is not installed');
  },
  shareImage: notInstalled,
  shareLocalImage: notInstalled,
  shareWebpage: notInstalled,
};

export const WeChat: WechatSdk = isEnv('demo') ? FakeWeChat : missing;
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

// Demo builds let a browser test say how the next WeChat payments end.
if (isEnv('demo') && typeof window !== 'undefined') {
  const holder = window as unknown as { __pennolyPay?: Record<string, unknown> };
  holder.__pennolyPay = { ...holder.__pennolyPay, wechat: fakeWechat.setPayOutcome };
}
