// The Android window's soft-input mode: whether the keyboard shrinks the window or covers its lower part.
export type SoftInputMode = 'adjustResize' | 'adjustNothing';

export interface KeyboardModeApi {
  setSoftInputMode(mode: SoftInputMode): void;
}
