import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { Height, scale, Width } from '@/components/metrics';
import { color, space } from '@/components/tokens';

import { Overlay, type OverlayKey } from './Overlay';

export interface ModalViewParams {
  body?: ReactNode;
  hideCloseIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  // true: backdrop taps and the back key are ignored; only the close icon and hide close it.
  modal?: boolean;
}

// The white card that most custom dialogs are built in. One at a time: hide, the close icon and close
// requests act on the modal shown last.
let lastKey: OverlayKey | null = null;

function hideCurrent(): void {
  Overlay.hide(lastKey);
}

export const ModalView = {
  show(params: ModalViewParams = {}): Promise<true> {
    return new Promise<true>((resolve) => {
      lastKey = Overlay.show(
        <View style={styles.window} pointerEvents="box-none">
          <View style={[styles.card, params.style]}>
            {params.hideCloseIcon ? null : (
              <Pressable style={styles.close} onPress={hideCurrent} accessibilityLabel="关闭" testID="modal-close">
                <CloseIcon size={24 * scale} />
              </Pressable>
            )}
            {params.body}
          </View>
        </View>,
        {
          onCloseRequest: () => {
            if (!params.modal) hideCurrent();
          },
          onDisappeared: () => resolve(true),
        },
      );
    });
  },

  hide(): void {
    hideCurrent();
  },
};

const styles = StyleSheet.create({
  window: { width: Width, height: Height, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: color.white,
    width: Width - 54 * scale,
    padding: space._3xl * scale,
    borderRadius: 12 * scale,
  },
  close: {
    position: 'absolute',
    top: 12 * scale,
    right: 12 * scale,
    width: 28 * scale,
    height: 28 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
