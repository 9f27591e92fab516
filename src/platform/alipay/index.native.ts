/*
 * Looks up the Alipay native module once, when this code loads, and forwards each call to it.
 * Authorisation and payment reject when what they need is absent.
 */
import { NativeModules } from 'react-native';

import type { AlipayAuthResult, AlipayPayResult, AlipaySdk } from './types';

interface AlipayNativeModule {
  setAlipayScheme?(scheme: string): void;
  authWithInfo(authInfo: string): Promise<AlipayAuthResult>;
  pay?(orderString: string): Promise<AlipayPayResult>;
}

const native = NativeModules.Alipay as AlipayNativeModule | undefined;

// Without the native module the authorisation and the payment fail; nothing pretends to succeed.
export const Alipay: AlipaySdk = {
  setAlipayScheme(scheme) {
    // Skipped quietly when the module or this method is absent, unlike the two calls below.
    native?.setAlipayScheme?.(scheme);
  },
  async authWithInfo(authInfo) {
    if (!native) throw new Error('Alipay SDK is not installed');
    return native.authWithInfo(authInfo);
  },
  async pay(orderString) {
    // The method is optional, so a linked module without it is refused too.
    if (!native?.pay) throw new Error('Alipay SDK is not installed');
    return native.pay(orderString);
  },
};

export type { AlipayAuthResult, AlipayPayResult, AlipaySdk } from './types';
