/*
 * Lays out one benefit as a centred column of picture, title and tips line, wholly from its props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';

import { VipPicture, type VipPictureName } from './VipPicture';

export interface VipBenefitIconRecord {
  title: string;
  icon: VipPictureName;
  /**
   * Left out, the line shows `tips` alone. A 0 is still printed, in the grey of the tips, because
   * the render tests the type and not the truth of the value.
   */
  count?: number;
  tips: string;
}

// A round icon, its title and a line of the count (red unless it is 0) and the unit.
export function VipBenefitIcon({ title, icon, count, tips }: VipBenefitIconRecord) {
  return (
    <View style={styles.item}>
      <VipPicture name={icon} width={34 * scale} height={34 * scale} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.tips}>
        {typeof count === 'number' ? <Text style={count !== 0 ? styles.count : null}>{String(count)}</Text> : null}
        {tips}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives icons set side by side in a row equal widths, whatever the length of their
 * titles.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', flex: 1 },
  title: { marginTop: 6 * scale, color: color.grey800, fontSize: 11 * scale },
  tips: { marginTop: 2 * scale, color: color.grey500, fontSize: fontSize.xs * scale },
  count: { color: color.red },
});
