import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus, BackHandler, Linking, Platform } from 'react-native';

import { isTabRouteName } from '@/app/routes';
import { Overlay } from '@/components/overlay/Overlay';
import { StorageKeys } from '@/models/storageKeys';
import { AppControl } from '@/platform/appControl';
import { resetBadgeNumber } from '@/services/data/badges';
import { DialogService } from '@/services/dialogRegistry';
import { handleDeepLink, listenWebDeepLinks } from '@/services/links/deepLinks';
import { currentRouteName } from '@/services/navigation';
import { SessionStorage } from '@/services/storage/storage';
import { isEnv } from '@/utils/env';

function log(...values: unknown[]): void {
  if (!isEnv('test')) console.log(...values);
}

// A link delivered while the app runs opens what it names.
export function onIncomingLink({ url }: { url: string }): void {
  void handleDeepLink({ url });
}

// The one-click pre-check was made on the old network: the next login runs a fresh one.
export function onNetworkChange(state: Pick<NetInfoState, 'type' | 'isConnected'>): void {
  log('[NetInfo] Connection type', state.type);
  log('[NetInfo] Is connected', state.isConnected);
  void SessionStorage.remove(StorageKeys.GEYAN_SDK_CHECK_RESULT);
}

let previousAppState: AppStateStatus | string = 'background';

// On every return to the foreground: clear the icon badge, then a shared product wins over group results,
// which only show on a tab.
export async function onAppStateChange(next: AppStateStatus): Promise<void> {
  const previous = previousAppState;
  previousAppState = next;
  if (next !== 'active' || (previous !== 'inactive' && previous !== 'background')) return;
  log('[APP state]', next);
  resetBadgeNumber();
  const shown = await DialogService.showSharedProduct().catch(() => false);
  if (shown) return;
  if (isTabRouteName(currentRouteName())) {
    DialogService.showGroupResult().catch(() => undefined);
  }
}

// On a tab the back key sends the app to the background instead of closing it; elsewhere the stack goes
// back. An open pop-up keeps the key: the overlay layer closes it.
export function onHardwareBackPress(): boolean {
  if (!isTabRouteName(currentRouteName())) return false;
  if (Overlay.entries().some((entry) => entry.kind !== 'toast' && !entry.closing)) return false;
  return AppControl.moveTaskToBack();
}

export function handleAndroidHardwareBackPress(): void {
  if (Platform.OS !== 'android') return;
  BackHandler.addEventListener('hardwareBackPress', onHardwareBackPress);
}

// Added once per process, never removed.
export function initListeners(): void {
  Linking.addEventListener('url', onIncomingLink);
  // In the browser a link is the page's own address (nothing to listen to on phones).
  listenWebDeepLinks();
  NetInfo.addEventListener(onNetworkChange);
  AppState.addEventListener('change', (state) => void onAppStateChange(state));
  handleAndroidHardwareBackPress();
}

export function resetAppListenersForTests(): void {
  previousAppState = 'background';
}
