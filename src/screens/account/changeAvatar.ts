import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { ImagePicker, type PickedImage } from '@/platform/picker';
import { fetchUser } from '@/services/session/user';
import { ossUploader } from '@/services/upload/ossUploader';

import { updateProfile } from './profileApi';

function keptToast(text: string, icon: 'success' | 'fail'): void {
  ToastKey.set(Toast.show(text, { icon }));
}

async function pickOne(): Promise<PickedImage | undefined> {
  try {
    const [image] = await ImagePicker.pick({ maxFiles: 1, camera: true, cropSquare: true });
    return image;
  } catch {
    return undefined;
  }
}

// Picks, crops and uploads a new avatar, saves it on the user and fetches the user again. The overlay goes
// before the outcome's toast: hiding it also hides the toast kept under ToastKey.
export async function changeAvatar(userId: unknown): Promise<void> {
  const image = await pickOne();
  if (!image) return;
  if (image.uri.startsWith('http')) {
    keptToast('文件路径异常', 'fail');
    return;
  }
  Loading.show({ text: '上传中...', modal: true });
  try {
    const { objectKey } = await new ossUploader().upload({ path: image.uri, mime: image.mime });
    await updateProfile(userId, { avatar: objectKey });
    await fetchUser();
  } catch {
    // One message for every failure, in place of the uploader's or the HTTP client's.
    Loading.hide();
    keptToast('上传失败', 'fail');
    return;
  }
  Loading.hide();
  keptToast('上传成功', 'success');
}
