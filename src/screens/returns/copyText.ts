import * as Clipboard from 'expo-clipboard';

import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { logError } from '@/services/observability/log';

// Copies the text and says so; the new toast replaces the screen's last one.
export function copyText(text: string): void {
  Clipboard.setStringAsync(text).then(
    () => {
      Toast.hide(ToastKey.get());
      ToastKey.set(Toast.show('复制成功', { position: 'center' }));
    },
    (error: unknown) => logError('[Clipboard] copy failed', error),
  );
}
