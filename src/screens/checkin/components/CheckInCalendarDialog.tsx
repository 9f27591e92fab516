/*
 * Puts the check-in calendar in a popup with a title band and a close button. show() hands the
 * view to the overlay and returns a promise; the button asks the overlay to hide, and the promise
 * settles when the overlay reports that it has disappeared.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Width, widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

import { CheckInCalendar } from './CheckInCalendar';
import { CheckInPicture } from './CheckInPicture';

const r = widthRatio;

function CheckInCalendarView({ onClose }: { onClose: () => void }) {
  // The gradient reaches its pale colour a quarter of the way down and keeps it from there on, so
  // the calendar lies mostly on an even ground.
  return (
    <LinearGradient
      colors={[color.apricot, color.apricotPale]}
      locations={[0, 0.25]}
      style={styles.panel}
      testID="checkin-calendar-dialog"
    >
      <View style={styles.band}>
        <Text style={styles.title}>签到记录</Text>
        <Pressable
          style={styles.close}
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="checkin-calendar-close"
        >
          <CheckInPicture name="calendar_close_icon" width={18 * r} />
        </Pressable>
      </View>
      <CheckInCalendar />
    </LinearGradient>
  );
}

export const CheckInCalendarDialog = {
  // A new month view at the current month each time; resolves true once the dialog has gone.
  show(): Promise<true> {
    return new Promise<true>((resolve) => {
      // Filled in once Overlay.show returns. onClose reads the variable when pressed, not when the
      // element is created, so it gets the real key.
      let key: OverlayKey | null = null;
      key = Overlay.show(<CheckInCalendarView onClose={() => Overlay.hide(key)} />, {
        kind: 'popup',
        overlayOpacity: 0.6,
        onDisappeared: () => resolve(true),
      });
    });
  },
};

/**
 * The close icon is 18 high in a band of 48, so a top of 15 centres it: (48 - 18) / 2.
 */
const styles = StyleSheet.create({
  panel: {
    width: Width - 24 * r,
    paddingBottom: space.lg * r,
    borderRadius: 12 * r,
    overflow: 'hidden',
  },
  band: { height: 48 * r, alignItems: 'center', justifyContent: 'center' },
  title: { color: color.white, fontSize: fontSize._3xl * r, fontWeight: 'bold' },
  close: { position: 'absolute', right: space.lg * r, top: 15 * r },
});
