import { formatCoupon, type ServerCoupon } from '@/models/orderFormatters';
import { updateBadge } from '@/services/data/badges';
import { $http, getData } from '@/services/http/http';
import { logError } from '@/services/observability/log';
import { dispatch } from '@/store/store';

// The usable coupons of the first page, in the server's order; they replace the Coupons slice.
export async function fetchUsableCoupons() {
  const page = await getData<{ data?: unknown }>('coupons', { usable: 1 });
  const rows = Array.isArray(page?.data) ? (page.data as ServerCoupon[]) : [];
  const coupons = rows.map((raw) => formatCoupon(raw)).filter((coupon) => coupon !== undefined);
  dispatch({ type: 'COUPONS_SET', coupons });
  return coupons;
}

// Opening the wallet marks its cards and coupons read, on the server and in the badge; nothing waits for it.
export function markCardsAndCouponsRead(): void {
  $http.get('cards', { params: { filter: 'unread' } }).catch((error) => logError('[Coupons] unread cards', error));
  $http.get('coupons', { params: { filter: 'unread' } }).catch((error) => logError('[Coupons] unread coupons', error));
  updateBadge('unread_cards_and_coupons', 0);
}
