/*
 * Gives a paged list what it needs to load and draw waiting rewards: a path with fixed params, a
 * formatter from raw reply to rows, and the views for a row and for an empty list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { PagedList } from '@/components/PagedList';
import { color } from '@/components/tokens';
import { formatWaitingReward, type ServerWaitingReward, type WaitingRewardRecord } from '@/models/recordFormatters';

import { WaitingRewardRow } from './components/RewardRow';
import { WAITING_REWARDS_PARAMS, WAITING_REWARDS_PATH } from './promotionApi';

/**
 * Whatever arrives, an array comes out: a non-array becomes [], and records that format to
 * undefined are dropped, so three records with one such give two rows.
 */
function formatFriends(records: unknown): WaitingRewardRecord[] {
  return Array.isArray(records)
    ? (records as (ServerWaitingReward | null)[])
        .map((record) => formatWaitingReward(record))
        .filter((row): row is WaitingRewardRecord => row !== undefined)
    : [];
}

// The invited friends whose card is not used yet: their rewards are still on the way.
export function WaitingRewardListScreen() {
  // A row without an id is keyed by position, "w3" at index 3; the prefix keeps it apart from a
  // numeric id of 3.
  return (
    <View style={styles.screen} testID="waiting-reward-list">
      <PagedList<WaitingRewardRecord>
        api={WAITING_REWARDS_PATH}
        params={WAITING_REWARDS_PARAMS}
        formatListData={formatFriends}
        keyExtractor={(item, index) => String(item.id ?? 'w' + index)}
        itemView={({ item }) => <WaitingRewardRow item={item} />}
        emptyView={<EmptyView title="暂无奖励" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey75 },
});
