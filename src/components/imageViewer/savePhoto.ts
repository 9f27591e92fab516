import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { systemAlert } from '@/platform/alert';
import { downloadImage } from '@/services/device/media';

function failureOf(error: unknown): { code?: unknown; message?: unknown } {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
}

// Saves one picture to the photo album. Nobody waits for it: it reports its own failures and never rejects.
// The album takes local files only, so the picture is downloaded first on every phone.
export async function savePhoto(url: string): Promise<void> {
  let file: string;
  try {
    file = await downloadImage(url);
  } catch (error) {
    const { code, message } = failureOf(error);
    // A refused permission has already shown its own alert.
    if (code === 101) return;
    systemAlert.alert(typeof message === 'string' && message ? message : '图片下载失败');
    return;
  }
  try {
    await saveToLibraryAsync(file);
  } catch {
    systemAlert.alert('保存失败');
  }
}
