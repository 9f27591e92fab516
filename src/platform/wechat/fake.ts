import type { WechatAuthResult, WechatSdk } from './types';

// Installed and answering with a fixed code unless a test says otherwise.
const state = {
  installed: true,
  answer: { code: 'fake-wechat-code' } as WechatAuthResult,
  failure: null as Error | null,
  scopes: [] as string[],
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
  reset(): void {
    state.installed = true;
    state.answer = { code: 'fake-wechat-code' };
    state.failure = null;
    state.scopes = [];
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
};
