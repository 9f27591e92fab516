// The Android soft-input mode of the app window: whether the window resizes when the keyboard opens.
export type SoftInputMode = 'adjustNothing' | 'adjustResize';

export interface SoftInputApi {
  // Does nothing where the platform has no such setting.
  setMode(mode: SoftInputMode): void;
}
