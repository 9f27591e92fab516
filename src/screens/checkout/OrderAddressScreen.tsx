/*
 * Puts a delivery address on a paid group order and hands the updated order on, either to
 * `onJoinedGroup` or, when postage is still owed, to the postage payment. On mount it checks the
 * stock and, after a delay, installs a guard against going back. The list reports its choice into
 * a ref, while a shopper without saved addresses gets a form that the save press submits first.
 * The guard and the ways out share the `preventBack` ref, which has to be false before a
 * navigation that removes the screen.
 */
import { type RouteProp, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { AddressFormHandle } from '@/components/address/AddressForm';
import { AddressTip } from '@/components/address/AddressTip';
import { Button } from '@/components/Button';
import { GlyphIcon } from '@/components/icons/GlyphIcon';
import { scale, touchBarHeight } from '@/components/metrics';
import { Confirm } from '@/components/overlay/Confirm';
import { Loading } from '@/components/overlay/Loading';
import { Text } from '@/components/Text';
import { TipBanner } from '@/components/TipBanner';
import { color, fontSize, space } from '@/components/tokens';
import { PaymentProgress, ProductSource } from '@/models/enums';
import type { AddressRecord, OrderRecord } from '@/models/orderFormatters';
import { systemAlert } from '@/platform/alert';
import { SoftInput } from '@/platform/keyboard';
import { cancelOrder, changeOrderAddress, fetchOrder, onJoinedGroup } from '@/services/data/orders';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { goBack, navigate, replace, type RouteParamList } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { amountFormat } from '@/utils/amount';

import { confirmOrderMultiple } from './checkoutApi';
import { OrderAddressList } from './components/OrderAddressList';

// The leave guard waits this long after the screen opens, so the opener's own transition is not stopped.
export const GUARD_DELAY_MS = 500;

type Params = RouteParamList['OrderAddress'];

interface OrderAddressScreenProps {
  route: RouteProp<RouteParamList, 'OrderAddress'>;
}

/**
 * The product source wins over `from`: a newcomer order opened from 'orders' still gets the
 * red-packet title. Other sources are decided by `from` alone.
 */
export function saveButtonTitle(source: unknown, from: Params['from']): string {
  if (source === ProductSource.newComerActivity) return '保存地址，去领红包';
  return from === 'buy' ? '确认地址' : '保存';
}

/**
 * A count of 5 reads "（5次）". A null or undefined count leaves the number out instead of printing
 * "undefined".
 */
function stockMessage(multiple: unknown): string {
  return (
    '很抱歉！该商品库存已不足您设置的拼团次数（' +
    String(multiple ?? '') +
    '次），系统将按剩余库存量继续拼团。如您无需继续拼团，可直接取消订单。'
  );
}

/**
 * Builds a rejection handler for requests nobody waits for: the error is logged under the tag and
 * the promise still settles normally.
 */
const dropFailure = (tag: string) => (error: unknown) => logError(tag, error);

// A paid group order's delivery address, confirmed before the order goes to the draw. The screen cannot be
// left until the address is on the order.
export function OrderAddressScreen({ route }: OrderAddressScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RouteParamList, 'OrderAddress'>>();
  const { order, from } = route.params;
  // Taken once at the first render, so the title, the guard's message and the stock check agree
  // for the screen's whole life.
  const [source] = useState(() => order.product?.source);
  const newcomer = source === ProductSource.newComerActivity;
  // A ref and not state, because the guard's listener is created once on mount. It would keep
  // seeing the first value of a state variable.
  const preventBack = useRef(true);
  // Null while the list is shown. `save` relies on this to tell whether there is a form to submit.
  const addressInputRef = useRef<AddressFormHandle>(null);
  // The address chosen in the list; read at the save press, never drawn here.
  const address = useRef<AddressRecord | undefined>(undefined);

  // Also handed to PostagePay as `onResult`, which passes `false` as the second argument when the
  // payment did not go through.
  const onSaveResult = (result: OrderRecord, showWaiting = true) => {
    void onJoinedGroup(result, showWaiting, from);
  };

  // The flag must fall before `navigate`: removing the screen fires beforeRemove, and the guard
  // would otherwise stop this exit too.
  const leaveToPersonalCenter = () => {
    preventBack.current = false;
    navigate('PersonalCenter');
  };

  // Reads the order afresh instead of trusting the route's copy. A failed read leaves the screen
  // usable without the dialog.
  const checkInStock = async () => {
    if (source === ProductSource.newComerActivity) return;
    let loaded: OrderRecord;
    try {
      loaded = await fetchOrder(order.id);
    } catch (error) {
      // The HTTP client has shown its message.
      logError('[OrderAddress] stock check', error);
      return;
    }
    // The dialog is meant only for an order that has neither `group` nor `untilSelected`. Either
    // one being set ends the check silently.
    if (loaded.group || loaded.untilSelected) return;
    void Confirm.show({
      content: stockMessage(loaded.multiple),
      modal: true,
      cancel: {
        text: '取消订单',
        onPress: () => {
          // The cancel request is not awaited. The shopper leaves at once, and a failure reaches
          // only the log.
          cancelOrder(loaded).catch(dropFailure('[OrderAddress] cancel'));
          leaveToPersonalCenter();
        },
      },
      confirm: {
        text: '继续拼团',
        onPress: () => {
          Loading.show();
          // Success only removes the loading overlay, and the shopper stays to confirm the
          // address. Failure leaves for the personal centre first and then shows the error there.
          confirmOrderMultiple(loaded).then(
            () => Loading.hide(),
            (error: unknown) => {
              leaveToPersonalCenter();
              Loading.hide();
              requestErrorHandlerAlert(error, '拼团失败');
            },
          );
        },
      },
    });
  };

  useEffect(() => {
    void checkInStock();
    let removeGuard: (() => void) | undefined;
    const timer = setTimeout(() => {
      SoftInput.setMode('adjustNothing');
      // beforeRemove fires for programmatic removal as well as for the back button or gesture, so
      // code that closes this screen must clear `preventBack` first.
      removeGuard = navigation.addListener('beforeRemove', (event) => {
        if (!preventBack.current) return;
        event.preventDefault();
        systemAlert.alert(
          '地址确认',
          newcomer ? '确认地址后，立即领取红包' : '确认地址是为了保证拼中后商品可以正常寄送～',
          [{ text: '知道了' }],
        );
      });
    }, GUARD_DELAY_MS);
    // Covers both cases: a screen closed within 500 ms has its timer cancelled and no listener to
    // remove, a later one drops its listener. The keyboard mode goes back to "adjustResize" either
    // way.
    return () => {
      clearTimeout(timer);
      removeGuard?.();
      SoftInput.setMode('adjustResize');
    };
    // Mount only: the order and its product source are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An undefined selection clears the choice, after which `save` asks for an address instead of
  // sending a stale id.
  const onSelectAddress = (selected: AddressRecord | undefined) => {
    address.current = selected;
  };

  // The amount is kept in hundredths: a `shipAmount` of 1500 is shown as 15.00, and a missing one
  // counts as 0.
  const offerPostage = (updated: OrderRecord) => {
    systemAlert.alert(
      '提示',
      '您选择的收货地址属于偏远地区，需补邮费差价' +
        amountFormat(updated.shipAmount ?? 0) +
        '元，支付完成后才能参与抽签喔~',
      [
        {
          text: '取消订单',
          // Both buttons remove this screen, `goBack` by popping it and `replace` by swapping it.
          // The guard lets them through because `save` cleared `preventBack` before the order was
          // updated.
          onPress: () => {
            cancelOrder(updated).catch(dropFailure('[OrderAddress] cancel'));
            goBack();
          },
        },
        { text: '支付邮费', onPress: () => replace('PostagePay', { order: updated, onResult: onSaveResult }) },
      ],
    );
  };

  const save = async () => {
    Keyboard.dismiss();
    let chosen = address.current;
    const form = addressInputRef.current;
    if (form) {
      try {
        // The form resolves to the record it saved, and that replaces the list's choice, so one
        // press saves the address and puts it on the order.
        chosen = await form.onSave({ goBack: false });
      } catch {
        // The form has shown why.
        return;
      }
    }
    // Also catches a record without an id, since the order request refers to the address by id
    // only.
    if (!chosen || !chosen.id) {
      systemAlert.alert('请选择收货地址');
      return;
    }
    preventBack.current = false;
    let updated: OrderRecord;
    try {
      updated = await changeOrderAddress(order, { id: chosen.id });
    } catch {
      // The order service has shown its message; the shopper may try again.
      return;
    }
    // SHIP means the chosen address still needs a postage payment, so the order goes to that offer
    // and is not reported as joined yet.
    if (updated.paymentProgress === PaymentProgress.SHIP) offerPostage(updated);
    else onSaveResult(updated);
  };

  // A press on the empty background closes the keyboard. `accessible={false}` keeps the wrapper
  // from merging its children into one element, so they stay reachable one by one for assistive
  // technology.
  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      <AddressTip />
      {from === 'buy' ? (
        <TipBanner containerStyle={styles.banner}>
          <GlyphIcon name="truck-fast-outline" size={18 * scale} color={color.tangerine} />
          <Text style={styles.bannerText}>填写收货地址，立即参与拼团</Text>
        </TipBanner>
      ) : null}
      <View style={styles.list}>
        <OrderAddressList onSelected={onSelectAddress} formRef={addressInputRef} />
      </View>
      <Button
        title={saveButtonTitle(source, from)}
        height={50}
        width="100%"
        linearGradient
        // One save at a time (the button stays inert until it settles): a second press would put the address on
        // the order twice.
        onPress={save}
        style={styles.save}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey50 },
  banner: { justifyContent: 'flex-start' },
  bannerText: { marginLeft: space.sm * scale, fontSize: fontSize.md * scale, color: color.tangerine },
  list: { flex: 1 },
  save: { marginBottom: touchBarHeight },
});
