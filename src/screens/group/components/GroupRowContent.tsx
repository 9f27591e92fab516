/*
 * Draws the part that the group rows have in common and answers the two questions behind it: which
 * user stands for the group, and who is signed in. The row content combines both, taking avatar
 * and name from the group and the signed-in id from the store. Presses are handed in by the
 * caller, so nothing here navigates or loads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import type { GroupUserRecord, OrderGroupRecord } from '@/models/orderFormatters';
import type { RootState } from '@/store/store';

// The user a group's row speaks for: the last holder. A group without holders has no row.
export function rowUser(group: OrderGroupRecord): GroupUserRecord | undefined {
  // With three holders this picks index 2; the length test makes the empty case explicit.
  return group.users.length > 0 ? group.users[group.users.length - 1] : undefined;
}

/**
 * Selects the bare id, so other changes to the user do not re-render the row; a null user gives
 * undefined.
 */
export function useMyId(): unknown {
  return useSelector((state: RootState) => (state.User as { id?: unknown } | null | undefined)?.id);
}

// Avatar, name, seats still missing, the "参与过" tag and the group number: what both group rows show.
export function GroupRowContent({ group, onPress }: { group: OrderGroupRecord; onPress: () => void }) {
  const myId = useMyId();
  const user = rowUser(group);
  // The null checks come first because a signed-out viewer's undefined id would otherwise equal
  // that of a holder without one. The comparison is strict, so 1001 does not match '1001'.
  const joined = myId !== undefined && myId !== null && group.users.some((entry) => entry.id === myId);
  return (
    <>
      <UserAvatar user={user} size={42} radius={21} onPress={onPress} />
      <View style={styles.who}>
        <View style={styles.line}>
          <Text style={[styles.name, user?.vip_status ? styles.vip : null]} numberOfLines={1}>
            {user?.name ?? ''}
          </Text>
          <Text style={styles.remaining}>
            还差<Text style={styles.count}>{group.remainingPaymentsCount}</Text>人
          </Text>
          {joined ? <Text style={styles.tag}>参与过</Text> : null}
        </View>
        <Text style={styles.outNo} numberOfLines={1}>
          {'拼团编号' + group.outNo}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  who: { flex: 1, marginHorizontal: space.md },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSize.base, color: color.grey800, marginRight: space.sm },
  vip: { color: color.gold },
  remaining: { fontSize: fontSize.sm, color: color.grey600 },
  count: { color: color.tangerine },
  tag: {
    marginLeft: space.xs,
    paddingHorizontal: space.xs,
    fontSize: fontSize.xs,
    color: color.tangerine,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.tangerine,
    borderRadius: 2,
  },
  outNo: { marginTop: space.xs, fontSize: fontSize.sm, color: color.grey500 },
});
