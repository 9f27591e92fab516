import { Platform } from 'react-native';

import { ENV } from '@/config/env';
import { appManifest } from '@/config/manifest';
import { Alipay } from '@/platform/alipay';
import { Analytics } from '@/platform/analytics';
import { Gysdk } from '@/platform/gysdk';
import { Push } from '@/platform/push';
import { QQSDK } from '@/platform/qq';
import { WeChat } from '@/platform/wechat';
import { DialogService } from '@/services/dialogRegistry';
import { reportError, startErrorReporting } from '@/services/observability/errorReporting';
import { logError, safeError } from '@/services/observability/log';
import { gyPreLoginCheck } from '@/services/session/oneClickLogin';
import { fetchAppVersions, needUpdateApp, update } from '@/services/startup/versions';
import { dispatch } from '@/store/store';

// The scheme under which Alipay hands control back to the app.
export const ALIPAY_SCHEME = 'pennolyalipay';

// A question that fails counts as "not installed".
async function installed(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return Boolean(await question());
  } catch {
    return false;
  }
}

// Records which of WeChat and QQ are on the phone. Without a WeChat registration nothing is recorded, and both
// stay "not installed" for the rest of the process.
export async function detectApps(): Promise<void> {
  try {
    await WeChat.registerApp(ENV.wx_app_id, ENV.app_universal_link);
    const wx_installed = await installed(() => WeChat.isWXAppInstalled());
    const qq_installed = await installed(() => QQSDK.isQQClientInstalled());
    dispatch({ type: 'ENV_SET', env: { wx_installed, qq_installed } });
  } catch (error) {
    console.error('[SDK] init', safeError(error).message);
    reportError('[SDK] init', error);
  }
}

// The automatic version check, then the start-up dialogs: never both on screen, and behind a forced update's
// dialog (which never closes) the start-up dialogs never come.
export async function runStartupTask(): Promise<void> {
  try {
    const version = await fetchAppVersions();
    const latest = await needUpdateApp(version);
    await update(latest);
  } catch (reason) {
    console.log('[Updater]', typeof reason === 'string' ? reason : safeError(reason).message);
  }
  try {
    await DialogService.showStartupAlert();
  } catch (error) {
    logError('[Dialog] show startup alert', error);
  }
}

// Starts the outside services, once per start and only after the privacy agreement has been accepted.
export async function initSdk(_agreed?: unknown): Promise<void> {
  console.log('[SDK] init');
  if (Platform.OS === 'android') Push.start();

  // A failure here only means the next one-click login asks the service again.
  void Gysdk.init(appManifest.gyAppId)
    .then(() => gyPreLoginCheck())
    .catch(() => undefined);

  if (Platform.OS === 'android') Analytics.init(true);
  startErrorReporting();
  Alipay.setAlipayScheme(ALIPAY_SCHEME);

  void detectApps();
  void runStartupTask();
}
