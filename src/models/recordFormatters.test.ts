/*
 * Checks how raw server records for cards, rewards, VIP plans, pets and check-ins turn into client
 * records, mostly by formatting a partial record and comparing the fields that matter. The reward
 * tests first build records with formatDividendsReward and then pass them to formatRewardOutNo,
 * which writes its flags and counts into those same objects, so the assertions read the inputs
 * afterwards. The pet tests replace Math.random to make the draw predictable and restore it after
 * each case.
 */
import { CardTypes, DoubleCardRatio } from '@/models/enums';
import type { ServerOrder } from '@/models/orderFormatters';

import {
  type DividendsRewardRecord,
  formatCard,
  formatChickIn,
  formatDividendsReward,
  formatFavorites,
  formatGotReward,
  formatPet,
  formatRewardOutNo,
  formatSharedRewards,
  formatVIPBenefits,
  formatVIPProducts,
  formatWaitingReward,
} from './recordFormatters';

describe('formatCard', () => {
  // The 'constructor' row guards the slug lookup: plain objects inherit a property of that name,
  // so an unguarded lookup in an object literal would return a function instead of undefined.
  it.each([
    ['vip-double-order-dividend', CardTypes.Double],
    ['red-package', CardTypes.RedPackage],
    ['free-service-fee-amount', CardTypes.FreeService],
    ['recheck-in', CardTypes.ReCheckIn],
    ['peek-order-status', CardTypes.CheckOrderResult],
    ['update-redeem-code', CardTypes.CustomizeCode],
    ['something-new', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('slug %p has type %p', (slug, type) => {
    expect(formatCard({ template: { slug } }).type).toBe(type);
  });

  it.each([
    [20, DoubleCardRatio.OneHundredAndTwenty],
    [50, DoubleCardRatio.OneHundredAndFifty],
    [80, DoubleCardRatio.OneHundredAndEighty],
    [100, DoubleCardRatio.TwoHundredAnd],
  ])('proportion %p equals the ratio %p exactly', (proportion, ratio) => {
    // The comparison is exact on purpose: a ratio carrying a floating-point remainder would look
    // right on screen but fail to match its enum member.
    expect(formatCard({ proportion }).doubleRatio === ratio).toBe(true);
  });

  // 0, null and undefined all become 1, so a formatted card does not show status 0.
  it.each([
    [0, 1],
    [null, 1],
    [undefined, 1],
    [2, 2],
  ])('status %p becomes %p', (status, expected) => {
    expect(formatCard({ status }).status).toBe(expected);
  });

  it('reads its names from the template and is tagged as a card', () => {
    expect(formatCard({ id: 1, template: { name: '翻倍卡', body: '红包翻倍' } })).toMatchObject({
      id: 1,
      name: '翻倍卡',
      description: '红包翻倍',
      cardsAndCouponsType: 'cards',
    });
    // Unlike a coupon, a card without a template gets no default name, and without a proportion it
    // has no ratio.
    expect(formatCard({ id: 2 })).toMatchObject({ id: 2, name: undefined, doubleRatio: undefined });
  });
});

describe('red-envelope rewards', () => {
  // Leaves the group out entirely when outNo is undefined, but keeps a group with an empty number
  // for ''. A later test depends on that difference. Order ids are ten times the reward id, so the
  // two cannot be confused.
  const reward = (id: number, productId: number, outNo?: string): DividendsRewardRecord =>
    formatDividendsReward({
      id,
      dividend_amount: 100,
      order: { id: id * 10, product: { id: productId }, ...(outNo === undefined ? {} : { group: { out_no: outNo } }) },
    });

  it('formats the order and a product record of its own', () => {
    const record = reward(1, 7, 'G1');
    expect(record).toMatchObject({ id: 1, amount: 100 });
    expect(record.order.id).toBe(10);
    expect(record.product.id).toBe(7);
    // The reward's product must be a separate object, so that changing it does not alter the
    // product inside the order.
    expect(record.product).not.toBe(record.order.product);
    expect(record.showGroupOutNo).toBeUndefined();
  });

  it('groups by product in order of first appearance and counts each group on its first order', () => {
    const [a1, b1, a2] = [reward(1, 7, 'G1'), reward(2, 8, 'G2'), reward(3, 7, 'G3')];
    const groups = formatRewardOutNo([a1, b1, a2]);
    expect(groups).toEqual([[a1, a2], [b1]]);
    // None of these orders has a status, so all count as unselected: 2 for product 7 and 1 for
    // product 8. The totals go on the first order of each group, and a2 keeps its undefined count.
    expect(a1.order).toMatchObject({ selectedCount: 0, unselectedCount: 2, canceledCount: 0 });
    expect(b1.order).toMatchObject({ selectedCount: 0, unselectedCount: 1, canceledCount: 0 });
    expect(a2.order.unselectedCount).toBeUndefined();
  });

  it('shows a group number once across all product groups', () => {
    const rewards = [reward(1, 7, 'G1'), reward(2, 7, 'G1'), reward(3, 8, 'G1'), reward(4, 8, 'G2'), reward(5, 8)];
    formatRewardOutNo(rewards);
    // G1 is flagged on reward 1 and stays unflagged on rewards 2 and 3, although reward 3 starts a
    // new product group. G2 is new on reward 4, and reward 5, having no group, counts as a first
    // appearance of its own.
    expect(rewards.map((r) => r.showGroupOutNo)).toEqual([true, undefined, undefined, true, true]);
  });

  it('tells an order without a group apart from a group without a number', () => {
    const rewards = [reward(1, 7, ''), reward(2, 7), reward(3, 7), reward(4, 7, '')];
    formatRewardOutNo(rewards);
    // The empty number and the missing group are two separate keys, each flagged once: rewards 1
    // and 2 come first for theirs, rewards 3 and 4 repeat them.
    expect(rewards.map((r) => r.showGroupOutNo)).toEqual([true, true, undefined, undefined]);
  });
});

describe('formatSharedRewards', () => {
  // Each later order lacks something: the second has no product, the third no dividend either, and
  // the fourth not even a group.
  const orders: ServerOrder[] = [
    {
      id: 1,
      product: { id: 7, name: '保温杯' },
      group: { out_no: 'G1' },
      order_dividend: { id: 11, dividend_amount: 50 },
    },
    {
      id: 2,
      group: { out_no: 'G1' },
      order_dividend: { id: 12, dividend_amount: 60, doubled_at: '2026-12-30 10:00:00' },
    },
    { id: 3, group: { out_no: 'G2' } },
    { id: 4 },
  ];

  it('flags the first entry of each group number and shares the first product', () => {
    const entries = formatSharedRewards(orders);
    // A repeated number gives false here, whereas formatRewardOutNo leaves the flag undefined.
    expect(entries.map((e) => e.showGroupOutNo)).toEqual([true, false, true, true]);
    expect(entries.map((e) => e.order.id)).toEqual([1, 2, 3, 4]);
    expect(entries[3].product).toBe(entries[0].product);
    expect(entries[0].product.name).toBe('保温杯');
    // The entry's id is that of the dividend, 12, while entry.order.id stays 2; without a dividend
    // the entry has no id.
    expect(entries[1]).toMatchObject({ id: 12, amount: 60, doubledAt: '2026-12-30 10:00:00' });
    expect(entries[2]).toMatchObject({ id: undefined, amount: undefined, doubledAt: undefined });
  });

  it('gives one flagged entry for a single order, none for none', () => {
    expect(formatSharedRewards([{ id: 1 }]).map((e) => e.showGroupOutNo)).toEqual([true]);
    expect(formatSharedRewards([])).toEqual([]);
  });
});

describe('VIP', () => {
  // Flags are listed as decoration, discount, choose. A single plan is both first and last, so it
  // gets all three.
  it.each([
    [
      3,
      [
        [true, false, false],
        [false, false, false],
        [false, true, true],
      ],
    ],
    [1, [[true, true, true]]],
    [0, []],
  ])('%p plans are decorated first and discounted and chosen last', (count, flags) => {
    const plans = Array.from({ length: count }, (_, i) => ({ name: `plan${i}`, wholesale_price: 1000 * (i + 1) }));
    const records = formatVIPProducts(plans);
    expect(records.map((p) => [p.decoration, p.discount, p.choose])).toEqual(flags);
    expect(records.map((p) => p.tips)).toEqual(plans.map((p) => p.name));
  });

  // The brackets nest as table, row and argument, so the answers tested are an empty array, an
  // array with a record, and null. None of them is the expected object, and all must give empty
  // lists.
  it.each([[[]], [[{ id: 1 }]], [null]])('benefits answered as %p are empty', (answer) => {
    expect(formatVIPBenefits(answer)).toEqual({ exclusiveCards: [], doubleCards: [] });
  });

  it('turns the times of the benefit cards into flags', () => {
    const benefits = formatVIPBenefits({
      vip_unlimited_coupons: [
        {
          id: 1,
          amount: 300,
          used_at: '2026-12-01 10:00:00',
          received_at: null,
          start_received_at: '2026-12-01 00:00:00',
        },
      ],
      double_order_dividend_cards: [{ id: 2, used_at: null }],
    });
    // used_at and received_at become booleans, while the start of the receiving period stays a
    // text. toEqual ignores undefined properties, so the undefined lines document the shape
    // without requiring the keys.
    expect(benefits.exclusiveCards).toEqual([
      {
        id: 1,
        amount: 300,
        usage: true,
        receivedAt: false,
        receivedStartAt: '2026-12-01 00:00:00',
        receivedEndAt: undefined,
        startsAt: undefined,
        endsAt: undefined,
      },
    ]);
    expect(benefits.doubleCards).toEqual([{ id: 2, usage: false }]);
  });
});

describe('formatPet', () => {
  // Without this, a mocked Math.random would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  // The split is at 0.5, which itself belongs to the upper half: 0.49 keeps state 3, 0.5 gives 4.
  it.each([
    [0.1, 3],
    [0.49, 3],
    [0.5, 4],
    [0.9, 4],
  ])('a sleeping pet with the random draw %p shows state %p', (draw, status) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(formatPet({ status: 3 }).status).toBe(status);
  });

  it('draws anew on every call, and never changes the other states', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.2).mockReturnValueOnce(0.8);
    expect([formatPet({ status: 3 }).status, formatPet({ status: 3 }).status]).toEqual([3, 4]);
    // A draw of 0.9 would turn state 3 into 4, so states 1, 2 and 4 coming back unchanged shows
    // that the draw does not touch them.
    random.mockReturnValue(0.9);
    expect([1, 2, 4].map((status) => formatPet({ status }).status)).toEqual([1, 2, 4]);
  });

  it('reads the pet from a record holding it and the tour from the argument', () => {
    // The pet is read from the nested record, but the tour sits beside it on the outer one. The
    // next assertions cover a flat record, where both are on the same level, and a missing or null
    // tour, which gives null.
    expect(
      formatPet({ pet: { id: 5, owner_id: 9, name: '豆豆', status: 1 }, progressing_tour: { ends_countdown: 600 } }),
    ).toEqual({
      id: 5,
      user_id: 9,
      name: '豆豆',
      power: undefined,
      status: 1,
      age: undefined,
      out: { countdown: 600 },
    });
    expect(formatPet({ id: 6, status: 2, progressing_tour: { ends_countdown: 5 } }).out).toEqual({ countdown: 5 });
    expect(formatPet({ id: 6, status: 2 }).out).toBeNull();
    expect(formatPet({ pet: { id: 7 }, progressing_tour: null }).out).toBeNull();
  });
});

