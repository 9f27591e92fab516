/*
 * Draws a full-screen poster of a draw result and lets the user share it or save it as a picture.
 * Showing it empties the clipboard and puts a screen on the overlay; the returned promise resolves
 * once that overlay has gone. One ref to the card links the drawing to both ways out: the share
 * sheet and the album each turn the card into an image when pressed. A module-level key remembers
 * the open overlay, so a second call while one is up does nothing.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';
import { useSelector } from 'react-redux';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { Width } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Toast } from '@/components/overlay/Toast';
import { type ShareChannelOverride, ShareSheet } from '@/components/ShareSheet';
import { Text } from '@/components/Text';
import { color, fontSize, space, withAlpha } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import { ENV } from '@/config/env';
import { PermissionsAndroid } from '@/services/device/androidPermissions';
import { getSnapshotUrl } from '@/services/device/media';
import {
  requestPermission,
  SAVE_PICTURE_PERMISSION_MESSAGE,
  STORAGE_PERMISSION_TITLE,
} from '@/services/device/permissions';
import { logError } from '@/services/observability/log';
import type { ShareMetadata } from '@/services/share/share';
import type { RootState } from '@/store/store';
import { amountFormat } from '@/utils/amount';
import { getImageThumbStyle } from '@/utils/image';

export interface ShareOrderPosterParams {
  // A won order, or a record holding only the product of a red envelope.
  order: { product: { coverUrl?: string | null; name?: string | null } };
  // The red-envelope total in fen; absent or 0 for a won product.
  amount?: number;
}

// Design points to screen points; wide Android screens keep the design size so the card is not stretched.
const f = Platform.OS === 'android' && Width > 375 ? 1 : Width / 375;

/**
 * Design points, multiplied by f where they are used. On a 414-point wide iPhone f is 414 / 375 =
 * 1.104, so the card is about 361 by 628 points; on an Android screen of the same width f is 1 and
 * it stays 327 by 569.
 */
const CARD_WIDTH = 327;
const CARD_HEIGHT = 569;
const QR_SIZE = 50;

// Only one poster at a time.: the overlay of the one on screen, until it has gone.
let shownKey: OverlayKey | null = null;

/**
 * The key alone is not enough: it also has to be in the overlay's current list. A key left behind
 * by an overlay that is no longer listed counts as closed and cannot block later posters.
 */
function onScreen(): boolean {
  return shownKey !== null && Overlay.entries().some((entry) => entry.key === shownKey);
}

/**
 * Chooses the variant of the card. Both undefined and 0 give the won-product card; 1234 gives the
 * red envelope.
 */
export function isRedEnvelope(amount: number | undefined): boolean {
  return typeof amount === 'number' && amount !== 0;
}

/**
 * Its current is null until the card has mounted and again after it unmounts.
 */
type CardRef = React.RefObject<View | null>;

/**
 * Gives the path of a PNG of the card, or null when there is no card to draw or the capture fails.
 * It does not reject, so callers need only test for null.
 */
async function captureCard(card: CardRef): Promise<string | null> {
  if (!card.current) return null;
  try {
    // The await matters: without it a rejected capture would leave this function as a rejection
    // instead of reaching the catch below.
    return await captureRef(card, { format: 'png', quality: 1 });
  } catch (error) {
    logError('[ShareOrderPoster] capture', error);
    return null;
  }
}

// Capture, ask to write, save. A refused permission has shown its own alert; the poster stays open.
export async function savePosterToAlbum(card: CardRef): Promise<void> {
  // Captured before the permission prompt, so the picture is the card as it was at the press. A
  // null result is held back until the permission is settled.
  const file = await captureCard(card);
  try {
    // A refusal rejects and ends the save quietly, even when the capture had failed too; the
    // failure toast below is therefore seen only by users who granted it.
    await requestPermission(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      STORAGE_PERMISSION_TITLE,
      SAVE_PICTURE_PERMISSION_MESSAGE,
    );
  } catch {
    return;
  }
  if (!file) {
    Toast.show('保存图片失败', { icon: 'fail' });
    return;
  }
  try {
    // Awaited so that the success toast appears only after the library has taken the file.
    await saveToLibraryAsync(file);
    Toast.show('保存成功', { icon: 'success' });
  } catch (error) {
    logError('[ShareOrderPoster] album', error);
  }
}

