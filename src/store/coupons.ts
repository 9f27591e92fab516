/*
 * Holds the coupon list, which COUPONS_SET replaces whole rather than adding to it.
 */
import type { CouponRecord } from '@/models/orderFormatters';
import type { AppAction } from '@/store/actions';

export type CouponEntry = CouponRecord;

export function couponsReducer(state: CouponEntry[] = [], action: AppAction): CouponEntry[] {
  return action.type === 'COUPONS_SET' ? action.coupons : state;
}
