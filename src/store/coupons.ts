import type { AppAction } from '@/store/actions';

export interface CouponEntry {
  id: number | string;
  [key: string]: unknown;
}

export function couponsReducer(state: CouponEntry[] = [], action: AppAction): CouponEntry[] {
  return action.type === 'COUPONS_SET' ? action.coupons : state;
}
