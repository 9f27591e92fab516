/*
 * Lays the prizes out in rows of three opened cards on a pressable that fills the screen. A press
 * on the cards or the space around them only closes the view, while the footer closes it and then
 * opens the coupons. Nothing is kept here: the prizes and the closing callback come in as props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Height, Width, widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { navigate } from '@/services/navigation';

import { USE_NOW_BUTTON } from '../lotteryPictures';
import type { PrizeSlot } from '../lotteryRules';
import { LotteryCard } from './LotteryCard';
import type { PrizeViewProps } from './SinglePrizeView';

const CARD_SIZE = { width: 86 * widthRatio, height: 112 * widthRatio };

// The nine prizes of an open-all draw, face up; the button and its line lead to the cards and coupons.
export function AllPrizesView({ prizes, onClose }: PrizeViewProps & { prizes: PrizeSlot[] }) {
  // slice stops at the end of the array, so a shorter list gives short or empty rows instead of
  // undefined prizes, and a tenth prize would not be drawn.
  const rows = [0, 3, 6].map((start) => prizes.slice(start, start + 3));
  const toCoupons = () => {
    onClose();
    navigate('Coupons');
  };
  // The cells let touches through, so a press on a card closes the view like one beside it. The
  // footer's own Pressable takes its press, so onClose runs once there. Cards count from 1 across
  // the rows: r = 1, c = 2 gives index 6.
  return (
    <Pressable style={styles.screen} onPress={onClose} testID="all-prizes-view">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((prize, c) => (
            <View key={c} style={styles.cell} pointerEvents="none">
              <LotteryCard prize={prize} index={r * 3 + c + 1} opened size={CARD_SIZE} />
            </View>
          ))}
        </View>
      ))}
      <Pressable onPress={toCoupons} style={styles.footer} testID="prize-footer" accessibilityRole="button">
        <Image source={USE_NOW_BUTTON} style={styles.useNow} resizeMode="contain" accessibilityLabel="立即使用" />
        <Text style={styles.line}>
          {'已放入卡劵中 '}
          <Text style={styles.link}>点击查看</Text>
        </Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { width: Width, height: Height, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  cell: { margin: space.xs * widthRatio },
  footer: { alignItems: 'center', marginTop: space._2xl * widthRatio },
  useNow: { width: 220 * widthRatio, height: 50 * widthRatio },
  line: { marginTop: space.lg * widthRatio, color: color.white, fontSize: fontSize.base * widthRatio },
  link: { textDecorationLine: 'underline', color: color.white },
});
