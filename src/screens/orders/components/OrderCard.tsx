import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { color } from '@/components/tokens';
import { TakeOrderType } from '@/models/enums';
import type { OrderRecord, ProductRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';

import { opensMultipleOrder } from '../orderCardRules';
import { OrderCardActions } from './OrderCardActions';
import { OrderCardGoods } from './OrderCardGoods';
import { OrderCardHeader } from './OrderCardHeader';
import { OrderCardTip } from './OrderCardTip';

export interface OrderCardProps {
  order: OrderRecord;
  multiple?: boolean;
  // Keeps a record the card has taken in the list's data (by the list's key of the record it replaces): a cell
  // the list draws again later starts from it.
  onRecordChange?: (previous: OrderRecord, fresh: OrderRecord) => void;
}

// One order of a list. The card keeps its own copy of the record: its actions, refetches and the detail opened
// from it hand fresh records to setOrder, so a change shows at once without reloading the list.
export function OrderCard({ order: given, multiple, onRecordChange }: OrderCardProps) {
  const [order, setShown] = useState(given);
  // A list reload hands a new record, which replaces the one shown.
  const [taken, setTaken] = useState(given);
  if (taken !== given) {
    setTaken(given);
    setShown(given);
  }
  const latest = useRef({ given, onRecordChange });
  useLayoutEffect(() => {
    latest.current = { given, onRecordChange };
  });
  const setOrder = useCallback((fresh: OrderRecord) => {
    setShown(fresh);
    latest.current.onRecordChange?.(latest.current.given, fresh);
  }, []);

  const open = useCallback(() => {
    if (opensMultipleOrder(order, multiple)) {
      navigate('MultipleOrder', { product: order.product as ProductRecord, order });
    } else {
      navigate('Order', { order, setOrder, multiple });
    }
  }, [order, setOrder, multiple]);

  const parts = { order, setOrder, multiple };
  return (
    <View style={styles.card} testID={'order-card-' + order.id}>
      <View style={styles.top}>
        <OrderCardHeader {...parts} />
        <OrderCardGoods
          order={order}
          product={order.product}
          directBuy={order.type === TakeOrderType.DirectBuy}
          multiple={multiple}
          onPress={open}
        />
      </View>
      <View style={styles.bottom}>
        <OrderCardActions {...parts} onPress={open} />
        <OrderCardTip {...parts} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 100 * scale,
    marginTop: 10 * scale,
    backgroundColor: color.white,
    borderRadius: 8 * scale,
    overflow: 'hidden',
  },
  top: { paddingHorizontal: 14 * scale },
  bottom: { backgroundColor: color.grey25, paddingHorizontal: 14 * scale, paddingVertical: 10 * scale },
});
