/*
 * Shows a redeem code on a poster inside an overlay, and lets the user save that poster or share
 * it as a picture. The column around the poster owns a single ref to the poster view, and both the
 * share sheet's metadata and the album button capture through it, so the buttons below never
 * appear in the picture. The close button and a finished share both end in hiding the overlay
 * entry, and the promise handed to the caller resolves later, when the overlay reports that the
 * entry has disappeared.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { type ShareMetadata, ShareSheet } from '@/components/ShareSheet';
import { Text } from '@/components/Text';
import { color, fontSize, space, withAlpha } from '@/components/tokens';
import { ENV } from '@/config/env';
import { getSnapshotUrl } from '@/services/device/media';

import { savePoster } from './savePoster';

/**
 * Unscaled sizes: each use multiplies them by widthRatio, so at a ratio of 1 the poster measures
 * 327 by 488.
 */
const COLUMN_WIDTH = 327;
const POSTER_HEIGHT = 488;
const QR_SIZE = 42;

/**
 * Each text doubles as its React key, so no two may be equal. The number in the circle comes from
 * the position in the list.
 */
const STEPS = ['下载「Roziviz」APP', '选择福利码兑换，输入口令', '参与红包福利团', '自动退款并获得红包'];

// The app's download page: what the poster's QR code holds, and nothing else.
export function posterDownloadUrl(): string {
  // Plain joining adds no slash, so ENV.web_app_url has to end with one.
  return ENV.web_app_url + 'download';
}

/**
 * The ref holds null until the poster is mounted and again after it is gone, so savePoster checks
 * it before capturing.
 */
type PosterRef = React.RefObject<View | null>;

/**
 * collapsable={false} keeps Android from flattening this view away, which would leave the capture
 * without a native view. The gradient and the glow come first so that they lie behind the texts.
 */
function Poster({ code, poster }: { code: string; poster: PosterRef }) {
  return (
    <View ref={poster} collapsable={false} style={styles.poster} testID="invitation-poster-card">
      <LinearGradient colors={[color.scarlet, color.ruby]} style={StyleSheet.absoluteFill} />
      <View style={styles.glow} />
      <Text style={styles.heading}>输入我的红包口令</Text>
      <Text style={styles.code} numberOfLines={1} adjustsFontSizeToFit>
        {code}
      </Text>
      <View style={styles.steps}>
        {STEPS.map((step, index) => (
          <View key={step} style={styles.step}>
            <View style={styles.stepNumber}>
              <Text style={styles.stepNumberText}>{index + 1}</Text>
            </View>
            <Text style={styles.stepText}>{step}</Text>
          </View>
        ))}
      </View>
      <View style={styles.qrFrame}>
        <QRCode value={posterDownloadUrl()} size={QR_SIZE * widthRatio} />
      </View>
    </View>
  );
}

function DownloadIcon() {
  return (
    <View style={styles.downloadIcon}>
      <Text style={styles.downloadGlyph}>↓</Text>
    </View>
  );
}

const WHITE_CAPTION = { color: color.white };

/**
 * The ref is created here and not in Poster, because the share sheet beside the poster needs it as
 * well.
 */
function PosterColumn({ code, onClose }: { code: string; onClose: () => void }) {
  const poster = useRef<View>(null);
  // Captured when a share starts, while the poster is still on screen (its closing is animated).
  const metadata = async (): Promise<ShareMetadata> => ({
    type: 'image',
    imageUrl: (await getSnapshotUrl(poster)) ?? undefined,
  });
  return (
    <View style={styles.column} testID="invitation-poster">
      <Poster code={code} poster={poster} />
      <ShareSheet
        shareCode
        showLabel
        metadata={metadata}
        extraData={[
          {
            title: '保存到相册',
            icon: <DownloadIcon />,
            textStyle: WHITE_CAPTION,
            // The promise goes back to the sheet, rejection included. Nothing in this handler
            // calls onClose.
            onPress: () => savePoster(poster),
          },
        ]}
        onShared={onClose}
        containerStyles={styles.sheet}
      />
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="invitation-poster-close"
      >
        <CloseIcon size={24} color={color.white} />
      </TouchableOpacity>
    </View>
  );
}

