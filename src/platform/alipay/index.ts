// Web and the type checker: a browser has no Alipay SDK, so the fake answers.
export { Alipay } from './fake';
export type { AlipayAuthResult, AlipaySdk } from './types';
