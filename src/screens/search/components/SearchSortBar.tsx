/*
 * Shows the row of sort choices and turns a press into a sort string. The press rules live in
 * `pressSortEntry`; the bar keeps the entries it returns as state, reports the sort to its parent
 * and then broadcasts the refresh event. It is laid absolutely over the top of its container, so
 * content below has to leave room for it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { TakeOrderType } from '@/models/enums';
import { emit } from '@/services/events';

import { SEARCH_REFRESH_EVENT } from '../searchApi';
import { pressSortEntry, sortEntries } from '../sortEntries';
import { SortArrow } from './SearchIcons';

/**
 * Shared with the spacer used in list headers, so changing the height here moves the first row
 * along with the bar.
 */
export const SORT_BAR_HEIGHT = 36 * scale;

export interface SearchSortBarProps {
  /**
   * Decides whether the 概率 entry is offered. It is read only on the first render, so a later
   * change does not alter the bar.
   */
  takeOrderType?: TakeOrderType;
  onSort: (sort: string) => void;
}

// The sort orders over the list; each press reloads the list shown.
export function SearchSortBar({ takeOrderType, onSort }: SearchSortBarProps) {
  // The entries are taken once, when the bar is built.
  const [entries, setEntries] = useState(() => sortEntries(takeOrderType));

  const press = (index: number) => {
    const result = pressSortEntry(entries, index);
    setEntries(result.entries);
    // The parent must learn the new sort before the event goes out, or a listener could refresh
    // with the old order.
    onSort(result.sort);
    emit(SEARCH_REFRESH_EVENT, false);
  };

  return (
    <View style={styles.bar} testID="search-sort-bar">
      {entries.map((entry, index) => {
        // Only entries without a fixed `sort` get an arrow. It points opposite to `showUp`, which
        // describes the next press: 销量 starts with a down arrow, and its first press sorts by
        // sales-asc and turns the arrow up.
        return (
          <Pressable key={entry.name} style={styles.entry} onPress={() => press(index)} accessibilityRole="button">
            <Text style={[styles.label, entry.focus && styles.focused]}>{entry.name}</Text>
            {entry.sort === undefined ? (
              <View testID={`sort-arrow-${entry.showUp ? 'down' : 'up'}`}>
                <SortArrow up={!entry.showUp} size={10 * scale} stroke={color.grey600} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    height: SORT_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey200,
  },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSize.base * scale, color: color.grey800, marginRight: 2 },
  focused: { fontWeight: 'bold' },
});
