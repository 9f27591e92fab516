/*
 * Holds the open state of the sort list and places its button at the right edge. The button
 * toggles that state, and Sort receives it along with a callback that closes the list. The
 * category passes straight through, so a choice reaches the tab shown at that moment.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { scale, Width } from '@/components/metrics';
import { color } from '@/components/tokens';
import { Sort } from '@/screens/home/components/Sort';
import { RECOMMENDED } from '@/screens/home/homeApi';

const RANGE = require('@/assets/images/home/range.png');

// The sort button at the right end of the category row, with its drop-down list under it.
export function SortMenu({ category = RECOMMENDED }: { category?: string }) {
  const [open, setOpen] = useState(false);
  // Open, the container takes the full width and an undefined height replaces the fixed one, so it
  // grows around the panel. The flex-end alignment keeps the button at the right edge meanwhile.
  return (
    <View style={[styles.menu, open && styles.menuOpen]}>
      <Pressable
        style={styles.button}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel="排序"
        testID="sort-button"
      >
        <Image source={RANGE} style={styles.icon} />
      </Pressable>
      <Sort close={() => setOpen(false)} showSort={open} category={category} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', top: 0, right: 0, zIndex: 10, width: 40 * scale, height: 35 * scale },
  menuOpen: { width: Width, height: undefined, alignItems: 'flex-end' },
  button: {
    width: 40 * scale,
    height: 40 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey200,
  },
  icon: { width: 24 * scale, height: 24 * scale },
});
