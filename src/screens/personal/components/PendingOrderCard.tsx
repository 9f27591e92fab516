/*
 * Shows one pending order as a slide, with its state, its cancellation clock and the button for
 * the next step. The state picks both the line of text and the button's action. The original slide
 * runs the countdown and publishes each text through the channel, and loop clones of it only read
 * that channel. At the last tick the original emits an event to have the order list reloaded and
 * fetches the user again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { avatarUrl } from '@/components/UserAvatar';
import { TakeOrderType } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { paidOrderImmediately } from '@/services/data/orders';
import { shareProduct } from '@/services/data/orderShare';
import { emit } from '@/services/events';
import { navigate, replace } from '@/services/navigation';
import { fetchUser } from '@/services/session/currentUser';
import { useDigitalClock } from '@/utils/hooks/useDigitalClock';
import { getImageThumbStyle } from '@/utils/image';

import type { ClockChannel } from '../clockChannel';
import { isLastTick, myGroupOrders, pendingOrderState } from '../personalApi';

/**
 * Emitted when a clock runs out. The carousel's test emits the same text as a literal, so a
 * changed value has to be changed there too.
 */
export const PERSONAL_ORDERS_STATUS_UPDATE = 'PERSONAL_ORDERS_STATUS_UPDATE';

export interface PendingOrderCardProps {
  order: OrderRecord;
  // Where the slide publishes its clock, or, for a loop clone, where it reads the clock of its order.
  clock?: ClockChannel;
  /**
   * Decides who owns the clock: a clone starts no countdown and emits nothing, so it needs the
   * channel of its original to show a time.
   */
  clone?: boolean;
}

/**
 * Stands in when no channel is passed. It is one constant object, so the effect that publishes the
 * clock doesn't run again just because the card rendered.
 */
const noClock: ClockChannel = { get: () => '', set: () => undefined, subscribe: () => () => undefined };

// The order's own cancellation clock: restarted at each focus, emits at its last tick.
function useOwnClock(order: OrderRecord, channel: ClockChannel): string {
  // A missing or unreadable value becomes NaN and then 0, which means no clock; 65 and "65" both
  // give 65.
  const countdown = Number(order.canceledCountdown) || 0;
  const [clock, restart] = useDigitalClock(countdown);
  useFocusEffect(
    useCallback(() => {
      // Runs at a focus and when a reload brings a different number. The same number again leaves
      // the clock stopped; without that, an order that keeps coming back with 1 second would
      // expire and reload in a loop.
      if (countdown > 0) restart(countdown);
    }, [countdown, restart]),
  );
  // Published in an effect, after the render is done, because `set` calls the clones' listeners at
  // once and they must not update in the middle of this render.
  useEffect(() => channel.set(clock), [channel, clock]);
  useEffect(() => {
    // The effect depends on the text alone, so the last tick is acted on once, however often the
    // component renders while it stays on screen.
    if (!isLastTick(clock)) return;
    emit(PERSONAL_ORDERS_STATUS_UPDATE);
    // A failed refresh has been reported by the HTTP client.
    fetchUser().catch(() => undefined);
  }, [clock]);
  return clock;
}

/**
 * A component of its own, because a hook can't be called conditionally: the card mounts this one
 * or `MirroredClock`. It also keeps the ticking state down here, so a tick renders the countdown
 * line and not the whole slide.
 */
function OwnClock({
  order,
  channel,
  children,
}: {
  order: OrderRecord;
  channel: ClockChannel;
  children: (clock: string) => React.ReactNode;
}) {
  return <>{children(useOwnClock(order, channel))}</>;
}

/**
 * Reads the current text when it mounts, so a clone that appears late doesn't have to wait for the
 * next tick. Strings compare by value, so an unchanged text causes no further render.
 */
function MirroredClock({ channel, children }: { channel: ClockChannel; children: (clock: string) => React.ReactNode }) {
  return <>{children(useSyncExternalStore(channel.subscribe, channel.get))}</>;
}

/**
 * Shows at most three avatars: four seats give three, the second and third drawn over the one
 * before. Keys are positions because one user can hold several seats. An order without a group
 * gets no line.
 */
function GroupLine({ order }: { order: OrderRecord }) {
  const group = order.group;
  if (!group) return null;
  return (
    <View style={styles.groupLine}>
      {group.users.slice(0, 3).map((user, index) => (
        <Image
          key={index}
          source={avatarUrl(user.avatar) ? { uri: avatarUrl(user.avatar) } : undefined}
          style={[styles.groupAvatar, index > 0 ? styles.overlap : null]}
        />
      ))}
      <Text style={styles.state} numberOfLines={1}>
        {'还差' + group.remainingPaymentsCount + '人成团(' + group.outNo + ')'}
      </Text>
    </View>
  );
}

