/*
 * Draws a white card in three columns: the place text on the left, the current user's avatar and
 * name in the middle, and an empty view on the right. The place comes from the record handed in,
 * while the avatar and name come from the session, so the user is still shown when there is no
 * record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import type { CoinsRankingRecord } from '@/models/recordFormatters';
import { useMe } from '@/services/session/currentUser';

import { rankingPlaceText } from '../coinRules';

/**
 * Both outer columns take this width, and the empty right one balances the left, so the avatar
 * stays centred on the card. Dropping it would shift the middle half a column, 40 * scale, to the
 * right.
 */
const SIDE = 80 * scale;

// The user's own place above the rich list, "未上榜" outside the ranked places.
export function MyRankingCard({ own }: { own: CoinsRankingRecord | null | undefined }) {
  // A missing name becomes an empty string below.
  const user = useMe();
  return (
    <View style={styles.card} testID="my-ranking-card">
      <View style={styles.side}>
        <Text style={styles.place} testID="my-ranking-place">
          {rankingPlaceText(own)}
        </Text>
        <Text style={styles.label}>全国排名</Text>
      </View>
      <View style={styles.middle}>
        <UserAvatar user={user} size={46 * scale} radius={23 * scale} />
        <Text style={styles.name} numberOfLines={1}>
          {String(user.name ?? '')}
        </Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: space.md * scale,
    paddingVertical: space.lg * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
  },
  side: { width: SIDE, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  place: { color: color.tangerine, fontSize: fontSize._3xl * scale, fontWeight: 'bold' },
  label: { marginTop: space.xs * scale, color: color.grey500, fontSize: fontSize.sm * scale },
  name: { marginTop: space.xs * scale, color: color.grey800, fontSize: fontSize.base * scale },
});
