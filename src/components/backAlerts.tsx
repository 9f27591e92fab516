/*
 * Builds each dialog and hands it to one of three presenters: a modal card, a confirm box or the
 * system alert. Callers pass `cancelBack`, which runs only when the shopper chooses to leave, so
 * the screen decides what leaving means. The group guide dialog also writes the product's id to a
 * stored list that lasts until the end of the day. It does not consult that list itself: a caller
 * that wants one showing a day has to ask `alertedToday` first.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { widthRatio } from '@/components/metrics';
import { Confirm } from '@/components/overlay/Confirm';
import { Loading } from '@/components/overlay/Loading';
import { ModalView } from '@/components/overlay/ModalView';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { OrderChannel, OrdersParams, TakeOrderType } from '@/models/enums';
import type { OrderGroupRecord, ProductRecord } from '@/models/orderFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { systemAlert } from '@/platform/alert';
import { fetchProduct } from '@/services/data/fetchers';
import { navigate, pushOrNavigate } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { store } from '@/store/store';
import { secondsFormat } from '@/utils/date';

// The dialogs that try to keep a shopper on a product or checkout screen, and the one after a payment whose
// order was cancelled for lack of stock.

function todayList(): unknown[] {
  // Nothing stored, or a value of another shape, counts as an empty list, so callers can iterate
  // without checks.
  const list = Storage.get<unknown>(StorageKeys.TODAY_TAKE_ORDER_PREVENT_ALERT_ARRAY);
  return Array.isArray(list) ? list : [];
}

// Whether the product has been shown the group alert today.
export function alertedToday(productId: unknown): boolean {
  // Compared as strings, so an id stored as 401 also matches '401'.
  return todayList().some((id) => String(id) === String(productId));
}

/**
 * Rewrites the whole list with the new id at its end and sets the expiry again, to the last moment
 * of the current local day. A repeated id is stored twice, which does not change what
 * `alertedToday` answers.
 */
function rememberToday(productId: unknown): void {
  void Storage.set(StorageKeys.TODAY_TAKE_ORDER_PREVENT_ALERT_ARRAY, [...todayList(), productId], {
    expires: dayjs().endOf('day').toDate(),
  });
}

// A group with every seat open, for a product that has none filling.
export function newGroupPlaceholder(product: ProductRecord): OrderGroupRecord {
  // A product without a count yields a group of 0 seats; with a count of 10, all 10 of 10 remain.
  const seats = product.paymentsCount ?? 0;
  return {
    remainingPaymentsCount: seats,
    paymentsCount: seats,
    ballotedAt: null,
    canJoin: true,
    outNo: '',
    orders: [],
    users: [],
  };
}

/**
 * Picks the group in order of preference: the one given, the product's own, the one on a freshly
 * fetched product, then an empty placeholder. A failed fetch also ends in the placeholder, so the
 * shopper still gets a screen to open.
 */
async function groupToOpen(group: OrderGroupRecord | undefined, product: ProductRecord): Promise<OrderGroupRecord> {
  if (group) return group;
  if (product.orderGroup) return product.orderGroup;
  Loading.show();
  try {
    const fresh = await fetchProduct(product.id);
    return fresh.orderGroup ?? newGroupPlaceholder(product);
  } catch {
    return newGroupPlaceholder(product);
  } finally {
    // Runs on success and on failure alike, so the loading layer cannot outlast the fetch.
    Loading.hide();
  }
}

/**
 * `rightColors` decides two things at once: the gradient of the right button and its label. With
 * colours it reads as paying now, without them as going to look at the group.
 */
function TwoButtons({ left, right, rightColors }: { left: () => void; right: () => void; rightColors?: string[] }) {
  return (
    <View style={styles.buttons}>
      <Button
        title="暂时放弃"
        width={128 * widthRatio}
        height={46}
        radius={23}
        style={styles.grey}
        titleStyle={styles.greyTitle}
        onPress={left}
      />
      <Button
        linearGradient
        linearColors={rightColors}
        title={rightColors ? '立即支付' : '去看看'}
        width={128 * widthRatio}
        height={46}
        radius={23}
        titleStyle={styles.title}
        onPress={right}
      />
    </View>
  );
}

export interface GroupGuideBackAlertArgs {
  cancelBack: () => void;
  group?: OrderGroupRecord;
  product: ProductRecord;
}

