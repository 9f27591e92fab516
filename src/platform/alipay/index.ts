import { isEnv } from '@/utils/env';

import { Alipay as FakeAlipay, fakeAlipay } from './fake';
import type { AlipaySdk } from './types';

// A browser has no Alipay SDK: outside the demo build an authorisation or a payment fails, as on a phone
// without the module; only the demo build plays the steerable fake.
const missing: AlipaySdk = {
  setAlipayScheme() {},
  async authWithInfo() {
    throw new Error('Alipay SDK is not installed');
  },
  async pay() {
    throw new Error('Alipay SDK is not installed');
  },
};

export const Alipay: AlipaySdk = isEnv('demo') ? FakeAlipay : missing;
export type { AlipayAuthResult, AlipayPayResult, AlipaySdk } from './types';

// Demo builds let a browser test say how the next Alipay payments end.
if (isEnv('demo') && typeof window !== 'undefined') {
  const holder = window as unknown as { __pennolyPay?: Record<string, unknown> };
  holder.__pennolyPay = { ...holder.__pennolyPay, alipay: fakeAlipay.setPayOutcome };
}
