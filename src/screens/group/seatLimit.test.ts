/*
 * Runs the seat limit against a table: each row holds a label, the input, the count of seats still
 * allowed and the refusal text. The rows build on one group of five seats in which shopper 1001
 * holds two, shopper 2002 holds one and two are open.
 */
import { OrderGroupItemStatus, ProductSource, ProductStrategies } from '@/models/enums';
import type { OrderGroupItem } from '@/models/orderFormatters';

import { seatLimit } from './seatLimit';

const ME = 1001;
/**
 * Without a userId the holder is an empty object, not a missing one, so seat 6 in the logged-out
 * row pairs an undefined holder id with an undefined shopper id.
 */
const taken = (position: number, userId?: number): OrderGroupItem => ({
  id: 500 + position,
  position,
  user: userId === undefined ? {} : { id: userId },
  status: OrderGroupItemStatus.NotChecked,
});
const open = (position: number): OrderGroupItem => ({ position, status: OrderGroupItemStatus.Joinable });

const ordinary = { strategy: ProductStrategies.None, source: ProductSource.normal };
/**
 * My two seats give 2 - 2 = 0, 5 - 2 = 3 and 1 - 2 = -1; the count is not cut off at zero.
 */
const seats = [taken(1, ME), taken(2, 2002), open(3), taken(4, ME), open(5)];

describe('seatLimit', () => {
  it.each<[string, Parameters<typeof seatLimit>[0], number, string]>([
    ['the default of 2 less the two seats I hold', { product: ordinary, seats, userId: ME }, 0, '该团仅限选择2个位置'],
    ['a setting of 5 less my two', { product: ordinary, maxPerUser: 5, seats, userId: ME }, 3, '该团仅限选择5个位置'],
    ['a setting below what I hold', { product: ordinary, maxPerUser: 1, seats, userId: ME }, -1, '该团仅限选择1个位置'],
    ['someone else counts none of mine', { product: ordinary, seats, userId: 2002 }, 1, '该团仅限选择2个位置'],
    // Open seats and holders without an id belong to nobody, also when nobody is logged in.
    [
      'nobody logged in',
      { product: ordinary, seats: [...seats, taken(6)], userId: undefined },
      2,
      '该团仅限选择2个位置',
    ],
    [
      'a one-order-per-day product, whatever I hold',
      { product: { ...ordinary, strategy: ProductStrategies.OneOrderPerDay }, maxPerUser: 5, seats, userId: ME },
      1,
      '下单数量超过限制',
    ],
    [
      'a newcomer product',
      { product: { ...ordinary, source: ProductSource.newComerActivity }, maxPerUser: 5, seats, userId: ME },
      1,
      '该团仅限选择1个位置',
    ],
    [
      'a red-envelope-card product',
      { product: { ...ordinary, source: ProductSource.redPackageCard }, seats, userId: ME },
      1,
      '该团仅限选择1个位置',
    ],
  ])('%s', (_, input, maxCount, message) => {
    expect(seatLimit(input)).toEqual({ maxCount, message });
  });
});
