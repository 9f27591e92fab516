import type { ApkDownloadProgress, ApkDownloadResult, ApkManager } from './types';

// A download that reports its progress and answers as a test set it; installs are recorded.
interface FakeState {
  directory: string | null;
  progress: ApkDownloadProgress[];
  result: ApkDownloadResult | Error;
  // Downloads that have not finished yet wait for this to be resolved by a test, when it is set.
  gate: Promise<void> | null;
  installError: Error | null;
  downloads: { url: string; path: string }[];
  installs: string[];
}

function initial(): FakeState {
  return {
    directory: 'file:///data/user/0/com.velmordanix.pennoly/files/',
    progress: [
      { written: 50, total: 100 },
      { written: 100, total: 100 },
    ],
    result: { status: 200, size: 100, expectedSize: 100 },
    gate: null,
    installError: null,
    downloads: [],
    installs: [],
  };
}

let state = initial();

export const fakeApkManager = {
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

export const ApkManagerModule: ApkManager = {
  filesDirectory() {
    return state.directory;
  },
  async download(url, path, onProgress) {
    state.downloads.push({ url, path });
    for (const report of state.progress) {
      onProgress(report);
      if (state.gate) await state.gate;
    }
    if (state.result instanceof Error) throw state.result;
    return { ...state.result };
  },
  async installApk(path) {
    if (state.installError) throw state.installError;
    state.installs.push(path);
  },
};
