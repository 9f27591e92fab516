/*
 * Shows the balance records as a paged list, leaving loading and paging to `PagedList`. The route
 * may narrow the list by reasons; anything but an array becomes an empty filter on the first
 * render. The key, row, empty and footer pieces live outside the component, so the list receives
 * the same references on every render.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { bezelLessScreen, scale, touchBarHeight } from '@/components/metrics';
import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { PagedList } from '@/components/PagedList';
import { appBackgroundColor } from '@/components/styles';
import type { RouteParamList } from '@/services/navigation';

import { type BalanceRecord, BillingRow } from './components/BillingRow';

const keyOf = (record: BalanceRecord) => String(record.id);
/**
 * A payload that is not an array counts as no rows; the records themselves are not checked.
 */
const rowsOf = (records: unknown) => (Array.isArray(records) ? (records as BalanceRecord[]) : []);
const renderRow = ({ item }: { item: BalanceRecord }) => <BillingRow record={item} />;
const emptyView = <EmptyView title="暂无交易记录" />;
/**
 * Leaves room under the last row: the touch bar's height, plus 50 scaled units on screens that are
 * not bezel-less.
 */
const footer = <View style={{ height: touchBarHeight + (bezelLessScreen ? 0 : 50 * scale) }} />;

// The movements of the in-app balance, in the server's order; the rows only read.
export function WalletBillingScreen({ route }: RouteProps<RouteParamList, 'WalletBilling'>) {
  // Taken once: the filter does not change while the screen is open.
  const [params] = useState(() => ({ reason: Array.isArray(route.params?.reason) ? route.params.reason : [] }));
  return (
    <View style={styles.page} testID="wallet-billing">
      <PagedList<BalanceRecord>
        api="balance-records"
        params={params}
        formatListData={rowsOf}
        keyExtractor={keyOf}
        itemView={renderRow}
        emptyView={emptyView}
        footerView={footer}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appBackgroundColor },
  content: { paddingTop: 10 * scale },
});
