/*
 * Shows a card for one won order in an overlay and, after the card has gone, decides whether to
 * announce first-win coins. Control runs from show through the card's close callback to
 * Overlay.hide, then onDisappeared, a fresh fetch of the order, an optional coin toast, and
 * finally the resolved promise. Since the coin check hangs on the overlay's disappearance and not
 * on a particular button, every way of closing the card leads to it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { ShareOrderPoster } from '@/dialogs/share/ShareOrderPoster';
import { OrderChannel, OrdersParams, TakeOrderType } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { fetchOrder } from '@/services/data/orders';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { getImageThumbStyle } from '@/utils/image';

import { showCoinsToast } from './showCoinsToast';

// Coins for a first win come with a single order of at least this many points.
const FIRST_WIN_POINTS = 500;

/**
 * Spreading the selected statuses gives the route its own array, so changes to the params cannot
 * reach the shared constant.
 */
function openSelectedOrders(): void {
  navigate('Orders', {
    title: '拼中记录',
    params: { channel: OrderChannel.Default, type: TakeOrderType.Group, status: [...OrdersParams.Selected] },
  });
}

/**
 * The two buttons treat the dialog differently: "去看看" closes it and navigates, while "炫耀一下" opens
 * the poster and leaves the card up, so the coin check waits until the card is closed later.
 */
function WonCard({ order, close }: { order: OrderRecord; close: () => void }) {
  return (
    <LinearGradient colors={[color.goldLight, color.white]} style={styles.card}>
      <View testID="selected-order-dialog">
        <Pressable style={styles.close} onPress={close} accessibilityLabel="关闭" testID="selected-order-close">
          <CloseIcon size={20 * widthRatio} />
        </Pressable>
        <Text style={styles.title}>恭喜拼中</Text>
        <Image source={getImageThumbStyle(order.product?.coverUrl, 300, 300)} style={styles.cover} contentFit="cover" />
        <Text style={styles.name} numberOfLines={2}>
          {order.product?.name ?? ''}
        </Text>
        <View style={styles.buttons}>
          <Button
            linearGradient
            title="去看看"
            width={220}
            height={40}
            radius={20}
            onPress={() => {
              // Navigation does not wait for the exit to finish. The coin check still runs, as it
              // is started by onDisappeared and not by this handler.
              close();
              openSelectedOrders();
            }}
          />
          <Button
            title="炫耀一下"
            width={220}
            height={40}
            radius={20}
            style={styles.showOff}
            titleStyle={styles.showOffText}
            onPress={() => void ShareOrderPoster.show({ order })}
          />
        </View>
      </View>
    </LinearGradient>
  );
}

// Coins of a first win: a single order with enough points. A failed re-read shows no coins.
async function firstWinCoins(order: OrderRecord): Promise<void> {
  let fresh: OrderRecord;
  try {
    // The points are judged on a newly fetched order, not on the record passed to show, which may
    // lack them.
    fresh = await fetchOrder(order.id);
  } catch (error) {
    logError('[SelectedOrder] reload', error);
    // Returning instead of rethrowing lets the caller's then run, so a failed fetch still settles
    // the dialog with true.
    return;
  }
  // Missing points turn into NaN and fail the test. For a single order, 500 points pass and 499 do
  // not; an order with multiple 2 fails even with 800.
  if (fresh.multiple === 1 && Number(fresh.points) >= FIRST_WIN_POINTS) {
    // Awaited so that show stays pending while the coins are being announced, keeping whatever
    // follows from starting over the toast.
    await showCoinsToast(fresh.points, '首次拼中商品');
  }
}

// One won order. Settles once it has gone and the order's first-win coins, if any, have been announced.
export const SelectedOrderDialog = {
  // The result is true however the card was closed and whether or not coins were shown; callers
  // learn only that it is finished.
  show(order: OrderRecord): Promise<true> {
    return new Promise<true>((resolve) => {
      // Holds a placeholder until Overlay.show returns. close reads the variable when it is
      // called, so a press on the card hides the real key.
      let key: OverlayKey = 0;
      const close = () => Overlay.hide(key);
      key = Overlay.show(<WonCard order={order} close={close} />, {
        overlayOpacity: 0.6,
        // Starting here, not in close, keeps the coin toast from appearing while the card is still
        // on its way out.
        onDisappeared: () => {
          void firstWinCoins(order).then(() => resolve(true));
        },
      });
    });
  },
};

/**
 * Most lengths scale with widthRatio, while shadow, border and touch padding stay fixed. The close
 * button's negative offsets push it out of the content into the card's padding.
 */
const styles = StyleSheet.create({
  card: {
    width: 300 * widthRatio,
    borderRadius: 16 * widthRatio,
    paddingVertical: space._3xl * widthRatio,
    paddingHorizontal: space._2xl * widthRatio,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: -12 * widthRatio, right: -8 * widthRatio, zIndex: 1, padding: 4 },
  title: {
    fontSize: 22 * widthRatio,
    fontWeight: 'bold',
    color: color.rust,
    textAlign: 'center',
    marginBottom: space.lg * widthRatio,
  },
  cover: {
    alignSelf: 'center',
    width: 180 * widthRatio,
    height: 180 * widthRatio,
    borderRadius: 8 * widthRatio,
    shadowColor: color.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  name: {
    marginTop: space.lg * widthRatio,
    fontSize: fontSize.xl * widthRatio,
    color: color.grey800,
    textAlign: 'center',
  },
  showOff: { backgroundColor: color.white, borderWidth: 1, borderColor: color.orange },
  showOffText: { color: color.orange },
  buttons: { marginTop: space._2xl * widthRatio, alignItems: 'center', gap: space.md * widthRatio },
});
