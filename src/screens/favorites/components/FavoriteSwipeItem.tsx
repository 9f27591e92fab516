import React, { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { widthRatio } from '@/components/metrics';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { ProductCard } from '@/components/product/ProductCard';
import { appBackgroundColor } from '@/components/styles';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { ProductFavoritesType } from '@/models/enums';
import type { FavoriteRecord } from '@/models/recordFormatters';

import { clampOpening, removeFavorite, SWIPE_RESTS, swipeRest } from '../favoritesApi';
import { DirectBuyProductCard } from './DirectBuyProductCard';

const FULL_OPEN = SWIPE_RESTS[SWIPE_RESTS.length - 1];
const BUTTON_WIDTH = 60;
export const ROW_HEIGHT = 137 * widthRatio;

// How far the row is open (points to the left), and where it came to rest after the last swipe.
class SwipeMotion {
  readonly opening = new Animated.Value(0);
  readonly shift = Animated.multiply(this.opening, -1);
  private rest = 0;
  private start = 0;

  begin(): void {
    this.start = this.rest;
  }

  drag(translationX: number): void {
    this.opening.setValue(clampOpening(this.start - translationX));
  }

  release(translationX: number): void {
    this.rest = swipeRest(clampOpening(this.start - translationX));
    Animated.spring(this.opening, { toValue: this.rest, useNativeDriver: false, bounciness: 0 }).start();
  }
}

// One favourite that opens to the left over its "取消收藏" button. Removed, it draws nothing until the list reloads.
export function FavoriteSwipeItem({ favorite }: { favorite: FavoriteRecord }) {
  const [record, setRecord] = useState<FavoriteRecord & { hidden?: boolean }>(favorite);
  const [motion] = useState(() => new SwipeMotion());
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onBegin(() => motion.begin())
        .onUpdate((event) => motion.drag(event.translationX))
        .onEnd((event) => motion.release(event.translationX))
        .withTestId(`favorite-swipe-${favorite.id}`),
    [motion, favorite.id],
  );

  const remove = async () => {
    if (!(await removeFavorite(record.id))) return;
    setRecord((current) => ({ ...current, hidden: true }));
    Toast.hide(ToastKey.get());
    ToastKey.set(Toast.show('取消收藏成功', { position: 'center', duration: 2000 }));
  };

  if (record.hidden) return null;
  const content =
    record.type === ProductFavoritesType.group ? (
      <ProductCard product={record.product} style={styles.card} />
    ) : (
      <DirectBuyProductCard product={record.product} />
    );
  return (
    <View style={styles.row}>
      <Animated.View
        style={[
          styles.button,
          {
            transform: [
              {
                translateX: motion.opening.interpolate({
                  inputRange: [0, FULL_OPEN],
                  outputRange: [FULL_OPEN, 0],
                  extrapolateRight: 'clamp',
                }),
              },
            ],
          },
        ]}
      >
        <Pressable style={styles.buttonPress} onPress={() => void remove()} accessibilityRole="button">
          <Text style={styles.buttonText}>取消收藏</Text>
        </Pressable>
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.content, { transform: [{ translateX: motion.shift }] }]}>{content}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: ROW_HEIGHT, marginBottom: 10, overflow: 'hidden' },
  // Covers the button while the row is closed.
  content: { backgroundColor: appBackgroundColor },
  card: { marginBottom: 0 },
  button: { position: 'absolute', top: 0, bottom: 0, right: 0, width: BUTTON_WIDTH },
  // The open row uncovers only FULL_OPEN points of the button: its label is centred in that part.
  buttonPress: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: BUTTON_WIDTH - FULL_OPEN,
    backgroundColor: color.red,
  },
  buttonText: { color: color.white, fontWeight: 'bold', fontSize: fontSize.xs },
});
