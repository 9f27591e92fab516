import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { FullScreenLoading } from '../FullScreenLoading';
import { color } from '../tokens';

export interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  onTap: () => void;
  onLongPress: (url: string) => void;
  onSwipeDown: () => void;
  onZoomChange: (zoomed: boolean) => void;
}

const MAX_ZOOM = 4;
// How far a picture at rest must be pulled down before the viewer closes.
const SWIPE_DOWN_DISTANCE = 120;

function clampZoom(value: number): number {
  return Math.min(MAX_ZOOM, Math.max(1, value));
}

// The picture's animated zoom and offset, and where it came to rest after the last gesture.
class PictureMotion {
  readonly zoom = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private rest = { zoom: 1, x: 0, y: 0 };

  zoomTo(pinchScale: number): number {
    const next = clampZoom(this.rest.zoom * pinchScale);
    this.zoom.setValue(next);
    return next;
  }

  endZoom(pinchScale: number): number {
    const next = clampZoom(this.rest.zoom * pinchScale);
    this.rest = { ...this.rest, zoom: next };
    return next;
  }

  moveBy(dx: number, dy: number): void {
    this.x.setValue(this.rest.x + dx);
    this.y.setValue(this.rest.y + dy);
  }

  endMove(dx: number, dy: number): void {
    this.rest = { ...this.rest, x: this.rest.x + dx, y: this.rest.y + dy };
  }

  reset(): void {
    this.rest = { zoom: 1, x: 0, y: 0 };
    Animated.parallel([
      Animated.spring(this.zoom, { toValue: 1, useNativeDriver: false }),
      Animated.spring(this.x, { toValue: 0, useNativeDriver: false }),
      Animated.spring(this.y, { toValue: 0, useNativeDriver: false }),
    ]).start();
  }
}

// One picture of the viewer: pinch to zoom, drag a zoomed picture around, pull an unzoomed one down to
// close, tap to close, long press for the save menu. Gestures run on the JS thread: a single picture needs
// no worklets, and the same code then runs on phones and in the browser.
export function ZoomableImage({
  url,
  width,
  height,
  onTap,
  onLongPress,
  onSwipeDown,
  onZoomChange,
}: ZoomableImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const [motion] = useState(() => new PictureMotion());

  const gesture = useMemo(() => {
    const settle = (nextZoom: number) => {
      const isZoomed = nextZoom > 1.01;
      if (!isZoomed) motion.reset();
      setZoomed(isZoomed);
      onZoomChange(isZoomed);
    };

    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => motion.zoomTo(event.scale))
      .onEnd((event) => settle(motion.endZoom(event.scale)));

    const pan = Gesture.Pan()
      .runOnJS(true)
      .onUpdate((event) => {
        if (zoomed) {
          motion.moveBy(event.translationX, event.translationY);
        } else {
          motion.y.setValue(Math.max(0, event.translationY));
        }
      })
      .onEnd((event) => {
        if (zoomed) {
          motion.endMove(event.translationX, event.translationY);
          return;
        }
        if (event.translationY > SWIPE_DOWN_DISTANCE) {
          onSwipeDown();
          return;
        }
        Animated.spring(motion.y, { toValue: 0, useNativeDriver: false }).start();
      })
      .withTestId('image-viewer-pan');
    // At rest, sideways moves belong to the pager and only a downward pull is ours.
    if (zoomed) pan.minDistance(5);
    else pan.activeOffsetY([-15, 15]).failOffsetX([-15, 15]);

    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) onTap();
      })
      .withTestId('image-viewer-tap');
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .minDuration(500)
      .onStart(() => onLongPress(url))
      .withTestId('image-viewer-long-press');

    return Gesture.Race(Gesture.Simultaneous(pinch, pan), Gesture.Exclusive(longPress, tap));
  }, [motion, zoomed, url, onTap, onLongPress, onSwipeDown, onZoomChange]);

  const fade = useMemo(
    () => motion.y.interpolate({ inputRange: [0, height], outputRange: [1, 0.3], extrapolate: 'clamp' }),
    [motion, height],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height }} collapsable={false}>
        <Animated.View
          style={[
            styles.fill,
            {
              opacity: zoomed ? 1 : fade,
              transform: [{ translateX: motion.x }, { translateY: motion.y }, { scale: motion.zoom }],
            },
          ]}
        >
          <Image
            source={{ uri: url }}
            style={styles.fill}
            contentFit="contain"
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(true)}
            testID="image-viewer-picture"
            accessibilityLabel={url}
          />
        </Animated.View>
        {loaded ? null : <FullScreenLoading backgroundColor={color.transparent} />}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
