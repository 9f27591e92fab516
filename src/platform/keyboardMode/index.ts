import type { KeyboardModeApi } from './types';

export type { KeyboardModeApi, SoftInputMode } from './types';

// A browser window has no soft-input mode to switch.
export const KeyboardMode: KeyboardModeApi = {
  setSoftInputMode() {},
};
