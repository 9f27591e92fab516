/*
 * Builds a card with a title, a message and a row of buttons, and puts it on screen as one modal
 * overlay. Each button hides that overlay by its key and then runs its handler. The same key goes
 * back to the caller, who can use it to take the card down without a press.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

import { Overlay, type OverlayKey } from './Overlay';

export interface SystemAlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

// A plain alert card in the look of a system alert, for the browser, where the platform has none.
export const SystemAlert = {
  show(title: string, message?: string, buttons?: SystemAlertButton[]): OverlayKey {
    // A missing list and an empty one both become a single button without a handler, so the card
    // still has a button that closes it.
    const list = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
    // The press handlers capture this variable, not its value: the card is built before
    // Overlay.show returns, yet a later press reads the key assigned below.
    let key: OverlayKey = 0;
    key = Overlay.show(
      <View style={styles.card} accessibilityRole="alert">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {list.map((button, index) => (
            <TouchableOpacity
              key={index}
              style={[styles.button, index > 0 ? styles.divider : null]}
              accessibilityRole="button"
              onPress={() => {
                // Hiding first means a handler that opens another overlay, or throws, runs after
                // this card has already been told to go.
                Overlay.hide(key);
                button.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' ? styles.destructive : null]}>
                {button.text ?? '确定'}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>,
      { overlayOpacity: 0.4, modal: true },
    );
    return key;
  },
};

const styles = StyleSheet.create({
  card: { width: 270, backgroundColor: color.white, borderRadius: 12, overflow: 'hidden' },
  title: {
    fontSize: fontSize._2xl,
    fontWeight: '600',
    color: color.grey950,
    textAlign: 'center',
    marginTop: space._2xl,
    marginHorizontal: space.xl,
  },
  message: {
    fontSize: fontSize.base,
    color: color.grey800,
    textAlign: 'center',
    marginTop: space.sm,
    marginHorizontal: space.xl,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: space._2xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey250,
  },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: color.grey250 },
  buttonText: { fontSize: fontSize.xl, color: color.systemBlue },
  destructive: { color: color.systemRed },
});
