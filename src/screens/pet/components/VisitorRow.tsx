/*
 * Lays out one visit record: the visitor's avatar and name, the remark, and the date and time on
 * the right. The row and the avatar share one tap handler, which opens the visitor's pond when the
 * current route allows it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import type { VisitingRecord } from '@/models/recordFormatters';
import { currentRouteName, navigate } from '@/services/navigation';

import { canOpenVisitorPond } from '../pondRules';

/**
 * Captures month-day and hour:minute and leaves out the year and seconds: after the year, '03-09
 * 08:05:41' gives '03-09' and '08:05'.
 */
const SERVER_TIME = /^\d{4}-(\d{2}-\d{2}) (\d{2}:\d{2})/;

// One visit to the pond; from one's own pond it leads to the visitor's.
export function VisitorRow({ record }: { record: VisitingRecord }) {
  const visitor = record.visitor;
  // The leading hole skips the full match. A missing or differently shaped time yields an empty
  // array, and the defaults then leave both texts blank.
  const [, date = '', time = ''] = SERVER_TIME.exec(record.updatedAt ?? '') ?? [];
  const open = () => {
    // The route is read at the tap, not at render. Only 'CoinCollection' passes, so ponds opened
    // from here do not lead on to further ponds, and a visitor without an id opens nothing.
    if (!canOpenVisitorPond(currentRouteName()) || visitor?.id == null) return;
    navigate('CoinSteal', { userId: visitor.id });
  };
  return (
    <Pressable style={styles.row} onPress={open} testID={'visitor-row-' + record.id}>
      <UserAvatar user={visitor} size={36} radius={18} onPress={open} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {visitor?.name ?? ''}
        </Text>
        <Text style={styles.remark} numberOfLines={1}>
          {record.remark ?? ''}
        </Text>
      </View>
      <View style={styles.when}>
        <Text style={styles.time}>{date}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 66,
    marginHorizontal: space.md,
    marginBottom: space.md,
    paddingHorizontal: space.lg,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
  },
  middle: { flex: 1, marginLeft: space.md },
  name: { fontWeight: 'bold', fontSize: fontSize.base, color: color.grey800 },
  remark: { marginTop: space.xs, fontSize: fontSize.sm, color: color.grey500 },
  when: { alignItems: 'flex-end' },
  time: { fontSize: fontSize.sm, color: color.grey500 },
});
