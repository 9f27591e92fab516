import type { WechatAuthResult, WechatPayResult, WechatSdk, WechatShareError } from './types';

// Installed and answering with a fixed code unless a test says otherwise.
const state = {
  installed: true,
  answer: { code: 'fake-wechat-code' } as WechatAuthResult,
  failure: null as Error | null,
  scopes: [] as string[],
  payOutcome: 'success' as WechatPayOutcome,
  prepayIds: [] as string[],
  shares: [] as WechatShare[],
  shareFailure: null as WechatShareError | null,
};

// A share as the SDK received it: which call, and its fields with the scene.
export interface WechatShare {
  kind: 'image' | 'localImage' | 'webpage';
  data: Record<string, unknown>;
}

// How the next payments end: paid, failed in the app, or cancelled by the shopper.
export type WechatPayOutcome = 'success' | 'failure' | 'cancel';

const payResults: Record<WechatPayOutcome, WechatPayResult> = {
  success: { errCode: 0 },
  failure: { errCode: -1, errStr: '支付失败' },
  cancel: { errCode: -2, errStr: '用户取消' },
};

export const fakeWechat = {
  setInstalled(installed: boolean): void {
    state.installed = installed;
  },
  setAuthResult(answer: WechatAuthResult): void {
    state.answer = answer;
  },
  setFailure(error: Error | null): void {
    state.failure = error;
  },
  scopes(): string[] {
    return [...state.scopes];
  },
  setPayOutcome(outcome: WechatPayOutcome): void {
    state.payOutcome = outcome;
  },
  // The prepay ids of the orders handed to WeChat Pay, in order.
  payments(): string[] {
    return [...state.prepayIds];
  },
  shares(): WechatShare[] {
    return state.shares.map((share) => ({ ...share }));
  },
  // The next shares fail with this error until it is cleared with null.
  setShareFailure(error: WechatShareError | null): void {
    state.shareFailure = error;
  },
  reset(): void {
    state.shares = [];
    state.shareFailure = null;
    state.installed = true;
    state.answer = { code: 'fake-wechat-code' };
    state.failure = null;
    state.scopes = [];
    state.payOutcome = 'success';
    state.prepayIds = [];
  },
};

// Registration with the SDK: what the app registered with, and a failure a test may set.
const registration = { calls: [] as { appId: string; universalLink: string }[], failure: null as Error | null };

export const fakeWechatRegistration = {
  calls(): { appId: string; universalLink: string }[] {
    return [...registration.calls];
  },
  setFailure(error: Error | null): void {
    registration.failure = error;
  },
  reset(): void {
    registration.calls = [];
    registration.failure = null;
  },
};

export const WeChat: WechatSdk = {
  async registerApp(appId, universalLink) {
    registration.calls.push({ appId, universalLink });
    if (registration.failure) throw registration.failure;
    return true;
  },
  async isWXAppInstalled() {
    return state.installed;
  },
  async sendAuthRequest(scope) {
    state.scopes.push(scope);
    if (state.failure) throw state.failure;
    return { ...state.answer };
  },
  async pay(request) {
    if (!state.installed) throw new Error('WeChat is not installed');
    state.prepayIds.push(request.prepayId);
    return { ...payResults[state.payOutcome] };
  },
  shareImage: (data) => share('image', data),
  shareLocalImage: (data) => share('localImage', data),
  shareWebpage: (data) => share('webpage', data),
};

async function share(kind: WechatShare['kind'], data: object): Promise<unknown> {
  if (!state.installed) throw { errCode: -3, errStr: '未安装微信' } satisfies WechatShareError;
  if (state.shareFailure) throw { ...state.shareFailure };
  state.shares.push({ kind, data: { ...data } });
  return { errCode: 0 };
}
