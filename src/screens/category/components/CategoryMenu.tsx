/*
 * Draws a scrolling column of category titles and reports presses by position. It holds no state:
 * the selected position comes in through props, a press goes out through onItemSelected, and the
 * highlight moves once the parent passes the new position back.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '@/components/colors';
import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import type { ClassificationRecord } from '@/models/recordFormatters';

export interface CategoryMenuProps {
  /**
   * An empty list leaves an empty column of the given height.
   */
  data: ClassificationRecord[];
  // The screen's choice, so the menu and the grid never disagree.
  selectedIndex: number;
  /**
   * Receives the position in data, not the category's id, and is called for a press on the
   * selected row too.
   */
  onItemSelected: (index: number) => void;
  height: number;
}

// The column of categories at the left of the tab.
export function CategoryMenu({ data, selectedIndex, onItemSelected, height }: CategoryMenuProps) {
  return (
    <ScrollView style={[styles.column, { height }]} showsVerticalScrollIndicator={false} testID="category-menu">
      {data.map((category, index) => {
        // Positions are compared, so an index outside data highlights no row.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={category.id ?? index}
            style={[styles.item, selected ? styles.selected : null]}
            onPress={() => onItemSelected(index)}
            accessibilityRole="tab"
            aria-selected={selected}
          >
            <Text style={[styles.title, selected ? styles.selectedTitle : null]}>{category.title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { width: 72 * scale, flexGrow: 0, backgroundColor: color.grey75 },
  item: { width: 72 * scale, height: 50 * scale, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: color.white },
  title: { fontSize: 14 * scale, color: color.greyBlue },
  selectedTitle: { color: Colors.main, fontWeight: 'bold' },
});
