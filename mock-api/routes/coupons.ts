import { http, HttpResponse } from 'msw';

import { api, ok, paged } from '../api';
import { catalogProducts, newcomerProducts } from '../fixtures/catalog';
import { couponsFixture } from '../fixtures/coupons';
import { products } from '../fixtures/products';
import { resettable } from '../state';

const coupons = resettable(couponsFixture);
const known = [...products, ...catalogProducts, ...newcomerProducts];

export function couponById(id: unknown): Record<string, unknown> | undefined {
  return coupons.value.find((coupon) => String(coupon.id) === String(id));
}

// Coupons take off less than they are used on: the best one for a price is the largest below it.
function usableFor(amount: number) {
  return coupons.value.filter((coupon) => Number(coupon.amount) < amount);
}

export function couponsRoutes() {
  return [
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
      const rows = query.get('channel') === 'order_confirm' ? usableFor(amount) : coupons.value;
      return HttpResponse.json(paged(rows, query));
    }),
  ];
}
