import { ProductSource, ProductStrategies } from '@/models/enums';
import type { OrderGroupItem, ProductRecord } from '@/models/orderFormatters';

export const DEFAULT_MAX_SEATS_PER_USER = 2;

export interface SeatLimitInput {
  product: Pick<ProductRecord, 'strategy' | 'source'>;
  // The setting `order_groups.max_positioned_orders_count_per_user`; missing means the default.
  maxPerUser?: unknown;
  seats: readonly OrderGroupItem[];
  userId?: unknown;
}

export interface SeatLimit {
  // How many more seats the shopper may choose in this group; 0 or below lets none be chosen.
  maxCount: number;
  // The refusal shown once the limit is reached; it names the whole allowance.
  message: string;
}

function oneSeatOnly(product: SeatLimitInput['product']): boolean {
  return product.source === ProductSource.newComerActivity || product.source === ProductSource.redPackageCard;
}

// The seats one shopper may hold in a group of the product, before counting what is held.
export function seatAllowance(product: SeatLimitInput['product'], maxPerUser: unknown): number {
  if (product.strategy === ProductStrategies.OneOrderPerDay || oneSeatOnly(product)) return 1;
  return typeof maxPerUser === 'number' && Number.isFinite(maxPerUser) ? maxPerUser : DEFAULT_MAX_SEATS_PER_USER;
}

function heldBy(seats: readonly OrderGroupItem[], userId: unknown): number {
  // Nobody logged in holds nothing: an open seat, or a holder without an id, is nobody's.
  if (userId === undefined || userId === null) return 0;
  return seats.filter((seat) => seat.user != null && seat.user.id === userId).length;
}

// The refusal of one seat more than the limit allows.
export function seatLimitMessage(product: SeatLimitInput['product'], maxPerUser: unknown): string {
  if (product.strategy === ProductStrategies.OneOrderPerDay) return '下单数量超过限制';
  return '该团仅限选择' + seatAllowance(product, maxPerUser) + '个位置';
}

export function seatLimit({ product, maxPerUser, seats, userId }: SeatLimitInput): SeatLimit {
  const limited = product.strategy === ProductStrategies.OneOrderPerDay || oneSeatOnly(product);
  return {
    maxCount: limited ? 1 : seatAllowance(product, maxPerUser) - heldBy(seats, userId),
    message: seatLimitMessage(product, maxPerUser),
  };
}
