/*
 * Sends a share to WeChat or QQ and reports the outcome through callbacks instead of a return
 * value. Both senders follow the same path: announce the share, stop if the app is missing,
 * resolve the metadata, call the SDK method for its type, then turn the answer or the thrown error
 * into a result. A pass-phrase leaves that path early and goes to the owner's callback. Errors
 * raised after the installed check are caught, logged and reported, so callers learn of a failure
 * from onResult.
 */
import { Toast } from '@/components/overlay/Toast';
import { type QQSceneValue, QQSDK } from '@/platform/qq';
import { WeChat, type WechatScene } from '@/platform/wechat';
import { logFields } from '@/services/observability/log';

// Sharing through the WeChat and QQ modules: what a share sends and what it answers.

export interface ShareMetadata {
  type: 'image' | 'webpage' | 'code';
  // A web address (it begins with "http") or a local file, such as a captured poster.
  imageUrl?: string;
  webpageUrl?: string;
  thumbImageUrl?: string;
  title?: string;
  description?: string;
  code?: string;
}

export type SharePlatform = 'wechat' | 'timeline' | 'qq' | 'qzone';

// code 1 shared, 2 cancelled, 3 app missing, 0 failed; a WeChat failure carries the SDK's own code.
export interface ShareResult {
  code?: number;
  message?: string;
  platform: SharePlatform;
}

/**
 * The function form lets a caller put off costly work, such as capturing a poster, until a channel
 * is chosen and the app is known to be installed.
 */
export type ShareMetadataSource = ShareMetadata | (() => Promise<ShareMetadata>);

export interface ShareCallbacks {
  onResult?: (result: ShareResult) => void;
  // Called as soon as a channel is chosen, before the other app opens.
  onShared?: () => void;
  // A pass-phrase (type "code") is not sent through the module: the owner shows it and opens the app.
  onCode?: (code: string | undefined, scheme: string, appName: string) => Promise<void>;
}

export async function getMetadata(metadata: ShareMetadataSource | undefined): Promise<ShareMetadata | undefined> {
  return typeof metadata === 'function' ? metadata() : metadata;
}

export async function shareToWechat(
  metadata: ShareMetadataSource | undefined,
  scene: WechatScene,
  installed: boolean,
  { onResult, onShared, onCode }: ShareCallbacks = {},
): Promise<void> {
  // Scene 0 is reported as "wechat"; every other scene is reported as "timeline".
  const platform: SharePlatform = scene === 0 ? 'wechat' : 'timeline';
  // Runs before the installed check, so it also fires for a share that then ends with code 3.
  onShared?.();
  if (!installed) {
    onResult?.({ code: 3, message: '需要安装微信才能分享', platform });
    return;
  }
  try {
    const data = await getMetadata(metadata);
    // Without metadata the share ends silently: onShared has run, but onResult is not called.
    if (!data) return;
    let answer: unknown;
    if (data.type === 'image') {
      if (!data.imageUrl) throw new Error('no image to share');
      // Repeating imageUrl after the spread keeps its narrowed type: the check above proves it is
      // a string, while the spread alone would leave it optional.
      const image = { ...data, imageUrl: data.imageUrl, scene };
      answer = data.imageUrl.startsWith('http') ? await WeChat.shareImage(image) : await WeChat.shareLocalImage(image);
    } else if (data.type === 'webpage') {
      answer = await WeChat.shareWebpage({
        ...data,
        title: data.title,
        description: data.description,
        thumbImageUrl: data.thumbImageUrl,
        webpageUrl: data.webpageUrl ?? '',
        scene,
      });
    } else if (data.type === 'code') {
      // Awaited inside the try, so a rejected onCode is reported like a failed share. When it
      // succeeds, onResult is not called.
      await onCode?.(data.code, 'weixin://', '微信');
      return;
    } else {
      return;
    }
    // An SDK call that resolves with undefined reports nothing; any other value, even null, counts
    // as shared.
    if (answer !== undefined) onResult?.({ code: 1, message: '分享成功', platform });
  } catch (error) {
    logFields('[ShareSheet]', error, ['errCode', 'errStr']);
    // The empty object stands in for a thrown null or primitive, which could not be destructured
    // safely here.
    const { errCode, errStr } = (typeof error === 'object' && error !== null ? error : {}) as {
      errCode?: number;
      errStr?: string;
    };
    onResult?.({ code: errCode, message: errStr, platform });
  }
}

// The QQ module's failure codes as a share result.
export function qqShareResult(error: unknown, platform: SharePlatform): ShareResult {
  // Accepts any thrown value: a string or null has no code and falls through to the general
  // failure, code 0.
  const code = (
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined
  ) as unknown;
  if (code === 404) return { code: 3, message: '用户未安装QQ', platform };
  if (code === 503) return { code: 2, message: '用户取消分享', platform };
  return { code: 0, message: '分享失败', platform };
}

export async function shareToQQ(
  metadata: ShareMetadataSource | undefined,
  scene: QQSceneValue,
  installed: boolean,
  { onResult, onShared, onCode }: ShareCallbacks = {},
): Promise<void> {
  const platform: SharePlatform = scene === 0 ? 'qq' : 'qzone';
  onShared?.();
  if (!installed) {
    onResult?.({ code: 3, message: '需要安装QQ才能分享', platform });
    return;
  }
  try {
    const data = await getMetadata(metadata);
    if (!data) return;
    let answer: unknown;
    if (data.type === 'image') {
      answer = await QQSDK.shareImage(data.imageUrl ?? '', '', '', scene);
    } else if (data.type === 'webpage') {
      answer = await QQSDK.shareNews(
        data.webpageUrl ?? '',
        data.thumbImageUrl ?? '',
        data.title ?? '',
        data.description ?? '',
        scene,
      );
    } else if (data.type === 'code') {
      await onCode?.(data.code, 'mqq://', 'QQ');
      return;
    } else {
      return;
    }
    if (answer !== undefined) onResult?.({ code: 1, message: '分享成功', platform });
  } catch (error) {
    const result = qqShareResult(error, platform);
    // Only code 500 shows a toast here. The result for it is still code 0, as for other codes
    // outside 404 and 503.
    if ((error as { code?: unknown } | null)?.code === 500) Toast.show('分享失败', { icon: 'fail' });
    logFields('[ShareSheet]', error, ['code']);
    onResult?.(result);
  }
}
