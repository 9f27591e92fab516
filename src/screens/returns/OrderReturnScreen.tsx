/*
 * Holds the state of one order's return and shares it among the blocks it lays out. When the
 * route's order carries an application, the record is fetched again by id, and a loading or
 * offline view stands in until that succeeds; without one the form appears at once. The blocks get
 * their values as props and write back through the setters in the context, while the action bar
 * reaches the uploader and the refund card through two refs. Pulling to refresh fetches the record
 * again and announces it through an event.
 */
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { FullScreenLoading } from '@/components/FullScreenLoading';
import type { ImageUploaderHandle } from '@/components/ImageUploader';
import { touchBarHeight, widthRatio } from '@/components/metrics';
import { OfflineView } from '@/components/OfflineView';
import { color } from '@/components/tokens';
import type { OrderReturnRecord } from '@/models/orderFormatters';
import { useSoftInputMode } from '@/platform/keyboard/useSoftInputMode';
import { fetchOrderReturn, getOrderReturnType } from '@/services/data/orderReturnService';
import { emit } from '@/services/events';
import type { RouteParamList } from '@/services/navigation';
import { logError } from '@/services/observability/log';

import { RefundInfoCard, type RefundInfoCardHandle } from './components/RefundInfoCard';
import { ReturnActionBar } from './components/ReturnActionBar';
import { ReturnAddressBlock } from './components/ReturnAddressBlock';
import { ReturnedGoodsBlock } from './components/ReturnedGoodsBlock';
import { ReturnEvidenceBlock } from './components/ReturnEvidenceBlock';
import { ReturnStatusHeader } from './components/ReturnStatusHeader';
import { TrackingNumberRow } from './components/TrackingNumberRow';
import { OrderReturnContext, type OrderReturnContextValue } from './OrderReturnContext';

interface OrderReturnScreenProps {
  route: RouteProp<RouteParamList, 'OrderReturn'>;
}

// The after-sales screen: the application form for an order without one, else the application's detail.
export function OrderReturnScreen({ route }: OrderReturnScreenProps) {
  const { order, useCard } = route.params;
  const routeReturn = order.return;
  // Undefined means the form is showing; a record means the detail of an application is showing.
  const [orderReturn, setOrderReturnState] = useState<OrderReturnRecord | undefined>(routeReturn);
  const [reasonId, setReasonId] = useState<unknown>(undefined);
  const [description, setDescription] = useState(routeReturn?.description ?? '');
  // Unlike the description, this is not seeded from the route's record: the first fetch fills it,
  // and the loading view covers the time before.
  const [trackingNumber, setTrackingNumber] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // Vertical shift of the scroll view, where a negative value moves it up. ReturnEvidenceBlock
  // sets -210 when its input gains focus and 0 when it loses it.
  const [viewOffset, setViewOffset] = useState(0);
  // True from the first render when there is a record to fetch, so the route's older copy is not
  // drawn first.
  const [loading, setLoading] = useState(Boolean(routeReturn));
  const [failed, setFailed] = useState(false);
  const uploader = useRef<ImageUploaderHandle>(null);
  const refundCard = useRef<RefundInfoCardHandle>(null);
  const returnType = getOrderReturnType(order);

  // The window does not resize for the keyboard: a focused input lifts the content itself. A browser moves
  // its page for the keyboard on its own, and blurs an input as soon as a press starts elsewhere: a lift that
  // dropped then would move the pressed button away before the press ends.
  useSoftInputMode('adjustNothing');

  // Each new record brings its own texts.
  const setOrderReturn = useCallback((record: OrderReturnRecord) => {
    setOrderReturnState(record);
    setDescription(record.description ?? '');
    setTrackingNumber(record.trackingNumber ?? '');
  }, []);

  // A new application on the route starts the screen over (loading, then its record).
  const [shownReturn, setShownReturn] = useState(routeReturn);
  // Setting state during render makes React run this component again before its children, so the
  // previous application is not drawn for the new route. Storing shownReturn is what ends the
  // repetition: on the next pass both sides are the same object. The comparison is by reference,
  // so a new object with the same id also starts over.
  if (shownReturn !== routeReturn) {
    setShownReturn(routeReturn);
    setOrderReturnState(routeReturn);
    setLoading(Boolean(routeReturn));
    setFailed(false);
  }

  const fetchFirst = useCallback(
    (id: unknown) => {
      fetchOrderReturn(id).then(
        (record) => {
          setOrderReturn(record);
          setLoading(false);
        },
        (error: unknown) => {
          // Loading stays true after a failure. The failed check comes first in the render, so the
          // offline view shows, and once reload clears failed the loading view takes its place.
          logError('[OrderReturn] fetch', error);
          setFailed(true);
        },
      );
    },
    [setOrderReturn],
  );

  useEffect(() => {
    // Depends on the record object rather than its id, so it runs again exactly when the reset
    // above does.
    if (routeReturn) fetchFirst(routeReturn.id);
  }, [routeReturn, fetchFirst]);

  const reload = () => {
    setFailed(false);
    fetchFirst(routeReturn?.id);
  };

  const onRefresh = () => {
    // The form has nothing to fetch, and returning before setRefreshing leaves the spinner state
    // untouched.
    if (!routeReturn) return;
    setRefreshing(true);
    // A failed refresh is logged and the record on screen stays, unlike the first fetch, which
    // switches to the offline view.
    fetchOrderReturn(routeReturn.id)
      .then(
        (record) => {
          setOrderReturn(record);
          emit('ORDER_RETURN_STATUS_CHANGED', record);
        },
        (error: unknown) => logError('[OrderReturn] refresh', error),
      )
      .finally(() => setRefreshing(false));
  };

  // The setters keep their identity between renders, so this value does too, and typing in the
  // description does not re-render context readers through the context.
  const context = useMemo<OrderReturnContextValue>(
    () => ({ setOrderReturn, setReasonId, setDescription, setTrackingNumber, setViewOffset }),
    [setOrderReturn],
  );

  if (failed) return <OfflineView onReload={reload} />;
  if (loading) return <FullScreenLoading />;

  return (
    <OrderReturnContext.Provider value={context}>
      <View style={styles.screen} testID="order-return-screen">
        <ScrollView
          style={{ transform: [{ translateY: Platform.OS === 'web' ? 0 : viewOffset }] }}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          testID="order-return-scroll"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <ReturnStatusHeader orderReturn={orderReturn} />
          <ReturnedGoodsBlock order={order} />
          <ReturnAddressBlock orderReturn={orderReturn} />
          <TrackingNumberRow value={trackingNumber} orderReturn={orderReturn} />
          <RefundInfoCard ref={refundCard} order={order} orderReturn={orderReturn} useCard={useCard} />
          <ReturnEvidenceBlock
            text={description}
            images={orderReturn?.images ?? []}
            orderReturn={orderReturn}
            orderReturnType={returnType}
            uploaderRef={uploader}
          />
        </ScrollView>
        <ReturnActionBar
          order={order}
          orderReturn={orderReturn}
          data={{ returnType, reasonId, description }}
          chooseImage={uploader}
          refundMessage={refundCard}
          useCard={useCard}
        />
      </View>
    </OrderReturnContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey50 },
  content: {
    paddingTop: 10 * widthRatio,
    paddingBottom: touchBarHeight + 100 + 10 * widthRatio,
  },
});
