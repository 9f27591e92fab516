import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import { appManifest } from '@/config/manifest';
import { systemAlert } from '@/platform/alert';
import { ApkManagerModule } from '@/platform/apkManager';
import { Storage } from '@/services/storage/storage';
import { store } from '@/store/store';

// The server's record of the running build and of the newest one (answer of "app/versions/" + build).
export interface CurrentVersion {
  alert_frequency?: number | null;
  [key: string]: unknown;
}

export interface LatestVersion {
  build: number | string;
  version: string;
  log?: string | null;
  forced_upgrade_build?: number | string | null;
  alert?: boolean | null;
  android_apk?: string | null;
  android_install_from_app_store?: boolean | null;
  [key: string]: unknown;
}

export interface AppVersionRecord {
  current: CurrentVersion | null;
  latest: LatestVersion | null;
}

export enum DownloadStatus {
  NotStart = 0,
  Downloading = 1,
  Downloaded = 2,
}

// What the update panel shows while an upgrade runs.
export interface UpgradeControl {
  setStatus(status: DownloadStatus): void;
  setProgress(progress: number): void;
  setFilePath(path: string): void;
}

export const BLOCKED_UPDATE_KEY_PREFIX = 'user_blocked_app_update:build:';

export function blockedUpdateKey(build: number | string): string {
  return BLOCKED_UPDATE_KEY_PREFIX + build;
}

// The running version and build as the phone reports them (the Version and Build request headers). A browser
// has no build number; its version line shows the version of the config it was built from.
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function appBuild(): string {
  return Application.nativeBuildVersion ?? '';
}

// "v1.2.0(120)"; a browser has no build number, so its line ends at the version.
export function versionLabel(): string {
  const build = appBuild();
  return 'v' + appVersion() + (build === '' ? '' : '(' + build + ')');
}

export function runningBuild(): number {
  const build = appBuild();
  return build === '' ? NaN : Number(build);
}

// A build number as the server sends it: a number or a text of digits. Anything else (missing, "abc") is no
// build at all, so it can never count as newer than the running one.
export function buildNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return NaN;
}

// Every build up to and including forced_upgrade_build must update; absent counts as 0. An unknown running
// build is never forced.
export function isForcedUpgrade(latest: LatestVersion | null | undefined): boolean {
  if (!latest) return false;
  const build = runningBuild();
  return Number.isFinite(build) && build <= Number(latest.forced_upgrade_build ?? 0);
}

export function versionRecordOf(state = store.getState()): AppVersionRecord {
  const record = state.ENV.version as Partial<AppVersionRecord> | null | undefined;
  return { current: record?.current ?? null, latest: record?.latest ?? null };
}

// The user closed the dialog: stay silent at start for this build for alert_frequency days (1 without a record).
// A null or empty alert_frequency counts as missing, not as 0 days (which Number() would make of it).
export async function blockUpdate(record: AppVersionRecord): Promise<void> {
  if (!record.latest) return;
  const raw: unknown = record.current?.alert_frequency;
  const frequency = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  const days = Number.isFinite(frequency) ? frequency : 1;
  const expires = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  await Storage.set(blockedUpdateKey(record.latest.build), true, { expires });
}

function showAlert(text: string): void {
  systemAlert.alert(text);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function apkFileName(build: number | string): string {
  return 'pennoly-' + build + '.apk';
}

export async function installApk(path: string): Promise<void> {
  try {
    await ApkManagerModule.installApk(path);
  } catch (error) {
    console.log('[app_update]', { button: 'install', error: messageOf(error) });
    showAlert('安装失败，请到应用商店下载');
  }
}

// The APK comes over HTTPS only, into the app's own files folder (no other app can swap it there), and is
// installed only once it is complete. That folder needs no storage permission, so neither the upgrade nor the
// install asks for one.
export async function downloadApk(latest: LatestVersion, control: UpgradeControl): Promise<void> {
  const failed = () => {
    control.setStatus(DownloadStatus.NotStart);
    control.setProgress(0);
    showAlert('下载失败');
  };
  control.setStatus(DownloadStatus.Downloading);
  control.setProgress(0);

  const url = String(latest.android_apk ?? '');
  const directory = ApkManagerModule.filesDirectory();
  if (!/^https:\/\//i.test(url) || !directory || !/^\d+$/.test(String(latest.build))) {
    failed();
    return;
  }
  const path = directory + apkFileName(latest.build);
  try {
    const result = await ApkManagerModule.download(url, path, ({ written, total }) => {
      if (total <= 0) return;
      const progress = Math.min(100, Math.floor((written / total) * 100));
      control.setProgress(progress);
      console.log('progress ' + progress + '%');
    });
    if (result.status !== 200 || result.expectedSize <= 0 || result.size !== result.expectedSize) {
      failed();
      return;
    }
  } catch (error) {
    console.log('[app_update]', { button: 'download', error: messageOf(error) });
    failed();
    return;
  }
  control.setFilePath(path);
  control.setStatus(DownloadStatus.Downloaded);
  await installApk(path);
}

export async function openStore(latest: LatestVersion, control: UpgradeControl): Promise<void> {
  const link =
    Platform.OS === 'ios'
      ? appManifest.iOSAppStoreLink
      : Platform.OS === 'android'
        ? appManifest.androidMarketStoreLink
        : '';
  if (!link) {
    showAlert('平台不支持，无法更新');
    return;
  }
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
    } else if (Platform.OS === 'ios') {
      showAlert('安装失败，请到应用商店下载');
    } else {
      await downloadApk(latest, control);
    }
  } catch (error) {
    console.log('An error occurred', messageOf(error));
    showAlert('安装失败，请到应用商店下载');
  }
}

// "立即更新": the store on iOS and for store builds, the APK download on Android, nothing to update elsewhere.
export async function upgradeApp(latest: LatestVersion, control: UpgradeControl): Promise<void> {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') {
    showAlert('平台不支持，无法更新');
    return;
  }
  if (Platform.OS === 'ios' || latest.android_install_from_app_store) {
    await openStore(latest, control);
    return;
  }
  await downloadApk(latest, control);
}
