/*
 * Shows a poster card for a product in an overlay panel and turns the drawn card into an image to
 * share or save. ProductSharePoster.show opens PosterPanel, whose PosterCard puts its view into
 * the module-level poster holder. Both routes read that holder: savePoster through capturePoster,
 * and the share sheet through getSnapshotUrl. A capture needs the card to be mounted, so closing
 * after a share waits for it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import { bezelLessScreen, widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Toast } from '@/components/overlay/Toast';
import { ShareSheet } from '@/components/ShareSheet';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { ENV } from '@/config/env';
import type { ProductRecord } from '@/models/orderFormatters';
import { PermissionsAndroid } from '@/services/device/androidPermissions';
import { getSnapshotUrl } from '@/services/device/media';
import {
  requestPermission,
  SAVE_PICTURE_PERMISSION_MESSAGE,
  STORAGE_PERMISSION_TITLE,
} from '@/services/device/permissions';
import { logError } from '@/services/observability/log';
import type { ShareMetadata } from '@/services/share/share';
import { amountFormat } from '@/utils/amount';

import { pictureUrl } from './ProductGallery';

/**
 * The card's main sizes are multiplied by this one ratio, so its parts keep their proportions to
 * each other.
 */
const f = widthRatio;

// The card drawn now: the one view the capture steps take.
const poster: { current: View | null } = { current: null };

/**
 * Returns null both when no card is mounted and when the capture throws, so savePoster has a
 * single case to test. The error goes no further than here.
 */
async function capturePoster(): Promise<string | null> {
  if (!poster.current) return null;
  try {
    return await captureRef(poster.current, { format: 'png', quality: 1 });
  } catch {
    return null;
  }
}

// Capture, ask to write, save to the album. A refused permission ends the steps with the panel left open.
export async function savePoster(): Promise<void> {
  // Taken before the permission request, while the card is still drawn; closing the panel during
  // the prompt then does not lose the picture.
  const image = await capturePoster();
  // The return value is not used, so only a rejection stops the steps at this point. The call
  // stands outside the try below, which means that the rejection goes on to whoever called
  // savePoster.
  await requestPermission(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    STORAGE_PERMISSION_TITLE,
    SAVE_PICTURE_PERMISSION_MESSAGE,
  );
  if (!image) {
    Toast.show('保存图片失败', { icon: 'fail' });
    return;
  }
  try {
    await saveToLibraryAsync(image);
    Toast.show('保存成功', { icon: 'success' });
  } catch (error) {
    logError('[ProductSharePoster]', error);
  }
}