// The poster on screen and the promise its show handed out, until it has gone: a second show meanwhile
// draws nothing new and waits for the same one.
let shown: { key: OverlayKey; closed: Promise<true> } | null = null;

// A poster with the redeem code and the download QR code, to save into the album or share as an image.
// Resolves true once the poster has gone.
export const InvitationPoster = {
  // While a poster is up, the code of a second call is not drawn: show('A') followed by show('B')
  // leaves A on screen and gives both callers the same promise.
  show(code: string): Promise<true> {
    // A remembered poster counts only while the overlay still lists its key, so a leftover record
    // cannot block a new poster.
    if (shown && Overlay.entries().some((entry) => entry.key === shown?.key)) return shown.closed;
    let key: OverlayKey | null = null;
    const closed = new Promise<true>((resolve) => {
      // Not modal: the overlay's backdrop around the column closes it.
      key = Overlay.show(<PosterColumn code={code} onClose={() => Overlay.hide(key)} />, {
        overlayOpacity: 0.9,
        // The record is cleared along with resolving, so a caller that continues after its await
        // can open the next poster.
        onDisappeared: () => {
          shown = null;
          resolve(true);
        },
      });
    });
    // A promise executor runs synchronously, so Overlay.show has already set the key here.
    shown = { key: key!, closed };
    return closed;
  },
};

/**
 * The glow is 320 high and starts 160 above the poster, so its lower 160 show; overflow: 'hidden'
 * cuts the rest, also at the sides, where 420 exceeds 327. The code may be 327 - 40 = 287 wide
 * before its font shrinks.
 */
const styles = StyleSheet.create({
  column: { width: COLUMN_WIDTH * widthRatio, alignItems: 'center' },
  poster: {
    width: COLUMN_WIDTH * widthRatio,
    height: POSTER_HEIGHT * widthRatio,
    borderRadius: 12 * widthRatio,
    overflow: 'hidden',
    alignItems: 'center',
  },
  glow: {
    position: 'absolute',
    top: -160 * widthRatio,
    width: 420 * widthRatio,
    height: 320 * widthRatio,
    borderRadius: 210 * widthRatio,
    backgroundColor: withAlpha(color.goldBright, 0.18),
  },
  heading: {
    marginTop: 56 * widthRatio,
    color: color.white,
    fontSize: fontSize._3xl * widthRatio,
    fontWeight: 'bold',
  },
  code: {
    marginTop: space.lg * widthRatio,
    maxWidth: (COLUMN_WIDTH - 40) * widthRatio,
    color: color.goldBright,
    fontSize: 40 * widthRatio,
    fontWeight: 'bold',
    letterSpacing: 2,
  },
  steps: { marginTop: 64 * widthRatio, alignSelf: 'stretch', paddingHorizontal: 48 * widthRatio },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: space.lg * widthRatio },
  stepNumber: {
    width: 20 * widthRatio,
    height: 20 * widthRatio,
    borderRadius: 10 * widthRatio,
    backgroundColor: color.goldLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md * widthRatio,
  },
  stepNumberText: { color: color.ruby, fontSize: fontSize.sm * widthRatio, fontWeight: 'bold' },
  stepText: { color: color.white, fontSize: fontSize.lg * widthRatio },
  qrFrame: {
    position: 'absolute',
    right: space._2xl * widthRatio,
    bottom: space._2xl * widthRatio,
    padding: 2 * widthRatio,
    backgroundColor: color.white,
  },
  sheet: { alignSelf: 'stretch', marginTop: 40 * widthRatio, paddingVertical: 0 },
  close: { marginTop: space._2xl * widthRatio },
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
