/*
 * Lays out one title and value line for the other checkout rows, which pass their value as
 * children. The two exported text styles go with it, so that values read alike from row to row:
 * one for a real value, the muted one for a placeholder.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

export interface CheckoutValueRowProps {
  title: string;
  children: ReactNode;
}

// The one look of the checkout's fact rows: a white line, title at the left, value at the right.
export function CheckoutValueRow({ title, children }: CheckoutValueRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Plain objects computed once, when the module loads.
 */
export const valueTextStyle = { fontSize: fontSize.base * scale, color: color.grey800 };
export const mutedValueTextStyle = { fontSize: fontSize.base * scale, color: color.grey400 };

/**
 * minHeight rather than height lets a tall value stretch the row, and flexShrink makes a long
 * value give way instead of pushing the title out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
    minHeight: 48 * scale,
    paddingHorizontal: space.xl * scale,
  },
  title: { fontSize: fontSize.base * scale, color: color.grey900 },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: space.lg * scale },
});
