/*
 * Draws keywords as pill buttons that wrap onto new rows and hands the pressed keyword back
 * unchanged; what a press means is left to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';

export const CHIP_ROW = 40;

export interface KeywordChipsProps {
  keywords: readonly string[];
  // How many rows of chips show; any further row is cut off.
  rows: number;
  /**
   * Receives the keyword exactly as listed, blanks included, so any check for blank text belongs
   * to the receiver.
   */
  onPress: (keyword: string) => void;
}

/**
 * `rows` sets a maximum height, so a short list takes only the space it needs: three rows allow at
 * most 120 scaled units. The index is part of each key because suggested words may repeat; 红茶
 * listed twice still gets two distinct keys.
 */
export function KeywordChips({ keywords, rows, onPress }: KeywordChipsProps) {
  return (
    <View style={[styles.area, { maxHeight: rows * CHIP_ROW * scale }]}>
      {keywords.map((keyword, index) => (
        <Pressable
          key={`${index}-${keyword}`}
          style={styles.chip}
          onPress={() => onPress(keyword)}
          accessibilityRole="button"
        >
          <Text style={styles.text} numberOfLines={1}>
            {keyword}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  chip: {
    height: 28 * scale,
    marginBottom: 10 * scale,
    marginRight: 10 * scale,
    paddingHorizontal: 12 * scale,
    borderRadius: 14 * scale,
    justifyContent: 'center',
    backgroundColor: color.grey120,
  },
  text: { fontSize: fontSize.md * scale, color: color.grey800 },
});
