/*
 * Shows a one-time layer that explains a group purchase in numbers, with its bubble placed by the
 * buy row it is about. `show` checks the login and two storage flags, marks the guide as shown,
 * then opens `GuideContent` through `Overlay`. The content takes its figures from `productNumbers`
 * and its position from `bubblePosition`. A press runs `close`, and the promise given to the
 * caller resolves when the overlay reports that it has disappeared.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Width, widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { productNumbers } from '@/components/product/productNumbers';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { isLogin } from '@/services/session/currentUser';
import { Storage } from '@/services/storage/storage';
import { amountFormat } from '@/utils/amount';

const BUBBLE = require('@/assets/images/guide/pay_guide/bubble_dialog.png');

/**
 * The buy row's measured position in points; `x` may lie more than one screen width to the right
 * when the row sits on the next page.
 */
export interface GuidePlacement {
  x: number;
  y: number;
}

// Where the bubble stands for a buy row at (x, y): never higher than 420 points (times the factor), and
// shifted back by a screen width when the row was measured on a page further right.
export function bubblePosition({ x, y }: GuidePlacement): { top: number; left: number } {
  // On a 375-point screen an `x` of 545 becomes 170, while an `x` of exactly 375 stays as it is.
  const onScreenX = x > Width ? x - Width : x;
  // With a factor of 1, a `y` of 300 is raised to 440 and gives a top of 420, and a `y` of 500
  // gives 480. An `x` of 170 gives a left of 30.
  return { top: Math.max(y, 440 * widthRatio) - 20 * widthRatio, left: onScreenX - 140 * widthRatio };
}

/**
 * The outer `Pressable` fills the layer, so a tap on the dimmed area closes the guide just as the
 * button does; both share one `close`.
 */
function GuideContent({
  product,
  placement,
  close,
}: {
  product: ProductRecord;
  placement: GuidePlacement;
  close: () => void;
}) {
  // Ten payments with two winners read as 10, 2 and 8 in the bubble. Counts the product lacks come
  // back as 0, so the texts need no fallback of their own.
  const numbers = productNumbers(product);
  const dividend = amountFormat(numbers.dividend);
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="take-order-guide">
      <View style={[styles.bubble, bubblePosition(placement)]}>
        <Image source={BUBBLE} style={styles.bubbleImage} resizeMode="stretch" />
        <View style={styles.rules}>
          <Text style={styles.rulesTitle}>
            {numbers.payments}
            人团
          </Text>
          <View style={styles.dash} />
          <View>
            <Text style={styles.rulesLine}>
              {numbers.winning}
              人拼中发货
            </Text>
            <Text style={styles.rulesLine}>
              {numbers.losers}
              人未中退款
            </Text>
          </View>
          <View style={styles.dash} />
          <View style={styles.shareBox}>
            <Text style={styles.shareTitle}>未拼中瓜分</Text>
            <Text style={styles.shareAmount}>￥{dividend}</Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardLine}>{numbers.winning}人得折扣商品</Text>
          <Text style={styles.cardLine}>
            {numbers.losers}人得 <Text style={styles.red}>¥{dividend} </Text>手气红包
          </Text>
          <Button title="立即参与" width={72} height={32} radius={4} linearGradient onPress={close} />
        </View>
      </View>
    </Pressable>
  );
}

// The one-time guide over the first home card: shown to a logged-in user after the newcomer pop-up was closed,
// once until the store is cleared. Resolves true once the layer has gone; nothing when it is not due.
export const TakeOrderGuideLayer = {
  // Callers must allow for `undefined`, which comes back at once when the guide is not due; the
  // promise itself has no rejecting path.
  show(placement: GuidePlacement & { product: ProductRecord }): Promise<true> | undefined {
    if (!isLogin()) return undefined;
    if (!Storage.exists(StorageKeys.NEW_USER_AFTER_SHOW_RED_ENVELOP)) return undefined;
    if (Storage.exists(StorageKeys.NEW_USER_TAKE_ORDER_GUIDE_MASK_LAYER)) return undefined;
    // Written before the layer opens and without waiting for the write, so a second call right
    // after this one finds the flag and cannot stack another guide.
    void Storage.set(StorageKeys.NEW_USER_TAKE_ORDER_GUIDE_MASK_LAYER, true);
    return new Promise<true>((resolve) => {
      // Declared ahead of `close` because the content needs `close` before `Overlay.show` has
      // returned the key. `close` reads the variable when pressed, by which time the real key is
      // in it.
      let key: OverlayKey = 0;
      const close = () => Overlay.hide(key);
      key = Overlay.show(<GuideContent product={placement.product} placement={placement} close={close} />, {
        overlayOpacity: 0.7,
        // Resolving here and not in `close` makes the caller wait until the layer is gone,
        // whichever way it was closed.
        onDisappeared: () => resolve(true),
      });
    });
  },
};

/**
 * The bubble picture and the boxes laid over it scale by the same factor, which keeps the texts on
 * their places in the picture across screen widths. Font sizes and small paddings stay fixed.
 */
const styles = StyleSheet.create({
  bubble: { position: 'absolute', width: 365 * widthRatio, height: 184 * widthRatio },
  bubbleImage: { position: 'absolute', width: 365 * widthRatio, height: 184 * widthRatio },
  rules: {
    position: 'absolute',
    left: 16 * widthRatio,
    bottom: 24 * widthRatio,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rulesTitle: { fontSize: fontSize.sm, color: color.tangerine, fontWeight: 'bold' },
  rulesLine: { fontSize: fontSize.xs, color: color.tangerine, lineHeight: 18 },
  dash: { width: 12, borderTopWidth: 1, borderStyle: 'dashed', borderColor: color.tangerine, marginHorizontal: 4 },
  shareBox: { borderWidth: 1, borderColor: color.tangerine, borderRadius: 4, padding: 4, alignItems: 'center' },
  shareTitle: { fontSize: fontSize.xs, color: color.tangerine },
  shareAmount: { fontSize: fontSize.sm, color: color.tangerine, fontWeight: 'bold' },
  card: {
    position: 'absolute',
    right: 12 * widthRatio,
    top: 36 * widthRatio,
    width: 120 * widthRatio,
    padding: 8,
    borderRadius: 6,
    backgroundColor: color.white,
    alignItems: 'center',
  },
  cardLine: { fontSize: fontSize.xs, color: color.grey800, lineHeight: 18 },
  red: { color: color.red },
});
