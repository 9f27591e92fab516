// The browser's own clipboard through expo-clipboard (a refused read gives "").
export { Clipboard } from './expoClipboard';
export type { ClipboardApi } from './types';
