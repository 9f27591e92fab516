import type { HotUpdateCheck, HotUpdateClient } from './types';

// A client with nothing to offer unless a test says otherwise. It verifies like the real one: a package whose
// hash is not the offered one is refused.
interface FakeState {
  isFirstTime: boolean;
  isRolledBack: boolean;
  check: HotUpdateCheck | Error;
  // What the download yields: the hash of the package it got, or an error.
  download: string | Error | null;
  marked: number;
  switched: string[];
}

function initial(): FakeState {
  return {
    isFirstTime: false,
    isRolledBack: false,
    check: { expired: false, upToDate: true, update: false },
    download: null,
    marked: 0,
    switched: [],
  };
}

let state = initial();

export const fakeUpdates = {
  get state(): FakeState {
    return state;
  },
  set(next: Partial<FakeState>): void {
    state = { ...state, ...next };
  },
  reset(): void {
    state = initial();
  },
};

export const HotUpdate: HotUpdateClient = {
  async isFirstTime() {
    return state.isFirstTime;
  },
  async isRolledBack() {
    return state.isRolledBack;
  },
  markSuccess() {
    state.marked += 1;
    state.isFirstTime = false;
  },
  async checkUpdate(_appKey: string) {
    if (state.check instanceof Error) throw state.check;
    return { ...state.check };
  },
  async downloadUpdate(info: HotUpdateCheck) {
    if (!info.update) return undefined;
    if (state.download instanceof Error) throw state.download;
    const got = state.download ?? info.hash;
    if (!got || got !== info.hash) throw new Error('downloaded package does not match the offered version');
    return got;
  },
  switchVersionLater(hash: string) {
    state.switched.push(hash);
  },
};
