import type { ClipboardApi } from './types';

// An in-memory clipboard that counts its reads, so tests can see how often the app looked.
export const fakeClipboard = { text: '', reads: 0, writes: [] as string[] };

export function setClipboardText(text: string): void {
  fakeClipboard.text = text;
}

export function resetClipboard(): void {
  fakeClipboard.text = '';
  fakeClipboard.reads = 0;
  fakeClipboard.writes = [];
}

export const Clipboard: ClipboardApi = {
  async getString() {
    fakeClipboard.reads += 1;
    return fakeClipboard.text;
  },
  async setString(text) {
    fakeClipboard.writes.push(text);
    fakeClipboard.text = text;
    return true;
  },
};
