/*
 * Draws the top line from what headerContent derives, and keeps the card in step with the return
 * screens. An ORDER_RETURN_STATUS_CHANGED event for this order starts a refetch, and the result
 * goes up through setOrder, so the whole card redraws and not just this line. The props type that
 * the card's other parts share is declared here as well.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { OrderRecord } from '@/models/orderFormatters';
import { fetchOrder } from '@/services/data/orders';
import { addListener } from '@/services/events';
import { logError } from '@/services/observability/log';

import { headerContent, type HeaderLabel } from '../orderCardRules';
import { ReturnArea } from './ReturnArea';
import { showOrderCardActionSheet } from './showOrderCardActionSheet';

export interface OrderCardPartProps {
  order: OrderRecord;
  setOrder: (order: OrderRecord) => void;
  multiple?: boolean;
}

/**
 * The Record type asks for an entry per HeaderLabel, so a label added to the rules does not
 * compile until its text and colours stand here.
 */
const LABELS: Record<HeaderLabel, { text: string; color: string; ground: string }> = {
  multiple: { text: '拼多次', color: color.crimson, ground: color.roseLight },
  unselected: { text: '未拼中', color: color.grey450, ground: color.grey40 },
  selected: { text: '已拼中', color: color.tangerine, ground: color.shell },
};

// The card's first line: a state label, the time, and the return area. It also takes in return changes made
// on the return screens for this order.
export function OrderCardHeader({ order, setOrder, multiple }: OrderCardPartProps) {
  useEffect(() => {
    const subscription = addListener('ORDER_RETURN_STATUS_CHANGED', (changed) => {
      // Each mounted header hears every such event; the id check keeps the other cards from
      // refetching. An event without a payload is ignored.
      if (!changed || changed.orderId !== order.id) return;
      // The announced return is laid over the fetched record, so the card shows it even where the
      // fetched order carries a different one. When the fetch fails, the card keeps its old
      // record.
      fetchOrder(order.id)
        .then((fresh) => setOrder({ ...fresh, return: changed }))
        .catch((error: unknown) => logError('[OrderCard] return change', error));
    });
    // The effect runs again for each new order or setOrder, and removing the old listener first
    // keeps it at one per header.
    return () => subscription.remove();
  }, [order, setOrder]);

  const content = headerContent(order, multiple);
  const label = content.label ? LABELS[content.label] : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {label ? (
          <View style={[styles.label, { backgroundColor: label.ground }]}>
            <Text style={[styles.labelText, { color: label.color }]}>{label.text}</Text>
          </View>
        ) : null}
        {content.time ? <Text style={styles.time}>{content.time}</Text> : null}
      </View>
      {content.returnArea ? (
        <ReturnArea order={order} onMore={() => showOrderCardActionSheet(order, setOrder, multiple)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 * scale },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: {
    width: 57 * scale,
    height: 24 * scale,
    borderRadius: 4 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8 * scale,
  },
  labelText: { fontSize: fontSize.xs, fontWeight: 'bold' },
  time: { fontSize: fontSize.sm, color: color.greyBlue },
});
