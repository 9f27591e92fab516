/*
 * Lets the user pick how many units of one food to buy with coins, then orders them for the target
 * pet. The show call opens an overlay and hands the card a close function; the card keeps the
 * chosen count and runs the order. A successful order announces the pet's update, swaps the toast
 * and lowers the local balance, in that order. Cancel, success and failure end in the same close,
 * and the promise settles when the overlay has disappeared.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { NumberStepper } from '@/components/NumberStepper';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { CoinsStoreProductRecord } from '@/models/recordFormatters';
import { emit, petUpdateEvent } from '@/services/events';
import { logRequestFailure } from '@/services/observability/log';
import { me, updateUser } from '@/services/session/currentUser';
import { getImageThumbStyle } from '@/utils/image';
import { singleFlight } from '@/utils/timing';

import { orderPetFood } from '../petApi';
import { stepFoodCount } from '../pondRules';

interface DialogProps {
  food: CoinsStoreProductRecord;
  target: number | undefined;
  close: () => void;
}

/**
 * Keeps the arithmetic below to real numbers: null, NaN, Infinity and a numeric string such as
 * '500' come out as undefined instead of being coerced.
 */
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function PurchaseCard({ food, target, close }: DialogProps) {
  const [count, setCount] = useState(1);
  // Undefined leaves the stepper with practically no ceiling. A limit of 0 still gives a maximum
  // of 1, so the stepper's range never falls below its minimum.
  const limit = finite(food.limitations);
  const price = finite(food.points) ?? 0;

  // One order per dialog at a time; the dialog closes once it has ended, whatever the answer.
  const [confirm] = useState(() =>
    singleFlight(async (units: number) => {
      try {
        await orderPetFood(food, units, target);
        // TourRewardCards listens to this same per-pet event and reloads its tours on it. Without
        // a target there is no event name to build, so nothing is sent.
        if (target !== undefined) emit(petUpdateEvent(target), target);
        // The old toast must be hidden before the next line stores a new key, because the old key
        // is lost then.
        Toast.hide(ToastKey.get());
        ToastKey.set(Toast.show('投食成功', { icon: 'success', position: 'center', duration: 2000 }));
        // Read after the order has come back, so coins gained or spent while waiting are counted.
        // With 1200 coins, two units at 500 leave 200; a balance that is not a number stays
        // untouched.
        const balance = finite(me().points);
        if (balance !== undefined) updateUser({ points: balance - price * units });
      } catch (error) {
        logRequestFailure('[PetFoodPurchaseDialog] order', error);
      } finally {
        close();
      }
    }),
  );

  const thumb = getImageThumbStyle(food.image, 92, 92);
  return (
    <View style={styles.card} testID="pet-food-dialog">
      {thumb ? <Image source={{ uri: thumb }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.stepper}>
        <NumberStepper
          size="small"
          defaultValue={1}
          minValue={1}
          maxValue={limit === undefined ? Number.MAX_SAFE_INTEGER : Math.max(1, limit)}
          onChange={(value) => setCount(stepFoodCount(value, 0, limit))}
        />
      </View>
      <Text style={styles.limit}>{'单次限购' + (food.limitations ?? '') + '份'}</Text>
      <Text style={styles.question}>{'确定要使用' + price * count + '金币购买吗？'}</Text>
      <Text style={styles.notice}>*购买将立即完成喂食</Text>
      <View style={styles.actions}>
        <Pressable style={styles.action} onPress={close} accessibilityRole="button" testID="pet-food-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={() => void confirm(count)}
          accessibilityRole="button"
          testID="pet-food-confirm"
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The purchase of one food for the target pet; resolves true once the dialog has gone.
export const PetFoodPurchaseDialog = {
  show(food: CoinsStoreProductRecord, target: number | undefined): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let key: OverlayKey = 0;
      // Reads the key when called, not when created: the card needs this function before
      // Overlay.show has returned the key.
      const close = () => Overlay.hide(key);
      key = Overlay.show(<PurchaseCard food={food} target={target} close={close} />, {
        overlayOpacity: 0.6,
        // Cancelling resolves true as well, so the value does not tell a caller whether food was
        // ordered.
        onDisappeared: () => resolve(true),
      });
    });
  },
};

const r = widthRatio;
const styles = StyleSheet.create({
  card: {
    width: 258 * r,
    height: 260 * r,
    borderRadius: 20,
    paddingTop: 20 * r,
    alignItems: 'center',
    backgroundColor: color.white,
    overflow: 'hidden',
  },
  picture: { width: 46 * r, height: 46 * r, borderRadius: 4 },
  stepper: { marginTop: 14 * r },
  limit: { marginTop: 8 * r, fontSize: fontSize.xs * r, color: color.grey500 },
  question: { marginTop: 12 * r, fontSize: fontSize.base * r, color: color.grey800 },
  notice: { marginTop: 6 * r, fontSize: fontSize.xs * r, color: color.red },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48 * r,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey200,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: fontSize.xl * r, color: color.petState },
  confirm: { fontSize: fontSize.xl * r, color: color.grey800, fontWeight: 'bold' },
});
