import { steerableState } from '../steerableState';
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

export const fakeUpdates = steerableState<FakeState>(initial);

export const HotUpdate: HotUpdateClient = {
  async isFirstTime() {
    return fakeUpdates.state.isFirstTime;
  },
  async isRolledBack() {
    return fakeUpdates.state.isRolledBack;
  },
  markSuccess() {
    fakeUpdates.state.marked += 1;
    fakeUpdates.state.isFirstTime = false;
  },
  async checkUpdate(_appKey: string) {
    if (fakeUpdates.state.check instanceof Error) throw fakeUpdates.state.check;
    return { ...fakeUpdates.state.check };
  },
  async downloadUpdate(info: HotUpdateCheck) {
    if (!info.update) return undefined;
    if (fakeUpdates.state.download instanceof Error) throw fakeUpdates.state.download;
    const got = fakeUpdates.state.download ?? info.hash;
    if (!got || got !== info.hash) throw new Error('downloaded package does not match the offered version');
    return got;
  },
  async switchVersionLater(hash: string) {
    fakeUpdates.state.switched.push(hash);
  },
};
