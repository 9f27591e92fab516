import type { SoftInputApi, SoftInputMode } from './types';

// Records the modes set, in order, so tests can see what a screen asked for.
const modes: SoftInputMode[] = [];

export const fakeSoftInput = {
  modes(): SoftInputMode[] {
    return [...modes];
  },
  reset(): void {
    modes.length = 0;
  },
};

export const SoftInput: SoftInputApi = {
  setMode(mode) {
    modes.push(mode);
  },
};
