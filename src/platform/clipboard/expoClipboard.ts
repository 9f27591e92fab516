import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardApi } from './types';

// A read that the browser or the system never answers (a permission prompt nobody sees) must not hold up
// whoever waits on it: after this long it counts as an empty clipboard.
const READ_TIMEOUT = 1500;

export const Clipboard: ClipboardApi = {
  getString() {
    return new Promise<string>((resolve) => {
      const timer = setTimeout(() => resolve(''), READ_TIMEOUT);
      ExpoClipboard.getStringAsync().then(
        (text) => {
          clearTimeout(timer);
          resolve(typeof text === 'string' ? text : '');
        },
        () => {
          clearTimeout(timer);
          resolve('');
        },
      );
    });
  },
  async setString(text) {
    try {
      return (await ExpoClipboard.setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
};
