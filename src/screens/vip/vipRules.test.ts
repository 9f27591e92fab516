/*
 * Pins down the pure rules of the membership screen with tables of inputs and expected texts,
 * flags and actions. The plans go through `formatVIPProducts`, so the price and choice tests also
 * depend on the flags that formatter sets. The coupon tests build their cards with `coupon()` and
 * pass the current time in as an argument, which lets them sit exactly on a window's edge without
 * a fake clock.
 */
import { PaymentType } from '@/models/enums';
import { formatVIPProducts, type VIPExclusiveCard } from '@/models/recordFormatters';

import {
  benefitCounts,
  choosePlan,
  chosenPlan,
  couponTileAction,
  couponTileGrey,
  couponTileWord,
  leaveStopped,
  lowestMonthlyText,
  monthlyText,
  payBarBlocked,
  planPriceLine,
  planPriceText,
  receiveDayText,
  secondsSince,
} from './vipRules';

/**
 * The input sets neither `choose` nor `decoration`; the tests below rely on the formatter choosing
 * the last plan and decorating the first. Prices are in fen, and the yearly plan has the lowest
 * monthly price, 990.
 */
const plans = formatVIPProducts([
  {
    app_store_product_id: 'm',
    wholesale_price: 1500,
    wholesale_price_per_month: 1500,
    original_price: 3000,
    duration: '1_month',
    name: '月卡',
  },
  {
    app_store_product_id: 'q',
    wholesale_price: 3000,
    wholesale_price_per_month: 1000,
    original_price: 4500,
    duration: '3_month',
    name: '季卡',
  },
  {
    app_store_product_id: 'y',
    wholesale_price: 11880,
    wholesale_price_per_month: 990,
    original_price: 18000,
    duration: '12_month',
    name: '年卡',
  },
]);

describe('price texts', () => {
  // Amounts are cut, not rounded: 1099 fen is 10.99 yuan and reads "10.9", and 5 fen is cut to
  // "0.0", whose zero decimal is then dropped.
  it.each<[number | null | undefined, string]>([
    [990, '9.9'],
    [1000, '10'],
    [1099, '10.9'],
    [5, '0'],
    [0, '0'],
    [null, '0'],
  ])('planPriceText(%s) is "%s"', (fen, text) => {
    expect(planPriceText(fen)).toBe(text);
  });

  // Unlike `planPriceText`, a zero decimal stays, so 1000 fen reads "10.0" here and "10" above.
  it.each<[number | null | undefined, string]>([
    [1000, '10.0'],
    [990, '9.9'],
    [1099, '10.9'],
    [undefined, '0.0'],
  ])('monthlyText(%s) keeps the decimal: "%s"', (fen, text) => {
    expect(monthlyText(fen)).toBe(text);
  });

  it('the first plan reads its original price, a one-month plan its original price, the others per month', () => {
    // The monthly plan takes its original price, 3000 fen, while the others take 1000 and 990 fen
    // per month.
    expect(plans.map(planPriceLine)).toEqual(['原价30元', '每月10元', '每月9.9元']);
    // A one-month plan that is not first still shows the original price.
    expect(planPriceLine({ ...plans[0], decoration: false })).toBe('每月30元');
    // `decoration` picks only the word and `duration` only the amount, so a decorated quarterly
    // plan puts 原价 before its monthly 10 yuan.
    expect(planPriceLine({ ...plans[1], decoration: true })).toBe('原价10元');
  });

  it('the lowest monthly price of the plans, with one decimal; 0.0 without plans', () => {
    expect(lowestMonthlyText(plans)).toBe('9.9');
    // Without the yearly plan the minimum of 1500 and 1000 fen is left.
    expect(lowestMonthlyText(plans.slice(0, 2))).toBe('10.0');
    // `Math.min` of no arguments is Infinity, so the empty list needs its own way to zero.
    expect(lowestMonthlyText([])).toBe('0.0');
  });
});

