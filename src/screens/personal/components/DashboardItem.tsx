/*
 * Draws one pressable cell with a number above its title and, for a positive `dot`, a small mark
 * over it. It keeps no state: the parent supplies the counts and decides what a press does.
 */
import React from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';

export interface DashboardItemProps {
  title: string;
  value: number;
  onPress: () => void;
  /**
   * Compared with 0 and never printed: 1 and 30 give the same mark, while 0 and undefined give
   * none. The cell doesn't clear it; the parent has to pass 0.
   */
  dot?: number;
  style?: StyleProp<ViewStyle>;
}

// One count of the group-buy card; a dot marks news without saying how much.
export function DashboardItem({ title, value, onPress, dot, style }: DashboardItemProps) {
  return (
    <TouchableOpacity style={[styles.cell, style]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.value}>{String(value)}</Text>
      <Text style={styles.title}>{title}</Text>
      {dot !== undefined && dot > 0 ? <View style={styles.dot} pointerEvents="none" testID="dashboard-dot" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 6 * scale },
  value: { fontSize: 22 * scale, color: color.grey600, lineHeight: 28 * scale },
  title: { fontSize: fontSize.sm * scale, color: color.grey600 },
  dot: {
    position: 'absolute',
    top: 0,
    left: '60%',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: color.vermilion,
  },
});
