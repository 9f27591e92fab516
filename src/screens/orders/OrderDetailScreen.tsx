import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { color } from '@/components/tokens';
import type { OrderRecord } from '@/models/orderFormatters';
import { fetchOrder } from '@/services/data/orders';
import { addListener } from '@/services/events';
import type { RouteParamList } from '@/services/navigation';
import { logError } from '@/services/observability/log';

import { GroupResultRow } from './detail/GroupResultRow';
import { OrderAddressBlock } from './detail/OrderAddressBlock';
import { OrderGoodsBlock } from './detail/OrderGoodsBlock';
import { OrderInfoRows } from './detail/OrderInfoRows';
import { OrderStatusHeader } from './detail/OrderStatusHeader';
import { orderDetailScroll, resetOrderDetailScroll } from './orderDetailHeader';

type Props = RouteProps<RouteParamList, 'Order'>;

// One order in full. The screen keeps its own copy of the record and hands every record it takes to the
// opener's setter, so the card it came from shows the same state.
export function OrderDetailScreen({ route }: Props) {
  const { setOrder } = route.params;
  const [order, setShown] = useState<OrderRecord>(route.params.order);
  // Counts the records taken and the reads started: a read's answer is taken only when nothing newer (an action's
  // record, a later read) has come since it started, so a slow first answer cannot bring an old state back.
  const changes = useRef(0);
  const setAllOrder = useCallback(
    (fresh: OrderRecord) => {
      changes.current += 1;
      setShown(fresh);
      setOrder?.(fresh);
    },
    [setOrder],
  );
  const read = useCallback(
    (id: unknown, then: (fresh: OrderRecord) => OrderRecord = (fresh) => fresh) => {
      const started = ++changes.current;
      return fetchOrder(id).then((fresh) => {
        if (started === changes.current) setAllOrder(then(fresh));
      });
    },
    [setAllOrder],
  );

  useEffect(() => {
    read(route.params.order?.id).catch((error: unknown) => logError('[OrderDetail] fetch', error));
    return () => resetOrderDetailScroll();
    // One fetch when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = addListener('ORDER_RETURN_STATUS_CHANGED', (changed) => {
      if (!changed || changed.orderId !== order.id) return;
      read(order.id, (fresh) => ({ ...fresh, return: changed })).catch((error: unknown) =>
        logError('[OrderDetail] return change', error),
      );
    });
    return () => subscription.remove();
  }, [order, read]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content', true);
      return () => {
        StatusBar.setBarStyle('dark-content', true);
        resetOrderDetailScroll();
      };
    }, []),
  );

  const scroll = orderDetailScroll();
  return (
    <View style={styles.screen} testID="order-detail-screen">
      <Animated.ScrollView
        style={styles.page}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: false })}
      >
        <OrderStatusHeader order={order} setAllOrder={setAllOrder} />
        {order.product?.id ? (
          <>
            <OrderAddressBlock order={order} />
            <OrderGoodsBlock order={order} setAllOrder={setAllOrder} />
            <GroupResultRow order={order} />
            <OrderInfoRows order={order} />
          </>
        ) : null}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled to the card's own frame, so the scroll view stands in the window on the web too.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: color.grey50 },
  page: { flex: 1, backgroundColor: color.grey50 },
});
