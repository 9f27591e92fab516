import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import type { KeyboardModeApi } from './types';

export type { KeyboardModeApi, SoftInputMode } from './types';

interface KeyboardModeModule {
  setSoftInputMode(mode: string): void;
}

// Android only; where the module is absent the window keeps the mode of its manifest.
const native = Platform.OS === 'android' ? requireOptionalNativeModule<KeyboardModeModule>('KeyboardMode') : null;

export const KeyboardMode: KeyboardModeApi = {
  setSoftInputMode(mode) {
    if (typeof native?.setSoftInputMode === 'function') native.setSoftInputMode(mode);
  },
};
