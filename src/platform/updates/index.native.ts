import * as Updates from 'expo-updates';

import {
  ACCEPTED_TICKET_PARAM,
  APP_KEY_PARAM,
  checkAnswerOf,
  CONFIRMED_PARAM,
  fetchVerdict,
  isFirstLaunch,
  launchHeaders,
  newTicket,
} from './policy';
import type { HotUpdateCheck, HotUpdateClient } from './types';

// The hot-update client over expo-updates (the rules are in ./policy). Updates are enabled only in a build with
// code signing configured, so expo-updates itself refuses a package whose signature does not verify; this
// client refuses, on top of that, a package that is not the version the check offered, and lets a package
// launch only once switchVersionLater has been called with it.

let params: Promise<Record<string, string>> | undefined;

// Read once per run; a failed read is tried again next time.
function extraParams(): Promise<Record<string, string>> {
  params ??= Updates.getExtraParamsAsync().catch((error: unknown) => {
    params = undefined;
    throw error;
  });
  return params;
}

async function setParam(key: string, value: string): Promise<void> {
  await Updates.setExtraParamAsync(key, value);
  const current = await extraParams().catch(() => undefined);
  if (current) current[key] = value;
}

// Downloads verified in this run: the version and the ticket it was fetched under.
const verified = new Map<string, string>();

export const HotUpdate: HotUpdateClient = {
  async isFirstTime() {
    if (!Updates.isEnabled) return false;
    const confirmed = (await extraParams().catch(() => ({}) as Record<string, string>))[CONFIRMED_PARAM] ?? null;
    return isFirstLaunch(Updates, confirmed);
  },
  async isRolledBack() {
    // expo-updates fell back to the embedded bundle because a downloaded one failed to launch.
    return Updates.isEnabled && Updates.isEmergencyLaunch;
  },
  markSuccess() {
    const id = Updates.updateId;
    if (id) setParam(CONFIRMED_PARAM, id).catch(() => undefined);
  },
  async checkUpdate(appKey: string) {
    if (!Updates.isEnabled) throw new Error('hot update is not enabled in this build');
    await setParam(APP_KEY_PARAM, appKey);
    return checkAnswerOf(await Updates.checkForUpdateAsync());
  },
  async downloadUpdate(info: HotUpdateCheck) {
    if (!info.update || !info.hash) return undefined;
    if (!Updates.isEnabled) throw new Error('hot update is not enabled in this build');
    // Without the accepted ticket the headers could not be put back after the download: fetch nothing.
    const accepted = (await extraParams())[ACCEPTED_TICKET_PARAM] ?? null;
    const ticket = newTicket(info.hash);
    Updates.setUpdateRequestHeadersOverride(launchHeaders(ticket));
    let result;
    try {
      result = await Updates.fetchUpdateAsync();
    } finally {
      Updates.setUpdateRequestHeadersOverride(launchHeaders(accepted));
    }
    const verdict = fetchVerdict(info, result);
    if (!verdict.accepted) throw new Error(verdict.reason);
    verified.set(verdict.hash, ticket);
    return verdict.hash;
  },
  async switchVersionLater(hash: string) {
    const ticket = verified.get(hash);
    if (!ticket) throw new Error('no verified download of this version');
    // The ticket is kept first, so a later download in another run puts back the headers of this package.
    await setParam(ACCEPTED_TICKET_PARAM, ticket);
    Updates.setUpdateRequestHeadersOverride(launchHeaders(ticket));
  },
};

export type { HotUpdateCheck, HotUpdateClient } from './types';
