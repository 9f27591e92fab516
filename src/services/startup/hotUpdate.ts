import { Platform } from 'react-native';

import { hotUpdateKeys } from '@/config/hotUpdateKeys';
import { HotUpdate } from '@/platform/updates';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function platformAppKey(): string {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return '';
  return hotUpdateKeys[Platform.OS]?.appKey ?? '';
}

// Downloads in the background; only a package that the client verified is switched in, at the next start.
async function downloadInBackground(info: Parameters<typeof HotUpdate.downloadUpdate>[0]): Promise<void> {
  try {
    const hash = await HotUpdate.downloadUpdate(info);
    if (hash) await HotUpdate.switchVersionLater(hash);
  } catch (error) {
    console.log('更新失败', messageOf(error));
  }
}

// Once per start, right after the store has loaded. Resolves when the check has been answered; never rejects.
export async function checkHotUpdates(): Promise<void> {
  try {
    if (await HotUpdate.isFirstTime()) {
      HotUpdate.markSuccess();
      console.log('更新完成');
    } else if (await HotUpdate.isRolledBack()) {
      console.log('刚刚更新失败了,版本被回滚.');
    }
  } catch (error) {
    console.log('更新检查失败', messageOf(error));
  }

  const appKey = platformAppKey();
  if (!appKey) {
    console.log('未配置热更新 appKey，跳过更新检查');
    return;
  }

  let info;
  try {
    info = await HotUpdate.checkUpdate(appKey);
  } catch (error) {
    console.log('更新检查失败', messageOf(error));
    return;
  }
  // An expired build is left to the full app update.
  if (!info || info.expired || info.upToDate) return;
  void downloadInBackground(info);
}
