/*
 * Shows a box through Overlay and turns its disappearance into a promise. The close icon, the
 * button and Overlay's own close request all hide the same key, and only the button also runs a
 * handler. The promise is settled from onDisappeared alone and carries no value, so a caller that
 * needs to know about the press must act in the button's onPress.
 */
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { scale, widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

import { definedFields } from './definedFields';
import { Overlay, type OverlayKey } from './Overlay';

export interface AlertButtonOptions {
  title?: string;
  onPress?: () => void;
  width?: number;
  radius?: number;
  styles?: StyleProp<ViewStyle>;
}

export interface AlertDialogOptions {
  title?: string;
  /**
   * A string is drawn in the dialog's text style; any other node is placed as it is and brings its
   * own style.
   */
  content?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  modal?: boolean;
  hideCloseIcon?: boolean;
  button?: AlertButtonOptions;
}

const DEFAULT_BUTTON = { title: '确定', width: 156, radius: 0 };

// A title, a text or view and one gradient button. The completion is fulfilled once the alert has gone.
export const AlertDialog = {
  show(options: AlertDialogOptions = {}): Promise<void> {
    // Later fields win: `{ title: '好' }` keeps width 156 and radius 0. A plain spread of
    // options.button would also let a field explicitly set to undefined cover its default.
    const button = { ...DEFAULT_BUTTON, ...definedFields(options.button) };
    // A width of 0 falls back to 156 as well. The radius has no such step, since 0 is a proper
    // value for it.
    const width = button.width || DEFAULT_BUTTON.width;
    return new Promise<void>((resolve) => {
      // The view needs `close` before Overlay.show has returned a key. The closures read this
      // variable when they run, not when they are made, so a press finds the key assigned below.
      let key: OverlayKey = 0;
      const close = () => Overlay.hide(key);
      const press = () => {
        // Hidden by its own key before the handler runs, so the handler can open another overlay
        // without this call closing it.
        close();
        button.onPress?.();
      };
      key = Overlay.show(
        <View style={[styles.box, options.contentStyle]}>
          {options.hideCloseIcon ? null : (
            <TouchableOpacity style={styles.close} onPress={close} accessibilityLabel="关闭" testID="alert-close">
              <CloseIcon size={20 * scale} />
            </TouchableOpacity>
          )}
          <Text style={[styles.title, options.titleStyle]}>{options.title}</Text>
          <View style={styles.content}>
            {typeof options.content === 'string' ? (
              <Text style={styles.contentText}>{options.content}</Text>
            ) : (
              options.content
            )}
          </View>
          <Button
            linearGradient
            height={44}
            title={button.title}
            width={width}
            radius={button.radius}
            onPress={press}
            style={[styles.button, button.styles]}
          />
        </View>,
        { overlayOpacity: 0.6, modal: !!options.modal, onCloseRequest: close, onDisappeared: () => resolve() },
      );
    });
  },
};

/**
 * The box width follows widthRatio and grows on wide windows: 270 at a width of 375, about 298 at
 * 414. Its paddings, fonts and minimum height follow `scale`, which stops at 1.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: color.white,
    width: 270 * widthRatio,
    minHeight: 200 * scale,
    borderRadius: 8 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: space._4xl * scale,
    paddingBottom: space._3xl * scale,
    paddingHorizontal: space._2xl * scale,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  close: {
    position: 'absolute',
    top: 12 * scale,
    right: 12 * scale,
    width: 30 * scale,
    height: 30 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: {
    width: 180 * scale,
    fontSize: fontSize.xl * scale,
    fontWeight: 'bold',
    color: color.grey800,
    textAlign: 'center',
  },
  content: { marginVertical: 15 * scale, alignSelf: 'stretch', alignItems: 'center' },
  contentText: { fontSize: fontSize.base * scale, color: color.grey600, textAlign: 'center', lineHeight: 20 * scale },
  button: { marginTop: space.md * scale },
});
