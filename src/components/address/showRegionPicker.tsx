import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Height, scale, SmallDevice } from '@/components/metrics';
import { Overlay } from '@/components/overlay/Overlay';
import { color } from '@/components/tokens';
import type { RegionChoice } from '@/models/regions';

import { RegionPicker } from './RegionPicker';

// Opens the region picker in a sheet from the bottom edge. Resolves with the choice, or null from the close
// icon; rejects with no value when the sheet goes away without either (a tap outside it).
export function showRegionPicker(): Promise<RegionChoice | null> {
  return new Promise((resolve, reject) => {
    let key: number | undefined;
    const onSelected = (choice: RegionChoice | null) => {
      resolve(choice);
      Overlay.hide(key);
    };
    key = Overlay.show(
      <View style={styles.drawer} testID="region-sheet">
        <RegionPicker onSelected={onSelected} />
      </View>,
      // Rejecting after the resolution above has no effect.
      { kind: 'panel', onDisappeared: () => reject() },
    );
  });
}

const styles = StyleSheet.create({
  drawer: {
    height: Height - (SmallDevice ? 150 : 230) * scale,
    backgroundColor: color.white,
    borderTopLeftRadius: 8 * scale,
    borderTopRightRadius: 8 * scale,
    overflow: 'hidden',
  },
});
