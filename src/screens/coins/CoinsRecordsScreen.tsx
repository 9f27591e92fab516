/*
 * Puts the coin balance above two tabs of coin records. Both tabs draw the same CoinRecordList and
 * differ only in the reason codes they send.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TabViewWrapper } from '@/components/TabViewWrapper';
import { color } from '@/components/tokens';
import { PointRecordExpenses, PointRecordIncome } from '@/models/enums';

import { CoinRecordList } from './components/CoinRecordList';
import { CoinsHeaderCard } from './components/CoinsHeaderCard';

/**
 * Each key must also be a key of TABS, which supplies the view for that route.
 */
const ROUTES = [
  { key: 'income', title: '收入' },
  { key: 'expenses', title: '支出' },
];

/**
 * Built once outside the component, so the list gets the same params object on every render.
 */
const INCOME = { reason: PointRecordIncome };
const EXPENSES = { reason: PointRecordExpenses };

const TABS = {
  income: () => <CoinRecordList params={INCOME} />,
  expenses: () => <CoinRecordList params={EXPENSES} />,
};

// The coin balance and the records that added coins and those that took them.
export function CoinsRecordsScreen() {
  return (
    <View style={styles.screen} testID="coins-records-screen">
      <CoinsHeaderCard />
      <TabViewWrapper routes={ROUTES} tabs={TABS} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
});
