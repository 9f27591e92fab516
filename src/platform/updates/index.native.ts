import * as Updates from 'expo-updates';

import type { HotUpdateCheck, HotUpdateClient } from './types';

// The hot-update client over expo-updates. How each operation maps:
// - isFirstTime: a downloaded update is running (not the embedded bundle) and it is not the one confirmed last;
//   the confirmed id is kept with expo-updates' extra params, which persist across starts.
// - isRolledBack: expo-updates fell back to the embedded bundle because a downloaded one failed to launch
//   (an emergency launch).
// - markSuccess: records the running update id as confirmed. expo-updates itself keeps a launched update once
//   it has started without crashing, so this only ends the "first time".
// - checkUpdate: checkForUpdateAsync, with the platform's app key sent as a request header. "expired" is a
//   server update that this binary's runtime version cannot take (rejected by the selection policy).
// - downloadUpdate: fetchUpdateAsync. With code signing configured (updates.codeSigningCertificate in the app
//   config) expo-updates refuses a package whose signature does not verify: that is the check that keeps
//   unverified code from ever running, so no update URL may be configured without it. A fetched manifest id
//   other than the offered one is reported as a failure, but expo-updates keeps what it fetched (signed) and
//   has no call to drop it.
// - switchVersionLater: expo-updates launches a fetched update at the next cold start by itself.
// The app key header can only be overridden when updates.requestHeaders in the app config declares it;
// otherwise the override throws and the check fails.
const CONFIRMED_KEY = 'confirmed_update';

let confirmedId: string | null | undefined;

async function loadConfirmedId(): Promise<string | null> {
  if (confirmedId !== undefined) return confirmedId;
  try {
    confirmedId = (await Updates.getExtraParamsAsync())[CONFIRMED_KEY] ?? null;
  } catch {
    confirmedId = null;
  }
  return confirmedId;
}

export const HotUpdate: HotUpdateClient = {
  async isFirstTime() {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return false;
    return (await loadConfirmedId()) !== Updates.updateId;
  },
  async isRolledBack() {
    return Updates.isEnabled && Updates.isEmergencyLaunch;
  },
  markSuccess() {
    const id = Updates.updateId;
    if (!id) return;
    confirmedId = id;
    Updates.setExtraParamAsync(CONFIRMED_KEY, id).catch(() => undefined);
  },
  async checkUpdate(appKey: string) {
    if (!Updates.isEnabled) throw new Error('hot update is not enabled in this build');
    Updates.setUpdateRequestHeadersOverride({ 'Pennoly-App-Key': appKey });
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) {
      const hash = result.manifest && 'id' in result.manifest ? String(result.manifest.id) : undefined;
      return { expired: false, upToDate: false, update: Boolean(hash), hash };
    }
    return {
      expired: result.reason === 'updateRejectedBySelectionPolicy',
      upToDate: true,
      update: false,
      reason: result.reason,
    };
  },
  async downloadUpdate(info: HotUpdateCheck) {
    if (!info.update || !info.hash) return undefined;
    const result = await Updates.fetchUpdateAsync();
    const fetched = result.manifest && 'id' in result.manifest ? String(result.manifest.id) : undefined;
    if (!result.isNew || fetched !== info.hash) {
      throw new Error('downloaded package does not match the offered version');
    }
    return fetched;
  },
  switchVersionLater(_hash: string) {
    // Nothing to do: the fetched update is launched at the next cold start.
  },
};

export type { HotUpdateCheck, HotUpdateClient } from './types';
