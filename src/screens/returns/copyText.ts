import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { copyText as copyToClipboard } from '@/services/device/clipboard';

// Copies the text and says so; the new toast replaces the screen's last one.
export function copyText(text: string): void {
  void copyToClipboard(text, '[Clipboard] copy failed').then((copied) => {
    if (!copied) return;
    Toast.hide(ToastKey.get());
    ToastKey.set(Toast.show('复制成功', { position: 'center' }));
  });
}