describe('records with nested server records', () => {
  it('reads names from the nested user and product', () => {
    expect(
      formatChickIn({ check_in: { consecutive_days: 3 }, gifts: { points: 10, extra_points: 5, card: { id: 1 } } }),
    ).toEqual({
      consecutiveDays: 3,
      gift: { points: 10, extraPoints: 5, card: { id: 1 } },
    });
    expect(formatWaitingReward({ id: 1, user: { name: '小红', avatar: 'a.png' } })).toEqual({
      id: 1,
      name: '小红',
      avatar: 'a.png',
    });
    expect(
      formatGotReward({
        id: 2,
        order: { user: { name: '小李' } },
        order_paid_at: '2026-12-30 10:00:00',
        order_rebate: 120,
      }),
    ).toEqual({
      id: 2,
      name: '小李',
      avatar: undefined,
      time: '2026-12-30 10:00:00',
      rebate: 120,
    });
    // The empty image list falls back to the cover, the same rule buildProduct applies.
    expect(formatFavorites({ id: 3, product_type: 2, product: { id: 7, images: [], cover: 'c.png' } })).toMatchObject({
      id: 3,
      type: 2,
      product: { id: 7, images: ['c.png'] },
    });
  });

  it('does not crash when a nested record is missing after all', () => {
    expect(formatChickIn({})).toEqual({
      consecutiveDays: undefined,
      gift: { points: undefined, extraPoints: undefined, card: undefined },
    });
    expect(formatGotReward({ id: 2 }).name).toBeUndefined();
    expect(formatFavorites({ id: 3 }).product.images).toEqual([]);
    // The order is still built from nothing, so payback has its zeros and a screen can read it
    // unchecked.
    expect(formatDividendsReward({ id: 4 }).order.payback).toEqual({ refundAmount: 0, paybackAmount: 0 });
    expect(formatCard(undefined)).toBeUndefined();
  });
});
