/*
 * Shows the orders under one parent order as a paged list of cards. The parent's id goes from the
 * route into the query, PagedList loads the pages, and a card whose record changes writes it back
 * to its row through the list ref. Two signals reload the list: the app becoming active and the
 * MULTIPLE_ORDER_LIST_UPDATE event.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { scale } from '@/components/metrics';
import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { PagedList } from '@/components/PagedList';
import { OrderChannel, OrdersParams, TakeOrderType } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { addListener, emit, listRefreshEvent } from '@/services/events';
import type { RouteParamList } from '@/services/navigation';

import { OrderCard } from './components/OrderCard';
import { formatOrders, orderKey } from './ordersApi';

/**
 * The refresh event is built from this name and the list listens under it, so both uses must stay
 * the same.
 */
export const MULTIPLE_ORDERS_LIST = 'MULTIPLE_ORDERS_LIST';

// The child orders of one purchase of several seats, each a card of its own.
export function MultipleOrderScreen({ route }: RouteProps<RouteParamList, 'MultipleOrder'>) {
  const list = useRef<PagedList<OrderRecord>>(null);
  const parentId = route.params?.order?.id;

  // list.current is read when the event arrives, so the subscriptions made on mount need no
  // renewal.
  useEffect(() => {
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') emit(listRefreshEvent(MULTIPLE_ORDERS_LIST), false);
    });
    const update = addListener('MULTIPLE_ORDER_LIST_UPDATE', () => void list.current?.onRefresh(false));
    return () => {
      appState.remove();
      update.remove();
    };
  }, []);

  // Memoised on the parent id, so a rerender hands the list the same object; the status array is a
  // copy, which keeps the shared constant from being changed through it.
  const params = useMemo(
    () => ({
      channel: OrderChannel.Multiple,
      status: [...OrdersParams.All],
      type: TakeOrderType.Group,
      parent_id: parentId,
    }),
    [parentId],
  );
  // The row is found by the key of the record before the change.
  const keep = useCallback(
    (previous: OrderRecord, fresh: OrderRecord) => list.current?.updateItem(orderKey(previous), fresh),
    [],
  );
  const itemView = useCallback(
    ({ item }: { item: OrderRecord }) => <OrderCard order={item} onRecordChange={keep} />,
    [keep],
  );

  return (
    <View style={styles.screen} testID="multiple-order-screen">
      <PagedList<OrderRecord>
        ref={list}
        api="orders"
        params={params}
        formatListData={formatOrders}
        keyExtractor={orderKey}
        itemView={itemView}
        emptyView={<EmptyView title="你还没有订单哦～" />}
        footerView={<View style={styles.footer} />}
        listenerKey={MULTIPLE_ORDERS_LIST}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 10 * scale },
  footer: { height: 50 * scale },
});
