/*
 * Draws the entries held by Overlay and feeds backdrop taps and the back key back to it as close
 * requests. OverlayHost re-renders whenever Overlay publishes a new list, and each OverlayItem
 * animates its own entry in and, when `closing` turns true, out. Removal is not decided here:
 * Overlay's timer drops the entry after EXIT_DURATION, which is why the exit animation uses that
 * same constant.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { color, withAlpha } from '@/components/tokens';

import { EXIT_DURATION, Overlay, type OverlayEntry } from './Overlay';

const ENTER_DURATION = 200;
export const DEFAULT_OVERLAY_OPACITY = 0.3;

function OverlayItem({ entry }: { entry: OverlayEntry }) {
  // The initializer makes one value per mounted item; it starts at 0 so that the first effect
  // animates it in.
  const [shown] = useState(() => new Animated.Value(0));

  // Runs on mount and when `closing` flips. The cleanup stops the running animation, so an item
  // closed halfway through its entrance leaves from where it stands rather than jumping to full
  // opacity first.
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? EXIT_DURATION : ENTER_DURATION,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [entry.closing, shown]);

  // Overlay removes toasts at once without setting `closing`, so they fade in but have no exit
  // animation.
  if (entry.kind === 'toast') {
    const align =
      entry.position === 'top' ? styles.toastTop : entry.position === 'bottom' ? styles.toastBottom : styles.center;
    // A modal toast's full-screen view takes the touches; otherwise they pass through to what lies
    // below.
    return (
      <Animated.View
        pointerEvents={entry.modal ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, align, { opacity: shown }]}
        testID="overlay-toast"
      >
        <View pointerEvents="none">{entry.content}</View>
      </Animated.View>
    );
  }

  // An explicit 0 is kept and gives an undimmed backdrop that still takes taps.
  const dim = entry.overlayOpacity ?? DEFAULT_OVERLAY_OPACITY;
  const panel = entry.kind === 'panel';
  // Maps progress to a downward offset: 0 gives 400, 0.5 gives 200 and 1 gives 0.
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(color.black, dim), opacity: shown }]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => Overlay.requestClose(entry.key)}
          accessibilityLabel="overlay-backdrop"
          testID="overlay-backdrop"
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          panel ? styles.bottom : styles.center,
          panel ? { transform: [{ translateY: slide }] } : { opacity: shown },
        ]}
      >
        {entry.content}
      </Animated.View>
    </View>
  );
}

// The one layer above every screen, mounted once under the root. It draws whatever Overlay holds.
export function OverlayHost() {
  // React compares snapshots by reference, so this relies on Overlay replacing its array on each
  // change and returning the same one in between.
  const entries = useSyncExternalStore(Overlay.subscribe, Overlay.entries, Overlay.entries);

  // The back key is a close request for the top pop-up; toasts never take it.
  useEffect(() => {
    // Returning true stops the default back action, even when the top view is modal and ignores
    // the request.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => Overlay.handleBackPress());
    return () => subscription.remove();
  }, []);

  if (entries.length === 0) return null;
  // Toasts are drawn after the pop-ups, so they lie on top even when they were shown earlier.
  const popups = entries.filter((e) => e.kind !== 'toast');
  const toasts = entries.filter((e) => e.kind === 'toast');
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="overlay-host">
      {popups.map((entry) => (
        <OverlayItem key={entry.key} entry={entry} />
      ))}
      {toasts.map((entry) => (
        <OverlayItem key={entry.key} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000, elevation: 10000 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  toastTop: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 100 },
  toastBottom: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 100 },
});
