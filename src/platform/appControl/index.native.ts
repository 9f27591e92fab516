import { requireOptionalNativeModule } from 'expo';
import { BackHandler, Platform } from 'react-native';

import type { AppControlApi } from './types';

interface AppControlModule {
  moveTaskToBack(): boolean;
}

// The app's own Android module (modules/app-control); absent on other platforms and in other hosts.
function nativeModule(): AppControlModule | null {
  return Platform.OS === 'android' ? requireOptionalNativeModule<AppControlModule>('AppControl') : null;
}

// The web build's root hand-over has nothing to do on phones.
export function attachAppRoot(_root: unknown): void {}

export const AppControl: AppControlApi = {
  moveTaskToBack() {
    const native = nativeModule();
    if (typeof native?.moveTaskToBack !== 'function') {
      console.warn('[AppControl] moveTaskToBack is not installed');
      return false;
    }
    return native.moveTaskToBack() !== false;
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
