/*
 * Draws an empty strip whose height the parent drives through the ref, either at once or by an
 * animation. One animated value holds the height, and at most one animation is kept as running.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { touchBarHeight } from '@/components/metrics';

/**
 * Leaving duration out animates at the platform's default pace, while 0 jumps straight to the
 * height. reset animates back to the bottom inset.
 */
export interface InputPanelHandle {
  changeHeight(height: number, duration?: number): void;
  reset(): void;
}

const DEFAULT_DURATION = Platform.OS === 'ios' ? 420 : 250;
const EASING = Platform.OS === 'ios' ? Easing.bezier(0.38, 0.7, 0.125, 1) : Easing.linear;

// Room under the text field: the keyboard's height on iOS while it shows, else the bottom inset.
export const InputPanel = forwardRef<InputPanelHandle>(function InputPanel(_props, ref) {
  const height = useRef(new Animated.Value(touchBarHeight)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(ref, () => {
    const changeHeight = (target: number, duration = DEFAULT_DURATION) => {
      // A new target takes over from where the running animation has got to.
      running.current?.stop();
      running.current = null;
      if (duration === 0) {
        height.setValue(target);
        return;
      }
      // Height is a layout property, which the native driver can't animate, so this runs from
      // JavaScript.
      const animation = Animated.timing(height, {
        toValue: target,
        duration,
        easing: EASING,
        useNativeDriver: false,
      });
      running.current = animation;
      // Stopping an animation also fires its callback, so the ref is cleared only while it still
      // holds this one, not a newer one.
      animation.start(() => {
        if (running.current === animation) running.current = null;
      });
    };
    return { changeHeight, reset: () => changeHeight(touchBarHeight) };
  }, [height]);

  return <Animated.View style={[styles.panel, { height }]} testID="chat-input-panel" />;
});

const styles = StyleSheet.create({
  panel: { backgroundColor: 'transparent' },
});
