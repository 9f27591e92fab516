import type { QQLoginResult, QQSdk } from './types';

// Behaves like the SDK on a phone with or without QQ; tests steer it through fakeQQ.
function defaults() {
  return {
    installed: false,
    failure: null as Error | null,
    login: { access_token: 'fake-qq-token', openid: 'fake-openid', expires_in: 7776000 } as QQLoginResult,
    loginFailure: null as Error | null,
    logins: 0,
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
  reset(): void {
    state = defaults();
  },
};

export const QQSDK: QQSdk = {
  async isQQClientInstalled() {
    if (state.failure) throw state.failure;
    return state.installed;
  },
  async ssoLogin() {
    state.logins += 1;
    if (state.loginFailure) throw state.loginFailure;
    return { ...state.login };
  },
};

export { QQ_LOG_FIELDS } from './types';
