/*
 * Shows a small tip card in an overlay and tells the caller when it is gone. The close icon and
 * the button hide the overlay by its key, and the promise is settled from the overlay's own
 * disappearance callback, so the different ways of closing share one end.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale, Width } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

const CLOSE = require('@/assets/images/alert/gray_close.png');

export interface CoinTipOptions {
  title?: string;
  content?: string;
  buttonText?: string;
}

// A short tip over the shop; the close icon, the button, the backdrop and the back key close it.
export const CoinTipDialog = {
  // Resolves with true once the overlay has disappeared, not at the moment of the press, so a
  // caller can wait before showing something else. The value does not tell how the tip was closed.
  show({ title, content, buttonText }: CoinTipOptions = {}): Promise<true> {
    return new Promise<true>((resolve) => {
      // Declared before Overlay.show because close, used inside the card, needs the key that show
      // returns only afterwards. close reads the variable when pressed, and by then it holds the
      // real key.
      let key: OverlayKey = 0;
      const close = () => Overlay.hide(key);
      key = Overlay.show(
        <View style={styles.card} testID="coin-tip-dialog">
          <Pressable style={styles.close} onPress={close} accessibilityLabel="关闭" testID="coin-tip-close">
            <Image source={CLOSE} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title}>{title ?? ''}</Text>
          <Text style={styles.content}>{content ?? ''}</Text>
          <Button
            linearGradient
            title={buttonText || '好的'}
            width={220 * scale}
            height={40 * scale}
            radius={20 * scale}
            onPress={close}
          />
        </View>,
        { overlayOpacity: 0.6, onDisappeared: () => resolve(true) },
      );
    });
  },
};

/**
 * The card grows with its text from a minimum height. The close icon is positioned absolutely, so
 * it takes no room from the evenly spaced title, text and button.
 */
const styles = StyleSheet.create({
  card: {
    width: Width - 80 * scale,
    minHeight: 200 * scale,
    paddingVertical: space._3xl * scale,
    paddingHorizontal: space._2xl * scale,
    borderRadius: 12 * scale,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  close: { position: 'absolute', top: space.md * scale, right: space.md * scale, padding: space.xs * scale },
  closeIcon: { width: 24 * scale, height: 24 * scale },
  title: { color: color.grey800, fontSize: fontSize._3xl * scale, fontWeight: 'bold' },
  content: {
    marginVertical: space.lg * scale,
    color: color.grey600,
    fontSize: fontSize.base * scale,
    textAlign: 'center',
  },
});
