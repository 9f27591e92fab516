/*
 * Fetches a picture into a blob and clicks a temporary link so that the browser downloads it; a
 * failed request ends in an alert, not a rejection.
 */
import { systemAlert } from '@/platform/alert';

/**
 * Query and hash are cut off first: `/a/cat.PNG?w=200` gives `cat.PNG`, while `/a/cat` has no
 * known ending and gives `image.jpg`.
 */
function fileName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return /\.(jpe?g|png|gif|webp)$/i.test(last) ? last : 'image.jpg';
}

// The browser has no photo album: the picture is downloaded as a file instead.
export async function savePhoto(url: string): Promise<void> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(String(response.status));
    const objectUrl = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = fileName(url);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked late, so that the download started by the click can still read the blob.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
  } catch {
    systemAlert.alert('图片下载失败');
  }
}
