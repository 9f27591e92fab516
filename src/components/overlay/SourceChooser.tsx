/*
 * Shows a bottom panel with two icon buttons and resolves with the source tapped, or undefined
 * when dismissed. A tap only records the choice and starts hiding; the promise resolves from
 * onDisappeared, so the caller continues once the panel has gone.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { scale } from '@/components/metrics';
import { color, space } from '@/components/tokens';

import { Overlay, type OverlayKey } from './Overlay';

export type ImageSource = 'camera' | 'album';

/**
 * Drawn in a 24-unit box that the viewBox scales to `size`, strokes included: at size 48 the 1.6
 * stroke becomes 3.2.
 */
function CameraIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 8h3l2-3h6l2 3h3v11H4z" fill="none" stroke={color.grey800} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={13} r={3.5} fill="none" stroke={color.grey800} strokeWidth={1.6} />
    </Svg>
  );
}

function AlbumIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2} fill="none" stroke={color.grey800} strokeWidth={1.6} />
      <Path d="M4 17l5-5 4 4 3-3 4 4" fill="none" stroke={color.grey800} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={15.5} cy={9} r={1.5} fill={color.grey800} />
    </Svg>
  );
}

// A panel with the camera beside the album, pictures only; a tap beside it or the back key cancels.
export function chooseImageSource(): Promise<ImageSource | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless a button is pressed, which is how a dismissal is told apart.
    let chosen: ImageSource | undefined;
    let key: OverlayKey = 0;
    // Called while the panel is built, it returns the press handler. The handler reads `key` at
    // the tap, when show has already returned it.
    const choose = (source: ImageSource) => () => {
      chosen = source;
      Overlay.hide(key);
    };
    // A backdrop tap or the back key takes Overlay's default close and reaches the same
    // onDisappeared.
    key = Overlay.show(
      <View style={styles.panel}>
        <TouchableOpacity
          style={styles.choice}
          onPress={choose('camera')}
          accessibilityLabel="拍照"
          accessibilityRole="button"
        >
          <CameraIcon size={36 * scale} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.choice}
          onPress={choose('album')}
          accessibilityLabel="相册"
          accessibilityRole="button"
        >
          <AlbumIcon size={36 * scale} />
        </TouchableOpacity>
      </View>,
      { kind: 'panel', overlayOpacity: 0.4, onDisappeared: () => resolve(chosen) },
    );
  });
}

/**
 * Only the top corners are rounded, as the panel sits against the bottom edge. Each touch area is
 * 72 wide, twice its 36 icon, before scaling.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: color.white,
    paddingVertical: space._3xl * scale,
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
  },
  choice: { width: 72 * scale, height: 72 * scale, alignItems: 'center', justifyContent: 'center' },
});
