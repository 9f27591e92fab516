// Downloading an update APK into the app's own files and handing it to the system installer (Android).
export interface ApkDownloadProgress {
  written: number;
  // The announced length in bytes; 0 or less when the server announced none.
  total: number;
}

export interface ApkDownloadResult {
  status: number;
  // Bytes on disk after the download.
  size: number;
  // The length the server announced; 0 or less when it announced none.
  expectedSize: number;
}

export interface ApkManager {
  // The app's own files folder (ends with "/"), where no other app can replace the file; null where there is none.
  filesDirectory(): string | null;
  download(url: string, path: string, onProgress: (progress: ApkDownloadProgress) => void): Promise<ApkDownloadResult>;
  // Throws when the file cannot be installed. Does nothing off Android.
  installApk(path: string): Promise<void>;
}
