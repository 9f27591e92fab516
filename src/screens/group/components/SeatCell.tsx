/*
 * Draws one seat and runs what a press on it starts. An open seat toggles a local chosen flag,
 * which an effect reports to the screen; the screen's count comes back as a prop and limits
 * further choices. A taken seat goes through the check: pick a card, ask, send the request, remove
 * the card from the store, reload the seats. The displayed status is the record's own, overlaid by
 * a local "checking" state, and it decides what a press does.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';

import { Width } from '@/components/metrics';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { color, fontSize, space, withAlpha } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import { OrderGroupItemStatus } from '@/models/enums';
import type { OrderGroupItem, ProductRecord } from '@/models/orderFormatters';
import type { CardRecord } from '@/models/recordFormatters';
import { addListener } from '@/services/events';
import { logRequestFailure } from '@/services/observability/log';
import { useCards } from '@/utils/hooks/useCards';
import { useSettings } from '@/utils/hooks/useSettings';

import { peekOrderStatus } from '../groupApi';
import { openCheckCardProduct } from '../openCheckCardProduct';
import { seatLimitMessage } from '../seatLimit';
import { showResultCheckDialog } from './ResultCheckDialog';

export const SEAT_COLUMNS = 5;
export const GRID_PADDING = space.lg;
export const SEAT_GAP = space.md;
/**
 * Five cells share what is left after two paddings and four gaps. Were the width 375, the padding
 * 16 and the gap 12, that would be (375 - 32 - 48) / 5 = 59. Rounding down keeps a row from
 * exceeding the width and wrapping.
 */
export const SEAT_SIZE = Math.floor((Width - GRID_PADDING * 2 - SEAT_GAP * (SEAT_COLUMNS - 1)) / SEAT_COLUMNS);

const CHECK_CARD_NAME = '查验卡';
/**
 * A display state local to this component; it never comes from a seat record.
 */
const CHECKING = 'checking';

type DisplayStatus = OrderGroupItem['status'] | typeof CHECKING;

/**
 * Partial on purpose: an open seat and a running check have no caption, and a status without an
 * entry gets no strip.
 */
const STRIPS: Partial<Record<DisplayStatus, string>> = {
  [OrderGroupItemStatus.NotChecked]: '点击查验',
  [OrderGroupItemStatus.Selected]: '拼中商品',
  [OrderGroupItemStatus.UnSelected]: '拼中红包',
  [OrderGroupItemStatus.Unknown]: '结果未知',
};

// Known by its name, not its type: only "查验卡" entries not used yet, in the slice's order.
export function usableCheckCards(cards: readonly CardRecord[]): CardRecord[] {
  return cards.filter((card) => card.name === CHECK_CARD_NAME && !card.usedAt);
}

/**
 * The cell owns its chosen flag and the screen owns the total: changeOrders reports upwards, while
 * positionOrdersLength and maxCount come down to decide whether one more seat may be taken.
 */
export interface SeatCellProps {
  result: OrderGroupItem;
  fetchData: () => Promise<void>;
  changeOrders: (position: number, chosen: boolean) => void;
  positionOrdersLength: number;
  product: ProductRecord;
  maxCount: number;
}

