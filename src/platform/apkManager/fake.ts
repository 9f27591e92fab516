import { steerableState } from '../steerableState';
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

export const fakeApkManager = steerableState<FakeState>(initial);

export const ApkManagerModule: ApkManager = {
  filesDirectory() {
    return fakeApkManager.state.directory;
  },
  async download(url, path, onProgress) {
    fakeApkManager.state.downloads.push({ url, path });
    for (const report of fakeApkManager.state.progress) {
      onProgress(report);
      if (fakeApkManager.state.gate) await fakeApkManager.state.gate;
    }
    if (fakeApkManager.state.result instanceof Error) throw fakeApkManager.state.result;
    return { ...fakeApkManager.state.result };
  },
  async installApk(path) {
    if (fakeApkManager.state.installError) throw fakeApkManager.state.installError;
    fakeApkManager.state.installs.push(path);
  },
};
