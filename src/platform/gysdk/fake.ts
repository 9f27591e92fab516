/*
 * Plays the one-click login service from one shared state: the setters steer what later calls
 * answer, and the calls record their arguments there. A steered answer or failure stays until it
 * is changed or reset.
 */
import type { GyCheckResult, GyLoginConfig, GyLoginResult, GysdkModule } from './types';

// A phone where one-click login works unless a test says otherwise; every call is counted so tests can
// see when the cache spared one.
function defaults() {
  return {
    check: { success: true, number: '138****0000' } as GyCheckResult,
    login: { success: true, token: 'fake-gy-token', gyuid: 'fake-gyuid' } as GyLoginResult,
    checkFailure: null as Error | null,
    loginFailure: null as Error | null,
    checks: [] as { timeout: number }[],
    logins: [] as GyLoginConfig[],
    inits: [] as string[],
  };
}

let state = defaults();

export const fakeGysdk = {
  setCheckResult(answer: GyCheckResult): void {
    state.check = answer;
  },
  setLoginResult(answer: GyLoginResult): void {
    state.login = answer;
  },
  setCheckFailure(error: Error | null): void {
    // While an error is set it takes precedence over the steered answer; null lifts it.
    state.checkFailure = error;
  },
  setLoginFailure(error: Error | null): void {
    state.loginFailure = error;
  },
  checks(): { timeout: number }[] {
    // The live array, which grows with later checks until a reset.
    return state.checks;
  },
  logins(): GyLoginConfig[] {
    return state.logins;
  },
  inits(): string[] {
    return state.inits;
  },
  reset(): void {
    // Replaces the whole state, so arrays handed out earlier stop growing.
    state = defaults();
  },
};

export const Gysdk: GysdkModule = {
  async init(appId) {
    state.inits.push(appId);
    return { success: true };
  },
  async check(options) {
    state.checks.push(options);
    // The call is already recorded, so failed checks count too.
    if (state.checkFailure) throw state.checkFailure;
    return { ...state.check };
  },
  async login(config) {
    state.logins.push(config);
    if (state.loginFailure) throw state.loginFailure;
    return { ...state.login };
  },
};

export { GY_CANCEL_CODES, GY_SWITCH_CODE } from './types';