/**
 * Draws the part of the screen that ends up in the picture; the share sheet and close button lie
 * outside it. The root view carries the ref, and collapsable={false} keeps Android from flattening
 * that view away, which would leave the capture nothing to find.
 */
function PosterCard({ params, card }: { params: ShareOrderPosterParams; card: CardRef }) {
  const user = useSelector((state: RootState) => state.User);
  // One flag picks background, text colour, heading, subheading and rule together, so the two
  // variants cannot mix.
  const red = isRedEnvelope(params.amount);
  const product = params.order.product;
  // 654 is twice CARD_WIDTH, so the square cover is requested at two pixels per design point. With
  // no usable address the grey background of the cover area stays visible.
  const cover = getImageThumbStyle(product.coverUrl, 654, 654);
  // White text for the dark red-envelope card, dark text for the white won card.
  const text = red ? styles.lightText : styles.darkText;
  return (
    <View
      ref={card}
      collapsable={false}
      style={[styles.card, red ? styles.cardRed : styles.cardWon]}
      testID="poster-card"
    >
      <View style={styles.cover}>
        {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
        <View style={styles.band}>
          <UserAvatar user={user} size={28 * f} radius={14 * f} />
          <Text style={styles.bandName} numberOfLines={1}>
            {product.name}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={[styles.heading, text]}>{red ? '天降红包！' : '运气爆棚！'}</Text>
        {red ? (
          <Text style={[styles.subheading, text]}>
            轻松拼中红包
            <Text style={styles.amount}>{' ¥' + amountFormat(params.amount)}</Text>
          </Text>
        ) : (
          <Text style={[styles.subheading, text]}>刚刚拼中特价商品</Text>
        )}
        <View style={[styles.rule, red ? styles.ruleRed : styles.ruleWon]} />
        <Text style={[styles.slogan, red ? styles.lightText : null]}>拼中拿特价商品，拼不中补贴红包</Text>
      </View>
      <View style={styles.footer}>
        <View style={styles.brand}>
          <Text style={[styles.appName, text]}>Roziviz</Text>
          <View style={styles.logo}>
            <Text style={styles.logoText}>R</Text>
          </View>
        </View>
        <View style={styles.qrFrame}>
          <QRCode value={ENV.web_app_url + 'download'} size={QR_SIZE * f} />
        </View>
      </View>
    </View>
  );
}

/**
 * A text arrow in a white circle. Its sizes are fixed, not multiplied by f, as it sits in the
 * share sheet and not on the card.
 */
function DownloadIcon() {
  return (
    <View style={styles.downloadIcon}>
      <Text style={styles.downloadGlyph}>↓</Text>
    </View>
  );
}

/**
 * The sheet lies on a fully black overlay, so its captions have to be light to be readable.
 */
const WHITE_CAPTION = { color: color.white };
/**
 * Each entry carries just a channel key and the caption style; nothing else about the channel is
 * overridden here.
 */
const CHANNELS: ShareChannelOverride[] = (['wechat', 'wechat_timeline', 'qq', 'qzone'] as const).map((key) => ({
  key,
  textStyle: WHITE_CAPTION,
}));

/**
 * Owns the ref that the card fills and that sharing and saving read. The whole area is one press
 * target that closes the poster, and since the card handles no presses, tapping it closes too; the
 * close button calls the same handler.
 */
function PosterScreen({ params, onClose }: { params: ShareOrderPosterParams; onClose: () => void }) {
  const card = useRef<View>(null);
  // Captured at the press, so the shared picture is the card as it is drawn now.
  const metadata = async (): Promise<ShareMetadata> => ({
    type: 'image',
    imageUrl: (await getSnapshotUrl(card)) ?? undefined,
  });
  return (
    <Pressable style={styles.screen} onPress={onClose} testID="share-order-poster">
      <PosterCard params={params} card={card} />
      <ShareSheet
        showLabel
        shareCode
        metadata={metadata}
        extraData={[
          {
            title: '保存到相册',
            icon: <DownloadIcon />,
            textStyle: WHITE_CAPTION,
            // The ref is passed on, not its current value, so the view is looked up when the
            // button is pressed.
            onPress: () => savePosterToAlbum(card),
          },
        ]}
        editableExtraData={CHANNELS}
        containerStyles={styles.sheet}
      />
      <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" testID="poster-close">
        <CloseIcon size={28} color={color.white} />
      </TouchableOpacity>
    </Pressable>
  );
}

// A result of the draw to show off: a won product, or a red envelope with its amount, over a black screen.
export const ShareOrderPoster = {
  // Resolves with true after the opened poster has disappeared, or with undefined at once when
  // another is already up, so a caller can tell the two apart.
  show(params: ShareOrderPosterParams): Promise<true | undefined> {
    // Checked before the clipboard is touched, so an ignored call has no side effect.
    if (onScreen()) return Promise.resolve(undefined);
    // Whatever pass-phrase sat on the clipboard is not shared along with the poster.
    Clipboard.setStringAsync('').catch((error: unknown) => logError('[ShareOrderPoster] clipboard', error));
    return new Promise<true>((resolve) => {
      // Declared ahead of Overlay.show because the close handler refers to it. The handler reads
      // it only when pressed, and by then it holds the real key.
      let key: OverlayKey | null = null;
      key = Overlay.show(<PosterScreen params={params} onClose={() => Overlay.hide(key)} />, {
        overlayOpacity: 1,
        // Runs when the overlay has gone, not when closing starts. The key is released together
        // with the promise, so a caller that awaited this poster can open the next one straight
        // away.
        onDisappeared: () => {
          shownKey = null;
          resolve(true);
        },
      });
      // A promise's executor runs synchronously, so the key is recorded before show returns to its
      // caller.
      shownKey = key;
    });
  },
};

/**
 * The cover is a square of 327 design points, which leaves 569 - 327 = 242 for the body and
 * footer; marginTop 'auto' pushes the footer to the bottom of that space. The card's hidden
 * overflow clips the cover to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { alignItems: 'center', width: Width },
  card: { width: CARD_WIDTH * f, height: CARD_HEIGHT * f, borderRadius: 8 * f, overflow: 'hidden' },
  cardRed: { backgroundColor: color.grey850 },
  cardWon: { backgroundColor: color.white },
  cover: { width: CARD_WIDTH * f, height: CARD_WIDTH * f, backgroundColor: color.grey100, justifyContent: 'flex-end' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44 * f,
    paddingHorizontal: space.lg * f,
    backgroundColor: withAlpha(color.black, 0.4),
  },
  bandName: { flex: 1, marginLeft: space.sm * f, color: color.white, fontSize: fontSize.base * f },
  body: { alignItems: 'center', paddingTop: space._2xl * f },
  heading: { fontSize: 26 * f, fontWeight: 'bold' },
  subheading: { fontSize: fontSize.xl * f, marginTop: space.sm * f },
  amount: { color: color.orange, fontWeight: 'bold' },
  darkText: { color: color.grey800 },
  lightText: { color: color.white },
  rule: { width: 40 * f, height: 2 * f, marginVertical: space.lg * f },
  ruleRed: { backgroundColor: color.white },
  ruleWon: { backgroundColor: color.orange },
  slogan: { fontSize: fontSize.sm * f, color: color.grey500 },
  footer: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl * f,
    paddingBottom: space.xl * f,
  },
  brand: { flexDirection: 'row', alignItems: 'center' },
  appName: { fontSize: fontSize._3xl * f, fontWeight: 'bold' },
  logo: {
    width: 28 * f,
    height: 28 * f,
    marginLeft: space.sm * f,
    borderRadius: 6 * f,
    backgroundColor: color.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: color.white, fontWeight: 'bold', fontSize: fontSize.base * f },
  qrFrame: { padding: 3 * f, backgroundColor: color.white, borderRadius: 2 },
  sheet: { alignSelf: 'stretch' },
  downloadIcon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadGlyph: { color: color.orange, fontSize: 22, fontWeight: 'bold' },
});
