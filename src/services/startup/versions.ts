import { Platform } from 'react-native';

import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { UpdateDialog } from '@/services/dialogRegistry';
import { getData } from '@/services/http/http';
import {
  appBuild,
  appVersion,
  type AppVersionRecord,
  blockedUpdateKey,
  buildNumberOf,
  isForcedUpgrade,
  type LatestVersion,
  runningBuild,
} from '@/services/startup/appUpdate';
import { Storage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';

export type { AppVersionRecord, CurrentVersion, LatestVersion } from '@/services/startup/appUpdate';

export async function fetchAppVersions(): Promise<AppVersionRecord> {
  const build = appBuild();
  let version: AppVersionRecord = { current: null, latest: null };
  // A browser has no build number, and there is nothing it could install: it asks nothing.
  if (build !== '') {
    const data = (await getData<Partial<AppVersionRecord>>('app/versions/' + encodeURIComponent(build))) ?? {};
    version = { current: data.current ?? null, latest: data.latest ?? null };
  }
  dispatch({ type: 'ENV_SET', env: { version } });
  console.log('[Version]', { message: 'fetch version info', version });
  return version;
}

// Resolves the newest build when its dialog is to be shown; rejects with the reason as a text otherwise.
export async function needUpdateApp(
  version: AppVersionRecord | null | undefined,
  force = false,
): Promise<LatestVersion> {
  const newest = `pennoly v${appVersion()}(${appBuild()}) is currently the newest version available.`;
  const latest = version?.latest;
  if (!latest) return Promise.reject(newest);

  // A forced update comes first: no flag, mark or newer-build test applies to it.
  if (isForcedUpgrade(latest)) {
    console.log('[Version]', { message: '强制更新直接弹出更新对话框提醒用户更新', version: latest });
    return latest;
  }

  const build = runningBuild();
  const newestBuild = buildNumberOf(latest.build);
  if (!Number.isFinite(build) || !Number.isFinite(newestBuild) || build >= newestBuild) return Promise.reject(newest);

  const blocked = Storage.exists(blockedUpdateKey(latest.build));

  if (Platform.OS === 'android' && !latest.android_apk) {
    console.log('[Version]', { message: 'app version data error!', version });
    return Promise.reject('app version data error!');
  }

  dispatch({ type: 'ENV_SET', env: { new_version: true } });
  const badge = store.getState().Badges.settings_versions_new_badge;
  dispatch({ type: 'BADGE_UPDATE', badges: { settings_versions_new_badge: { ...badge, show: true, count: 1 } } });

  if (!force) {
    if (!latest.alert) {
      console.log('[Version]', { message: '静默提示用户更新' });
      return Promise.reject('silently prompt user to update app.');
    }
    if (blocked) {
      console.log('[Version]', { message: '用户阻止了应用更新' });
      return Promise.reject('user blocked app update.');
    }
  }
  return latest;
}

// Shows the update dialog and resolves once it has gone (never, for a forced update).
export async function update(latest: LatestVersion): Promise<void> {
  console.log('[Version]', { message: '检查到新的版本更新', version: latest });
  await UpdateDialog.show();
}

// The version line was pressed: the dialog whenever a newer build exists, whatever the block flag says.
export async function checkAppVersionManually(): Promise<void> {
  Loading.show({ text: '请稍后' });
  const version = await fetchAppVersions();
  Loading.hide();
  let latest: LatestVersion;
  try {
    latest = await needUpdateApp(version, true);
  } catch {
    ToastKey.set(Toast.show('当前版本已是最新版本', { icon: 'success' }));
    return;
  }
  await update(latest);
}
