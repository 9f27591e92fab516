/*
 * Draws the checkout, keeps the shopper's choices in state and hands each pay press to the flow
 * made by `createCheckoutFlow`. The flow reaches the screen only through the `CheckoutSteps`
 * object, which creates the order, starts the payment and opens whatever comes next. A press can
 * outlive the render it began in, so the steps read `latest`, `steps` and `heldOrder`, refs that
 * are kept current beside the state. While an order is held, its address is read-only, the stepper
 * is hidden and leaving raises no question. Changing the attempts or a
 * `WAITING_PAID_ORDER_REFRESH` event lets go of that order.
 */
import type { EventArg, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { alertedToday, groupGroupGuideBackAlert, guideBackAlert, paidFailedAlert } from '@/components/backAlerts';
import { deviceMetrics, scale } from '@/components/metrics';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { PaymentTypePicker } from '@/components/PaymentTypePicker';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import {
  OrderChannel,
  OrdersParams,
  PaymentType,
  ProductSource,
  ProductStrategies,
  TakeOrderType,
} from '@/models/enums';
import {
  type AddressRecord,
  type CouponRecord,
  formatOrder,
  type OrderRecord,
  type ProductRecord,
} from '@/models/orderFormatters';
import { systemAlert } from '@/platform/alert';
import { useSoftInputMode } from '@/platform/keyboard/useSoftInputMode';
import { fetchAddressExpressFee } from '@/services/data/expressFee';
import { fetchProduct } from '@/services/data/fetchers';
import { fetchOrder, onJoinedGroup } from '@/services/data/orders';
import { addListener } from '@/services/events';
import { apiErrorOf } from '@/services/http/apiError';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import type { RouteParamList } from '@/services/navigation';
import { navigate, replace } from '@/services/navigation';
import { logFields } from '@/services/observability/log';
import { PaymentExecutor } from '@/services/payment/PaymentExecutor';
import { amountFormat } from '@/utils/amount';
import { isEnv } from '@/utils/env';

import { createOrder, type InlineAddress, orderBody, putOrderAddress, returnCountLimit } from './checkoutApi';
import { type CheckoutFlow, type CheckoutSteps, createCheckoutFlow } from './checkoutFlow';
import { CheckoutAddressSection, type SectionAddress } from './components/CheckoutAddressSection';
import { CheckoutPayButton } from './components/CheckoutPayButton';
import { CheckoutProductCard } from './components/CheckoutProductCard';
import { CouponRow } from './components/CouponRow';
import { DeliveryFeeRow } from './components/DeliveryFeeRow';
import { GroupNoticeBar } from './components/GroupNoticeBar';
import { PayCountdownBar } from './components/PayCountdownBar';
import { QuantityStepper } from './components/QuantityStepper';
import { RepaySheet } from './components/RepaySheet';
import { ReturnPolicyRow } from './components/ReturnPolicyRow';
import { SubsidyRow } from './components/SubsidyRow';
import { checkoutTradeType, payPaymentType, payPrice } from './payPrice';

/**
 * Both are compared with the code in the error body in `onOrderFailure`: the first replaces the
 * general alert, the second adds a correction of the attempts to it.
 */
export const SEAT_TAKEN_CODE = 40078;
export const LOW_STOCK_CODE = 40037;

type Params = RouteParamList['TakeOrder'];
/**
 * The `true` marks the event as preventable, which gives it `preventDefault`. The action takes its
 * type from `dispatch`, so a stopped action can be dispatched again unchanged.
 */
type BeforeRemove = EventArg<
  'beforeRemove',
  true,
  { action: Parameters<StackNavigationProp<ParamListBase>['dispatch']>[0] }
>;

export interface TakeOrderScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'dispatch' | 'addListener' | 'setParams' | 'isFocused'>;
  route: Pick<RouteProp<{ TakeOrder: Params }, 'TakeOrder'>, 'params'>;
}

/**
 * The old toast has to be hidden before the key is overwritten, since the key is the only handle
 * on it. This keeps one toast at a time among those that share the key.
 */
function showToast(text: string, icon?: 'success'): void {
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show(text, { icon, position: 'center' }));
}

/**
 * The order of the calls matters: `Orders` comes second so that the shopper ends on it. The status
 * list is spread into a new array, so the route does not share the constant.
 */
function purchaseRecords(): void {
  navigate('PersonalCenter');
  navigate('Orders', {
    title: '购买记录',
    params: { channel: OrderChannel.Default, type: TakeOrderType.DirectBuy, status: [...OrdersParams.Purchase] },
  });
}

