import dayjs from 'dayjs';

import { PaymentType } from '@/models/enums';
import type { VIPBenefitsRecord, VIPExclusiveCard, VIPProductRecord } from '@/models/recordFormatters';
import { amountFormat } from '@/utils/amount';

// The membership screen's rules, apart from the views that show them.

// A price with one decimal, cut at the point: 990 fen "9.9", 1000 fen "10".
export function planPriceText(fen: number | null | undefined): string {
  const [whole, decimal] = amountFormat(fen ?? 0, 1).split('.');
  return decimal && decimal !== '0' ? whole + '.' + decimal : whole;
}

// The plan card's last line: the original price of the one-month plan, else the price per month.
export function planPriceLine(plan: VIPProductRecord): string {
  const value = plan.duration === '1_month' ? plan.originalPrice : plan.perMonthAmount;
  return (plan.decoration ? '原价' : '每月') + planPriceText(value) + '元';
}

// One decimal, always shown: 1000 fen "10.0".
export function monthlyText(fen: number | null | undefined): string {
  return amountFormat(fen ?? 0, 1);
}

export function lowestMonthlyText(plans: readonly VIPProductRecord[]): string {
  const amounts = plans.map((plan) => Number(plan.perMonthAmount) || 0);
  return monthlyText(amounts.length > 0 ? Math.min(...amounts) : 0);
}

export function chosenPlan(plans: readonly VIPProductRecord[]): VIPProductRecord | undefined {
  return plans.find((plan) => plan.choose);
}

// A new list in which only the plan at `index` is chosen; the given one is left as it was.
export function choosePlan(plans: readonly VIPProductRecord[], index: number): VIPProductRecord[] {
  return plans.map((plan, at) => ({ ...plan, choose: at === index }));
}

// The balance alone cannot pay more than it holds.
export function payBarBlocked(paymentType: PaymentType, amount: number, balance: number): boolean {
  return paymentType === PaymentType.BALANCEPAY && amount > balance;
}

// Now minus a server time (a local time of the phone), in whole seconds with the fraction dropped; NaN for a
// time that cannot be read, which is then neither before nor after now.
export function secondsSince(time: string | null | undefined, now: number): number {
  if (!time) return Number.NaN;
  const at = dayjs(time);
  if (!at.isValid()) return Number.NaN;
  return Math.trunc((now - at.valueOf()) / 1000);
}

const isAfter = (time: string | null | undefined, now: number) => secondsSince(time, now) > 0;
const isBefore = (time: string | null | undefined, now: number) => secondsSince(time, now) < 0;

const inUseWindow = (card: VIPExclusiveCard, now: number) => isAfter(card.startsAt, now) && isBefore(card.endsAt, now);

// The word over a coupon tile; '' for none.
export function couponTileWord(card: VIPExclusiveCard, now: number): string {
  if (card.receivedAt) {
    if (card.usage) return '已使用';
    return inUseWindow(card, now) ? '去使用' : '已过期';
  }
  return isBefore(card.receivedEndAt, now) ? '' : '已过期';
}

export function couponTileGrey(card: VIPExclusiveCard, now: number): boolean {
  return card.receivedAt || !isBefore(card.receivedEndAt, now);
}

export type CouponTileAction = 'receive' | 'use' | 'none';

export function couponTileAction(card: VIPExclusiveCard, now: number): CouponTileAction {
  if (!card.receivedAt && isAfter(card.receivedStartAt, now) && isBefore(card.receivedEndAt, now)) return 'receive';
  if (card.receivedAt && !card.usage && inUseWindow(card, now)) return 'use';
  return 'none';
}

// "YYYY.M.D": month and day without leading zeros.
export function receiveDayText(time: string | null | undefined): string {
  if (!time) return '';
  const at = dayjs(time);
  if (!at.isValid()) return '';
  return at.year() + '.' + (at.month() + 1) + '.' + at.date();
}

export interface BenefitCounts {
  // Whole yuan of all exclusive coupons.
  couponYuan: number;
  doubleCards: number;
}

export const DEFAULT_DOUBLE_CARDS = 24;

export function benefitCounts(benefits: VIPBenefitsRecord): BenefitCounts {
  const fen = benefits.exclusiveCards.reduce((sum, card) => sum + (Number(card.amount) || 0), 0);
  return {
    couponYuan: Number(amountFormat(fen, 0)),
    doubleCards: benefits.doubleCards.length || DEFAULT_DOUBLE_CARDS,
  };
}

// Only a member, or a screen whose `remove` is false, may be left without the leave popup.
export function leaveStopped(remove: unknown, vipStatus: unknown): boolean {
  return remove !== false && !vipStatus;
}
