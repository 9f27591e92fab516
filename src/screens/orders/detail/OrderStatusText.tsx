import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { OrderRecord } from '@/models/orderFormatters';
import { useDigitalClock } from '@/utils/hooks/useDigitalClock';

import { isLastTenth, type StatusContent } from '../orderDetailRules';
import { refetchOrder } from '../orderDetailSteps';

export interface OrderStatusTextProps {
  order: OrderRecord;
  // Nothing to say for this state: the clock still runs.
  status?: StatusContent;
  setAllOrder: (order: OrderRecord) => void;
}

// The title and subtitle with the order's deadline clock. The clock lives here so its ticks redraw this text
// only; it runs whatever is shown and fetches the order once when it reads 00.1.
export function OrderStatusText({ order, status, setAllOrder }: OrderStatusTextProps) {
  const countdown = order.canceledCountdown || 0;
  const [clock, setClock] = useDigitalClock(countdown);

  useEffect(() => {
    setClock(countdown);
  }, [countdown, setClock]);

  useEffect(() => {
    if (isLastTenth(clock)) refetchOrder(order, setAllOrder, 'countdown refetch');
    // Only the tick decides; the record of that moment is the one fetched again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clock]);

  return (
    <View style={styles.texts}>
      {status ? <Text style={styles.title}>{status.title}</Text> : null}
      {status?.subtitle ? (
        <Text style={styles.subtitle} numberOfLines={status.clock ? 1 : undefined}>
          {status.clock ? <Text style={styles.clock}>{clock}</Text> : null}
          {status.subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginHorizontal: 10 * scale },
  title: { fontSize: fontSize.xl, fontWeight: 'bold', color: color.grey800 },
  subtitle: { marginTop: 6 * scale, fontSize: fontSize.sm, color: color.grey600 },
  clock: { color: color.salmon },
});
