/*
 * Shows a single lottery prize over the whole screen and reports each way out through onClose,
 * which the caller supplies. The prize kind splits the view in two: a coin prize gets a plain
 * button and a fixed line of text, another kind gets a picture button and a footer link that both
 * close first and then navigate. The view keeps no state and hides nothing itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Height, Width, widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { navigate } from '@/services/navigation';

import { prizeDialogPicture, USE_NOW_BUTTON } from '../lotteryPictures';
import { isCoinPrize, type PrizeSlot, prizeTarget } from '../lotteryRules';

export interface PrizeViewProps {
  onClose: () => void;
}

/**
 * The route follows the kind: 'red-package-card' opens ProductsList with the virtual channel,
 * 'recheck-in-card' opens Coupons, and another kind that is not coins, even undefined, opens
 * Products. A coin prize has a null target, so nothing opens.
 */
function openTarget(kind: unknown): void {
  const target = prizeTarget(kind);
  if (!target) return;
  if (target.name === 'ProductsList') navigate('ProductsList', target.params);
  else if (target.name === 'Coupons') navigate('Coupons');
  else navigate('Products');
}

// The one prize won: its picture, what to do with it and where it went. A tap anywhere else closes.
export function SinglePrizeView({ prize, onClose }: PrizeViewProps & { prize: PrizeSlot }) {
  // An empty slot gives an undefined kind, which counts as not coins: it gets the generic picture
  // and the use-now button.
  const kind = prize?.prize;
  const coins = isCoinPrize(kind);
  return (
    <Pressable style={styles.screen} onPress={onClose} testID="single-prize-view">
      <View style={styles.glow}>
        <Image source={prizeDialogPicture(kind)} style={styles.picture} resizeMode="contain" testID="prize-picture" />
      </View>
      {coins ? (
        <Button
          linearGradient
          title="好的"
          width={200 * widthRatio}
          height={44 * widthRatio}
          radius={22 * widthRatio}
          onPress={onClose}
          style={styles.button}
        />
      ) : (
        <Pressable
          onPress={() => {
            // Closing comes before navigating, so the dialog is already told to leave when the
            // route changes.
            onClose();
            openTarget(kind);
          }}
          accessibilityRole="button"
          accessibilityLabel="立即使用"
          testID="prize-use-now"
          style={styles.button}
        >
          <Image source={USE_NOW_BUTTON} style={styles.useNow} resizeMode="contain" />
        </Pressable>
      )}
      {coins ? (
        <Text style={styles.footer}>已放入我的金币</Text>
      ) : (
        <Pressable
          onPress={() => {
            // This link opens Coupons whatever the kind, while the button above picks its route by
            // kind.
            onClose();
            navigate('Coupons');
          }}
          testID="prize-footer"
        >
          <Text style={styles.footer}>
            {'已放入卡劵中 '}
            <Text style={styles.link}>点击查看</Text>
          </Text>
        </Pressable>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { width: Width, height: Height, alignItems: 'center', justifyContent: 'center' },
  glow: {
    shadowColor: color.goldBright,
    shadowOpacity: 0.9,
    shadowRadius: 30 * widthRatio,
    shadowOffset: { width: 0, height: 0 },
  },
  picture: { width: 300 * widthRatio, height: 236 * widthRatio },
  button: { marginTop: space._2xl * widthRatio },
  useNow: { width: 220 * widthRatio, height: 50 * widthRatio },
  footer: { marginTop: space.lg * widthRatio, color: color.white, fontSize: fontSize.base * widthRatio },
  link: { textDecorationLine: 'underline', color: color.white },
});