describe('choosing a plan', () => {
  it('comes with the last plan chosen and builds a new list for another choice', () => {
    expect(chosenPlan(plans)?.productId).toBe('y');
    const next = choosePlan(plans, 1);
    expect(next.map((plan) => plan.choose)).toEqual([false, true, false]);
    expect(chosenPlan(next)?.productId).toBe('q');
    // The old list must keep its choice, and the plan in the new list must be a copy rather than
    // the same object with a changed flag.
    expect(plans[2].choose).toBe(true);
    expect(next[1]).not.toBe(plans[1]);
    expect(chosenPlan([])).toBeUndefined();
  });
});

describe('payBarBlocked', () => {
  // The limit is strict: 1201 fen against 1200 is blocked, an equal amount is not. Types other
  // than the balance alone pass whatever the balance holds.
  it.each<[PaymentType, number, number, boolean]>([
    [PaymentType.BALANCEPAY, 1201, 1200, true],
    [PaymentType.BALANCEPAY, 1200, 1200, false],
    [PaymentType.WXPAY, 5000, 0, false],
    [PaymentType.BALANCE_AND_ALIPAY, 5000, 100, false],
  ])('%s of %i fen with %i in the balance: %s', (type, amount, balance, blocked) => {
    expect(payBarBlocked(type, amount, balance)).toBe(blocked);
  });
});

// 2027-01-10 12:00:00 local time.
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime();
/**
 * The same instant as `NOW`, written as text. Both are read as local time, so the cases hold in
 * any time zone where that hour exists.
 */
const EDGE = '2027-01-10 12:00:00';

describe('secondsSince', () => {
  it.each<[string | null, number]>([
    ['2027-01-10 11:59:59', 1],
    [EDGE, 0],
    ['2027-01-10 12:00:01', -1],
    ['2027-01-09 12:00:00', 86400],
  ])('from %s: %i', (time, seconds) => {
    expect(secondsSince(time, NOW)).toBe(seconds);
  });

  // 1999 ms gives 1 and -1999 ms gives -1, where rounding down would give -2. An unreadable time
  // gives NaN, which fails both the "after" and the "before" comparison.
  it('drops the fraction towards zero on both sides', () => {
    expect(secondsSince(EDGE, NOW + 1999)).toBe(1);
    expect(secondsSince(EDGE, NOW - 1999)).toBe(-1);
    expect(secondsSince(null, NOW)).toBeNaN();
    expect(secondsSince('not a time', NOW)).toBeNaN();
  });
});

// A coupon whose edge of interest is EDGE, the other windows far around it.
function coupon(fields: Partial<VIPExclusiveCard>): VIPExclusiveCard {
  // By default the coupon is unreceived, unused and inside both windows at `NOW`, so each case
  // overrides just the fields it is about.
  return {
    id: 1,
    amount: 800,
    usage: false,
    receivedAt: false,
    receivedStartAt: '2027-01-01 00:00:00',
    receivedEndAt: '2027-01-20 00:00:00',
    startsAt: '2027-01-01 00:00:00',
    endsAt: '2027-02-01 00:00:00',
    ...fields,
  };
}

const SECOND = 1000;

