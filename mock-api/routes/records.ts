import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { coinRecords, usableCards, vipBenefits, vipProducts } from '../fixtures/records';
import { isCardSpent } from './orderStatusPeeks';

const notFound = () => HttpResponse.json({ code: 404, message: '记录不存在', data: null }, { status: 404 });

let vipOrderNo = 0;

export function recordsRoutes() {
  return [
    http.get(api('cards'), () => HttpResponse.json(ok(usableCards.filter((card) => !isCardSpent(card.id))))),
    http.get(api('vip-products'), () => HttpResponse.json(ok(vipProducts))),
    http.get(api('vip-benefits'), () => HttpResponse.json(ok(vipBenefits))),
    http.post(api('vip-orders'), async ({ request }) => {
      const { product_id: productId } = (await request.json()) as { product_id?: string };
      if (!vipProducts.some((p) => p.app_store_product_id === productId)) {
        return HttpResponse.json(
          { code: 422, message: '会员方案不存在', errors: { product_id: ['会员方案不存在'] } },
          { status: 422 },
        );
      }
      vipOrderNo += 1;
      return HttpResponse.json(ok({ out_trade_no: 'VIP' + String(vipOrderNo).padStart(8, '0'), payment_progress: 0 }));
    }),
    http.get(api('point-records/:id'), ({ params }) => {
      const record = coinRecords.find((r) => String(r.id) === params.id);
      return record ? HttpResponse.json(ok(record)) : notFound();
    }),
  ];
}
