import { Keyboard } from 'react-native';

import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { systemAlert } from '@/platform/alert';
import { apiErrorOf } from '@/services/http/apiError';
import { fetchUser } from '@/services/session/user';

import { updateProfile } from './profileApi';

export const NAME_MAX_LENGTH = 8;

// Saves the trimmed name and fetches the user again; true when saved. Length is counted in UTF-16 units, so an
// emoji outside the basic plane counts two.
export async function saveUserName(userId: unknown, text: string): Promise<boolean> {
  const name = text.trim();
  if (!name) {
    Toast.show('请输入昵称', { icon: 'fail' });
    return false;
  }
  if (name.length > NAME_MAX_LENGTH) {
    Toast.show('用户名称最多8个字符', { icon: 'fail' });
    return false;
  }
  Keyboard.dismiss();
  Loading.show({ text: '保存中...', modal: true });
  try {
    await updateProfile(userId, { name });
    await fetchUser();
  } catch (failure) {
    systemAlert.alert(apiErrorOf(failure).message ?? '保存失败');
    Loading.hide();
    return false;
  }
  Loading.hide();
  ToastKey.set(Toast.show('保存成功', { icon: 'success' }));
  return true;
}
