/*
 * Checks the query and looks up a fee by province; the product id must be a positive whole number
 * without leading zeros, but does not influence the amount.
 */
import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { postageTo } from '../fixtures/productAreas';

export function checkoutRoutes() {
  return [
    // The postage of a product to a province.
    http.get(api('product-areas'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const province = query.get('province');
      if (!/^[1-9]\d*$/.test(query.get('product_id') ?? '') || !province) {
        return HttpResponse.json({ code: 422, message: '参数错误' }, { status: 422 });
      }
      return HttpResponse.json(ok({ province, ship_amount: postageTo(province) }));
    }),
  ];
}
