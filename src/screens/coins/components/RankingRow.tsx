/*
 * Lays out one pressable row of the ranking from a single record, and reports presses to the
 * parent with that record. The place text takes a base style first and then the one chosen for its
 * ranking, so the latter wins where both set a property. A missing ranking or user name leaves its
 * text blank.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import type { CoinsRankingRecord } from '@/models/recordFormatters';

import { STEAL_MARK } from '../coinPictures';
import { rankingPlaceStyle } from '../coinRules';

export interface RankingRowProps {
  record: CoinsRankingRecord;
  onPress: (record: CoinsRankingRecord) => void;
}

// One ranked user: the place (the first three in their own colours), the avatar and name, and the steal mark
// while that user's pond has coins to take.
export function RankingRow({ record, onPress }: RankingRowProps) {
  // The row and the avatar share this handler, so a tap on the picture does the same as a tap
  // beside it.
  const press = () => onPress(record);
  return (
    <Pressable style={styles.row} onPress={press} testID={`ranking-row-${record.id}`}>
      <View style={styles.placeBox}>
        <Text style={[styles.place, rankingPlaceStyle(record.ranking)]}>{String(record.ranking ?? '')}</Text>
      </View>
      <UserAvatar user={record.user} size={36 * scale} radius={18 * scale} onPress={press} />
      <Text style={styles.name} numberOfLines={1}>
        {String(record.user?.name ?? '')}
      </Text>
      {record.canSteal ? (
        <Image source={STEAL_MARK} style={styles.steal} testID={`ranking-steal-${record.id}`} />
      ) : null}
    </Pressable>
  );
}

/**
 * The steal mark is positioned absolutely in the top right corner, so showing it does not squeeze
 * the name, and the row's hidden overflow trims it to the rounded corner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.md * scale,
    marginBottom: space.sm * scale,
    paddingVertical: space.lg * scale,
    paddingRight: space.lg * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
    overflow: 'hidden',
  },
  placeBox: { width: 60 * scale, alignItems: 'center' },
  place: { fontWeight: 'bold' },
  name: { flex: 1, marginLeft: space.md * scale, color: color.grey800, fontSize: fontSize.base * scale },
  steal: { position: 'absolute', top: 0, right: 0, width: 40 * scale, height: 20 * scale },
});
