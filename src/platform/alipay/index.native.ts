import { NativeModules } from 'react-native';

import type { AlipayAuthResult, AlipaySdk } from './types';

interface AlipayNativeModule {
  setAlipayScheme?(scheme: string): void;
  authWithInfo(authInfo: string): Promise<AlipayAuthResult>;
}

const native = NativeModules.Alipay as AlipayNativeModule | undefined;

// Without the native module the authorisation fails; nothing pretends to succeed.
export const Alipay: AlipaySdk = {
  setAlipayScheme(scheme) {
    native?.setAlipayScheme?.(scheme);
  },
  async authWithInfo(authInfo) {
    if (!native) throw new Error('Alipay SDK is not installed');
    return native.authWithInfo(authInfo);
  },
};

export type { AlipayAuthResult, AlipaySdk } from './types';
