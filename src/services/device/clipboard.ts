import * as Clipboard from 'expo-clipboard';

import { logError } from '@/services/observability/log';

// Puts the text on the clipboard; true once it is there. A refused write is logged under the caller's tag and
// gives false, so the caller shows its notice only for a copy that happened.
export async function copyText(text: string, tag: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch (error) {
    logError(tag, error);
    return false;
  }
}
