import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { color } from '@/components/tokens';

export interface ListItemProps {
  underline?: boolean;
  children?: ReactNode;
}

// One entry of a settings list; the divider is drawn only when asked for.
export function ListItem({ underline = false, children }: ListItemProps) {
  return <View style={[styles.item, underline ? styles.underline : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  item: { minHeight: 10 * scale },
  underline: { borderBottomWidth: 1, borderBottomColor: color.grey125 },
});
