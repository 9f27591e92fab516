import type { SoftInputApi } from './types';

// A browser window has no soft-input mode.
export const SoftInput: SoftInputApi = {
  setMode() {},
};

export type { SoftInputApi, SoftInputMode } from './types';