function CheckMark() {
  return (
    <Svg width={SEAT_SIZE / 2} height={SEAT_SIZE / 2} viewBox="0 0 24 24" testID="seat-check-mark">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={color.white}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// One seat of the grid: an open seat is chosen or given up by a press, within the screen's limit; a taken seat
// shows its holder and what is known of its result, and offers the result check while nothing is.
export function SeatCell({ result, fetchData, changeOrders, positionOrdersLength, product, maxCount }: SeatCellProps) {
  const dispatch = useDispatch();
  const cards = useCards();
  const maxPerUser = useSettings().order_groups?.max_positioned_orders_count_per_user;
  // The seat record a check is under way for: a reloaded seat list brings a new record, whose own status
  // then shows.
  const [checking, setChecking] = useState<OrderGroupItem | null>(null);
  const [chosen, setChosen] = useState(false);
  const position = Number(result.position);
  // Compared by reference, so a reload that brings new records ends the checking display without
  // any reset.
  const display: DisplayStatus = checking === result ? CHECKING : result.status;

  // Also runs on mount, so a new cell first reports its position as not chosen.
  useEffect(() => {
    changeOrders(position, chosen);
    // Reported on each change of the flag only; the position of a keyed cell does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  // Clears the choice from outside, for instance after a switch to another group; the effect above
  // then reports the change.
  useEffect(() => {
    const subscription = addListener('INITIAL_DATA', () => setChosen(false));
    return () => subscription.remove();
  }, []);

  const choose = () => {
    // With a maximum of 3 and 2 chosen, 2 + 1 passes and the press toggles. With 3 chosen it
    // fails, so a chosen seat can still be given up and another one gets the message.
    if (positionOrdersLength + 1 <= maxCount) {
      setChosen((was) => !was);
    } else if (chosen) {
      setChosen(false);
    } else {
      // Removes the previous message first, so repeated presses over the limit do not pile up
      // toasts; the shared key remembers which one to hide.
      Toast.hide(ToastKey.get());
      ToastKey.set(Toast.show(seatLimitMessage(product, maxPerUser), { position: 'center', duration: 2000 }));
    }
  };

  const check = async () => {
    // Picked before the dialog opens, so the card that decides the wording is the same one spent
    // afterwards. An empty list gives undefined, which leads to buying.
    const card = usableCheckCards(cards)[0];
    if (!(await showResultCheckDialog(card !== undefined))) return;
    if (!card) {
      await openCheckCardProduct();
      return;
    }
    // Set before the request goes out: the display is then no longer NotChecked, so further
    // presses cannot start a second check with the same card.
    setChecking(result);
    try {
      await peekOrderStatus(result.id, card.id);
    } catch (error) {
      logRequestFailure('[SeatCell] order-status-peeks', error);
      // Restores the strip so that the check can be tried again; the card is still in the store
      // because it is removed only after success.
      setChecking(null);
      return;
    }
    // Removed locally before the reload, so the next seat is offered the next card rather than the
    // spent one.
    dispatch({ type: 'CARDS_REMOVE', card });
    // The spinner is not cleared here; it stays until the reload delivers a new record for this
    // seat.
    await fetchData();
  };

  // Goes by the displayed status, not the record's, so a seat being checked ignores presses, as
  // does one with a known result.
  const onPress = () => {
    if (display === OrderGroupItemStatus.Joinable) choose();
    else if (display === OrderGroupItemStatus.NotChecked) void check();
  };

  if (result.status === OrderGroupItemStatus.Joinable) {
    return (
      <Pressable
        style={[styles.cell, chosen ? styles.chosen : styles.open]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={'seat-' + position}
      >
        {chosen ? <CheckMark /> : <Text style={styles.number}>{position}</Text>}
      </Pressable>
    );
  }

  const strip = STRIPS[display];
  return (
    <Pressable style={[styles.cell, styles.taken]} onPress={onPress} testID={'seat-' + position}>
      {result.user ? <UserAvatar user={result.user} size={SEAT_SIZE} radius={4} onPress={onPress} /> : null}
      {display === CHECKING ? (
        <View style={styles.strip}>
          <ActivityIndicator size="small" color={color.white} testID="seat-checking" />
        </View>
      ) : strip ? (
        <View style={styles.strip} pointerEvents="none">
          <Text style={styles.stripText}>{strip}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: SEAT_SIZE,
    height: SEAT_SIZE,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { backgroundColor: color.white, borderWidth: 1, borderColor: color.grey200 },
  chosen: { backgroundColor: color.seatGreen },
  taken: { backgroundColor: color.grey200 },
  number: { fontSize: fontSize._3xl, color: color.grey800 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(color.black, 0.5),
  },
  stripText: { fontSize: fontSize.xs, color: color.white },
});
