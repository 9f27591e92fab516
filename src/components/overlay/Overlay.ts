import type { ReactNode } from 'react';

// The overlay layer: every pop-up, panel and toast of the app lives in this one list, drawn by OverlayHost.
// The list is plain module state, so services can show and close views without owning a screen.

export type OverlayKey = number;

export type OverlayKind = 'popup' | 'panel' | 'toast';

export interface OverlayEntryOptions {
  kind?: OverlayKind;
  // Backdrop dimming (0 = none). Toasts never dim.
  overlayOpacity?: number;
  // A modal pop-up ignores taps on its backdrop; a modal toast catches every touch.
  modal?: boolean;
  // Called instead of closing when the user taps the backdrop or presses the back key.
  onCloseRequest?: () => void;
  // Called once the exit animation has ended and the view is gone.
  onDisappeared?: () => void;
  // Position of a toast.
  position?: 'top' | 'center' | 'bottom';
}

export interface OverlayEntry extends OverlayEntryOptions {
  key: OverlayKey;
  kind: OverlayKind;
  content: ReactNode;
  closing: boolean;
}

// Long enough for the fade and slide of OverlayHost to finish.
export const EXIT_DURATION = 200;

let nextKey = 1;
let entries: OverlayEntry[] = [];
const listeners = new Set<() => void>();
const exitTimers = new Map<OverlayKey, ReturnType<typeof setTimeout>>();

function publish(next: OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

function removeNow(key: OverlayKey): void {
  const entry = entries.find((e) => e.key === key);
  if (!entry) return;
  exitTimers.delete(key);
  publish(entries.filter((e) => e.key !== key));
  entry.onDisappeared?.();
}

export const Overlay = {
  show(content: ReactNode, options: OverlayEntryOptions = {}): OverlayKey {
    const key = nextKey++;
    publish([...entries, { ...options, kind: options.kind ?? 'popup', key, content, closing: false }]);
    return key;
  },

  // Starts the exit animation; the view is removed, and onDisappeared called, when it ends.
  // Toasts leave at once. Closing a view that is gone or already closing does nothing.
  hide(key: OverlayKey | null | undefined): void {
    if (key == null) return;
    const entry = entries.find((e) => e.key === key);
    if (!entry || entry.closing) return;
    if (entry.kind === 'toast') {
      removeNow(key);
      return;
    }
    publish(entries.map((e) => (e.key === key ? { ...e, closing: true } : e)));
    exitTimers.set(
      key,
      setTimeout(() => removeNow(key), EXIT_DURATION),
    );
  },

  // A tap on the backdrop or the back key: modal views ignore it, a handler replaces the default close.
  requestClose(key: OverlayKey): void {
    const entry = entries.find((e) => e.key === key);
    if (!entry || entry.closing || entry.modal) return;
    if (entry.onCloseRequest) entry.onCloseRequest();
    else Overlay.hide(key);
  },

  // The back key: a close request for the top pop-up or panel (toasts never take it). True when consumed.
  handleBackPress(): boolean {
    const top = [...entries].reverse().find((e) => e.kind !== 'toast' && !e.closing);
    if (!top) return false;
    Overlay.requestClose(top.key);
    return true;
  },

  isShown(key: OverlayKey | null | undefined): boolean {
    return key != null && entries.some((e) => e.key === key && !e.closing);
  },

  entries(): readonly OverlayEntry[] {
    return entries;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  // Tests start from an empty layer.
  reset(): void {
    for (const timer of exitTimers.values()) clearTimeout(timer);
    exitTimers.clear();
    publish([]);
  },
};