export function groupGroupGuideBackAlert({ cancelBack, group, product }: GroupGuideBackAlertArgs): void {
  // Recorded before the dialog opens, so the product counts as alerted whichever button is
  // pressed, or none.
  rememberToday(product.id);
  void ModalView.show({
    body: (
      <View style={styles.body}>
        <Text style={styles.heading}>查看该团</Text>
        <Text style={styles.text}>您可以指定位置，拼团或查验结果</Text>
        <TwoButtons
          left={() => {
            // The card is closed first, so it does not stay above whatever `cancelBack` brings up.
            ModalView.hide();
            cancelBack();
          }}
          right={() => {
            ModalView.hide();
            // The group may need a fetch, so navigation waits for it, with the card already gone.
            // `groupToOpen` turns a failed fetch into a placeholder, so that case needs no handler
            // here.
            void groupToOpen(group, product).then((chosen) => pushOrNavigate('OrderGroup', { group: chosen, product }));
          }}
        />
      </View>
    ),
  });
}

/**
 * Only the left button leaves. The right one just closes the card and keeps the shopper on the
 * current screen; it starts no payment by itself.
 */
export function guideBackAlert({ cancelBack }: { cancelBack: () => void }): void {
  void ModalView.show({
    body: (
      <View style={styles.body}>
        <Text style={styles.heading}>新人专享团</Text>
        <Text style={styles.light}>确认离开吗?</Text>
        <Text style={styles.text}>
          新人专享拼团价，未拼中将<Text style={styles.strong}>全额退款</Text>，并赠送
          <Text style={styles.strong}>大额红包(可提现)</Text>
        </Text>
        <TwoButtons
          rightColors={[color.scarlet, color.ruby]}
          left={() => {
            ModalView.hide();
            cancelBack();
          }}
          right={() => ModalView.hide()}
        />
      </View>
    ),
  });
}

/**
 * `directBuy` selects which kind of orders the list opens on once the shopper dismisses the alert.
 */
export function paidFailedAlert(directBuy: boolean): void {
  systemAlert.alert(
    '支付失败',
    '该商品无库存，无法继续支付。您的订单已被系统取消，钱已经退回您的Roziviz账户中，请注意查收~',
    [
      {
        text: '知道了',
        // The order of the two calls matters: the orders screen has to come last to be the one the
        // shopper ends on.
        onPress: () => {
          navigate('PersonalCenter');
          navigate('Orders', {
            params: {
              channel: OrderChannel.Default,
              type: directBuy ? TakeOrderType.DirectBuy : TakeOrderType.Group,
              status: [...OrdersParams.All],
            },
          });
        },
      },
    ],
  );
}

/**
 * Shared frame of the two payment confirmations. Only the cancel button carries a handler; the
 * confirm button has none, so pressing it runs no code of the caller.
 */
function payConfirm(content: React.ReactNode, cancelBack: () => void): void {
  void Confirm.show({
    title: '支付确认',
    content,
    modal: true,
    cancel: { text: '暂时放弃', onPress: cancelBack },
    confirm: { text: '立即支付' },
  });
}

export function preventBackAlert({ product, cancelBack }: { product: ProductRecord; cancelBack: () => void }): void {
  payConfirm(
    <View>
      <Text style={styles.text}>
        {'支付后可参与该商品拼团，' + product.unSelectedRatio + '%未拼中的用户将额外获得随机红包～'}
      </Text>
      <Text style={styles.orange}>未拼中者支付金额全部退还</Text>
    </View>,
    cancelBack,
  );
}

// "1小时30分钟" from a number of seconds: days, hours and minutes, each only when above 0.
export function keepTimeText(seconds: number): string {
  // 5400 seconds split into 0 days, 1 hour and 30 minutes, so the day part is left out. When all
  // three parts are 0 the result is an empty string.
  const parts = secondsFormat(seconds);
  const { day, hour, minute } = parts;
  return (day > 0 ? day + '天' : '') + (hour > 0 ? hour + '小时' : '') + (minute > 0 ? minute + '分钟' : '');
}

export function orderBackAlert({ cancelBack }: { cancelBack: () => void }): void {
  // The countdown is read from the store once, when the dialog opens, so the text does not tick
  // while it is showing. A missing setting counts as 0 seconds.
  const keep = keepTimeText(Number(store.getState().Settings.orders?.canceled_countdown ?? 0));
  payConfirm(<Text style={styles.text}>{'系统已为您保留订单，' + keep + '内仍可继续支付。'}</Text>, cancelBack);
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  heading: { fontSize: fontSize._3xl, fontWeight: 'bold', color: color.grey800, marginTop: space.sm },
  light: { fontSize: fontSize.sm, color: color.grey400, marginTop: space.xs },
  text: {
    fontSize: fontSize.base,
    color: color.grey600,
    marginVertical: space.lg,
    textAlign: 'center',
    lineHeight: 20,
  },
  strong: { color: color.red, fontWeight: 'bold' },
  orange: { fontSize: fontSize.sm, color: color.tangerine, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  grey: { backgroundColor: color.grey150 },
  greyTitle: { color: color.grey600, fontSize: fontSize.lg },
  title: { color: color.white, fontSize: fontSize.lg },
});
