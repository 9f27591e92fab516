import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Linking,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { GlyphIcon } from '@/components/icons/GlyphIcon';
import type { GlyphName } from '@/components/icons/glyphs';
import { NoticeDialog } from '@/components/overlay/NoticeDialog';
import { Toast } from '@/components/overlay/Toast';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { type QQSceneValue, QQSDK } from '@/platform/qq';
import { WeChat, type WechatScene } from '@/platform/wechat';
import { logError, logFields } from '@/services/observability/log';
import type { RootState } from '@/store/store';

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

export type ShareMetadataSource = ShareMetadata | (() => Promise<ShareMetadata>);

export type ShareChannelKey = 'wechat' | 'wechat_timeline' | 'qq' | 'qzone';

export interface ShareExtraEntry {
  title?: string;
  icon?: ImageSourcePropType | React.ReactNode;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => unknown;
}

export interface ShareChannelOverride {
  key: ShareChannelKey;
  icon?: ImageSourcePropType | React.ReactNode;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface ShareSheetProps {
  title?: string;
  subtitle?: string;
  showLabel?: boolean;
  metadata?: ShareMetadataSource;
  shareCode?: boolean;
  extraData?: ShareExtraEntry[];
  editableExtraData?: ShareChannelOverride[];
  containerStyles?: StyleProp<ViewStyle>;
  onResult?: (result: ShareResult) => void;
  onShared?: () => void;
}

type Callbacks = Pick<ShareSheetProps, 'onResult' | 'onShared'>;

export function getEditableExternalData(
  overrides: ShareChannelOverride[] | undefined,
  key: ShareChannelKey,
): ShareChannelOverride | undefined {
  return overrides?.find((entry) => entry.key === key);
}

export async function getMetadata(metadata: ShareMetadataSource | undefined): Promise<ShareMetadata | undefined> {
  return typeof metadata === 'function' ? metadata() : metadata;
}

// A failed extra entry leaves the owner's panel as it is.
export async function extraDataPress(entry: ShareExtraEntry, onShared?: () => void): Promise<void> {
  try {
    await entry.onPress?.();
  } catch (error) {
    logError('[ShareSheet]', error);
    return;
  }
  onShared?.();
}

// The pass-phrase is on the clipboard already: the notice shows it and opens the app to paste it in.
export function shareCode(code: string | undefined, scheme: string, appName: string): Promise<void> {
  return NoticeDialog.show({
    title: '口令已复制',
    showCloseIcon: true,
    content: (
      <View style={styles.codeBox}>
        <Text style={styles.codeText} numberOfLines={5}>
          {code}
        </Text>
      </View>
    ),
    button: {
      title: '去' + appName + '粘贴',
      onPress: () => {
        Linking.openURL(scheme).catch(() => Toast.show('口令已复制', { icon: 'success' }));
      },
    },
  });
}

export async function shareToWechat(
  metadata: ShareMetadataSource | undefined,
  scene: WechatScene,
  installed: boolean,
  { onResult, onShared }: Callbacks = {},
): Promise<void> {
  const platform: SharePlatform = scene === 0 ? 'wechat' : 'timeline';
  onShared?.();
  if (!installed) {
    onResult?.({ code: 3, message: '需要安装微信才能分享', platform });
    return;
  }
  try {
    const data = await getMetadata(metadata);
    if (!data) return;
    let answer: unknown;
    if (data.type === 'image') {
      if (!data.imageUrl) throw new Error('no image to share');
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
      await shareCode(data.code, 'weixin://', '微信');
      return;
    } else {
      return;
    }
    if (answer !== undefined) onResult?.({ code: 1, message: '分享成功', platform });
  } catch (error) {
    logFields('[ShareSheet]', error, ['errCode', 'errStr']);
    const { errCode, errStr } = (typeof error === 'object' && error !== null ? error : {}) as {
      errCode?: number;
      errStr?: string;
    };
    onResult?.({ code: errCode, message: errStr, platform });
  }
}

// The QQ module's failure codes as a share result.
export function qqShareResult(error: unknown, platform: SharePlatform): ShareResult {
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
  { onResult, onShared }: Callbacks = {},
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
      await shareCode(data.code, 'mqq://', 'QQ');
      return;
    } else {
      return;
    }
    if (answer !== undefined) onResult?.({ code: 1, message: '分享成功', platform });
  } catch (error) {
    const result = qqShareResult(error, platform);
    if ((error as { code?: unknown } | null)?.code === 500) Toast.show('分享失败', { icon: 'fail' });
    logFields('[ShareSheet]', error, ['code']);
    onResult?.(result);
  }
}

