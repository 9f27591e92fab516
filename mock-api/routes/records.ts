import { http, HttpResponse } from 'msw';

import { api, ok, paged } from '../api';
import { coinRecords, unusableCards, usableCards, vipBenefits, vipProducts } from '../fixtures/records';
import { resettable } from '../state';
import { isCardSpent } from './orderStatusPeeks';

// The signed-in user's usable cards; cards given to the user join them.
export const usableCardsState = resettable(() => structuredClone(usableCards));

const notFound = () => HttpResponse.json({ code: 404, message: '记录不存在', data: null }, { status: 404 });

let vipOrderNo = 0;

export function recordsRoutes() {
  return [
    // usable 0: the used and expired cards, paged; otherwise the usable ones as a plain list.
    http.get(api('cards'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('usable') === '0') return HttpResponse.json(paged(unusableCards, query));
      return HttpResponse.json(ok(usableCardsState.value.filter((card) => !isCardSpent(card.id))));
    }),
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
