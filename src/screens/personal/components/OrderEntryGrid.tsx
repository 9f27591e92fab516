/*
 * Lays out the order card: a header that opens the full list, and a row of entries that mostly
 * open one order channel each. Counts come from two places, the user record and the badges, and
 * this component only reads them and starts no fetch of its own. A press navigates and, for the
 * orders awaiting receipt, first clears what was unread.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ForwardArrow } from '@/components/icons/ForwardArrow';
import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { OrderChannel } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import { updateBadge, updateLastReadAt, useBadges } from '@/services/data/badges';
import { navigate } from '@/services/navigation';
import { useMe } from '@/services/session/currentUser';

import { allOrders, countOf } from '../personalApi';
import { OrderEntryItem } from './OrderEntryItem';

/**
 * Sizes follow this ratio instead of the `scale` used by the neighbouring cards. It is also handed
 * to each entry, so that icons and captions grow together with the card around them.
 */
const unit = widthRatio;

// The lists of paid orders show what was paid.
function openPaidChannel(title: string, channel: OrderChannel): void {
  // The unpaid entry doesn't go through here: it navigates by itself without the flag, since
  // nothing has been paid on those orders yet.
  navigate('Orders', { title, params: { channel }, showPaymentPaidAmount: true });
}

// "我的订单": every order, and one entry per order channel with what waits there.
export function OrderEntryGrid() {
  // The unpaid and unshipped badges come from this record. They count orders still waiting, so
  // opening their lists doesn't clear them.
  const user = useMe();
  // Feeds the receipt and after-sales badges. Only the receipt one is a count of unread orders and
  // is reset by a press; the after-sales one stays until the data changes.
  const badges = useBadges();
  return (
    <View style={styles.card} testID="order-entry-grid">
      <TouchableOpacity
        style={styles.header}
        onPress={() => navigate('Orders', { title: '全部订单', params: allOrders })}
        accessibilityRole="button"
      >
        <Text style={styles.title}>我的订单</Text>
        <ForwardArrow size={16 * unit} />
      </TouchableOpacity>
      <View style={styles.row}>
        <OrderEntryItem
          title="待付款"
          icon="waitingPaid"
          unit={unit}
          badge={countOf(user.waiting_paid_orders_count)}
          onPress={() => navigate('Orders', { title: '待付款', params: { channel: OrderChannel.WaitingPaid } })}
        />
        <OrderEntryItem
          title="待发货"
          icon="waitingShipping"
          unit={unit}
          badge={countOf(user.waiting_shipping_orders_count)}
          onPress={() => openPaidChannel('待发货', OrderChannel.WaitingShipping)}
        />
        <OrderEntryItem
          title="待收货"
          icon="waitingConfirm"
          unit={unit}
          badge={countOf(badges.unread_waiting_confirm_orders?.count)}
          onPress={() => {
            // Seen before the list opens, so the badge is gone at once.
            updateLastReadAt(StorageKeys.LAST_READ_TIME_WAITING_CONFIRMED_ORDERS_LIST);
            // Only the badge entry is set to 0; the orders themselves still await receipt and
            // remain in the list that opens next.
            updateBadge('unread_waiting_confirm_orders', 0);
            openPaidChannel('待收货', OrderChannel.WaitingConfirm);
          }}
        />
        <OrderEntryItem
          title="退款/售后"
          icon="afterSales"
          unit={unit}
          badge={countOf(badges.returning_orders?.count)}
          onPress={() => openPaidChannel('退款/售后', OrderChannel.AfterSales)}
        />
        <OrderEntryItem title="我的收藏" icon="favorites" unit={unit} badge={0} onPress={() => navigate('Favorites')} />
      </View>
    </View>
  );
}

/**
 * An entry is 20% wide, so the five of them fill exactly one row. A sixth would wrap onto a second
 * row below.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 10 * unit,
    marginHorizontal: 16 * unit,
    paddingHorizontal: 14 * unit,
    paddingTop: 9 * unit,
    borderRadius: 8 * unit,
    backgroundColor: color.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4 * unit,
  },
  title: { fontSize: fontSize.base * unit, fontWeight: 'bold', color: color.grey800 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 16 * unit, paddingBottom: 14 * unit },
});
