/*
 * Shows the received rewards as a paged list, with an empty view when there are none. The list
 * component is given the path, and each answer passes through the formatter here before it becomes
 * rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { PagedList } from '@/components/PagedList';
import { color } from '@/components/tokens';
import { formatGotReward, type GotRewardRecord, type ServerGotReward } from '@/models/recordFormatters';

import { GotRewardRow } from './components/RewardRow';
import { GOT_REWARDS_PATH } from './promotionApi';

/**
 * Anything but an array gives no rows. Records for which formatGotReward returns undefined are
 * dropped, so a page can show fewer rows than the server sent.
 */
function formatRewards(records: unknown): GotRewardRecord[] {
  return Array.isArray(records)
    ? (records as (ServerGotReward | null)[])
        .map((record) => formatGotReward(record))
        .filter((row): row is GotRewardRecord => row !== undefined)
    : [];
}

// The rewards the promoter has received, one row each.
export function GotRewardListScreen() {
  return (
    <View style={styles.screen} testID="got-reward-list">
      <PagedList<GotRewardRecord>
        api={GOT_REWARDS_PATH}
        formatListData={formatRewards}
        keyExtractor={(item, index) => String(item.id ?? 'r' + index)}
        itemView={({ item }) => <GotRewardRow item={item} />}
        emptyView={<EmptyView title="暂无奖励" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey75 },
});
