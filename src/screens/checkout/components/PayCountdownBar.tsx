import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { TipBanner } from '@/components/TipBanner';
import { color, fontSize } from '@/components/tokens';
import type { OrderRecord } from '@/models/orderFormatters';
import { emit } from '@/services/events';
import { useDigitalClock } from '@/utils/hooks/useDigitalClock';

// The time left to pay the held order. One tenth of a second before the end it tells the checkout, once, that
// the order is about to be cancelled.
export function PayCountdownBar({ order }: { order: Pick<OrderRecord, 'canceledCountdown'> }) {
  const seconds = Number(order.canceledCountdown) || 0;
  if (!seconds) return null;
  return <CountdownBar seconds={seconds} />;
}

function CountdownBar({ seconds }: { seconds: number }) {
  const [clock] = useDigitalClock(seconds);
  const emitted = useRef(false);
  const lastTenth = Number(clock.replace(/:/g, '')) === 0.1;
  useEffect(() => {
    if (!lastTenth || emitted.current) return;
    emitted.current = true;
    emit('WAITING_PAID_ORDER_REFRESH');
  }, [lastTenth]);
  return (
    <TipBanner>
      <Text style={styles.text}>
        {'请在 '}
        <Text style={styles.clock}>{clock}</Text>
        {' 内支付完成，逾期订单将自动取消'}
      </Text>
    </TipBanner>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.sm * scale, color: color.grey800 },
  clock: { fontSize: fontSize.sm * scale, color: color.red, fontWeight: 'bold' },
});
