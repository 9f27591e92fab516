import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appBackgroundColor } from '@/components/styles';
import { TabViewWrapper } from '@/components/TabViewWrapper';

import { CoinRankingList } from './components/CoinRankingList';

const ROUTES = [
  { key: 'richList', title: '富豪榜' },
  { key: 'potentialList', title: '潜力榜' },
];

const RICH = { type: 1 };
const POTENTIAL = { type: 1, sort: 'random' };

const TABS = {
  richList: () => <CoinRankingList params={RICH} showHeader />,
  potentialList: () => <CoinRankingList params={POTENTIAL} />,
};

// The national coin ranking: the rich list in order under the own place, and the same ranking shuffled.
export function CoinRankingScreen() {
  return (
    <View style={styles.screen} testID="coin-ranking-screen">
      <TabViewWrapper routes={ROUTES} tabs={TABS} mainStyle={styles.screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor },
});
