// The hot-update client: replaces the app's own code and resources between starts.
export interface HotUpdateCheck {
  // This installed build is too old for hot updates and needs a full update.
  expired: boolean;
  // No newer version exists.
  upToDate: boolean;
  // A newer version is offered.
  update: boolean;
  // The identifier of the offered version.
  hash?: string;
  [key: string]: unknown;
}

export interface HotUpdateClient {
  // The first start after a downloaded version took over.
  isFirstTime(): Promise<boolean>;
  // The last downloaded version failed and the client went back to the one before it.
  isRolledBack(): Promise<boolean>;
  // Confirms the running version so it is not rolled back.
  markSuccess(): void;
  // Rejects when the service cannot be reached or refuses.
  checkUpdate(appKey: string): Promise<HotUpdateCheck>;
  // The offered version's hash once it is downloaded and verified; nothing when nothing is offered. Rejects when
  // the download or the verification fails.
  downloadUpdate(info: HotUpdateCheck): Promise<string | undefined>;
  // The downloaded and verified version takes over at the next start. Rejects when it cannot be switched in
  // (no verified download of that version).
  switchVersionLater(hash: string): Promise<void>;
}
