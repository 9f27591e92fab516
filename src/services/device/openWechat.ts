import { Linking } from 'react-native';

import { Loading } from '@/components/overlay/Loading';
import type { OverlayKey } from '@/components/overlay/Overlay';
import { Toast } from '@/components/overlay/Toast';
import { delay } from '@/utils/async';

const WECHAT = 'weixin://';

// Brings WeChat to the front after the given toast has had a second on screen. Where WeChat is not installed
// nothing more happens; a failed opening says so once the overlay has gone.
export async function openWechat(toastKey?: OverlayKey | null): Promise<void> {
  if (toastKey) setTimeout(() => Toast.hide(toastKey), 1000);
  let installed = false;
  try {
    installed = await Linking.canOpenURL(WECHAT);
  } catch {
    installed = false;
  }
  if (!installed) return;
  Loading.show({ text: '正在打开微信...' });
  let opened = true;
  try {
    await delay(700);
    await Linking.openURL(WECHAT);
  } catch {
    opened = false;
  }
  Loading.hide();
  if (!opened) Toast.show('唤起微信失败', { icon: 'fail' });
}
