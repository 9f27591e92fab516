/*
 * Checks the pure rules behind the messages screen, with no rendering and no server. The first
 * group covers the path from a page's rows to the ids, the request path and the new counter; the
 * second covers the action chosen for a tap. Expected orders are built with the same formatter the
 * app uses, so these cases test the choice of action and not the formatting.
 */
import { formatOrder } from '@/models/orderFormatters';

import {
  notificationAction,
  type NotificationRecord,
  notificationRowKey,
  readMarkPath,
  unreadCountAfter,
  unreadIds,
} from './notificationRules';

const NS = 'App\\Notifications\\';
/**
 * Has an address, unlike the copy below it; that difference decides between fetching the order and
 * asking for an address.
 */
const ORDER = { id: 60, address: { id: 5, name: '王小明' }, product: { id: 12, name: '红茶' } };
const NO_ADDRESS = { ...ORDER, id: 62, address: null };
const PRODUCT = { id: 12, name: '红茶', sale_price: 990 };

/**
 * Everything a type might need is null by default, so a case that passes no extras also tests the
 * missing-data path.
 */
function record(type: string, extra: Partial<NotificationRecord> = {}): NotificationRecord {
  return { id: 1, type: NS + type, is_read: false, order: null, product: null, order_return_apply_id: null, ...extra };
}

describe('read marks', () => {
  it('collects the unread ids in page order', () => {
    const page = [
      { id: 12, is_read: false },
      { id: 13, is_read: true },
      { id: 15, is_read: false },
      { id: 19, is_read: false },
    ] as NotificationRecord[];
    // Row 13 is read and drops out; the others keep their order in the path.
    expect(unreadIds(page)).toEqual([12, 15, 19]);
    expect(readMarkPath(unreadIds(page))).toBe('notifications/12,15,19');
  });

  // Ids go straight into a URL, so anything that is not a positive whole number is left out: '15'
  // passes as text, '1/../x' and -3 do not. With no usable id there is no path, and the caller
  // sends nothing.
  it.each([
    [[12, '15', 19], 'notifications/12,15,19'],
    [[12, '1/../x', -3, 19], 'notifications/12,19'],
    [['a,b'], undefined],
    [[], undefined],
  ])('the path for %j is %s', (ids, path) => {
    expect(readMarkPath(ids)).toBe(path);
  });

  // The result stops at 0, as in 2 less 3. A count that is not a number is taken as 0, so the text
  // '7' less 1 gives 0 and not 6.
  it.each([
    [5, 3, 2],
    [2, 3, 0],
    [3, 3, 0],
    [undefined, 2, 0],
    ['7', 1, 0],
  ])('a counter of %j less %i marks is %i', (count, marked, next) => {
    expect(unreadCountAfter(count, marked)).toBe(next);
  });

  // The read state is part of the key, so a row that turns from unread to read gets a new key and
  // is mounted afresh.
  it('keys a row by its id and read state', () => {
    expect(notificationRowKey({ id: 12, is_read: false })).toBe('12false');
    expect(notificationRowKey({ id: 12, is_read: true })).toBe('12true');
  });
});

describe('what a tap opens', () => {
  // Order types without an order give null, and so does a return with only one of its order and
  // application id. A type the rules do not know gives null as well, so a new server type does
  // nothing when tapped.
  it.each([
    ['OrderSelectedNotification', { order: ORDER }, { fetchOrder: 60 }],
    ['OrderUnselectedNotification', { order: ORDER }, { fetchOrder: 60 }],
    ['OrderWaitingForAddressNotification', { order: ORDER }, { fetchOrder: 60 }],
    ['OrderWaitingForBallotedNotification', { order: ORDER }, { fetchOrder: 60 }],
    ['OrderWaitingForShipNotification', { order: ORDER }, { fetchOrder: 60 }],
    ['OrderUnselectedNotification', {}, null],
    ['OrderShipNoUpdatedNotification', {}, null],
    ['OrderCanceledNotification', {}, null],
    ['OrderReturnApplyAgreedNotification', { order: ORDER }, null],
    ['OrderReturnApplyAgreedNotification', { order_return_apply_id: 704 }, null],
    ['NewcomerNotification', {}, { route: 'Home' }],
    ['CheckInRemindNotification', {}, { route: 'CheckIn' }],
    ['NewProductNotification', {}, { route: 'ProductsList', params: { channel: 'daily-new' } }],
    ['UserVipExpiredNotification', {}, null],
    ['SomethingNewNotification', {}, null],
  ])('%s with %j', (type, extra, expected) => {
    expect(notificationAction(record(type, extra as Partial<NotificationRecord>))).toEqual(expected);
  });

  it('sends an order chosen without an address to the address confirmation, with no request', () => {
    // The same type with an address gives { fetchOrder: 60 }. Without one, the order inside the
    // notification is formatted and handed over directly.
    const action = notificationAction(record('OrderSelectedNotification', { order: NO_ADDRESS as never }));
    expect(action).toEqual({
      route: 'OrderAddress',
      params: { order: formatOrder(NO_ADDRESS as never), title: '地址确认', from: 'orders' },
    });
  });

  it('opens shipped parcels, products and returns with the formatted records', () => {
    const formatted = formatOrder(ORDER as never);
    expect(notificationAction(record('OrderShipNoUpdatedNotification', { order: ORDER as never }))).toEqual({
      express: formatted,
    });
    // Only the id and name are compared, because the formatted product may carry further fields.
    const product = notificationAction(record('ProductClearedForSaleNotification', { product: PRODUCT as never }));
    expect(product).toMatchObject({ route: 'Product', params: { product: { id: 12, name: '红茶' } } });
    // With both parts present the action keeps the formatted order beside the id, as the card
    // joins the fetched return to it.
    expect(
      notificationAction(
        record('OrderReturnApplyDisagreedNotification', { order: ORDER as never, order_return_apply_id: 704 }),
      ),
    ).toEqual({ fetchReturn: 704, order: formatted });
  });
});
