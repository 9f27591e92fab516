/*
 * Checks the two halves of buying a product: choosing the bar from stock, progress and mode, and
 * what a press does once the login guard has answered. The choice is a plain function, so most of
 * its cases are tables of overridden fields. The press runs through a process-wide throttle and an
 * async guard, so its cases set a fake clock and spy on the guard and on navigation.
 */
import { ProductProgress as P, ProductSource, ProductStrategies } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import * as navigation from '@/services/navigation';
import * as user from '@/services/session/user';

import { buyBarChoice, onPress, stepperMax } from './buyBarChoice';

/**
 * With no overrides this is on sale, groupable and in stock both ways, so a row names just the
 * fields that turn the choice.
 */
const product = (fields: Partial<ProductRecord>): ProductRecord =>
  ({ id: 12, images: [], groupable: true, stock: 5, groupBuyStock: 5, progress: P.OnSale, ...fields }) as ProductRecord;

describe('buyBarChoice', () => {
  // Stock is weighed before progress, and only direct mode turns sold out back into on sale. With
  // 3 left, a sold-out product gets the direct bar; in group mode its 5 group seats pass the stock
  // check, and the progress then gives the empty bar.
  it.each([
    ['group, no group stock', { groupBuyStock: 0 }, false, 'soldOut'],
    ['direct, no stock whatever the progress', { stock: 0, progress: P.OnSale }, true, 'soldOut'],
    ['direct, stock left but sold out', { stock: 3, progress: P.SoldOut }, true, 'direct'],
    ['group, sold out', { progress: P.SoldOut }, false, 'empty'],
    ['paid with stock', { progress: P.Paid }, false, 'empty'],
    ['unknown progress', { progress: 9 as P }, false, 'empty'],
    ['not open', { progress: P.NotRemind }, false, 'notOpen'],
    ['reminded', { progress: P.HasRemind }, true, 'notOpen'],
    ['not groupable in group mode', { groupable: false }, false, 'directPriced'],
    ['not groupable in direct mode', { groupable: false }, true, 'directPriced'],
    ['direct mode', {}, true, 'direct'],
    ['one order a day', { strategy: ProductStrategies.OneOrderPerDay }, false, 'groupSingle'],
    ['red-package card', { source: ProductSource.redPackageCard }, false, 'groupSingle'],
    ['newcomer activity', { source: ProductSource.newComerActivity }, false, 'groupSingle'],
    ['ordinary group product', {}, false, 'groupStepper'],
  ])('%s', (_name, fields, directBuy, kind) => {
    expect(buyBarChoice({ product: product(fields), directBuy, maxMultiple: 10 }).kind).toBe(kind);
  });

  it('opens a sold-out direct product on its own copy, leaving the shared record as the server sent it', () => {
    const shared = product({ stock: 3, progress: P.SoldOut });
    const choice = buyBarChoice({ product: shared, directBuy: true });
    expect(choice.product.progress).toBe(P.OnSale);
    expect(shared.progress).toBe(P.SoldOut);
  });

  // The stock wins while it is below the ceiling: 4 against 10 gives 4, 30 against 10 gives 10.
  // With no maximum passed the ceiling is 10.
  it.each([
    [4, 10, 4],
    [30, 10, 10],
    [10, 10, 10],
    [5, undefined, 5],
    [30, undefined, 10],
  ])('stepperMax(%s, %s) is %s', (stock, max, expected) => {
    expect(stepperMax(stock, max)).toBe(expected);
    expect(buyBarChoice({ product: product({ groupBuyStock: stock }), maxMultiple: max }).stepperMax).toBe(expected);
  });
});

describe('onPress', () => {
  let navigate: jest.SpyInstance;
  let guard: jest.SpyInstance;
  // The throttle is one for the process: each case starts well after the last press of the one before.
  let clock = Date.now() + 1e7;
  beforeEach(() => {
    // Microtasks stay real, so the awaited guard can resolve while the clock is held.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    clock += 10000;
    jest.setSystemTime(clock);
    resetAlerts();
    navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    guard = jest.spyOn(user, 'guard').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  // A press returns before the guard has answered; this lets the pending promises run without
  // moving the clock.
  const settle = () => jest.advanceTimersByTimeAsync(0);

  it('opens checkout once for two quick presses, with only the given fields', async () => {
    const item = product({});
    onPress({ product: item, multiple: 3, directBuy: false });
    // The clock has not moved since the first press, so this one falls within the 1500 ms and is
    // dropped together with its own fields.
    onPress({ product: item, multiple: 1, untilBuy: true });
    await settle();
    expect(navigate.mock.calls).toEqual([['TakeOrder', { product: item, multiple: 3, directBuy: false }]]);
  });

  // The stock check applies to direct purchases and comes after the sold-out check: stock 0 while
  // on sale alerts, but a sold-out product returns before any alert.
  it.each([
    ['a direct purchase without stock alerts', { stock: 0 }, true, ['商品库存不足'], 0],
    ['a sold-out product ends without a word', { progress: P.SoldOut }, false, [], 0],
    ['a product not open does nothing', { progress: P.HasRemind }, false, [], 0],
    ['a product on sale opens checkout', {}, true, [], 1],
  ])('%s', async (_name, fields, directBuy, alerts, checkouts) => {
    onPress({ product: product(fields), directBuy });
    await settle();
    expect(shownAlerts.map((alert) => alert.title)).toEqual(alerts);
    expect(navigate).toHaveBeenCalledTimes(checkouts);
  });

  it('stops at the login guard for a visitor', async () => {
    guard.mockRejectedValue(undefined);
    onPress({ product: product({}) });
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });
});
