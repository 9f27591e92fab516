import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { color, space } from '../tokens';
import type { OverlayKey } from './Overlay';
import { Toast, type ToastPosition } from './Toast';
import { ToastKey } from './ToastKey';

export interface LoadingOptions {
  text?: ReactNode;
  // true: the box catches every touch while it shows.
  modal?: boolean;
  // Milliseconds; "long" is 3500 ms, any other non-number 2000 ms. 3000 ms when not given.
  duration?: number | string;
  // Replaces the spinner.
  icon?: ReactNode;
  position?: ToastPosition;
}

function defaults(): Required<Pick<LoadingOptions, 'icon' | 'duration'>> {
  return {
    icon: <ActivityIndicator size="large" color={color.white} style={styles.spinner} testID="loading-spinner" />,
    duration: 3000,
  };
}

// The loading box over the screen while work runs. At most one is up; it ends by its duration unless hidden.
export class LoadingOverlay {
  static loadingKey: OverlayKey | null = null;

  static show(options?: LoadingOptions): OverlayKey {
    LoadingOverlay.hide();
    const given = Object.fromEntries(Object.entries(options ?? {}).filter(([, value]) => value !== undefined));
    const { text, modal, duration, icon, position }: LoadingOptions = { ...defaults(), ...given };
    const key = Toast.show(text, { icon, modal, duration, position: position ?? 'center' });
    LoadingOverlay.loadingKey = key;
    return key;
  }

  // Hides the recorded plain toast and the last box; safe to call when neither is up.
  static hide(): void {
    Toast.hide(ToastKey.get());
    Toast.hide(LoadingOverlay.loadingKey);
  }
}

export const Loading = LoadingOverlay;

const styles = StyleSheet.create({
  spinner: { margin: space.sm },
});