// Both ends of a window are exclusive, so at offset 0 it is closed whether it is opening or
// closing. The word and the grey of an unreceived coupon depend on `receivedEndAt` alone; that is
// why the opening cases stay '' and not grey while the action changes from none to receive.
describe('coupon tiles at each edge', () => {
  // now = EDGE + offset seconds
  it.each<[string, number, string, boolean, string, Partial<VIPExclusiveCard>]>([
    ['receive window opening', -1, '', false, 'none', { receivedStartAt: EDGE }],
    ['receive window opening', 0, '', false, 'none', { receivedStartAt: EDGE }],
    ['receive window opening', 1, '', false, 'receive', { receivedStartAt: EDGE }],
    ['receive window closing', -1, '', false, 'receive', { receivedEndAt: EDGE }],
    ['receive window closing', 0, '已过期', true, 'none', { receivedEndAt: EDGE }],
    ['receive window closing', 1, '已过期', true, 'none', { receivedEndAt: EDGE }],
    ['use window opening', -1, '已过期', true, 'none', { receivedAt: true, startsAt: EDGE }],
    ['use window opening', 0, '已过期', true, 'none', { receivedAt: true, startsAt: EDGE }],
    ['use window opening', 1, '去使用', true, 'use', { receivedAt: true, startsAt: EDGE }],
    ['use window closing', -1, '去使用', true, 'use', { receivedAt: true, endsAt: EDGE }],
    ['use window closing', 0, '已过期', true, 'none', { receivedAt: true, endsAt: EDGE }],
    ['use window closing', 1, '已过期', true, 'none', { receivedAt: true, endsAt: EDGE }],
  ])('%s, %i s: "%s", grey %s, %s', (_edge, offset, word, grey, action, fields) => {
    // Word, grey and action come from three separate functions, so one card and one instant are
    // put to all of them to show that they agree.
    const card = coupon(fields);
    const now = NOW + offset * SECOND;
    expect(couponTileWord(card, now)).toBe(word);
    expect(couponTileGrey(card, now)).toBe(grey);
    expect(couponTileAction(card, now)).toBe(action);
  });

  // `usage` counts only once the coupon is received. Missing times give NaN, so the receive window
  // does not count as still open and the tile reads 已过期.
  it.each<[string, string, string, Partial<VIPExclusiveCard>]>([
    ['a used coupon', '已使用', 'none', { receivedAt: true, usage: true }],
    ['an unreceived coupon marked used', '', 'receive', { usage: true }],
    ['a coupon whose receive window opens tomorrow', '', 'none', { receivedStartAt: '2027-01-11 12:00:00' }],
    [
      'a received coupon before its use window',
      '已过期',
      'none',
      { receivedAt: true, startsAt: '2027-01-12 00:00:00' },
    ],
    ['a coupon without times', '已过期', 'none', { receivedStartAt: null, receivedEndAt: null }],
  ])('%s: "%s", %s', (_name, word, action, fields) => {
    expect(couponTileWord(coupon(fields), NOW)).toBe(word);
    expect(couponTileAction(coupon(fields), NOW)).toBe(action);
  });

  // The month counts from zero in dayjs, so January is 0 and needs the added 1 to read "2027.1.5".
  it.each<[string | null, string]>([
    ['2027-01-05 08:00:00', '2027.1.5'],
    ['2026-12-25 00:00:00', '2026.12.25'],
    [null, ''],
  ])('the date line of %s reads "%s"', (time, text) => {
    expect(receiveDayText(time)).toBe(text);
  });
});

describe('benefitCounts', () => {
  // Fen are summed before the cut to whole yuan: 850 + 100 = 950 fen gives 9. An empty list of
  // double cards falls back to the default of 24, which the first and third cases show.
  it.each<[string, number[], number, number, number]>([
    ['two coupons of 800 fen', [800, 800], 0, 16, 24],
    ['no coupons, three double cards', [], 3, 0, 3],
    ['a part yuan dropped', [850, 100], 1, 9, 1],
  ])('%s', (_name, amounts, doubles, yuan, cards) => {
    const benefits = {
      exclusiveCards: amounts.map((amount) => coupon({ amount })),
      doubleCards: Array.from({ length: doubles }, (_, id) => ({ id, usage: false })),
    };
    expect(benefitCounts(benefits)).toEqual({ couponYuan: yuan, doubleCards: cards });
  });
});

describe('leaveStopped', () => {
  // Only a literal `false` lets a non-member leave; an undefined `remove` counts like true. The
  // status is tested for truthiness, so 1 and true both mean a member.
  it.each<[unknown, unknown, boolean]>([
    [undefined, 0, true],
    [true, 0, true],
    [false, 0, false],
    [undefined, 1, false],
    [true, true, false],
  ])('remove %s, vip_status %s: %s', (remove, vipStatus, stopped) => {
    expect(leaveStopped(remove, vipStatus)).toBe(stopped);
  });
});
