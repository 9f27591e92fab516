import { isEnv } from '@/utils/env';

import { exposePayOutcome } from '../demoPayOutcome';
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

type Fake = typeof import('./fake');

function demoWeChat({ WeChat: fake, fakeWechat }: Fake): WechatSdk {
  exposePayOutcome('wechat', fakeWechat.setPayOutcome);
  return fake;
}

// EXPO_PUBLIC_ENV is inlined at build time, so outside the demo build the branch folds away and the fake does
// not ship.
export const WeChat: WechatSdk =
  process.env.EXPO_PUBLIC_ENV === 'demo' && isEnv('demo')
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      demoWeChat(require('./fake') as Fake)
    : missing;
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
