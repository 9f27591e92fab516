import { isEnv } from '@/utils/env';

import { Alipay as FakeAlipay } from './fake';
import type { AlipaySdk } from './types';

// A browser has no Alipay SDK: outside the demo build an authorisation fails, as on a phone without the
// module; only the demo build plays the steerable fake.
const missing: AlipaySdk = {
  setAlipayScheme() {},
  async authWithInfo() {
    throw new Error('Alipay SDK is not installed');
  },
};

export const Alipay: AlipaySdk = isEnv('demo') ? FakeAlipay : missing;
export type { AlipayAuthResult, AlipaySdk } from './types';
