import React, { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { color, fontSize, space, withAlpha } from '@/components/tokens';

import { Overlay, type OverlayKey } from './Overlay';
import { ToastIcon, type ToastIconName } from './ToastIcon';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  // One of the named pictures, or an element drawn instead (the loading overlay's spinner).
  icon?: ToastIconName | ReactNode;
  position?: ToastPosition;
  // A modal toast catches every touch until it goes; otherwise touches pass through to the screen.
  modal?: boolean;
  // Milliseconds; "long" is 3500 ms and any other non-number 2000 ms.
  duration?: number | string;
}

export interface ToastTheme {
  toastFontSize: number;
  toastColor: string;
}

// The app's toast look, applied once at start before the root registers.
export const toastTheme: ToastTheme = { toastFontSize: fontSize.base, toastColor: color.toast };

const kitTheme: ToastTheme = { toastFontSize: fontSize.lg, toastColor: withAlpha(color.black, 0.8) };
let theme: ToastTheme = { ...kitTheme };

export function toastDuration(duration: ToastOptions['duration']): number {
  if (typeof duration === 'number') return duration;
  return duration === 'long' ? 3500 : 2000;
}

const ICON_NAMES: readonly string[] = ['success', 'fail', 'smile', 'sad', 'info'];

function ToastBox({ text, icon }: { text?: ReactNode; icon?: ToastOptions['icon'] }) {
  const picture =
    typeof icon === 'string' && ICON_NAMES.includes(icon) ? (
      <ToastIcon name={icon as ToastIconName} />
    ) : isValidElement(icon) ? (
      icon
    ) : null;
  const hasText = text !== undefined && text !== null && text !== '';
  return (
    <View style={[styles.box, { backgroundColor: theme.toastColor }]} testID="toast-box">
      {picture ? <View style={hasText ? styles.iconWithText : undefined}>{picture}</View> : null}
      {hasText ? (
        typeof text === 'string' || typeof text === 'number' ? (
          <Text style={[styles.text, { fontSize: theme.toastFontSize }]}>{text}</Text>
        ) : (
          text
        )
      ) : null}
    </View>
  );
}

export const Toast = {
  show(text?: ReactNode, options: ToastOptions = {}): OverlayKey {
    const key = Overlay.show(<ToastBox text={text} icon={options.icon} />, {
      kind: 'toast',
      modal: !!options.modal,
      position: options.position ?? 'center',
    });
    // Each toast's own timer hides only its own key.
    setTimeout(() => Overlay.hide(key), toastDuration(options.duration));
    return key;
  },

  hide(key: OverlayKey | null | undefined): void {
    Overlay.hide(key);
  },

  setTheme(values: Partial<ToastTheme>): void {
    theme = { ...theme, ...values };
  },

  theme(): ToastTheme {
    return theme;
  },
};

// Called by the entry before the root component registers.
export function applyToastTheme(): void {
  Toast.setTheme(toastTheme);
}

const styles = StyleSheet.create({
  box: {
    maxWidth: 280,
    minWidth: 40,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconWithText: { marginBottom: space.sm },
  text: { color: color.white, textAlign: 'center', lineHeight: 20 },
});
