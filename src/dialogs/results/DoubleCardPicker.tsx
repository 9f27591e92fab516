/*
 * Lets the shopper pick one double card from a bottom panel and hands the id back through a
 * promise. show reads the cards from the store once, builds the offer and opens the sheet with it;
 * the sheet tracks the selected row and passes that card back on "使用". The same promise is
 * resolved from two places, the button and the disappearance of the overlay, and the first one to
 * come decides the result.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CheckBox } from '@/components/CheckBox';
import { bezelLessScreen, widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { CardRecord } from '@/models/recordFormatters';
import { store } from '@/store/store';

import { doubleCardOffer, ratioPercent } from './doubleCards';

function PickerSheet({ offer, onUse }: { offer: CardRecord[]; onUse: (card: CardRecord | undefined) => void }) {
  // An index into offer, starting at 0, which is the best ratio because the offer comes sorted
  // that way. With an empty offer offer[0] is undefined, so the button closes the sheet and the
  // result is null.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.sheet} testID="double-card-picker">
      <Text style={styles.title}>选择翻倍卡</Text>
      {offer.map((card, index) => (
        <Pressable
          key={String(card.id)}
          style={styles.row}
          onPress={() => setSelected(index)}
          testID={'double-card-' + card.id}
        >
          <Text style={styles.rowText}>{'翻倍卡*' + ratioPercent(card.doubleRatio) + '%'}</Text>
          <CheckBox checked={index === selected} />
        </Pressable>
      ))}
      <Button
        linearGradient
        title="使用"
        width="100%"
        height={43}
        radius={22}
        style={styles.use}
        onPress={() => onUse(offer[selected])}
      />
    </View>
  );
}

// Picks the double card for one envelope: the id of the card chosen with "使用", or null when the sheet
// goes without a choice.
export const DoubleCardPicker = {
  show(): Promise<number | null> {
    // Read once at opening, so a store update while the sheet is up cannot shift the rows under
    // the selected index.
    const offer = doubleCardOffer(store.getState().Cards);
    return new Promise<number | null>((resolve) => {
      // onUse is created before Overlay.show returns, so it closes over a variable that holds the
      // real key by the time of a press.
      let key: OverlayKey = 0;
      key = Overlay.show(
        <PickerSheet
          offer={offer}
          onUse={(card) => {
            // Must come before the overlay has disappeared: resolve(null) in onDisappeared runs
            // later and has no effect on a promise already resolved with the id.
            if (card?.id != null) resolve(card.id);
            Overlay.hide(key);
          }}
        />,
        { kind: 'panel', overlayOpacity: 0.6, onDisappeared: () => resolve(null) },
      );
    });
  },
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
    paddingBottom: (bezelLessScreen ? 30 : 0) + space.xl,
  },
  title: {
    fontSize: fontSize._2xl * widthRatio,
    fontWeight: 'bold',
    color: color.grey800,
    textAlign: 'center',
    marginBottom: space.md,
  },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey200,
  },
  rowText: { fontSize: fontSize.lg, color: color.grey800 },
  use: { marginTop: space._2xl },
});
