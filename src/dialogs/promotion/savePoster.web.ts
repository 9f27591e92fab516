import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import { Toast } from '@/components/overlay/Toast';
import { logError } from '@/services/observability/log';

export const POSTER_FILE_NAME = 'roziviz-poster.png';

// The browser has no photo album: the captured poster is downloaded as a PNG file instead. A capture that
// throws rejects, so the poster stays open; otherwise it resolves once the outcome is shown or logged.
export async function savePoster(view: RefObject<unknown>): Promise<void> {
  let dataUrl: string | null = null;
  if (view.current) {
    try {
      dataUrl = await captureRef(view as never, { format: 'png', quality: 1, result: 'data-uri' });
    } catch (error) {
      logError('[InvitationPoster] capture', error);
      throw error;
    }
  }
  if (!dataUrl) {
    Toast.show('保存图片失败', { icon: 'fail' });
    return;
  }
  try {
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = POSTER_FILE_NAME;
    document.body.appendChild(link);
    link.click();
    link.remove();
    Toast.show('保存成功', { icon: 'success' });
  } catch (error) {
    logError('[InvitationPoster] download', error);
  }
}
