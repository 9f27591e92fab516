/*
 * Lists the groups in progress of a group-buy product under a heading. OpenGroupsSection reads the
 * shopper's id from the store once and hands it to each GroupRow, which compares it with the last
 * user of its group. The heading goes to OrderGroups with the first group, while a row goes to
 * OrderGroup with its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { ForwardArrow } from '@/components/icons/ForwardArrow';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import type { OrderGroupRecord, ProductRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';
import type { RootState } from '@/store/store';

export interface OpenGroupsSectionProps {
  product: ProductRecord;
  groupBuy: boolean;
}

function GroupRow({ product, group, myId }: { product: ProductRecord; group: OrderGroupRecord; myId: unknown }) {
  // The last user stands for the group: with users A, B and C, the row shows C. The section
  // filters out groups without users, so the index does not fall to -1 for the rows it builds.
  const holder = group.users[group.users.length - 1];
  // Shared by the row, the avatar and the button, because a press on a nested touchable is handled
  // there and does not reach the row around it.
  const open = () => navigate('OrderGroup', { product, group });
  // Without the two checks an undefined id would equal the id of a missing holder, and the mark
  // would show for a shopper who is not known. The comparison is strict, so 7 and '7' do not
  // match.
  const mine = myId !== undefined && myId !== null && holder?.id === myId;
  return (
    <Pressable style={styles.row} onPress={open} testID={'open-group-' + group.id}>
      <UserAvatar user={holder} size={42} radius={21} onPress={open} />
      <View style={styles.who}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {holder?.name}
          </Text>
          {mine ? <Text style={styles.mark}>参与过</Text> : null}
        </View>
        <Text style={styles.remaining}>{'还差' + group.remainingPaymentsCount + '人'}</Text>
      </View>
      <Button
        linearGradient
        title="选择位置"
        width={80}
        height={38}
        radius={19}
        titleStyle={styles.button}
        onPress={open}
      />
    </Pressable>
  );
}

// The groups of the product that are still filling, each a way into its seats.
export function OpenGroupsSection({ product, groupBuy }: OpenGroupsSectionProps) {
  // A null or missing User gives undefined instead of throwing. Selecting just the id keeps other
  // changes in that slice from rendering the list again.
  const myId = useSelector((state: RootState) => (state.User as { id?: unknown } | null | undefined)?.id);
  const groups = product.processingOrderGroups ?? [];
  // This return has to stay below useSelector, since hooks must run in the same order on each
  // render.
  if (!groupBuy || groups.length === 0) return null;
  // Groups without users are dropped before the rows are built, as a row shows a user. A group
  // with no id is keyed by its position among those kept, such as g0.
  return (
    <View style={styles.section} testID="open-groups">
      <Pressable style={styles.heading} onPress={() => navigate('OrderGroups', { product, group: groups[0] })}>
        <Text style={styles.headingText}>{(product.progressingOrdersCount ?? '') + '人已拼，可查看他人拼团结果'}</Text>
        <ForwardArrow size={14} />
      </Pressable>
      {groups
        .filter((group) => group.users.length > 0)
        .map((group, index) => (
          <GroupRow key={group.id ?? 'g' + index} product={product} group={group} myId={myId} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: color.white, marginTop: space.sm, paddingHorizontal: space.lg },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  headingText: { fontSize: fontSize.base, color: color.grey800 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey150,
  },
  who: { flex: 1, marginLeft: space.md },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSize.base, color: color.grey800, flexShrink: 1 },
  mark: {
    fontSize: fontSize.xs,
    color: color.tangerine,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.tangerine,
    borderRadius: 3,
    paddingHorizontal: 3,
    marginLeft: space.xs,
  },
  remaining: { fontSize: fontSize.sm, color: color.grey500, marginTop: 2 },
  button: { color: color.white, fontSize: fontSize.sm },
});
