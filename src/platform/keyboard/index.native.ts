import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import type { SoftInputApi, SoftInputMode } from './types';

interface AppControlModule {
  setSoftInputMode?(mode: SoftInputMode): boolean;
}

// The app's own Android module (modules/app-control) sets the window's mode; iOS has no such setting.
function nativeModule(): AppControlModule | null {
  return Platform.OS === 'android' ? requireOptionalNativeModule<AppControlModule>('AppControl') : null;
}

export const SoftInput: SoftInputApi = {
  setMode(mode) {
    nativeModule()?.setSoftInputMode?.(mode);
  },
};

export type { SoftInputApi, SoftInputMode } from './types';
