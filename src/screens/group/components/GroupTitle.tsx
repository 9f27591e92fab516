/*
 * Stacks a fixed title over a smaller line with the group number, both centred. A null or missing
 * number leaves the label standing alone, so the second line is drawn either way and never reads
 * "null" or "undefined".
 */
import React from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { navOptions } from '@/components/navigation/navigationDefaults';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';

// The header's two lines: the screen's name over the group number.
export function GroupTitle({ outNo }: { outNo?: string | null }) {
  return (
    <View style={styles.box} testID="group-title">
      <Text style={navOptions.headerTitleStyle as TextStyle}>拼团详情</Text>
      <Text style={styles.number}>{'拼团编号' + (outNo ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  number: { fontSize: fontSize.xs, color: color.grey500 },
});
