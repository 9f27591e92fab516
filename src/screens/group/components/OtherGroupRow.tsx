/*
 * Draws a drawer row for another group and carries out the switch to it. A press loads that
 * group's seats behind a loading indicator, hands them to the screen through a callback, then
 * tells the rest of the screen by events. The row keeps no state; the two callbacks come from the
 * screen by way of the drawer.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Loading } from '@/components/overlay/Loading';
import { color, fontSize, space } from '@/components/tokens';
import type { OrderGroupItem, OrderGroupRecord, ProductRecord } from '@/models/orderFormatters';
import { emit } from '@/services/events';

import { loadGroupSeats } from '../groupApi';
import { GroupRowContent } from './GroupRowContent';

export interface OtherGroupRowProps {
  group: OrderGroupRecord;
  product: ProductRecord;
  onChange: (seats: OrderGroupItem[], group: OrderGroupRecord) => void;
  initialData: () => void;
}

// Switches the detail screen to this group: its seats (none when they fail to load), the drawer closed and
// nothing chosen.
export async function switchToGroup({ group, product, onChange, initialData }: OtherGroupRowProps): Promise<void> {
  Loading.show();
  // Hiding in finally removes the indicator on a rejection too; in that case the await throws and
  // none of the steps below run.
  const seats = await loadGroupSeats(group, product).finally(() => Loading.hide());
  onChange(seats, group);
  // This event toggles rather than closes. It shuts the drawer here because a row can be pressed
  // while the drawer is open.
  emit('SHOW_MORE_ORDER_GROUPS');
  // Seat cells listen for this and drop their chosen flag.
  emit('INITIAL_DATA');
  initialData();
}

// A joinable group in the drawer of the detail screen.
export function OtherGroupRow(props: OtherGroupRowProps) {
  const press = () => void switchToGroup(props);
  return (
    <Pressable style={styles.card} onPress={press} testID={'other-group-' + props.group.id}>
      <View style={styles.corner} pointerEvents="none" />
      <GroupRowContent group={props.group} onPress={press} />
      <Button
        linearGradient
        title="选择位置"
        width={80}
        height={32}
        radius={16}
        titleStyle={styles.button}
        onPress={press}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.lg,
    marginTop: space.md,
    padding: space.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.peachPale,
    backgroundColor: color.white,
    overflow: 'hidden',
  },
  corner: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 16,
    height: 16,
    borderBottomRightRadius: 16,
    backgroundColor: color.peachPale,
  },
  button: { fontSize: fontSize.sm },
});
