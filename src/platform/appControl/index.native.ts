import { BackHandler, NativeModules, Platform } from 'react-native';

import type { AppControlApi } from './types';

interface AppControlModule {
  moveTaskToBack(): void;
}

const native = NativeModules.AppControlModule as AppControlModule | undefined;

// The web build's root hand-over has nothing to do on phones.
export function attachAppRoot(_root: unknown): void {}

export const AppControl: AppControlApi = {
  moveTaskToBack() {
    if (Platform.OS !== 'android' || typeof native?.moveTaskToBack !== 'function') {
      console.warn('[AppControl] moveTaskToBack is not installed');
      return false;
    }
    native.moveTaskToBack();
    return true;
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