/**
 * Text and handler are chosen together, so the button can't offer one step and start another. A
 * state without a case of its own falls through to the invitation.
 */
function action(order: OrderRecord): { title: string; onPress?: () => void } {
  switch (pendingOrderState(order)) {
    case 'awaitingPayment':
      return { title: '立即支付', onPress: () => paidOrderImmediately(order) };
    case 'awaitingAddress':
      return {
        title: '立即填写',
        onPress: () => navigate('OrderAddress', { order, title: '地址确认', from: 'orders' }),
      };
    case 'awaitingPostage':
      return {
        title: '立即支付',
        // Paid, not due or failed: the shopper goes on to the group orders in every case.
        onPress: () =>
          navigate('PostagePay', {
            order,
            // `replace` puts the group orders in the place of the postage screen, so going back
            // doesn't lead to the payment again.
            onResult: () => replace('Orders', { title: '我的拼团', params: myGroupOrders }),
          }),
      };
    default:
      // The share service reports its own failures.
      return {
        title: '邀请好友',
        // The second argument is true for a direct purchase and false for a group order. `void`
        // drops the promise, since the handler's result isn't awaited.
        onPress: () => void shareProduct(order.product, order.type === TakeOrderType.DirectBuy),
      };
  }
}

/**
 * Has no entry for the remaining states. The lookup then gives undefined, in spite of the type,
 * and the card shows the group line instead.
 */
const STATE_LINES: Record<string, string> = {
  awaitingPayment: '等待买家付款',
  awaitingAddress: '等待填写收货地址',
  awaitingPostage: '等待支付邮费差价',
};

// One order that waits for the shopper: what is awaited, the time left, and the one action that resolves it.
export function PendingOrderCard({ order, clock, clone = false }: PendingOrderCardProps) {
  const channel = clock ?? noClock;
  const state = pendingOrderState(order);
  const { title, onPress } = action(order);
  // Taken from the loaded record, not the running clock, so the line keeps its countdown form
  // after the last tick until a reload brings a new value. Undefined gives NaN, which isn't above
  // 0, so the invitation shows.
  const counting = Number(order.canceledCountdown) > 0;
  const cover = getImageThumbStyle(order.product.coverUrl);
  // One function for both clock components, so original and clone build the same line: "01:05.0"
  // becomes "01:05.0 后取消拼团 ". Without a countdown the text passed in is ignored.
  const countdownLine = (text: string) => (
    <Text style={styles.countdown} numberOfLines={1}>
      {counting ? text + ' 后取消拼团 ' : '快邀请好友加入吧~'}
    </Text>
  );
  return (
    <Pressable
      style={styles.slide}
      onPress={() => navigate('Order', { order, multiple: true })}
      testID={(clone ? 'pending-order-clone-' : 'pending-order-') + order.id}
    >
      <View style={styles.cover}>{cover ? <Image source={{ uri: cover }} style={styles.cover} /> : null}</View>
      <View style={styles.column}>
        {STATE_LINES[state] ? <Text style={styles.state}>{STATE_LINES[state]}</Text> : <GroupLine order={order} />}
        {clone ? (
          <MirroredClock channel={channel}>{countdownLine}</MirroredClock>
        ) : (
          <OwnClock order={order} channel={channel}>
            {countdownLine}
          </OwnClock>
        )}
      </View>
      <Button
        title={title}
        onPress={onPress}
        width={88 * scale}
        height={40 * scale}
        titleStyle={styles.buttonTitle}
        linearGradient
      />
    </Pressable>
  );
}

/**
 * `cover` styles both the box and the image in it, so an order without a usable picture keeps its
 * place as a grey square.
 */
const styles = StyleSheet.create({
  slide: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14 * scale,
    paddingVertical: 10 * scale,
    backgroundColor: color.grey50,
  },
  cover: { width: 46 * scale, height: 46 * scale, backgroundColor: color.grey250 },
  column: { flex: 1, marginHorizontal: 10 * scale },
  state: { fontSize: fontSize.base * scale, color: color.tangerine },
  countdown: { marginTop: 4 * scale, fontSize: fontSize.sm * scale, color: color.grey500 },
  groupLine: { flexDirection: 'row', alignItems: 'center' },
  groupAvatar: {
    width: 18 * scale,
    height: 18 * scale,
    borderRadius: 9 * scale,
    borderWidth: 1,
    borderColor: color.white,
    backgroundColor: color.grey250,
  },
  overlap: { marginLeft: -3 * scale },
  buttonTitle: { fontSize: fontSize.base * scale },
});
