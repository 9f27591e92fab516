import { CardTypes, CouponStatus, DoubleCardRatio } from '@/models/enums';
import type { CardRecord } from '@/models/recordFormatters';
import { amountFormat } from '@/utils/amount';
import { dateTimeFormat } from '@/utils/date';

// How the card wallet gathers and labels its cards and coupons.

interface CardGroupRule {
  type: CardTypes;
  ratio?: number;
}

// The usable cards show one item per group, in this order; a double card of another ratio and a card of no
// known kind belong to none.
const GROUPS: readonly CardGroupRule[] = [
  { type: CardTypes.RedPackage },
  { type: CardTypes.Double, ratio: DoubleCardRatio.OneHundredAndTwenty },
  { type: CardTypes.Double, ratio: DoubleCardRatio.OneHundredAndFifty },
  { type: CardTypes.Double, ratio: DoubleCardRatio.OneHundredAndEighty },
  { type: CardTypes.Double, ratio: DoubleCardRatio.TwoHundredAnd },
  { type: CardTypes.FreeService },
  { type: CardTypes.ReCheckIn },
  { type: CardTypes.CheckOrderResult },
  { type: CardTypes.CustomizeCode },
];

export interface CardGroup {
  // The group's first card in the store's order.
  card: CardRecord;
  count: number;
}

export function cardGroups(cards: readonly CardRecord[] | null | undefined): CardGroup[] {
  const unused = (cards ?? []).filter((card) => !card.usedAt);
  const groups: CardGroup[] = [];
  for (const rule of GROUPS) {
    const members = unused.filter(
      (card) => card.type === rule.type && (rule.ratio === undefined || card.doubleRatio === rule.ratio),
    );
    if (members.length > 0) groups.push({ card: members[0], count: members.length });
  }
  return groups;
}

// Yuan as a plain number: 500 fen is "5", 250 is "2.5", nothing usable is "0".
export function couponAmountText(amount: unknown): string {
  const fen = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  if (fen === 0) return '0';
  return amountFormat(fen).replace(/\.?0+$/, '');
}

function pageNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

// The unusable list walks the cards first, then the coupons: the cards' last page is the time to switch. A page
// without paging is the only page, as the list itself reads it.
export function switchesToCoupons(body: unknown, source: string): boolean {
  if (source !== 'cards') return false;
  const paging = (body as { data?: { current_page?: unknown; last_page?: unknown } } | null | undefined)?.data;
  const current = pageNumber(paging?.current_page);
  const last = pageNumber(paging?.last_page) ?? current;
  return current === last;
}

export interface ItemTexts {
  button: string;
  dateLabel: string;
  time?: string | null;
}

interface Dated {
  status?: number | null;
  usedAt?: string | null;
  endsAt?: string | null;
}

// The button and the date line of an item by its status; a status the app does not know reads as usable.
export function itemTexts(item: Dated, usableButton: string): ItemTexts {
  if (item.status === CouponStatus.Used) return { button: '已使用', dateLabel: '使用时间', time: item.usedAt };
  if (item.status === CouponStatus.Exipred) return { button: '已过期', dateLabel: '过期时间', time: item.endsAt };
  return { button: usableButton, dateLabel: '有效期至', time: item.endsAt };
}

export function isUsable(item: { status?: number | null }): boolean {
  return item.status !== CouponStatus.Used && item.status !== CouponStatus.Exipred;
}

// The date line: the label, the separator and the time; the label alone when there is no time to show.
export function dateLine(label: string, separator: string, time: string | null | undefined, pattern: string): string {
  if (!time) return label;
  return label + separator + dateTimeFormat(time, pattern);
}
