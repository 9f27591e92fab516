/*
 * Shows a one-button notice card through Overlay and turns its lifetime into a promise. The
 * button, the optional close icon, a backdrop tap and the back key all end in Overlay.hide for the
 * same key. The promise fulfils from onDisappeared, after the exit animation, so it does not tell
 * how the notice was closed, and awaiting code runs after the button's handler.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

import { Overlay, type OverlayKey } from './Overlay';

export interface NoticeDialogOptions {
  title?: string;
  /**
   * A string is wrapped in the styled text element; other nodes are placed as they are and bring
   * their own styling.
   */
  content?: ReactNode;
  showCloseIcon?: boolean;
  button?: { title?: string; onPress?: () => void };
}

// A notice with one button; the close icon only on request. Fulfilled once the notice has gone.
export const NoticeDialog = {
  show(options: NoticeDialogOptions = {}): Promise<void> {
    // An empty title falls back to the default too, not just a missing one.
    const title = options.title || '温馨提示';
    const buttonTitle = options.button?.title || '知道了';
    return new Promise<void>((resolve) => {
      // Overlay hands out keys from 1, so 0 matches no entry until show has returned the real key.
      let key: OverlayKey = 0;
      const close = () => Overlay.hide(key);
      const press = () => {
        // Closing comes first, so the notice leaves even if the handler throws.
        close();
        if (!options.button) return;
        // A throw from the handler is logged here and does not reach the press event.
        try {
          (options.button.onPress as () => void)();
        } catch (error) {
          console.log('[Dialog]', 'NoticeDialog button', error instanceof Error ? error.message : String(error));
        }
      };
      // Without modal, a backdrop tap or the back key closes it by default. The dimming of 0.6
      // replaces the host's 0.3.
      key = Overlay.show(
        <View style={styles.box}>
          {options.showCloseIcon ? (
            <TouchableOpacity style={styles.close} onPress={close} accessibilityLabel="关闭" testID="notice-close">
              <CloseIcon size={20 * widthRatio} />
            </TouchableOpacity>
          ) : null}
          <Text style={styles.title}>{title}</Text>
          <View style={styles.content}>
            {typeof options.content === 'string' ? (
              <Text style={styles.contentText}>{options.content}</Text>
            ) : (
              options.content
            )}
          </View>
          <Button
            linearGradient
            title={buttonTitle}
            width={122 * widthRatio}
            height={40 * widthRatio}
            radius={12 * widthRatio}
            onPress={press}
            style={styles.button}
          />
        </View>,
        { overlayOpacity: 0.6, onDisappeared: () => resolve() },
      );
    });
  },
};

/**
 * Sizes grow with widthRatio, while minHeight lets long content stretch the box. The close icon is
 * positioned absolutely so that it does not push the title down.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: color.white,
    width: 290 * widthRatio,
    minHeight: 200 * widthRatio,
    borderRadius: 12 * widthRatio,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space._3xl * widthRatio,
    paddingHorizontal: space._2xl * widthRatio,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  close: { position: 'absolute', top: 12 * widthRatio, right: 12 * widthRatio, zIndex: 1 },
  title: { fontSize: fontSize.xl * widthRatio, fontWeight: 'bold', color: color.slateDark, textAlign: 'center' },
  content: { marginVertical: space.md * widthRatio, alignSelf: 'stretch', alignItems: 'center' },
  contentText: {
    fontSize: fontSize.base * widthRatio,
    color: color.grey600,
    textAlign: 'center',
    lineHeight: 20 * widthRatio,
  },
  button: { marginTop: space.md * widthRatio },
});
