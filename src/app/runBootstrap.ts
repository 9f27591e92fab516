import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import { initListeners } from '@/app/appListeners';
import { ToastKey } from '@/components/overlay/ToastKey';
import { AgreementDialog } from '@/dialogs/AgreementDialog';
import { StorageKeys } from '@/models/storageKeys';
import { fetchBadges, resetBadgeNumber } from '@/services/data/badges';
import { fetchGuides } from '@/services/data/guides';
import { addListener } from '@/services/events';
import { getRequest, setHttp } from '@/services/http/http';
import { handleDeepLink } from '@/services/links/deepLinks';
import { registerNotificationListener, registerPushClientId } from '@/services/links/push';
import { fetchUser, getCachedUser, isLogin, logout } from '@/services/session/user';
import { checkHotUpdates } from '@/services/startup/hotUpdate';
import { loadStartupData } from '@/services/startup/initialization';
import { initSdk } from '@/services/startup/sdk';
import { Storage } from '@/services/storage/storage';
import { registerStoreListeners } from '@/services/storage/storeListeners';
import { dispatch } from '@/store/store';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Started, never awaited: each failure has been reported where it happened.
function start(task: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(task()).catch(() => undefined);
  } catch {
    // reported by the task itself
  }
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

export async function handleAppLink(): Promise<void> {
  const url = await Linking.getInitialURL().catch(() => null);
  // The query may carry a share passport: only the address without it is logged.
  console.log('[Linking] InitialURL', url ? url.split('?')[0] : url);
  if (url) await handleDeepLink({ url });
}

async function loadStore(): Promise<void> {
  try {
    await Storage.init();
  } catch (error) {
    // The app starts on an empty store in memory; what is stored stays untouched for the next start.
    console.warn('[Storage] the stored data could not be loaded', messageOf(error));
  }
}

// Everything the first screen needs. Only the store load is awaited; the rest is started in order and runs
// on by itself, so the stack shows before any server has answered.
async function sequence(): Promise<{ agreed: Promise<true> }> {
  registerStoreListeners();
  ToastKey.set(null);

  await loadStore();

  start(checkHotUpdates);
  addListener('AUTH_UNAUTHENTICATED', () => start(logout));
  setHttp(getRequest(Storage.get<string>(StorageKeys.TOKEN) || undefined));
  initListeners();
  registerNotificationListener();
  const agreed = AgreementDialog.show();
  start(handleAppLink);
  start(loadStartupData);

  const user = getCachedUser();
  if (user) {
    start(fetchGuides);
    dispatch({ type: 'AUTH_LOGIN', user });
    start(registerPushClientId);
  }
  start(fetchBadges);
  resetBadgeNumber();
  return { agreed };
}

// One run per process: a second mount of the root (strict mode, fast refresh) waits for the same run.
let running: Promise<{ agreed: Promise<true> }> | undefined;

// Resolves once the sequence has started everything; `initialized` is then called for this mount and, on
// the first run only, a returning user's record is refreshed.
export function runBootstrap(initialized: () => void): Promise<void> {
  const first = running === undefined;
  if (running === undefined) running = sequence();
  else hideSplash();
  return running.then(({ agreed }) => {
    const loggedIn = isLogin();
    initialized();
    if (!first) return;
    if (loggedIn) start(() => fetchUser());
    // No outside service starts before the agreement is accepted, and never before the first screen: an
    // earlier acceptance lets them start in the next turn.
    void agreed.then(() => start(initSdk));
  });
}

export function resetBootstrapForTests(): void {
  running = undefined;
}
