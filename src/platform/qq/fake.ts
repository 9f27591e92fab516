import { type QQLoginResult, QQScene, type QQSdk, type QQShareError } from './types';

export interface QQShare {
  kind: 'image' | 'news';
  args: unknown[];
}

// Behaves like the SDK on a phone with or without QQ; tests steer it through fakeQQ.
function defaults() {
  return {
    installed: false,
    failure: null as Error | null,
    login: { access_token: 'fake-qq-token', openid: 'fake-openid', expires_in: 7776000 } as QQLoginResult,
    loginFailure: null as Error | null,
    logins: 0,
    shares: [] as QQShare[],
    shareFailure: null as QQShareError | null,
  };
}

let state = defaults();

export const fakeQQ = {
  setInstalled(installed: boolean): void {
    state.installed = installed;
  },
  // The next questions reject with this error until it is cleared with null.
  setFailure(error: Error | null): void {
    state.failure = error;
  },
  setLoginResult(answer: QQLoginResult): void {
    state.login = answer;
  },
  setLoginFailure(error: Error | null): void {
    state.loginFailure = error;
  },
  logins(): number {
    return state.logins;
  },
  shares(): QQShare[] {
    return state.shares.map((share) => ({ ...share }));
  },
  // The next shares fail with this error until it is cleared with null.
  setShareFailure(error: QQShareError | null): void {
    state.shareFailure = error;
  },
  reset(): void {
    state = defaults();
  },
};

async function share(kind: QQShare['kind'], args: unknown[]): Promise<unknown> {
  if (!state.installed) throw { code: 404, message: 'QQ is not installed' } satisfies QQShareError;
  if (state.shareFailure) throw { ...state.shareFailure };
  state.shares.push({ kind, args });
  return { ret: 0 };
}

export const QQSDK: QQSdk = {
  ...QQScene,
  async isQQClientInstalled() {
    if (state.failure) throw state.failure;
    return state.installed;
  },
  async ssoLogin() {
    state.logins += 1;
    if (state.loginFailure) throw state.loginFailure;
    return { ...state.login };
  },
  shareImage: (...args) => share('image', args),
  shareNews: (...args) => share('news', args),
};

export { QQ_LOG_FIELDS, QQScene } from './types';
