import type { OverlayKey } from './Overlay';

// The key of the last plain toast that a screen or service chose to record. The loading overlay and the
// HTTP client's failure path hide that toast before showing their own.
let current: OverlayKey | null = null;

export const ToastKey = {
  get(): OverlayKey | null {
    return current;
  },
  set(key: OverlayKey | null): void {
    current = key;
  },
  reset(): void {
    current = null;
  },
};