// Ids and flags only: the parameters also carry passports and addresses.
function logRoute(params: Params): void {
  if (isEnv('test')) return;
  logFields(
    '[Route] TakeOrder',
    {
      productId: params.product?.id,
      directBuy: params.directBuy,
      untilBuy: params.untilBuy,
      multiple: params.multiple,
      groupId: params.group?.id,
      orderId: params.order?.id,
    },
    ['productId', 'directBuy', 'untilBuy', 'multiple', 'groupId', 'orderId'],
  );
}

// Where a purchase becomes an order and is paid; also pays an unpaid order it is opened with.
export function TakeOrderScreen({ navigation, route }: TakeOrderScreenProps) {
  // Read once, when the screen is created.
  const [fields] = useState(() => {
    // Later `setParams` calls do not change these values. An opened order fills in the seat
    // position if the parameters lack it, and either source can switch `untilBuy` on. Without a
    // product the record is an empty object, so reading its fields gives undefined instead of
    // throwing.
    const params = route.params;
    const order = params.order ?? null;
    return {
      product: (params.product ?? {}) as ProductRecord,
      directBuy: params.directBuy === true,
      group: params.group,
      untilBuy: params.untilBuy === true || order?.untilSelected === true,
      userSelectedPosition: params.userSelectedPosition ?? order?.userSelectedPosition ?? undefined,
      paidOrder: Boolean(order),
      order,
    };
  });
  const { product, directBuy, group, untilBuy, userSelectedPosition, paidOrder } = fields;

  // The held order: the ref for the running flows, the state for drawing.
  const heldOrder = useRef<OrderRecord | null>(fields.order);
  const [order, setOrder] = useState<OrderRecord | null>(fields.order);
  // The ref changes at once and the state with the next render. A flow step that calls `held`
  // right after `hold` therefore already sees the new order. Setting only one of them would let
  // the drawing and the flow disagree.
  const holdOrder = useCallback((next: OrderRecord | null) => {
    heldOrder.current = next;
    setOrder(next);
  }, []);
  // True while leaving may still be questioned. It starts false for a checkout opened with an
  // order, turns false on a pay press or once leaving is agreed, and turns true again when the
  // held order is let go.
  const preventBack = useRef(!fields.order);
  // While the order request is out, what it is made of (attempts, coupon, address) stays as sent.
  const [ordering, setOrdering] = useState(false);
  // Withdrawn when the checkout goes: a payment it started opens no payment app after that.
  const [leaving] = useState(() => new AbortController());
  useEffect(() => () => leaving.abort(), [leaving]);

  const [paymentType, setPaymentType] = useState<PaymentType>(PaymentType.WXPAY);
  const [address, setAddress] = useState<SectionAddress | undefined>(fields.order?.orderAddress ?? null);
  const [expressFee, setExpressFee] = useState(0);
  // The first usable number wins: the order's, then the route's, then 1. Because of `||`, a zero,
  // missing or non-numeric value falls through, so an order without a count opened with 5 attempts
  // starts at 5.
  const [multiple, setMultiple] = useState<number>(
    Number(fields.order?.multiple) || Number(route.params.multiple) || 1,
  );
  const [coupon, setCoupon] = useState<CouponRecord | undefined>(undefined);

  // In cents. A value below zero, when a coupon exceeds the price, is passed on as it is to the
  // pay button and the payment choice; only the drawn total is floored at 0.
  const price = payPrice({ product, directBuy, multiple, coupon, expressFee });
  const latest = useRef({ paymentType, address, expressFee, multiple, coupon, price });
  // Without a dependency list this runs after every commit, before the shopper can press again, so
  // asynchronous steps find the values that are on the screen. The object is replaced and not
  // changed, so a step that has taken it keeps a steady snapshot.
  useLayoutEffect(() => {
    latest.current = { paymentType, address, expressFee, multiple, coupon, price };
  });

  // In this Android mode the window neither resizes nor pans when the keyboard opens, so the
  // footer with the pay button keeps its place.
  useSoftInputMode('adjustNothing');

  // Without a held order the choices can be edited again, and leaving a group purchase is
  // questioned again.
  const refreshWaitingPaidOrder = useCallback(() => {
    holdOrder(null);
    preventBack.current = true;
  }, [holdOrder]);

  // Only the newest look-up sets the address and its fee: an older answer arriving late is dropped.
  const addressLookups = useRef(0);
  const onAddressChanged = useCallback(
    async (next: SectionAddress | undefined) => {
      // For example, the default address takes number 1 and an address picked meanwhile takes 2.
      // When the first fee arrives, 1 no longer equals 2 and the answer is dropped.
      const lookup = ++addressLookups.current;
      // An existing order has its own address on the server, so that one is changed first. If this
      // fails, the screen must not show an address the order does not have.
      const held = heldOrder.current;
      if (held && next?.id) {
        try {
          await putOrderAddress(held, next.id);
        } catch {
          // The HTTP client has shown its message; fee and address stay.
          return;
        }
      }
      Loading.show({ modal: true });
      const fee = await fetchAddressExpressFee(product, (next as AddressRecord | null) ?? null);
      if (lookup !== addressLookups.current) return;
      // Address and fee are stored only once the fee is known, so until then the total keeps the
      // earlier pair and never counts a new address with an old fee.
      setExpressFee(fee);
      setAddress(next ?? null);
      Loading.hide();
    },
    [product],
  );

  useEffect(() => {
    logRoute(route.params);
    const orderAddress = fields.order?.orderAddress;
    // An opened order goes down the same path to get its fee. As it is already held, an address
    // with an id is also sent to the server once more.
    if (orderAddress) void onAddressChanged(orderAddress);
    // `refreshWaitingPaidOrder` keeps its identity for the life of the screen, so subscribing once
    // at mount does not leave an outdated callback behind.
    const subscription = addListener('WAITING_PAID_ORDER_REFRESH', refreshWaitingPaidOrder);
    return () => subscription.remove();
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Group purchases ask before the shopper leaves a seat unpaid; a direct purchase leaves freely. Leaving
  // after the question carries on with the removal that was asked for.
  useEffect(() => {
    if (directBuy) return undefined;
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      // Returning without `preventDefault` lets the removal go through. This covers a held order,
      // a pay press and the second pass started by `goBack`.
      if (heldOrder.current || !preventBack.current) return;
      // The removal has to be stopped while the event is being handled; the answer to an alert
      // comes too late for that. From here on only `goBack` can carry it out.
      event.preventDefault();
      // The flag is cleared before the dispatch because the repeated action fires `beforeRemove`
      // again. With the flag still set, the listener would stop it and ask once more, without end.
      const goBack = () => {
        preventBack.current = false;
        navigation.dispatch(event.data.action);
      };
      if (product.source === ProductSource.newComerActivity) {
        guideBackAlert({ cancelBack: goBack });
        return;
      }
      // No question here, but the removal is already stopped, so it has to be dispatched again:
      // the second pass returns at the first check and the screen goes.
      if (product.strategy === ProductStrategies.OneOrderPerDay || alertedToday(product.id)) {
        goBack();
        return;
      }
      groupGroupGuideBackAlert({ cancelBack: goBack, product, group });
    });
  }, [directBuy, group, navigation, product]);

  // Resolves to undefined when the order body could not be built, and rejects when the server
  // refuses the order. The caller can thus tell "nothing sent" from a failure that needs an alert.
  const takeOrder = async (): Promise<OrderRecord | undefined> => {
    // Taken once, so that a render during the wait for the body cannot mix older and newer choices
    // in one order.
    const state = latest.current;
    let body;
    try {
      body = await orderBody({
        product,
        directBuy,
        untilBuy,
        multiple: state.multiple,
        group,
        coupon: state.coupon,
        passport: route.params.passport,
        userSelectedPosition,
        address: state.address,
        // Passed as a function, so the form is asked only if the body needs it. With no form
        // mounted it rejects, which ends like an invalid form: nothing is sent.
        inlineAddress: () => {
          const form = CheckoutAddressSection.addressInput;
          return form ? (form.getAddressInput() as Promise<InlineAddress>) : Promise.reject();
        },
      });
    } catch {
      // The form has shown which field is wrong; nothing is sent.
      return undefined;
    }
    // Kept outside the `try` on purpose of control flow: a refusal by the server has to reach the
    // flow and `onOrderFailure` instead of being swallowed like a form error.
    return formatOrder(await createOrder(body)) as OrderRecord | undefined;
  };

  const onOrderFailure = async (failure: unknown) => {
    const { code } = apiErrorOf(failure);
    // This case returns early, so the general alert below does not appear on top of its own.
    if (code === SEAT_TAKEN_CODE) {
      Loading.hide();
      systemAlert.alert('您选择的位置刚刚被他人抢单');
      return;
    }
    requestErrorHandlerAlert(failure, '下单失败');
    if (code === LOW_STOCK_CODE) {
      try {
        const fresh = await fetchProduct(product.id);
        // A missing or non-numeric stock counts as 0. The attempts are only ever lowered: 5 with a
        // stock of 2 become 2, while 1 stays 1.
        const stock = Number(fresh.groupBuyStock) || 0;
        if (latest.current.multiple > stock) setMultiple(stock);
        // The stepper's bound follows the fresh stock; the price keeps the product of the opening.
        navigation.setParams({ product: fresh });
      } catch {
        // The HTTP client has shown its message.
      }
    }
    Loading.hide();
  };

  // The road of a press, with what it draws and asks handed in; the steps read the screen as it stands.
  const stepsNow: CheckoutSteps = {
    directBuy,
    signal: leaving.signal,
    isFocused: () => navigation.isFocused(),
    held: () => heldOrder.current,
    hold: holdOrder,
    // Asks for the id and not just for an address object, since only a saved address can be named
    // in an order by its id.
    hasAddress: () => Boolean(latest.current.address?.id),
    // True ends the press before an order is made. The group's open seats are compared first,
    // without a request: 3 seats for 4 attempts refuse with a toast. A purchase without a group id
    // goes straight to the return limit.
    refused: async () => {
      if (group?.id && group.remainingPaymentsCount < latest.current.multiple) {
        showToast('该商品剩余库存不足');
        return true;
      }
      return returnCountLimit();
    },
    // While `ordering` is set, the address, coupon and stepper are locked, so the screen cannot
    // drift from what was sent. The `finally` unlocks them after a failure as well; otherwise the
    // attempts could not be changed for another try.
    createOrder: async () => {
      setOrdering(true);
      try {
        return await takeOrder();
      } finally {
        setOrdering(false);
      }
    },
    onOrderFailure,
    // Hands the address section the address the server put on the order. The call is optional
    // because the section may no longer be mounted when the answer comes.
    onOrderCreated: (created) => CheckoutAddressSection.instance?.setAddress(created.orderAddress ?? null),
    // Worked out when the flow asks, not when the shopper picked. The price can override the
    // picked type: a seat of 9.90 with a coupon of 50.00 is paid as `balance_pay`. The trade type
    // depends on the address in the same way.
    choice: () => ({
      paymentType: payPaymentType(latest.current.price, latest.current.paymentType),
      tradeType: checkoutTradeType(directBuy, latest.current.address),
    }),
    // The order is handed in by the flow and not read from `heldOrder`, so a payment goes on with
    // its own order even if a refresh lets go of it meanwhile.
    pay: (held, choice, signal) =>
      new PaymentExecutor({ outTradeNo: held.outTradeNo ?? '', ...choice, signal }).payAndConfirm(),
    fetchOrder,
    ui: {
      loading: (text) => Loading.show(text ? { text, modal: true } : undefined),
      hideLoading: () => Loading.hide(),
      toast: showToast,
      purchaseRecords,
      // Replacing takes the checkout out of the stack, so going back from the address screen does
      // not return to a checkout that is already paid.
      openOrderAddress: (paid, onTop) => {
        const params = { order: paid, title: '支付成功', from: 'buy' } as const;
        if (onTop) replace('OrderAddress', params);
        else navigate('OrderAddress', params);
      },
      joinedGroup: (joined) => onJoinedGroup(joined, true, 'buy'),
      cancelledAlert: () => paidFailedAlert(directBuy),
      // Coupon and fee are copied as they stand when the sheet opens, while the focus is passed as
      // a function and so can be asked again later.
      repay: (unpaid) =>
        RepaySheet.show({
          order: unpaid,
          directBuy,
          coupon: latest.current.coupon,
          expressFee: latest.current.expressFee,
          checkoutFocused: () => navigation.isFocused(),
        }),
    },
  };
  const steps = useRef(stepsNow);
  // Renewed after every commit, so a flow created in an early render still calls steps with
  // current closures.
  useLayoutEffect(() => {
    steps.current = stepsNow;
  });
  const flow = useRef<CheckoutFlow | null>(null);
  // The flow is created at the first press and then kept, so all presses share one flow and it can
  // recognise a purchase already under way. It receives a function and not the steps themselves;
  // otherwise it would hold on to those of the first press.
  const onPay = useCallback(() => {
    preventBack.current = false;
    flow.current ??= createCheckoutFlow(() => steps.current);
    return flow.current.buy();
  }, []);

  // An order is made for a fixed number of attempts, so it cannot outlive a change of that number.
  const onQuantityChange = useCallback(
    (value: number) => {
      setMultiple(value);
      refreshWaitingPaidOrder();
    },
    [refreshWaitingPaidOrder],
  );
  const onSelectedCoupon = useCallback((next: CouponRecord | undefined) => setCoupon(next ?? undefined), []);
  const onPaymentTypeChange = useCallback((type: PaymentType) => setPaymentType(type), []);
  const onSectionChange = useCallback((next: SectionAddress) => void onAddressChanged(next), [onAddressChanged]);

  const newcomer = product.source === ProductSource.newComerActivity;
  // Only an ordinary group purchase without picked seats lets the shopper choose the attempts, and
  // only until an order exists. A missing strategy counts as `None`, so such a product still gets
  // the stepper.
  const showStepper =
    !order &&
    !directBuy &&
    !untilBuy &&
    (product.strategy ?? ProductStrategies.None) === ProductStrategies.None &&
    product.source === ProductSource.normal &&
    !userSelectedPosition;

  // The countdown is keyed by the order id, so a different order mounts a new bar instead of
  // continuing the old countdown. The stepper reads the product from the route, the other rows the
  // one kept from the opening, so a renewed stock moves its bound without touching the price.
  return (
    <View style={styles.screen} testID="take-order">
      {order ? <PayCountdownBar key={order.id ?? 0} order={order} /> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CheckoutAddressSection
          onChange={onSectionChange}
          address={order?.orderAddress ?? undefined}
          directBuy={directBuy}
          readonly={Boolean(order) || ordering}
        />
        <View style={styles.block}>
          <CheckoutProductCard
            product={product}
            newcomer={newcomer}
            directBuy={directBuy}
            showDeliveryDate={!newcomer}
          />
          {!directBuy && !newcomer ? <SubsidyRow product={product} /> : null}
          {directBuy ? <ReturnPolicyRow product={product} /> : null}
          {directBuy ? <DeliveryFeeRow address={address as AddressRecord | null} expressFee={expressFee} /> : null}
          <CouponRow
            product={product}
            onSelected={onSelectedCoupon}
            untilBuy={untilBuy}
            multiple={multiple}
            order={order}
            disabled={ordering}
          />
          {showStepper ? (
            <QuantityStepper
              product={route.params.product ?? {}}
              value={multiple}
              onChange={onQuantityChange}
              editAble={!paidOrder && !ordering}
            />
          ) : null}
        </View>
        <View style={styles.block}>
          <PaymentTypePicker hideLine onSelect={onPaymentTypeChange} amount={price} />
        </View>
        {!directBuy ? (
          <View style={styles.tips}>
            <Text style={styles.tipsTitle}>温馨提示</Text>
            <Text style={styles.tipsText}>{product.paymentNotice ?? ''}</Text>
          </View>
        ) : null}
      </ScrollView>
      <GroupNoticeBar directBuy={directBuy} product={product} />
      <View style={styles.footer}>
        <Text style={styles.total}>
          {'合计金额：'}
          <Text style={styles.amount} testID="checkout-total">
            {'￥' + amountFormat(price < 0 ? 0 : price)}
          </Text>
        </Text>
        <CheckoutPayButton price={price} paymentType={paymentType} onPress={onPay} />
      </View>
    </View>
  );
}

/**
 * Sizes are multiplied by `scale`, but the footer's hairline is not, as it is already the thinnest
 * line the device can draw. The touch bar height is added to the bottom padding, which keeps the
 * pay button clear of that area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  scroll: { flex: 1 },
  content: { paddingBottom: space.lg * scale },
  block: { borderTopWidth: space.md * scale, borderTopColor: color.grey75, backgroundColor: color.white },
  tips: { margin: space.xl * scale },
  tipsTitle: { fontSize: fontSize.base * scale, color: color.grey800, fontWeight: 'bold' },
  tipsText: {
    fontSize: fontSize.sm * scale,
    color: color.grey500,
    marginTop: space.xs * scale,
    lineHeight: 18 * scale,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
    paddingHorizontal: space.xl * scale,
    paddingTop: space.sm * scale,
    paddingBottom: (space.sm + deviceMetrics.touchBarHeight) * scale,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey150,
  },
  total: { fontSize: fontSize.base * scale, color: color.grey800 },
  amount: { fontSize: fontSize._3xl * scale, color: color.red, fontWeight: 'bold' },
});
