/*
 * Checks which fields an order body carries for each kind of purchase, and when the daily trading
 * check stops one. The body cases are plain calls that vary one shared input. The trading cases
 * use the real store, storage and overlay host on fake timers: each attempt saves a count, starts
 * the check, presses the dialog away if one shows, and lets time pass until the answer arrives.
 * The count stored by one attempt decides the next, so attempts run in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Overlay } from '@/components/overlay/Overlay';
import { StorageKeys } from '@/models/storageKeys';
import { Storage } from '@/services/storage/storage';
import { defaultSettings } from '@/store/settings';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderOverlayHost } from '@/test/renderOverlayHost';

import { orderBody, type OrderBodyInput, returnCountLimit } from './checkoutApi';

const product = { id: 12, source: 1 };
const base: OrderBodyInput = { product, directBuy: false, untilBuy: false, multiple: 1 };
/**
 * `as const` keeps the id at the literal type 0, which the inline address type asks for; a plain 0
 * would widen to number.
 */
const typed = {
  id: 0 as const,
  name: '张三',
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 100 号',
  default: false,
};

describe('the order body', () => {
  it.each<[string, Partial<OrderBodyInput>, Record<string, unknown>]>([
    ['a plain group seat', {}, { product_id: 12, type: 1, until_selected: false, source: 1, multiple: 1 }],
    [
      'a direct purchase with a saved address',
      { directBuy: true, address: { id: 9001 } },
      { type: 2, address_id: 9001 },
    ],
    [
      'a group seat of a shared product in a chosen group, with coupon and seats',
      {
        passport: 'passport-group-12',
        group: { id: 88 },
        coupon: { id: 501 },
        userSelectedPosition: [2, 5],
        multiple: 2,
      },
      {
        passport: 'passport-group-12',
        order_group_id: 88,
        coupon_id: 501,
        user_selected_position: [2, 5],
        multiple: 2,
      },
    ],
    ['seats repeated until selected', { untilBuy: true, multiple: 0 }, { until_selected: true, multiple: 1 }],
    [
      'a direct purchase typed in the form',
      { directBuy: true, address: { id: 0 }, inlineAddress: async () => typed },
      { address: typed },
    ],
  ])('%s', async (_case, input, expected) => {
    // toMatchObject lets extra fields pass, so these rows prove only what is present. A multiple
    // of 0 is sent as 1, because 0 is falsy and falls back.
    expect(await orderBody({ ...base, ...input })).toMatchObject(expected);
  });

  it('a group seat sends no address field, and a plain one none of the optional fields', async () => {
    const inlineAddress = jest.fn(async () => typed);
    const body = await orderBody({ ...base, address: { id: 0 }, inlineAddress });
    // Object.keys would also list a key set to undefined, so this proves the optional fields are
    // left out altogether.
    expect(Object.keys(body).sort()).toEqual(['multiple', 'product_id', 'source', 'type', 'until_selected']);
    expect(inlineAddress).not.toHaveBeenCalled();
  });

  it('a refused inline form rejects the body', async () => {
    await expect(
      orderBody({ ...base, directBuy: true, inlineAddress: () => Promise.reject() }),
    ).rejects.toBeUndefined();
  });
});

describe('the daily trading check', () => {
  beforeEach(() => {
    useFakeTimers();
    renderOverlayHost();
  });
  afterEach(() => {
    act(() => Overlay.reset());
    // The store outlives each test, so the order settings changed below are put back here.
    store.dispatch({ type: 'SETTINGS_INIT', settings: { orders: defaultSettings.orders } });
    jest.useRealTimers();
  });

  // Runs one attempt, pressing the dialog's button when one shows; gives the answer and the text shown.
  async function attempt(count: number): Promise<[boolean, string | null]> {
    void Storage.set(StorageKeys.USER, { id: 1001, today_returned_orders_count: count });
    let answer: boolean | undefined;
    act(() => {
      // Not awaited: with a dialog up, the promise stays pending until the press below.
      void returnCountLimit().then((stop) => (answer = stop));
    });
    await advanceTimers(0);
    // The first word is in both built-in messages, the second in the custom one.
    const shown = screen.queryByText(/频繁|歇一歇/);
    const text = shown ? String(shown.props.children) : null;
    if (shown) fireEvent.press(screen.getByText('好的'));
    await advanceTimers(500);
    return [answer!, text];
  }

  const LIMIT = '您今日消费过于频繁，请您理性适度消费';
  const FORBIDDEN = '由于您今日交易过于频繁，系统建议您休息一下，明日恢复正常，您也可以联系客服处理。';

  // 9 leaves a remainder of 9 and passes. 50 is not above the forbidden count, so it still gets
  // the limit dialog, once. 51 is forbidden at every attempt, since that branch stores no count.
  it.each<[number, [boolean, string | null][]]>([
    [0, [[false, null]]],
    [9, [[false, null]]],
    [
      10,
      [
        [true, LIMIT],
        [false, null],
      ],
    ],
    [
      20,
      [
        [true, LIMIT],
        [false, null],
      ],
    ],
    [
      50,
      [
        [true, LIMIT],
        [false, null],
      ],
    ],
    [
      51,
      [
        [true, FORBIDDEN],
        [true, FORBIDDEN],
      ],
    ],
  ])('a count of %s', async (count, attempts) => {
    for (const expected of attempts) expect(await attempt(count)).toEqual(expected);
  });

  it('the limit dialog shows again for the next multiple, and a limit of 0 counts as 10', async () => {
    store.dispatch({
      type: 'SETTINGS_INIT',
      settings: { orders: { trading_limit_count: 0, trading_limit_message: '歇一歇' } },
    });
    // 10 stops and is stored; the same 10 then passes. 11 % 10 is 1, so it passes and leaves the
    // stored 10, which differs from 20, so 20 stops again.
    expect(await attempt(10)).toEqual([true, '歇一歇']);
    expect(await attempt(10)).toEqual([false, null]);
    expect(await attempt(11)).toEqual([false, null]);
    expect(await attempt(20)).toEqual([true, '歇一歇']);
  });
});
