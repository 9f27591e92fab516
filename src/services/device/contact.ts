import * as Clipboard from 'expo-clipboard';

import { AlertDialog } from '@/components/overlay/AlertDialog';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { store } from '@/store/store';

// The customer-service contact dialog: shows the WeChat account and copies it on request.
export function contactUs(title = '温馨提示', content = '更多问题请添加客服微信号进行咨询：wechat'): void {
  const account = String(store.getState().Settings.contact_us?.wechat ?? '');
  // A replacer function, so "$" in an account is taken literally.
  const text = content.replace('wechat', () => account);
  void AlertDialog.show({
    title,
    content: text,
    button: {
      title: '复制微信号',
      onPress: () => {
        // The browser's clipboard answers false (or fails) when it refuses the text: no "复制成功" then.
        Clipboard.setStringAsync(account).then(
          (copied) => {
            if (copied === false) return;
            ToastKey.set(Toast.show('复制成功', { position: 'center', duration: 2000 }));
          },
          (error: unknown) =>
            console.log('[Clipboard]', 'copy failed', error instanceof Error ? error.message : String(error)),
        );
      },
    },
  });
}
