/*
 * Shows one food with its picture, power gain, description and price, and decides what a tap does.
 * The pet to be fed is worked out from the route's pet id and the user's own pet. On a tap the
 * rules either return a refusal, which is shown as a toast, or nothing, and then the purchase
 * dialog opens with the food and that pet.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image as PlainImage, Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { CoinsStoreProductRecord } from '@/models/recordFormatters';
import { me, useMe } from '@/services/session/currentUser';
import { getImageThumbStyle } from '@/utils/image';

import { foodTapRefusal, NOT_ENOUGH_COINS, petOf, targetPetId } from '../pondRules';
import { PetFoodPurchaseDialog } from './PetFoodPurchaseDialog';

const GOLDEN = require('@/assets/images/checkin/golden.png');

// One food of the shop; a tap opens its purchase unless the coins fall short or the food is not for that pet.
export function PetFoodCard({ food, routePetId }: { food: CoinsStoreProductRecord; routePetId: number | undefined }) {
  const user = useMe();
  // Worked out on each render, so it follows both the route and the user's current pet.
  const target = targetPetId(routePetId, petOf(user));

  const onPress = () => {
    // Coins and own pet are read again through me() at the moment of the tap, so the check does
    // not rest on values from the last render.
    const refusal = foodTapRefusal(me().points, food, target, petOf(me())?.id);
    if (!refusal) {
      void PetFoodPurchaseDialog.show(food, target);
      return;
    }
    // The previous toast is hidden and the new one's key is stored, so repeated refused taps
    // replace the message instead of piling up. ToastKey lives outside this card, so the same
    // holds when another card is tapped next.
    Toast.hide(ToastKey.get());
    const options = { position: 'center' as const, duration: 'short' };
    // Only the shortage of coins gets the fail icon; other refusals are plain text.
    ToastKey.set(Toast.show(refusal, refusal === NOT_ENOUGH_COINS ? { ...options, icon: 'fail' } : options));
  };

  // Without a thumbnail address a grey box of the same 64 by 64 size is drawn, so the text beside
  // it does not shift. Missing numbers show as 0, so a food without powerCharge reads "0%".
  const thumb = getImageThumbStyle(food.image, 128, 128);
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={'pet-food-' + food.id}>
      <View style={styles.top}>
        {thumb ? <Image source={{ uri: thumb }} style={styles.picture} /> : <View style={styles.picture} />}
        <View style={styles.side}>
          <Text style={styles.name} numberOfLines={1}>
            {food.name ?? ''}
          </Text>
          <Text style={styles.label}>体力恢复</Text>
          <LinearGradient
            colors={[color.lemon, color.marigold]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.pill}
          >
            <Text style={styles.pillText}>{(food.powerCharge ?? 0) + '%'}</Text>
          </LinearGradient>
        </View>
      </View>
      <Text style={styles.description} numberOfLines={3}>
        {food.description ?? ''}
      </Text>
      <View style={styles.price}>
        <PlainImage source={GOLDEN} style={styles.coin} />
        <Text style={styles.points}>{food.points ?? 0}</Text>
      </View>
    </Pressable>
  );
}

const r = widthRatio;
/**
 * The description takes up the spare height, which keeps the price at the bottom of the card when
 * the text is short. Three lines of 18 give it at most 54 of text before scaling.
 */
const styles = StyleSheet.create({
  card: {
    width: 172 * r,
    minHeight: 188 * r,
    marginHorizontal: 5 * r,
    marginBottom: 10 * r,
    padding: 12 * r,
    borderRadius: 8,
    backgroundColor: color.white,
  },
  top: { flexDirection: 'row' },
  picture: { width: 64 * r, height: 64 * r, borderRadius: 4, backgroundColor: color.grey50 },
  side: { flex: 1, marginLeft: 8 * r, alignItems: 'flex-start' },
  name: { fontWeight: 'bold', fontSize: fontSize.base * r, color: color.grey800 },
  label: { marginTop: 6 * r, fontSize: fontSize.xs * r, color: color.grey500 },
  pill: { marginTop: 4 * r, paddingHorizontal: 8 * r, borderRadius: 8 * r, height: 16 * r, justifyContent: 'center' },
  pillText: { fontSize: fontSize.xs * r, color: color.white, fontWeight: 'bold' },
  description: { flex: 1, marginTop: 10 * r, fontSize: fontSize.sm * r, lineHeight: 18 * r, color: color.grey600 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * r },
  coin: { width: 18 * r, height: 18 * r, marginRight: 4 * r },
  points: { fontSize: fontSize.xl * r, fontWeight: 'bold', color: color.orange },
});
