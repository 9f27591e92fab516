export { Clipboard } from './expoClipboard';
export type { ClipboardApi } from './types';
