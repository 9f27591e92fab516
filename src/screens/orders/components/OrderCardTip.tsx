/*
 * Turns the kind found by tipContent into one line of text, with a pay button for an order still
 * to be paid. A clock runs from the record's canceledCountdown, and its last tick fetches the
 * order again. The fetched record goes to setOrder, and a different countdown in it restarts the
 * clock.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { fetchOrder, paidOrderImmediately } from '@/services/data/orders';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { useDigitalClock } from '@/utils/hooks/useDigitalClock';

import { tipContent } from '../orderCardRules';
import { OrderCardButton } from './OrderCardButton';
import type { OrderCardPartProps } from './OrderCardHeader';

// The tick that shows 00.1: the deadline is over and the server has the order's next state.
export function isLastTick(clock: string): boolean {
  // For 00:00:00.1 the colons go and 000000.1 reads as 0.1, a match; 00:01:00.1 reads as 100.1. A
  // clock at zero reads as 0 and does not match, so the refetch depends on this very tick being
  // shown.
  return Number(clock.replace(/:/g, '')) === 0.1;
}

function ContactLink() {
  return (
    <Text style={styles.link} onPress={() => navigate('ServiceCenter')}>
      联系我们
    </Text>
  );
}

// The card's last line: a deadline with its live clock, a notice, or why the order was cancelled.
export function OrderCardTip({ order, setOrder, multiple }: OrderCardPartProps) {
  const countdown = order.canceledCountdown || 0;
  const [clock, restart] = useDigitalClock(countdown);
  // The hook already has the first countdown, so the ref starts equal to it and the first effect
  // run skips the restart. Later only a changed number restarts; a fresh record with the same
  // countdown leaves the clock running.
  const started = useRef(countdown);

  useEffect(() => {
    if (started.current === countdown) return;
    started.current = countdown;
    restart(countdown);
  }, [countdown, restart]);

  // Only the tick starts a fetch: a fresh record taken in must not fetch again.
  const latest = useRef({ order, setOrder });
  // Has no dependency list and stands before the tick effect: effects run in order, so a tick in
  // the same render reads the current order and setOrder.
  useEffect(() => {
    latest.current = { order, setOrder };
  });
  useEffect(() => {
    if (!isLastTick(clock)) return;
    const { order: shown, setOrder: take } = latest.current;
    fetchOrder(shown.id)
      .then(take)
      .catch((error: unknown) => logError('[OrderCard] countdown end', error));
  }, [clock]);

  const tip = tipContent(order, multiple);
  let content: React.ReactNode = null;
  let button: React.ReactNode = null;
  switch (tip.kind) {
    case 'refunded':
      content = '退款成功：退款金额已退回您的账户';
      break;
    case 'payBefore':
      content = '若未在' + clock + '内付款将自动取消订单';
      button = <OrderCardButton title="立即付款" onPress={() => paidOrderImmediately(order)} />;
      break;
    case 'payExpired':
      content = '订单已取消：倒计时结束自动取消';
      break;
    case 'shipping':
      content =
        '温馨提示：' + (tip.hasAddress ? '若不补足邮费差价，' : '若不填写收货地址，') + clock + ' 后将自动取消拼团';
      break;
    case 'selectedNotice':
      content = (
        <>
          {'温馨提示：' + tip.notice + ' '}
          <ContactLink />
        </>
      );
      break;
    case 'addressRequest':
      content = (
        <>
          {'温馨提示：如不填写收货地址，将无法进行发货处理。有任何问题可' + ' '}
          <ContactLink />
        </>
      );
      break;
    case 'canceled':
      content = tip.reason;
      break;
    // Drops the whole row with its margin. The hooks stand above this return, so the clock and its
    // refetch still work while no tip is shown.
    default:
      return null;
  }
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{content}</Text>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * scale },
  text: { flex: 1, fontSize: fontSize.sm, color: color.slate, lineHeight: 18 * scale },
  link: { color: color.cyan, textDecorationLine: 'underline' },
});
