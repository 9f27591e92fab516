import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { addressOrdersFixture } from '../fixtures/addressOrders';
import { catalogProducts, moreProducts, newcomerProducts } from '../fixtures/catalog';
import { ordersFixture } from '../fixtures/orders';
import { type PassportRecord, passports, passportText, passportToken, products } from '../fixtures/products';
import { resettable, signedInUser } from '../state';
import { withDetail } from './productDetails';

// The products that the stand-in's orders were bought from answer too ("再来一单" fetches them again).
const ordered = [...Object.values(ordersFixture()), ...Object.values(addressOrdersFixture())]
  .map((order) => order.product as { id: number } & Record<string, unknown>)
  .filter((product, index, all) => product && all.findIndex((other) => other?.id === product.id) === index);
const known = [...products, ...catalogProducts, ...moreProducts, ...newcomerProducts, ...ordered];

// The fixture pass-phrases and those made since, by the token in their link.
const issued = resettable<{ records: Record<string, PassportRecord>; next: number }>(() => ({
  records: structuredClone(passports),
  next: 1,
}));

export function productsRoutes() {
  return [
    http.post(api('products/encrypt'), async ({ request }) => {
      const { product_id: productId, order_type: orderType } = (await request.json()) as {
        product_id?: unknown;
        order_type?: unknown;
      };
      const product = known.find((p) => String(p.id) === String(productId));
      if (!product) return HttpResponse.json({ code: 404, message: '商品不存在', data: null }, { status: 404 });
      const token = 's' + String(issued.value.next++).padStart(6, '0');
      const user = signedInUser();
      issued.value.records[token] = {
        order_type: orderType === 2 ? 2 : 1,
        product_id: product.id,
        // The promoter by user_id, as the app tells a shopper's own share from another's.
        promoter: { user_id: user.id, name: user.name },
      };
      return HttpResponse.json(ok({ passport: passportText(token, String(product.name ?? '')) }));
    }),
    http.post(api('products/decrypt'), async ({ request }) => {
      const { passport } = (await request.json()) as { passport?: string };
      // The token alone reads back too, so a test may name a fixture by it.
      const token = typeof passport === 'string' ? (passportToken(passport) ?? passport) : undefined;
      const found = token ? issued.value.records[token] : undefined;
      if (!found) return HttpResponse.json({ code: 40001, message: '口令已失效', data: null }, { status: 400 });
      const product = known.find((p) => p.id === found.product_id);
      return HttpResponse.json(ok({ ...found, product, passport }));
    }),
    http.get(api('products/:id'), ({ params }) => {
      const product = known.find((p) => String(p.id) === params.id);
      if (!product) return HttpResponse.json({ code: 404, message: '商品不存在', data: null }, { status: 404 });
      return HttpResponse.json(ok(withDetail(product)));
    }),
  ];
}
