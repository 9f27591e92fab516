import type { AlipayAuthResult, AlipayPayResult, AlipaySdk } from './types';

// Authorises with a fixed auth code unless a test sets another answer or a failure.
const success: AlipayAuthResult = {
  resultStatus: '9000',
  result: 'success=true&result_code=200&auth_code=fake-alipay-auth-code&user_id=2088000000000000',
  memo: '',
};
const state = {
  answer: { ...success } as AlipayAuthResult,
  failure: null as Error | null,
  requests: [] as string[],
  payOutcome: 'success' as AlipayPayOutcome,
  payments: 0,
};

// How the next payments end: paid, failed, or cancelled by the shopper.
export type AlipayPayOutcome = 'success' | 'failure' | 'cancel';

const payResults: Record<AlipayPayOutcome, AlipayPayResult> = {
  success: { resultStatus: '9000', result: '', memo: '' },
  failure: { resultStatus: '4000', result: '', memo: '订单支付失败' },
  cancel: { resultStatus: '6001', result: '', memo: '用户中途取消' },
};

export const fakeAlipay = {
  setAuthResult(answer: AlipayAuthResult): void {
    state.answer = answer;
  },
  setFailure(error: Error | null): void {
    state.failure = error;
  },
  // How many authorisations were asked for (the info itself is a secret and is not kept).
  authRequests(): number {
    return state.requests.length;
  },
  setPayOutcome(outcome: AlipayPayOutcome): void {
    state.payOutcome = outcome;
  },
  // How many orders were handed to Alipay (the signed strings are not kept).
  payments(): number {
    return state.payments;
  },
  reset(): void {
    state.answer = { ...success };
    state.failure = null;
    state.requests = [];
    state.payOutcome = 'success';
    state.payments = 0;
  },
};

// The return scheme the app set.
const scheme = { value: null as string | null };

export const fakeAlipayScheme = {
  get(): string | null {
    return scheme.value;
  },
  reset(): void {
    scheme.value = null;
  },
};

export const Alipay: AlipaySdk = {
  setAlipayScheme(value) {
    scheme.value = value;
  },
  async authWithInfo(authInfo) {
    state.requests.push(authInfo ? 'info' : '');
    if (state.failure) throw state.failure;
    return { ...state.answer };
  },
  async pay() {
    state.payments += 1;
    return { ...payResults[state.payOutcome] };
  },
};
