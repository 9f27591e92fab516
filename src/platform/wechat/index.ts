// Web and the type checker: a browser has no WeChat SDK, so the fake answers.
export { WeChat } from './fake';
export type { WechatAuthResult, WechatSdk } from './types';