function PosterCard({ product }: { product: ProductRecord }) {
  const card = useRef<View>(null);
  // The first picture wins, then coverUrl, then an empty string. The ?? operator passes over null
  // and undefined but not over an empty string. With an empty result a grey block of the same size
  // takes the picture's place and keeps the layout.
  const cover = product.images[0] ?? product.coverUrl ?? '';
  // Android may flatten a View that only does layout; collapsable set to false keeps it as a
  // native view that can be captured.
  return (
    <View
      ref={(view) => {
        card.current = view;
        // React calls this ref with the view on mount and with null on unmount, so a capture after
        // closing finds null and not a stale view. As there is one holder for the module, the card
        // mounted last is the one captured.
        poster.current = view;
      }}
      collapsable={false}
      style={styles.card}
      testID="share-poster-card"
    >
      {cover ? (
        <Image source={{ uri: pictureUrl(cover) }} style={styles.cover} contentFit="cover" />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={20}>
          {product.name}
        </Text>
      </View>
      <View style={styles.priceRow}>
        <View>
          <Text style={styles.price}>{'￥' + amountFormat(product.salePrice)}</Text>
          <LinearGradient
            colors={[color.apricot, color.coral]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.rate}
          >
            <Text style={styles.rateText}>{'红包率 ' + product.unSelectedRatio + '%'}</Text>
          </LinearGradient>
        </View>
        <View style={styles.slogan}>
          <Text style={styles.sloganText}>拼中拿特价商品</Text>
          <Text style={styles.sloganText}>拼不中补贴红包</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <View style={styles.brand}>
          <View style={styles.logo}>
            <Text style={styles.logoText}>R</Text>
          </View>
          <Text style={styles.appName}>Roziviz</Text>
        </View>
        <QRCode value={ENV.web_app_url + 'download'} size={42 * f} />
      </View>
    </View>
  );
}

/**
 * Without a product the panel shows just the share area, and no card fills the poster holder.
 */
function PosterPanel({ product, onClose }: { product?: ProductRecord; onClose: () => void }) {
  // A channel press asks to close first and captures next: the panel stays drawn until the capture is taken.
  const capturing = useRef<Promise<unknown> | null>(null);
  // Handed to ShareSheet as the source of the share content. A snapshot that gives null becomes an
  // undefined imageUrl, while the type stays image.
  const metadata = (): Promise<ShareMetadata> => {
    const shot = getSnapshotUrl(poster as never).then((file) => ({
      type: 'image' as const,
      imageUrl: file ?? undefined,
    }));
    // Kept before it is returned, so onShared can find the capture while it is still running.
    capturing.current = shot;
    return shot;
  };
  const onShared = () => {
    // The zero timeout lets the code that called onShared carry on and ask for the metadata first.
    // Read at once, capturing.current could still be null, and the card would be unmounted before
    // its capture.
    setTimeout(() => {
      // When no capture was started, the resolved promise lets the panel close without delay.
      const pending = capturing.current ?? Promise.resolve();
      // Using finally closes the panel after a failed capture as well as after a good one.
      void pending.finally(onClose);
    }, 0);
  };
  const label = { fontSize: 12 };
  const icon = { width: 46, height: 46 };
  // Saving and sharing end differently: savePoster does not call onClose itself, while onShared
  // does so once the capture has settled.
  return (
    <View style={styles.panel} testID="share-poster">
      {product ? <PosterCard product={product} /> : null}
      <View style={styles.shareArea}>
        <ShareSheet
          showLabel
          metadata={metadata}
          onShared={onShared}
          extraData={[{ title: '保存到相册', icon: <SaveIcon />, textStyle: label, onPress: savePoster }]}
          editableExtraData={[
            { key: 'wechat', iconStyle: icon, textStyle: label },
            { key: 'wechat_timeline', iconStyle: icon, textStyle: label },
            { key: 'qq', iconStyle: icon, textStyle: label },
            { key: 'qzone', iconStyle: icon, textStyle: label },
          ]}
        />
        <TouchableOpacity style={styles.cancel} onPress={onClose} accessibilityRole="button">
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Drawn at 46 by 46, the icon size that PosterPanel sets for the channels, so the row lines up.
 */
function SaveIcon() {
  return (
    <View style={styles.saveIcon}>
      <Text style={styles.saveGlyph}>↓</Text>
    </View>
  );
}

// The share panel of a product: the poster card, the share targets and "取消". Resolves true when the
// shopper taps beside it (or presses back); a close from inside resolves nothing.
export const ProductSharePoster = {
  // Only onCloseRequest settles the promise, so code that awaits it does not go on after 取消 or a
  // share. The onClose callback runs on each of these paths and suits work that has to follow any
  // close.
  show({ product }: { product?: ProductRecord }, onClose?: () => void): Promise<true> {
    return new Promise<true>((resolve) => {
      // The panel needs close before Overlay.show has returned the key. Since close reads this
      // variable when it runs, it finds the key assigned below and not null.
      let key: OverlayKey | null = null;
      const close = () => {
        Overlay.hide(key);
        onClose?.();
      };
      key = Overlay.show(<PosterPanel product={product} onClose={close} />, {
        kind: 'panel',
        overlayOpacity: 0.8,
        // The overlay is hidden and onClose has run before the promise resolves, so awaiting code
        // continues after both.
        onCloseRequest: () => {
          close();
          resolve(true);
        },
      });
    });
  },
};

/**
 * At a ratio of 1 the cover takes 305 and the name box 36 of the card's 489, which leaves 148 for
 * the price row, the footer and margins. The name box clips at 36 with lines of 18, so two lines
 * are seen although the text allows 20. The footer's auto top margin holds it at the bottom of the
 * card.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  card: {
    width: 305 * f,
    height: 489 * f,
    borderRadius: 8 * f,
    backgroundColor: color.white,
    overflow: 'hidden',
    marginBottom: space.lg,
  },
  cover: { width: 305 * f, height: 305 * f, backgroundColor: color.grey100 },
  nameBox: { height: 36 * f, marginHorizontal: space.lg * f, marginTop: space.md * f, overflow: 'hidden' },
  name: { fontSize: fontSize.base * f, fontWeight: 'bold', color: color.grey800, lineHeight: 18 * f },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: space.lg * f,
    marginTop: space.sm * f,
  },
  price: { color: color.tangerine, fontSize: 20 * f, fontWeight: 'bold' },
  rate: { borderRadius: 3, paddingHorizontal: 4, marginTop: 2, alignSelf: 'flex-start' },
  rateText: { color: color.white, fontSize: fontSize.xs * f },
  slogan: {
    borderWidth: 1,
    borderColor: color.tangerine,
    borderRadius: 4,
    paddingHorizontal: 6 * f,
    paddingVertical: 2 * f,
  },
  sloganText: { color: color.tangerine, fontSize: fontSize.xs * f },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: space.lg * f,
    marginTop: 'auto',
    marginBottom: space.md * f,
  },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 28 * f,
    height: 28 * f,
    borderRadius: 4,
    backgroundColor: color.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: color.white, fontWeight: 'bold', fontSize: fontSize.base * f },
  appName: { marginLeft: space.sm, fontWeight: 'bold', fontSize: fontSize.base * f, color: color.grey800 },
  shareArea: {
    alignSelf: 'stretch',
    minHeight: 126,
    backgroundColor: color.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: bezelLessScreen ? 20 * f : 0,
  },
  cancel: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey150,
  },
  cancelText: { fontSize: fontSize.xl, color: color.grey800 },
  saveIcon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: color.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveGlyph: { color: color.white, fontSize: 22, fontWeight: 'bold' },
});
