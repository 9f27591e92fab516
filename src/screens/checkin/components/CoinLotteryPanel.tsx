/*
 * Lays out the lottery and connects it to the draw logic, which lives outside React in a panel
 * state object. That object is given the two state setters while the component is mounted, so a
 * draw can fill in the prizes and set the lock. A tapped card calls back and waits for the draw
 * before turning, whereas open-all asks first and then starts the draw itself. The navigation
 * listener asks the same object whether the screen may be left.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { systemAlert } from '@/platform/alert';
import { useSettings } from '@/utils/hooks/useSettings';

import { LotteryPanelState, openLotteryCards } from '../lotteryDraw';
import { OPEN_ALL_BUTTON } from '../lotteryPictures';
import { emptyPrizes, lotteryPrices, openAllQuestion, type PrizeSlot } from '../lotteryRules';
import { LotteryCard } from './LotteryCard';

// Nine face-down prize cards: one opens for the single price, all open for the open-all price. For five
// seconds after a draw the cards are locked and the screen refuses to be left, so the turn and the prize
// dialog are seen through.
export function CoinLotteryPanel() {
  const { lotteries } = useSettings();
  const prices = lotteryPrices(lotteries);
  const [prizes, setPrizes] = useState<PrizeSlot[]>(emptyPrizes);
  const [locked, setLocked] = useState(false);
  // The initialiser runs once per mount, so the effects, the cards and a running draw all share
  // the same object across renders.
  const [panel] = useState(() => new LotteryPanelState());
  const navigation = useNavigation();

  useEffect(() => {
    // The setters are withdrawn on unmount, which ties the object to this component only while it
    // is on screen.
    panel.attach({ setPrizes, setLocked });
    return () => panel.detach();
  }, [panel]);

  // Removing the screen (back button, gesture, header back) is cancelled while the guard holds; a screen
  // opened on top is not a removal.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The guard is read when the event comes, not when the listener is added, so a lock that
        // begins later is respected without subscribing again.
        if (panel.leaveGuard) event.preventDefault();
      }),
    [navigation, panel],
  );

  // The promise is handed back because the card waits for it and stays down if it rejects.
  const onOpening = (index: number) => openLotteryCards(panel, index);

  const onOpenAll = () => {
    // Checked before the question, so none is asked during the lock or while a draw waits for its
    // answer.
    if (panel.isLocked() || panel.draw.pending) return;
    const price = prices.fullyOpenPoints;
    // No card waits for this draw, so a rejection is caught here instead of being left unhandled.
    // Position 1 accompanies the open-all flag.
    systemAlert.alert(openAllQuestion(price), '', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void openLotteryCards(panel, 1, true).catch(() => undefined) },
    ]);
  };

  // Cuts the nine prizes into rows of three: places 0 to 2, 3 to 5 and 6 to 8.
  const rows = [0, 3, 6].map((start) => prizes.slice(start, start + 3));
  // The disabled state on the open-all button is for screen readers; presses still arrive, and the
  // check in onOpenAll is what turns them away.
  return (
    <View style={styles.panel} testID="coin-lottery-panel">
      <View style={styles.top}>
        <Pressable
          onPress={onOpenAll}
          accessibilityRole="button"
          testID="lottery-open-all"
          accessibilityState={{ disabled: locked }}
        >
          <ImageBackground source={OPEN_ALL_BUTTON} style={styles.openAll} resizeMode="stretch">
            <Text style={styles.openAllText}>{prices.fullyOpenPoints + '金币全部翻开'}</Text>
          </ImageBackground>
        </Pressable>
        <Text style={styles.price}>{prices.points + '金币/次'}</Text>
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {[0, 1, 2].map((c) => {
            // Positions count from 1 across the rows: the first card of the second row is 1 * 3 +
            // 0 + 1 = 4.
            const index = r * 3 + c + 1;
            return (
              <View key={index} style={styles.cell}>
                <LotteryCard prize={row[c]} index={index} onOpening={onOpening} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: space.lg * widthRatio,
    paddingVertical: space.lg * widthRatio,
    borderRadius: 12 * widthRatio,
    backgroundColor: color.white,
    alignItems: 'center',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: space.lg * widthRatio,
    marginBottom: space.sm * widthRatio,
  },
  openAll: { width: 180 * widthRatio, height: 44 * widthRatio, alignItems: 'center', justifyContent: 'center' },
  openAllText: { color: color.brown, fontSize: fontSize.base * widthRatio, fontWeight: 'bold' },
  price: { color: color.tangerine, fontSize: fontSize.base * widthRatio, fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  cell: { margin: space.xs * widthRatio },
});
