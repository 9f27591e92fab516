/*
 * Shows pending orders as a vertical loop of slides with a row of dots beside it. Loads on focus,
 * on a status event and after a switch to another user fill one list, and its length restarts the
 * pager and the autoplay timer. The pager moves the slides through an animated offset and reports
 * the current index, which picks the lit dot. With no orders nothing is drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { scale, Width } from '@/components/metrics';
import { color, withAlpha } from '@/components/tokens';
import type { OrderRecord } from '@/models/orderFormatters';
import { addListener } from '@/services/events';
import { logRequestFailure } from '@/services/observability/log';
import { useMe } from '@/services/session/currentUser';

import { type ClockChannel, createClockChannel } from '../clockChannel';
import { LoopPager, loopSlots } from '../loopPager';
import { fetchPendingOrders } from '../personalApi';
import { PendingOrderCard, PERSONAL_ORDERS_STATUS_UPDATE } from './PendingOrderCard';

const AUTOPLAY_MS = 3000;
const SLIDE_WIDTH = Width - 32;
const SLIDE_HEIGHT = 87 * scale;

// The orders that wait for the shopper, one slide at a time, turning by themselves.
export function PendingOrderCarousel() {
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [active, setActive] = useState(0);
  // Built in a state initializer, so one pager with its offset and pan handlers lasts through
  // every render; setActive is its way to move the dots.
  const [pager] = useState(() => new LoopPager(SLIDE_HEIGHT, setActive));
  // One clock per order, kept across reloads by the order's id.
  const [channels] = useState(() => new Map<unknown, ClockChannel>());
  const userId = useMe().id;

  // A load started for an earlier user must not fill the list.
  const generation = useRef(0);
  const load = useCallback(() => {
    const started = generation.current;
    fetchPendingOrders().then(
      (list) => {
        if (started === generation.current) setOrders(list);
      },
      (error: unknown) => logRequestFailure('[home] fetch paid order error', error),
    );
  }, []);

  // load keeps one identity, so this runs once per focus and not after each render.
  useFocusEffect(load);

  useEffect(() => {
    const subscription = addListener(PERSONAL_ORDERS_STATUS_UPDATE, load);
    return () => subscription.remove();
  }, [load]);

  // Another account on the same mounted page starts from an empty list, not the last one's orders.
  const shownUser = useRef(userId);
  useEffect(() => {
    // The ref starts with the mounted user's id, so the first run stops here and leaves the first
    // load to the focus effect.
    if (shownUser.current === userId) return;
    shownUser.current = userId;
    // Must come before load(), which captures the number. A load begun at 0 that answers after
    // this step finds 1 and is dropped.
    generation.current += 1;
    setOrders([]);
    if (userId !== undefined && userId !== null) load();
  }, [userId, load]);

  const count = orders.length;
  // Keyed on the count, not the list: a reload from 3 orders to 3 others keeps position and timer,
  // while 3 to 2 resets both.
  useEffect(() => {
    pager.reset(count);
    if (count === 0) return undefined;
    const timer = setInterval(() => pager.next(), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, pager]);

  // Looked up by id, so an order's slide and its clone share one clock channel.
  const channelOf = (order: OrderRecord) => {
    let channel = channels.get(order.id);
    if (!channel) {
      channel = createClockChannel();
      channels.set(order.id, channel);
    }
    return channel;
  };

  // Stays below the hooks, which must run in the same order on every render.
  if (count === 0) return null;
  return (
    <View style={styles.row} testID="pending-order-carousel">
      <View style={styles.window} {...pager.panHandlers}>
        <Animated.View style={{ transform: [{ translateY: pager.offset }] }}>
          {loopSlots(count).map((slot, at) => {
            // A clone points at the same order as its original, so its key takes a prefix and its
            // position to stay unique.
            const order = orders[slot.index];
            return (
              <View key={(slot.clone ? 'clone-' + at : 'order-') + String(order.id ?? slot.index)} style={styles.slot}>
                <PendingOrderCard order={order} clock={channelOf(order)} clone={slot.clone} />
              </View>
            );
          })}
        </Animated.View>
      </View>
      <View style={styles.dots} pointerEvents="none">
        {orders.map((order, index) => (
          <View
            key={String(order.id ?? index)}
            style={index === active ? styles.activeDot : styles.dot}
            testID={index === active ? 'pending-order-dot-active' : 'pending-order-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 15 * scale, marginHorizontal: -14 * scale, width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  window: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, overflow: 'hidden' },
  slot: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, justifyContent: 'center' },
  dots: { position: 'absolute', left: 32, bottom: 0, height: 10, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 2, height: 2, marginHorizontal: 2, backgroundColor: withAlpha(color.white, 0x30 / 255) },
  activeDot: { width: 10, height: 2, marginHorizontal: 2, backgroundColor: color.white },
});
