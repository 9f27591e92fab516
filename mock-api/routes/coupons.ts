import { http, HttpResponse } from 'msw';

import { api, ok, paged } from '../api';
import { catalogProducts, moreProducts, newcomerProducts } from '../fixtures/catalog';
import { couponsFixture, unusableCouponsFixture } from '../fixtures/coupons';
import { products } from '../fixtures/products';
import { perAccount } from '../state';

const coupons = perAccount(couponsFixture, () => []);
const unusable = perAccount(unusableCouponsFixture, () => []);
const known = [...products, ...catalogProducts, ...moreProducts, ...newcomerProducts];

export function couponById(id: unknown): Record<string, unknown> | undefined {
  return coupons.value.find((coupon) => String(coupon.id) === String(id));
}

// A coupon given by another flow (the check-in's gift bag) joins the usable ones.
export function grantCoupon(coupon: Record<string, unknown>): void {
  coupons.value.push(coupon);
}

// Coupons take off less than they are used on: the best one for a price is the largest below it.
function usableFor(amount: number) {
  return coupons.value.filter((coupon) => Number(coupon.amount) < amount);
}

// The coupon a newcomer is given for staying on the guide: 1.5 yuan off the first group order.
const STAY_COUPON = {
  id: 520,
  amount: 150,
  recyclable: false,
  status: 1,
  template: { name: '新人立减券', body: '新人首单专享', slug: 'newcomer-stay' },
  starts_at: '2026-12-30 00:00:00',
  ends_at: '2027-01-06 23:59:59',
};

export function couponsRoutes() {
  return [
    // Claiming by slug: pre_check only asks whether the claim would go through.
    http.post(api('coupons'), async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as { slug?: unknown; pre_check?: unknown };
      if (body.slug !== STAY_COUPON.template.slug) {
        return HttpResponse.json({ code: 422, message: '优惠券不存在' }, { status: 422 });
      }
      if (body.pre_check === true) return HttpResponse.json(ok(null));
      if (!coupons.value.some((coupon) => coupon.id === STAY_COUPON.id))
        coupons.value.push(structuredClone(STAY_COUPON));
      return HttpResponse.json(ok(STAY_COUPON));
    }),
    http.get(api('coupons/best-discounted'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const product = known.find((p) => String(p.id) === query.get('product_id'));
      if (!product) return HttpResponse.json({ code: 422, message: '参数错误' }, { status: 422 });
      const best = usableFor(Number(product.sale_price) || 0).sort((a, b) => Number(b.amount) - Number(a.amount))[0];
      return HttpResponse.json(ok(best ?? null));
    }),
    http.get(api('coupons'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const amount = Number(query.get('order_amount'));
      if (query.get('usable') === '0') return HttpResponse.json(paged(unusable.value, query));
      const rows = query.get('channel') === 'order_confirm' ? usableFor(amount) : coupons.value;
      return HttpResponse.json(paged(rows, query));
    }),
  ];
}
