/*
 * Lists orders for the query in the route's parameters, as cards in a paged list. PagedList does
 * the loading and formatting, and a card that changes its order puts the new record into its row
 * through the list ref. The time of going to the background is remembered, and on return the list
 * reloads if the pause was long enough.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { scale } from '@/components/metrics';
import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { PagedList } from '@/components/PagedList';
import { appBackgroundColor } from '@/components/styles';
import type { OrderRecord } from '@/models/orderFormatters';
import { emit, listRefreshEvent } from '@/services/events';
import type { RouteParamList } from '@/services/navigation';

import { backgroundLongEnough, rememberBackgroundTime } from './backgroundRefresh';
import { OrderCard } from './components/OrderCard';
import { formatOrders, orderKey } from './ordersApi';

/**
 * The refresh event and the list's listenerKey both use this name; if they differed, the reload on
 * return would not reach the list.
 */
export const ORDERS_LIST = 'ORDERS_LIST';

// The shopper's orders by the query its opener gives; it reloads when the app returns after a long pause.
export function OrdersScreen({ route }: RouteProps<RouteParamList, 'Orders'>) {
  // States other than background and active, such as inactive on iOS, leave the remembered time
  // alone.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') rememberBackgroundTime();
      else if (next === 'active' && backgroundLongEnough()) emit(listRefreshEvent(ORDERS_LIST), false);
    });
    return () => subscription.remove();
  }, []);

  const list = useRef<PagedList<OrderRecord>>(null);
  // The old record gives the key of the row to replace.
  const keep = useCallback(
    (previous: OrderRecord, fresh: OrderRecord) => list.current?.updateItem(orderKey(previous), fresh),
    [],
  );
  const itemView = useCallback(
    ({ item }: { item: OrderRecord }) => <OrderCard order={item} multiple onRecordChange={keep} />,
    [keep],
  );
  // Another filter is another visit: its list starts again from page 1, with none of the rows of the last one.
  const visit = JSON.stringify(route.params?.params ?? null);

  // The key is text, so a new params object with equal contents keeps the list mounted, while a
  // changed value, or the same fields in another order, mounts a new one.
  return (
    <View style={styles.screen} testID="orders-screen">
      <PagedList<OrderRecord>
        key={visit}
        ref={list}
        api="orders"
        params={route.params?.params}
        formatListData={formatOrders}
        keyExtractor={orderKey}
        itemView={itemView}
        emptyView={<EmptyView title="你还没有订单哦～" />}
        footerView={<View style={styles.footer} />}
        listenerKey={ORDERS_LIST}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor },
  footer: { height: 50 * scale },
});