interface ChannelDefaults {
  key: ShareChannelKey;
  title: string;
  glyph: GlyphName;
  tint: string;
  press: (props: ShareSheetProps, env: { wx: boolean; qq: boolean }) => void;
}

const WECHAT_CHANNELS: ChannelDefaults[] = [
  {
    key: 'wechat',
    title: '微信',
    glyph: 'weixin',
    tint: color.wechatGreen,
    press: (p, e) => void shareToWechat(p.metadata, 0, e.wx, p),
  },
  {
    key: 'wechat_timeline',
    title: '朋友圈',
    glyph: 'camera',
    tint: color.wechatGreen,
    press: (p, e) => void shareToWechat(p.metadata, 1, e.wx, p),
  },
];
const QQ_CHANNELS: ChannelDefaults[] = [
  {
    key: 'qq',
    title: 'QQ',
    glyph: 'qq',
    tint: color.qqBlue,
    press: (p, e) => void shareToQQ(p.metadata, QQSDK.QQ, e.qq, p),
  },
  {
    key: 'qzone',
    title: 'QQ 空间',
    glyph: 'star',
    tint: color.yellow,
    press: (p, e) => void shareToQQ(p.metadata, QQSDK.QQZone, e.qq, p),
  },
];

function Icon({ icon, style }: { icon: ImageSourcePropType | React.ReactNode; style?: StyleProp<ImageStyle> }) {
  if (React.isValidElement(icon)) return icon;
  return <Image source={icon as ImageSourcePropType} style={[styles.icon, style]} />;
}

// The row of share targets: the owner's extra entries, then WeChat and QQ where they are installed.
export function ShareSheet(props: ShareSheetProps) {
  const wx = useSelector((state: RootState) => state.ENV.wx_installed);
  const qq = useSelector((state: RootState) => state.ENV.qq_installed);
  const extras = props.extraData ?? [];
  if (!wx && !qq && extras.length === 0) {
    return (
      <View style={[styles.container, props.containerStyles]}>
        <Text style={styles.tip}>安装微信或QQ后才能分享哦～</Text>
      </View>
    );
  }
  const captionColor = props.shareCode ? styles.captionLight : null;
  const channels = [...(wx ? WECHAT_CHANNELS : []), ...(qq ? QQ_CHANNELS : [])];
  return (
    <View style={[styles.container, props.containerStyles]} testID="share-sheet">
      {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
      {props.subtitle ? <Text style={styles.subtitle}>{props.subtitle}</Text> : null}
      <View style={styles.row}>
        {extras.map((entry, index) => (
          <TouchableOpacity
            key={'extra' + index}
            style={styles.item}
            onPress={() => void extraDataPress(entry, props.onShared)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
          >
            {entry.icon ? <Icon icon={entry.icon} style={entry.iconStyle} /> : null}
            {props.showLabel && entry.title ? (
              <Text style={[styles.caption, captionColor, entry.textStyle]}>{entry.title}</Text>
            ) : null}
          </TouchableOpacity>
        ))}
        {channels.map((channel) => {
          const override = getEditableExternalData(props.editableExtraData, channel.key);
          return (
            <TouchableOpacity
              key={channel.key}
              style={styles.item}
              onPress={() => channel.press(props, { wx, qq })}
              accessibilityRole="button"
              accessibilityLabel={channel.title}
            >
              {override?.icon ? (
                <Icon icon={override.icon} style={override.iconStyle} />
              ) : (
                <View style={[styles.glyph, { backgroundColor: props.shareCode ? color.white : channel.tint }]}>
                  <GlyphIcon name={channel.glyph} size={24} color={props.shareCode ? channel.tint : color.white} />
                </View>
              )}
              {props.showLabel ? (
                <Text style={[styles.caption, captionColor, override?.textStyle]}>{channel.title}</Text>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: space.lg },
  tip: { textAlign: 'center', color: color.grey500, fontSize: fontSize.base },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.xl, color: color.grey800 },
  subtitle: { textAlign: 'center', color: color.grey500, fontSize: fontSize.sm, marginTop: space.xs },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: space.md },
  item: { alignItems: 'center' },
  icon: { width: 46, height: 46 },
  glyph: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: fontSize.sm, color: color.grey800, marginTop: space.sm },
  captionLight: { color: color.white },
  codeBox: { backgroundColor: color.grey75, borderRadius: 4, padding: space.md },
  codeText: { fontSize: fontSize.sm, color: color.grey600 },
});
