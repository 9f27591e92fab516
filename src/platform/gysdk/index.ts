// Web and the type checker: a browser has no one-click login service, so the fake answers.
export { Gysdk } from './fake';
export { GY_CANCEL_CODES, GY_SWITCH_CODE } from './types';
export type { GyCheckResult, GyLoginConfig, GyLoginResult, GyRect, GysdkModule } from './types';
