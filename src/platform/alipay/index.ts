import { isEnv } from '@/utils/env';

import { exposePayOutcome } from '../demoPayOutcome';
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

type Fake = typeof import('./fake');

function demoAlipay({ Alipay: fake, fakeAlipay }: Fake): AlipaySdk {
  exposePayOutcome('alipay', fakeAlipay.setPayOutcome);
  return fake;
}

// EXPO_PUBLIC_ENV is inlined at build time, so outside the demo build the branch folds away and the fake does
// not ship.
export const Alipay: AlipaySdk =
  process.env.EXPO_PUBLIC_ENV === 'demo' && isEnv('demo')
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      demoAlipay(require('./fake') as Fake)
    : missing;
export type { AlipayAuthResult, AlipayPayResult, AlipaySdk } from './types';
