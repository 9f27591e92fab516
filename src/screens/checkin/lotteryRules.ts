import { ProductChannel } from '@/models/enums';
import type { RouteName } from '@/services/navigation';

// The rules of the coin lottery, apart from the views that show it.

export const DEFAULT_DRAW_PRICE = 600;
export const DEFAULT_OPEN_ALL_PRICE = 5000;
export const CARD_COUNT = 9;

// Every face-down card turns up; every card turns down.
export const COINS_LOTTERY_CARD_OPEN = 'COINS_LOTTERY_CARD_OPEN';
export const POINTS_LOTTERY_CARD_RESET = 'POINTS_LOTTERY_CARD_RESET';

declare module '@/services/events' {
  interface AppEvents {
    COINS_LOTTERY_CARD_OPEN: undefined;
    POINTS_LOTTERY_CARD_RESET: undefined;
  }
}

export interface LotteryPrices {
  points: number;
  fullyOpenPoints: number;
}

export interface LotterySettings {
  points?: unknown;
  fully_open_points?: unknown;
}

function price(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

// A server group that leaves a price out keeps that price's built-in value.
export function lotteryPrices(lotteries: LotterySettings | undefined): LotteryPrices {
  return {
    points: price(lotteries?.points, DEFAULT_DRAW_PRICE),
    fullyOpenPoints: price(lotteries?.fully_open_points, DEFAULT_OPEN_ALL_PRICE),
  };
}

// The price the coins do not reach, or undefined when the draw may go out. Opening all must pass the open-all
// price first and then the single price.
export function lotteryShortfall(
  points: unknown,
  lotteries: LotterySettings | undefined,
  fullyOpen: boolean,
): number | undefined {
  const prices = lotteryPrices(lotteries);
  const coins = Number(points) || 0;
  if (fullyOpen && coins < prices.fullyOpenPoints) return prices.fullyOpenPoints;
  if (coins < prices.points) return prices.points;
  return undefined;
}

export function shortfallMessage(price: number): string {
  return '满' + price + '金币才能参与哦～';
}

export function openAllQuestion(price: number): string {
  return '使用' + price + '金币全部翻开?';
}

export function isCoinPrize(kind: unknown): boolean {
  return typeof kind === 'string' && kind.includes('points');
}

export interface PrizeTarget {
  name: Extract<RouteName, 'ProductsList' | 'Coupons' | 'Products'>;
  params?: { channel: ProductChannel };
}

// Where the use-now button of a prize leads; a coin prize leads nowhere.
export function prizeTarget(kind: unknown): PrizeTarget | null {
  if (isCoinPrize(kind)) return null;
  if (kind === 'red-package-card') return { name: 'ProductsList', params: { channel: ProductChannel.Virtual } };
  if (kind === 'recheck-in-card') return { name: 'Coupons' };
  return { name: 'Products' };
}

export interface LotteryPrize {
  prize?: string;
  [field: string]: unknown;
}

export type PrizeSlot = LotteryPrize | null | undefined;

export function emptyPrizes(): PrizeSlot[] {
  return Array.from({ length: CARD_COUNT }, () => undefined);
}

// The draw answer's list; anything that is not a list holds no prizes.
export function prizesOf(data: unknown): PrizeSlot[] {
  return Array.isArray(data) ? (data as PrizeSlot[]) : [];
}
