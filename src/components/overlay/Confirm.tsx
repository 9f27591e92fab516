/*
 * Asks a question with two buttons on a card drawn by Overlay. Two keys are at work: the static
 * one lets a new call hide the dialog before it, while each dialog's buttons use a local one, so a
 * press closes the card it belongs to. The promise hangs on onDisappeared, so it also resolves for
 * a dialog that a later confirm has pushed out.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

import { definedFields } from './definedFields';
import { Overlay, type OverlayKey } from './Overlay';

export interface ConfirmButton {
  text?: string;
  color?: string;
  onPress?: () => void;
}

export interface ConfirmOptions {
  title?: ReactNode;
  content?: ReactNode;
  /**
   * Leaving this out does not remove the button: it is still drawn with the default text and
   * colour, and pressing it just closes the dialog.
   */
  cancel?: ConfirmButton;
  confirm: ConfirmButton;
  modal?: boolean;
  radius?: number;
}

// A centred two-button question. The promise resolves once the dialog has gone and says nothing about
// the button: callers act inside onPress. A new confirm closes the one shown before it.
export class Confirm {
  /**
   * Key of the dialog shown last. It is not reset on closing, so the next show may pass
   * Overlay.hide the key of a dialog that has already gone.
   */
  static overlayView: OverlayKey | null = null;

  static show(options: ConfirmOptions): Promise<void> {
    // Catches calls that slip past the type at run time. It comes before the hide, so a bad call
    // leaves the current dialog up, and it rejects instead of throwing, so callers have one way to
    // handle failure.
    if (!options || !options.confirm) return Promise.reject(new Error('Confirm needs a confirm button'));
    Overlay.hide(Confirm.overlayView);
    const cancel = { text: '取消', color: color.grey450, ...definedFields(options.cancel) };
    // Given fields cover the defaults one by one: `{ text: '删除' }` changes the text and keeps the
    // grey900 colour.
    const confirm = { text: '确定', color: color.grey900, ...definedFields(options.confirm) };
    return new Promise<void>((resolve) => {
      let key: OverlayKey = 0;
      // Called while the view is being built, once for each button, and returns the real press
      // handler. That handler reads `key` only when pressed, after Overlay.show has assigned it.
      const pressed = (button: ConfirmButton) => () => {
        Overlay.hide(key);
        button.onPress?.();
      };
      // A title that is undefined, null or empty drops its box together with the margin, while the
      // content box is drawn regardless. The radius is compared with undefined, so 0 counts as
      // given.
      const { title, content, radius } = options;
      key = Overlay.show(
        <View style={[styles.card, radius !== undefined ? { borderRadius: radius } : null]}>
          {title === undefined || title === null || title === '' ? null : (
            <View style={styles.titleBox}>
              {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
            </View>
          )}
          <View style={styles.contentBox}>
            {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
          </View>
          <View style={styles.rule} />
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={pressed(cancel)} accessibilityRole="button">
              <Text style={[styles.buttonText, { color: cancel.color }]}>{cancel.text}</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity style={styles.button} onPress={pressed(confirm)} accessibilityRole="button">
              <Text style={[styles.buttonText, styles.confirmText, { color: confirm.color }]}>{confirm.text}</Text>
            </TouchableOpacity>
          </View>
        </View>,
        { overlayOpacity: 0.6, modal: !!options.modal, onDisappeared: () => resolve() },
      );
      // A promise's executor runs synchronously, so the key is recorded before show returns and a
      // second call right after it finds this dialog.
      Confirm.overlayView = key;
    });
  }
}

/**
 * At scale 1 the two buttons take 260 of the card's 300 points, and `space-around` shares out the
 * rest. The button colours are not set here because they come from the options.
 */
const styles = StyleSheet.create({
  card: { width: 300 * scale, backgroundColor: color.white, paddingTop: space._3xl * scale, overflow: 'hidden' },
  titleBox: { marginBottom: space.xl * scale, alignItems: 'center' },
  title: { fontSize: fontSize.xl * scale, fontWeight: 'bold', textAlign: 'center', color: color.grey900 },
  contentBox: { paddingHorizontal: 25 * scale, marginBottom: space._3xl * scale, alignItems: 'center' },
  content: { fontSize: fontSize.base * scale, lineHeight: 22 * scale, textAlign: 'center', color: color.grey800 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.grey200 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: space.lg * scale,
  },
  button: { width: 130 * scale, height: 24 * scale, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize.base * scale, textAlign: 'center' },
  confirmText: { fontWeight: 'bold' },
  divider: { width: StyleSheet.hairlineWidth, height: 24 * scale, backgroundColor: color.grey200 },
});
