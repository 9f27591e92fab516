/*
 * Draws a row of share targets and passes a press on to the share service, or to the owner's
 * handler for an extra entry. Two tables describe the WeChat and QQ channels; the sheet picks from
 * them by the installation flags and lays the owner's overrides on top by key. A pressed channel
 * gets the sheet's whole props, so the metadata source is handed over only at that moment.
 * Outcomes go back through onResult and onShared, while a pass-phrase goes to shareCode and its
 * notice.
 */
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
import { QQSDK } from '@/platform/qq';
import { logError } from '@/services/observability/log';
import {
  type ShareCallbacks,
  type ShareMetadataSource,
  type ShareResult,
  shareToQQ,
  shareToWechat,
} from '@/services/share/share';
import type { RootState } from '@/store/store';

// The share records are the share service's; the sheet's owners may take them from here too.
export type { ShareMetadata, ShareMetadataSource, SharePlatform, ShareResult } from '@/services/share/share';

/**
 * Keys of the sheet's own channels, not the platform of a ShareResult: the timeline is
 * 'wechat_timeline' here and 'timeline' in a result.
 */
export type ShareChannelKey = 'wechat' | 'wechat_timeline' | 'qq' | 'qzone';

export interface ShareExtraEntry {
  /**
   * Read out as the accessibility label in any case, but drawn only with showLabel.
   */
  title?: string;
  /**
   * A React element is drawn as it stands, without iconStyle; other values are used as an image
   * source.
   */
  icon?: ImageSourcePropType | React.ReactNode;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * May return a promise. onShared waits for it and is skipped if it rejects.
   */
  onPress?: () => unknown;
}

/**
 * Changes the look of a built-in channel. Its title and what a press does stay as in the tables.
 */
export interface ShareChannelOverride {
  key: ShareChannelKey;
  /**
   * Without an icon the channel keeps its glyph, and iconStyle has no effect.
   */
  icon?: ImageSourcePropType | React.ReactNode;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface ShareSheetProps {
  title?: string;
  subtitle?: string;
  /**
   * Draws the captions; without it the targets are named only by their accessibility labels.
   */
  showLabel?: boolean;
  metadata?: ShareMetadataSource;
  /**
   * Switches colours only: white captions, and glyphs in their tint on white. The function of the
   * same name is handed to the service whatever this holds.
   */
  shareCode?: boolean;
  extraData?: ShareExtraEntry[];
  editableExtraData?: ShareChannelOverride[];
  containerStyles?: StyleProp<ViewStyle>;
  onResult?: (result: ShareResult) => void;
  /**
   * For an extra entry this runs after its handler has succeeded, or at once if it has none.
   */
  onShared?: () => void;
}

/**
 * The first entry with the key wins when there are duplicates; no list or no match gives
 * undefined.
 */
export function getEditableExternalData(
  overrides: ShareChannelOverride[] | undefined,
  key: ShareChannelKey,
): ShareChannelOverride | undefined {
  return overrides?.find((entry) => entry.key === key);
}

// A failed extra entry leaves the owner's panel as it is.
export async function extraDataPress(entry: ShareExtraEntry, onShared?: () => void): Promise<void> {
  try {
    // Awaiting inside the try catches a handler that throws as well as one whose promise rejects.
    await entry.onPress?.();
  } catch (error) {
    logError('[ShareSheet]', error);
    // Leaving here keeps onShared from running after a failure.
    return;
  }
  onShared?.();
}

// The pass-phrase is on the clipboard already: the notice shows it and opens the app to paste it in.
export function shareCode(code: string | undefined, scheme: string, appName: string): Promise<void> {
  // The app name goes into the button, so '微信' gives '去微信粘贴'. The code is cut off after five
  // lines.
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
        // openURL rejects when the app cannot be opened. The toast then reminds the user that the
        // phrase is copied, so it can still be pasted by hand.
        Linking.openURL(scheme).catch(() => Toast.show('口令已复制', { icon: 'success' }));
      },
    },
  });
}

/**
 * Picks out the two callbacks, so the sheet's other props do not travel to the service with them.
 */
const callbacksOf = ({ onResult, onShared }: ShareSheetProps): ShareCallbacks => ({ onResult, onShared });

interface ChannelDefaults {
  key: ShareChannelKey;
  title: string;
  glyph: GlyphName;
  tint: string;
  /**
   * Takes props and flags as arguments, which lets the tables be constants outside the component
   * and still act on the values of the latest render.
   */
  press: (props: ShareSheetProps, env: { wx: boolean; qq: boolean }) => void;
}

/**
 * Both entries call the same function and differ in the scene, 0 for the chat and 1 for the
 * timeline. The promise is dropped with void because the outcome arrives through the callbacks.
 */
const WECHAT_CHANNELS: ChannelDefaults[] = [
  {
    key: 'wechat',
    title: '微信',
    glyph: 'weixin',
    tint: color.wechatGreen,
    press: (p, e) => void shareToWechat(p.metadata, 0, e.wx, { ...callbacksOf(p), onCode: shareCode }),
  },
  {
    key: 'wechat_timeline',
    title: '朋友圈',
    glyph: 'camera',
    tint: color.wechatGreen,
    press: (p, e) => void shareToWechat(p.metadata, 1, e.wx, { ...callbacksOf(p), onCode: shareCode }),
  },
];
/**
 * Same shape as the WeChat table, with the target taken from the QQ SDK's constants.
 */
const QQ_CHANNELS: ChannelDefaults[] = [
  {
    key: 'qq',
    title: 'QQ',
    glyph: 'qq',
    tint: color.qqBlue,
    press: (p, e) => void shareToQQ(p.metadata, QQSDK.QQ, e.qq, { ...callbacksOf(p), onCode: shareCode }),
  },
  {
    key: 'qzone',
    title: 'QQ 空间',
    glyph: 'star',
    tint: color.yellow,
    press: (p, e) => void shareToQQ(p.metadata, QQSDK.QQZone, e.qq, { ...callbacksOf(p), onCode: shareCode }),
  },
];

function Icon({ icon, style }: { icon: ImageSourcePropType | React.ReactNode; style?: StyleProp<ImageStyle> }) {
  // An element brings its own size and style, so the style argument is ignored for it.
  if (React.isValidElement(icon)) return icon;
  return <Image source={icon as ImageSourcePropType} style={[styles.icon, style]} />;
}

// The row of share targets: the owner's extra entries, then WeChat and QQ where they are installed.
export function ShareSheet(props: ShareSheetProps) {
  const wx = useSelector((state: RootState) => state.ENV.wx_installed);
  const qq = useSelector((state: RootState) => state.ENV.qq_installed);
  const extras = props.extraData ?? [];
  // An owner's extra entry works without either app, so the hint replaces the row only when there
  // are no extras as well. Title and subtitle are not drawn in this case.
  if (!wx && !qq && extras.length === 0) {
    return (
      <View style={[styles.container, props.containerStyles]}>
        <Text style={styles.tip}>安装微信或QQ后才能分享哦～</Text>
      </View>
    );
  }
  // Placed between the base caption style and the owner's textStyle, so a colour set by the owner
  // still wins.
  const captionColor = props.shareCode ? styles.captionLight : null;
  // The order is fixed: WeChat before QQ, each app's two channels together.
  const channels = [...(wx ? WECHAT_CHANNELS : []), ...(qq ? QQ_CHANNELS : [])];
  // Extras are keyed by position, because their titles may be missing or repeated.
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

/**
 * The glyph circle has the 46-point size of the image icons, with 23 as half of it for the radius,
 * so overridden and built-in channels line up.
 */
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
