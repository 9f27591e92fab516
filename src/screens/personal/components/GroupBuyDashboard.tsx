/*
 * Shows the signed-in user's group-buy counts, each opening the matching order list, with the
 * pending-order carousel below. The numbers come from the user record and the dot from the badges,
 * so the two are refreshed separately. Each focus requests the badges again, while a press on the
 * selected count clears its badge locally.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ForwardArrow } from '@/components/icons/ForwardArrow';
import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { StorageKeys } from '@/models/storageKeys';
import { fetchBadges, updateBadge, updateLastReadAt, useBadges } from '@/services/data/badges';
import { navigate } from '@/services/navigation';
import { useMe } from '@/services/session/currentUser';

import { allGroupOrders, countOf, selectedGroupOrders, unselectedGroupOrders } from '../personalApi';
import { DashboardItem } from './DashboardItem';
import { PendingOrderCarousel } from './PendingOrderCarousel';

/**
 * Shared by the card's header and the cell with the total, so both open the same list under the
 * same title.
 */
function openAll(): void {
  navigate('Orders', { title: '全部拼团', params: allGroupOrders });
}

// The shopper's group buys by outcome, and the orders that wait for the shopper under them.
export function GroupBuyDashboard() {
  const user = useMe();
  const badges = useBadges();

  // The callback has no dependencies, so the fetch runs once per focus and not again when the new
  // badges re-render the card.
  useFocusEffect(
    useCallback(() => {
      // A failed fetch has been reported by the HTTP client; the counters stay.
      fetchBadges().catch(() => undefined);
    }, []),
  );

  const selected = countOf(user.selected_orders_count);
  const unselected = countOf(user.unselected_orders_count);
  // Adds four separate outcomes: 1 cancelled, 2 waiting, 3 selected and 4 unselected give 10. An
  // order counted under two of them would be counted twice here.
  const total = countOf(user.canceled_orders_count) + countOf(user.waiting_orders_count) + selected + unselected;

  return (
    <View style={styles.card}>
      <TouchableOpacity style={styles.header} onPress={openAll} accessibilityRole="button">
        <Text style={styles.title}>我的拼团</Text>
        <ForwardArrow size={16 * scale} />
      </TouchableOpacity>
      <View style={styles.row} testID="dashboard-counts">
        <DashboardItem title="全部拼团" value={total} onPress={openAll} />
        <DashboardItem
          title="已拼中"
          value={selected}
          dot={countOf(badges.unread_selected_orders?.count)}
          onPress={() => {
            navigate('Orders', { title: '已拼中记录', params: selectedGroupOrders });
            updateLastReadAt(StorageKeys.ENTER_SELECTED_ORDERS_LIST_TIME);
            // The dot is drawn for counts above 0, so setting 0 removes it without waiting for the
            // fetch at the next focus. The number in the cell is the user's total of selected
            // orders and stays as it is.
            updateBadge('unread_selected_orders', 0);
          }}
        />
        <DashboardItem
          title="未拼中"
          value={unselected}
          onPress={() => navigate('Orders', { title: '未拼中记录', params: unselectedGroupOrders })}
        />
      </View>
      <PendingOrderCarousel />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 10 * scale,
    marginHorizontal: 16,
    paddingHorizontal: 14 * scale,
    paddingTop: 9 * scale,
    paddingBottom: 15 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 * scale },
  title: { fontSize: fontSize.base * scale, fontWeight: 'bold', color: color.grey800 },
  row: { flexDirection: 'row', marginTop: 8 * scale },
});
