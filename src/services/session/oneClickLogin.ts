import { Platform } from 'react-native';

import { type DeviceMetrics, deviceMetrics } from '@/components/metrics';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { StorageKeys } from '@/models/storageKeys';
import {
  GY_CANCEL_CODES,
  GY_SWITCH_CODE,
  type GyCheckResult,
  type GyLoginConfig,
  type GyLoginResult,
  Gysdk,
} from '@/platform/gysdk';
import { apiErrorOf } from '@/services/http/apiError';
import { $http } from '@/services/http/http';
import { checkId } from '@/services/http/ids';
import { navigate } from '@/services/navigation';
import { logError, logFields } from '@/services/observability/log';
import { fetchUser } from '@/services/session/currentUser';
import { SessionStorage } from '@/services/storage/storage';
import type { UserState } from '@/store/user';
import { postLink } from '@/utils/links';

// The pre-check's time limit in seconds; screens wait 1000 times it for their loading overlay.
export const GEYAN_PRE_LOGIN_TIMEOUT = 3;
const CHECK_RESULT_TTL_MS = 10 * 60 * 1000;
export const GY_BOUND_ELSEWHERE_CODE = 40069;

export const LOADING_OPTIONS = { duration: 3000, modal: true } as const;

// Fields of the answers of the service that may appear in a log line; the token and gyuid never do.
export const GY_LOG_FIELDS = ['success', 'errorCode', 'msg'] as const;

export function logGyAnswer(answer: unknown): void {
  logFields('[Gysdk] login', answer, GY_LOG_FIELDS);
}

export async function gyPreLoginCheck(): Promise<GyCheckResult> {
  const cached = SessionStorage.get<GyCheckResult>(StorageKeys.GEYAN_SDK_CHECK_RESULT);
  if (cached && typeof cached === 'object' && cached.success === true) return cached;
  let answer: GyCheckResult;
  try {
    answer = await Gysdk.check({ timeout: GEYAN_PRE_LOGIN_TIMEOUT });
  } catch (error) {
    // A pre-check that cannot answer means one-click login cannot be offered now.
    logError('[Gysdk] check', error);
    return { success: false };
  }
  if (answer?.success === true) {
    await SessionStorage.set(StorageKeys.GEYAN_SDK_CHECK_RESULT, answer, {
      expires: new Date(Date.now() + CHECK_RESULT_TTL_MS),
    });
  }
  return answer ?? { success: false };
}

type PageMetrics = Pick<DeviceMetrics, 'Width' | 'Height' | 'bezelLessScreen' | 'statusBarHeight'>;

// The login page laid out for the window: s is the width over 375, not capped.
export function loginPageConfig(metrics: PageMetrics = deviceMetrics, os: string = Platform.OS): GyLoginConfig {
  const s = metrics.Width / 375;
  const bezel = metrics.bezelLessScreen ? 60 : 0;
  const half = metrics.Height / 2 - metrics.statusBarHeight;
  const baseLine = os === 'ios' ? half - 49 * s - bezel : half - bezel;
  const bottom = metrics.Height - metrics.statusBarHeight - 49 * s;
  const backSize = os === 'android' ? 24 : 40;
  return {
    logoRect: { width: 65, height: 65, topY: baseLine - 150 * s },
    phoneNumRect: { topY: baseLine - 55 * s },
    authButtonRect: { topY: baseLine, width: 295 * s, height: 50 },
    switchButtonRect: { topY: baseLine + 70 * s },
    backButtonRect: { leftX: 8, width: backSize, height: backSize },
    sloganRect: { topY: bottom - 60, bottomY: 45 },
    termsRect: { width: 0, topY: bottom - 40, bottomY: 30 },
    logoCornerRadius: 6,
    authButtonCornerRadius: 0,
    authButtonTitle: '本机号码一键登录',
    authButtonFontSize: 18,
    switchButtonText: '其他方式登录',
    switchButtonColor: '#AAAAAA',
    auxiliaryPrivacyWords: ['登录即表示同意', '与', '、', ''],
    agreements: [
      { title: '用户协议', url: postLink('agreement') },
      { title: '隐私协议', url: postLink('privacy') },
    ],
    backButtonHidden: false,
  };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Copies `source` into `target`: a record merges into the record (or list) already there, a list is copied
// whole, an undefined value never overwrites one, anything else replaces what was there.
function mergeInto(target: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(source)) {
    if (key === '__proto__') continue;
    const value = source[key];
    const current = target[key];
    if (Array.isArray(value)) {
      target[key] = [...value];
    } else if (isPlainRecord(value)) {
      const into = isPlainRecord(current) || Array.isArray(current) ? current : {};
      target[key] = mergeInto(into as Record<string, unknown>, value);
    } else if (value !== undefined || !(key in target)) {
      target[key] = value;
    }
  }
  return target;
}

// Nested records merge key by key and the options win; a list in the options replaces the whole list. Neither
// argument is changed.
export function mergeLoginConfig(base: GyLoginConfig, options: Partial<GyLoginConfig> = {}): GyLoginConfig {
  const merged = mergeInto({}, base as unknown as Record<string, unknown>);
  return mergeInto(merged, options as Record<string, unknown>) as unknown as GyLoginConfig;
}

export async function gyLogin(options: Partial<GyLoginConfig> = {}): Promise<GyLoginResult> {
  const config = mergeLoginConfig(loginPageConfig(), options);
  // A pre-check answer serves for one opening of the page.
  await SessionStorage.remove(StorageKeys.GEYAN_SDK_CHECK_RESULT);
  return Gysdk.login(config);
}

export function isGyCancel(code: unknown): boolean {
  return (GY_CANCEL_CODES as readonly unknown[]).includes(code);
}

export interface PreBindOptions {
  skip?: boolean;
  resolve?: (user?: UserState) => void;
  reject?: (reason?: unknown) => void;
  user: UserState;
}

// One-click binding of the phone number of the logged-in user.
export async function gyPreBindCheck({ skip, resolve, reject, user }: PreBindOptions): Promise<void> {
  const bindScreenParams = { allowSkip: skip, resolve, reject };
  let answer: GyLoginResult;
  try {
    answer = await gyLogin({ authButtonTitle: '一键绑定手机号', switchButtonText: '' });
  } catch (error) {
    logError('[Gysdk] login', error);
    Loading.hide();
    navigate('BindPhoneNumber', bindScreenParams);
    return;
  }
  logGyAnswer(answer);
  if (isGyCancel(answer.errorCode) || answer.errorCode === GY_SWITCH_CODE) return;
  if (answer.success !== true) {
    Toast.show(answer.msg || '一键登录失败', { position: 'center' });
    return;
  }

  Loading.show(LOADING_OPTIONS);
  try {
    const id = checkId(user?.id);
    if (id === undefined) throw new Error('[Gysdk] bind: the user has no id');
    await $http.put('users/' + id, { token: answer.token, gyuid: answer.gyuid });
  } catch (error) {
    Loading.hide();
    const failure = apiErrorOf(error);
    if (failure.code === GY_BOUND_ELSEWHERE_CODE) {
      navigate('BindPhoneNumberResult', {
        ...bindScreenParams,
        gyuid: answer.gyuid,
        token: answer.token,
        result: { success: false, data: failure.data },
      });
    } else {
      navigate('BindPhoneNumber', bindScreenParams);
    }
    return;
  }
  await SessionStorage.remove(StorageKeys.GEYAN_SDK_CHECK_RESULT);
  Loading.hide();
  void fetchUser('me').catch(() => undefined);
  navigate('Home');
  if (!skip) {
    navigate('PersonalCenter');
    navigate('AccountSecurity');
  }
}
