// Web and the type checker: there is no QQ SDK in a browser, so the fake answers (not installed by default).
export { QQSDK } from './fake';
export type { QQSdk } from './types';
