import { $http } from '@/services/http/http';
import { idPath } from '@/services/http/ids';

// Receives one of the member's monthly coupons; only success or failure counts. An id that is not one sends
// nothing and fails as a request that never went out.
export async function receiveVipCoupon(id: unknown): Promise<void> {
  const path = idPath('coupons/', id);
  if (path === undefined) throw new Error('[Vip] coupon: not an id');
  await $http.put(path);
}
