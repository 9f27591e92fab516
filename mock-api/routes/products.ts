import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { addressOrdersFixture } from '../fixtures/addressOrders';
import { catalogProducts, newcomerProducts } from '../fixtures/catalog';
import { ordersFixture } from '../fixtures/orders';
import { passports, products } from '../fixtures/products';
import { withDetail } from './productDetails';

// The products that the stand-in's orders were bought from answer too ("再来一单" fetches them again).
const ordered = [...Object.values(ordersFixture()), ...Object.values(addressOrdersFixture())]
  .map((order) => order.product as { id: number } & Record<string, unknown>)
  .filter((product, index, all) => product && all.findIndex((other) => other?.id === product.id) === index);
const known = [...products, ...catalogProducts, ...newcomerProducts, ...ordered];

export function productsRoutes() {
  return [
    http.post(api('products/decrypt'), async ({ request }) => {
      const { passport } = (await request.json()) as { passport?: string };
      const found = passport ? passports[passport] : undefined;
      if (!found) return HttpResponse.json({ code: 40001, message: '口令已失效', data: null }, { status: 400 });
      const product = products.find((p) => p.id === found.product_id);
      return HttpResponse.json(ok({ ...found, product, passport }));
    }),
    http.get(api('products/:id'), ({ params }) => {
      const product = known.find((p) => String(p.id) === params.id);
      if (!product) return HttpResponse.json({ code: 404, message: '商品不存在', data: null }, { status: 404 });
      return HttpResponse.json(ok(withDetail(product)));
    }),
  ];
}
