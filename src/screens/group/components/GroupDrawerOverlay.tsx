import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { color } from '@/components/tokens';
import { addListener, emit } from '@/services/events';

import { DRAWER_DURATION } from './OtherGroupsDrawer';

const SHOWN_OPACITY = 0.6;

// Dims the detail screen while the drawer is open; a tap closes the drawer. Its stacking order follows its
// opacity, so once faded out it lies beneath the screen's content and takes no touches.
export function GroupDrawerOverlay() {
  const [opacity] = useState(() => new Animated.Value(0));
  const [zIndex, setZIndex] = useState(0);

  useEffect(() => {
    let current = 0;
    const tracking = opacity.addListener(({ value }) => {
      current = value;
      // Whole numbers: a browser ignores a fractional z-index.
      setZIndex(Math.round(100 * value));
    });
    const subscription = addListener('SHOW_MORE_ORDER_GROUPS', () => {
      Animated.timing(opacity, {
        toValue: current > 0 ? 0 : SHOWN_OPACITY,
        duration: DRAWER_DURATION,
        useNativeDriver: false,
      }).start();
    });
    return () => {
      subscription.remove();
      opacity.removeListener(tracking);
      opacity.stopAnimation();
    };
  }, [opacity]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity, zIndex }]}
      pointerEvents={zIndex > 0 ? 'auto' : 'none'}
      testID="group-drawer-overlay"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => emit('SHOW_MORE_ORDER_GROUPS')}
        accessibilityLabel="关闭"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: color.black },
});
