import dayjs from 'dayjs';
import React from 'react';

import { AlertDialog } from '@/components/overlay/AlertDialog';
import { Text } from '@/components/Text';
import { TakeOrderType } from '@/models/enums';
import {
  type AddressRecord,
  type CouponRecord,
  formatCoupon,
  type OrderGroupRecord,
  type OrderRecord,
  type ServerCoupon,
  type ServerOrder,
} from '@/models/orderFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { $http, dataOf, getData } from '@/services/http/http';
import { idPath } from '@/services/http/ids';
import { getCachedUser, isLogin } from '@/services/session/currentUser';
import { Storage } from '@/services/storage/storage';
import { store } from '@/store/store';

// What the shopper typed in the inline address form of a direct purchase: the whole address without an id.
export interface InlineAddress {
  id: 0;
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  address: string;
  default: boolean;
}

export interface OrderBodyInput {
  product: { id?: unknown; source?: unknown };
  directBuy: boolean;
  untilBuy: boolean;
  multiple: number;
  group?: Pick<OrderGroupRecord, 'id'> | null;
  coupon?: Pick<CouponRecord, 'id'> | null;
  passport?: string;
  userSelectedPosition?: number[] | null;
  address?: { id?: unknown } | null;
  // Asked for only when a direct purchase has no saved address.
  inlineAddress?: () => Promise<InlineAddress>;
}

export type OrderBody = Record<string, unknown>;

// The body of POST "orders". Optional fields are left out rather than sent empty. Rejects, with nothing sent,
// when the inline form refuses its values (it has shown its own toast).
export async function orderBody(input: OrderBodyInput): Promise<OrderBody> {
  const body: OrderBody = {
    product_id: input.product.id,
    type: input.directBuy ? TakeOrderType.DirectBuy : TakeOrderType.Group,
    until_selected: input.untilBuy,
    source: input.product.source,
    multiple: Number(input.multiple) || 1,
  };
  if (input.passport) body.passport = input.passport;
  if (input.group?.id) body.order_group_id = input.group.id;
  if (input.coupon?.id) body.coupon_id = input.coupon.id;
  if (input.userSelectedPosition) body.user_selected_position = input.userSelectedPosition;
  if (input.address?.id) body.address_id = input.address.id;
  else if (input.directBuy && input.inlineAddress) body.address = await input.inlineAddress();
  return body;
}

export async function createOrder(body: OrderBody): Promise<ServerOrder | undefined> {
  return dataOf<ServerOrder>(await $http.post('orders', body));
}

// Puts a saved address on the held order.
export async function putOrderAddress(order: Pick<OrderRecord, 'id'>, addressId: unknown): Promise<void> {
  const path = idPath('orders/', order.id);
  // Thrown before anything is sent: a bad id acts like a missing order.
  if (!path) throw new Error('[Checkout] not an order id');
  await $http.put(path, { address_id: addressId });
}

// Goes on with a group order whose stock no longer covers all its attempts.
export async function confirmOrderMultiple(order: Pick<OrderRecord, 'id'>): Promise<void> {
  const path = idPath('orders/', order.id);
  if (!path) throw new Error('[Checkout] not an order id');
  await $http.put(path, { multiple_confirm: true });
}

// The shopper's default address, or null when there is none.
export async function fetchDefaultAddress(): Promise<AddressRecord | null> {
  return (await getData<AddressRecord | null>('addresses/default')) ?? null;
}

// The coupon the server finds best for the product (and the order, once there is one), or null.
export async function fetchBestCoupon(
  product: { id?: unknown },
  order?: Pick<OrderRecord, 'outTradeNo'> | null,
): Promise<CouponRecord | null> {
  if (!isLogin()) return null;
  const params: Record<string, unknown> = { product_id: product.id };
  if (order) params.out_trade_no = order.outTradeNo;
  const data = await getData<ServerCoupon | null>('coupons/best-discounted', params);
  return data ? ((formatCoupon(data) as CouponRecord | undefined) ?? null) : null;
}

// The first page of the coupons usable at checkout. The amount is the group price, for a direct purchase too.
export async function fetchCheckoutCoupons(product: { salePrice?: number | null }): Promise<CouponRecord[]> {
  const page = await getData<{ data?: (ServerCoupon | null)[] }>('coupons', {
    channel: 'order_confirm',
    order_amount: product.salePrice,
  });
  const rows = Array.isArray(page?.data) ? page.data : [];
  return rows.filter((row): row is ServerCoupon => Boolean(row)).map((row) => formatCoupon(row) as CouponRecord);
}

const FORBIDDEN_COUNT = 50;
const FORBIDDEN_MESSAGE = '由于您今日交易过于频繁，系统建议您休息一下，明日恢复正常，您也可以联系客服处理。';
const LIMIT_COUNT = 10;
const LIMIT_MESSAGE = '您今日消费过于频繁，请您理性适度消费';

function tradingAlert(message: string): Promise<void> {
  return AlertDialog.show({
    title: '温馨提示',
    content: React.createElement(Text, { style: { textAlign: 'center' } }, message),
    button: { title: '好的' },
  });
}

// The daily trading check: true stops the purchase. Above the forbidden count every attempt stops; each
// multiple of the limit count stops the first attempt of that count once a day.
export async function returnCountLimit(): Promise<boolean> {
  const count = Number(getCachedUser()?.today_returned_orders_count) || 0;
  const orders = store.getState().Settings.orders ?? {};
  const forbiddenCount = Number(orders.trading_forbidden_count ?? FORBIDDEN_COUNT);
  if (count > forbiddenCount) {
    await tradingAlert(orders.trading_forbidden_message || FORBIDDEN_MESSAGE);
    return true;
  }
  const configured = Number(orders.trading_limit_count ?? LIMIT_COUNT);
  const limit = configured > 0 ? configured : LIMIT_COUNT;
  const shown = Storage.get<number>(StorageKeys.TODAY_RETURNED_ORDERS_COUNT);
  if (count > 0 && count % limit === 0 && Number(shown) !== count) {
    await Storage.set(StorageKeys.TODAY_RETURNED_ORDERS_COUNT, count, { expires: dayjs().endOf('day').toDate() });
    await tradingAlert(orders.trading_limit_message || LIMIT_MESSAGE);
    return true;
  }
  return false;
}
