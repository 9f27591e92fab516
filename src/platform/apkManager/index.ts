// Web and the type checker. The web build never downloads an APK (the update path ends before it), so the fake
// is only ever reached by tests.
export { ApkManagerModule } from './fake';
export type { ApkDownloadProgress, ApkDownloadResult, ApkManager } from './types';
