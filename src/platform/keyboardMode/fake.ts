import type { KeyboardModeApi, SoftInputMode } from './types';

// Records the modes asked for, in order, so tests can see what a screen set.
export const keyboardModeCalls: SoftInputMode[] = [];

export function resetKeyboardMode(): void {
  keyboardModeCalls.length = 0;
}

export const KeyboardMode: KeyboardModeApi = {
  setSoftInputMode(mode) {
    keyboardModeCalls.push(mode);
  },
};
