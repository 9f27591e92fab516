/*
 * Wraps the shared row content in a pressable card with a button at its end. Pressing the card,
 * the avatar or the button leads to the same navigation, which passes on the whole group and
 * product records rather than their ids.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { color, fontSize, space } from '@/components/tokens';
import type { OrderGroupRecord, ProductRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';

import { GroupRowContent } from './GroupRowContent';

// A group of the product on the group list; it opens the group's seats whatever state the group is in.
export function OrderGroupListRow({ group, product }: { group: OrderGroupRecord; product: ProductRecord }) {
  // One handler is given to all three targets because the innermost pressable takes the touch: a
  // press on the avatar or button does not also reach the card around it.
  const open = () => navigate('OrderGroup', { group, product });
  return (
    <Pressable style={styles.row} onPress={open} testID={'group-row-' + group.id}>
      <GroupRowContent group={group} onPress={open} />
      <Button
        title="选择位置"
        width={80}
        height={32}
        radius={16}
        style={styles.button}
        titleStyle={styles.buttonTitle}
        onPress={open}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.lg,
    marginTop: space.md,
    padding: space.lg,
    borderRadius: 8,
    backgroundColor: color.tangerinePale,
  },
  button: { backgroundColor: color.transparent, borderWidth: 1, borderColor: color.tangerine },
  buttonTitle: { fontSize: fontSize.sm, color: color.tangerine },
});
