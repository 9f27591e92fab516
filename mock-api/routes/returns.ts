import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { returnApplies, returnReasons, returnServiceFee } from '../fixtures/returns';

export function returnsRoutes() {
  return [
    // Only the pre-check is answered: it names the penalty and creates nothing.
    http.post(api('order-return-applies'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      if (body.pre_check === true && Number(body.order_id) > 0) {
        return HttpResponse.json(ok({ service_fee_amount: returnServiceFee }));
      }
      return HttpResponse.json({ code: 422, message: '参数错误', errors: { order_id: ['参数错误'] } }, { status: 422 });
    }),
    http.get(api('order-return-applies/:id'), ({ params }) => {
      const record = returnApplies[Number(params.id)];
      return record
        ? HttpResponse.json(ok(record))
        : HttpResponse.json({ code: 404, message: '售后申请不存在' }, { status: 404 });
    }),
    http.get(api('order-return-reasons'), () => HttpResponse.json(ok(returnReasons))),
  ];
}
