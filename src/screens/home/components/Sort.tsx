/*
 * Lists the sort orders and sends the chosen one to the product list of the current category as an
 * event. The highlighted row is local state, while the direction of each order is kept in the
 * shared sortOptions and outlasts a tab change. The parent owns the open state and is asked to
 * close after a choice or a press on the mask.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Height, scale, Width } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, withAlpha } from '@/components/tokens';
import { chooseSortOption, sortOptions } from '@/screens/home/sortOptions';
import { addListener, emit, homeSortEvent } from '@/services/events';

export interface SortProps {
  close: () => void;
  showSort: boolean;
  category: string;
}

// The drop-down list of sort orders. Closed it keeps its place and state but has no height.
export function Sort({ close, showSort, category }: SortProps) {
  const [focused, setFocused] = useState(0);

  useEffect(() => {
    // Moves just the highlight back to the first row. It emits no sort event, so no list reloads
    // because of it.
    const subscription = addListener('HOME_TAB_ACTIVE', () => setFocused(0));
    return () => subscription.remove();
  }, [category]);

  const choose = (position: number) => {
    setFocused(position);
    // chooseSortOption also flips the stored direction, so it must run exactly once per press:
    // price sends price-desc first and price-asc the next time.
    emit(homeSortEvent(category), chooseSortOption(position));
    close();
  };

  // The component stays mounted while closed, so the highlight and the HOME_TAB_ACTIVE
  // subscription survive.
  if (!showSort) return <View style={styles.closed} />;
  return (
    <View style={styles.panel} testID="sort-panel">
      {sortOptions.map((option, position) => (
        <Pressable key={option.name} style={styles.row} onPress={() => choose(position)} accessibilityRole="button">
          <Text style={[styles.label, position === focused && styles.labelFocused]}>{option.name}</Text>
        </Pressable>
      ))}
      <Pressable style={styles.mask} onPress={close} testID="sort-mask" />
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { height: 0, overflow: 'hidden' },
  panel: { width: Width, height: Height, backgroundColor: color.transparent },
  row: {
    height: 40 * scale,
    justifyContent: 'center',
    paddingHorizontal: 15 * scale,
    backgroundColor: color.grey50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey200,
  },
  label: { fontSize: fontSize.md * scale, color: color.grey800 },
  labelFocused: { fontWeight: 'bold', color: color.tangerine },
  mask: { flex: 1, backgroundColor: withAlpha(color.black, 0.6) },
});
