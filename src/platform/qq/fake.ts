import type { QQSdk } from './types';

// Behaves like the SDK on a phone with or without QQ; tests steer it through fakeQQ.
const state = { installed: false, failure: null as Error | null };

export const fakeQQ = {
  setInstalled(installed: boolean): void {
    state.installed = installed;
  },
  // The next questions reject with this error until it is cleared with null.
  setFailure(error: Error | null): void {
    state.failure = error;
  },
  reset(): void {
    state.installed = false;
    state.failure = null;
  },
};

export const QQSDK: QQSdk = {
  async isQQClientInstalled() {
    if (state.failure) throw state.failure;
    return state.installed;
  },
};
