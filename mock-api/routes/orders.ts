import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { ordersFixture } from '../fixtures/orders';
import { resettable } from '../state';

const orders = resettable(ordersFixture);

function notFound() {
  return HttpResponse.json({ code: 404, message: '订单不存在' }, { status: 404 });
}

// A draw selects the first seat of a purchase; the answer is the drawn order with its other orders.
function draw(record: Record<string, unknown>, ballotedAt: string) {
  const children = ((record.children as Record<string, unknown>[]) ?? []).map(
    (child): Record<string, unknown> => ({ ...child, status: 2, balloted_at: ballotedAt }),
  );
  Object.assign(record, { status: 1, balloted_at: ballotedAt, children });
  for (const child of children) {
    const stored = orders.value[Number(child.id)];
    if (stored) Object.assign(stored, { status: 2, balloted_at: ballotedAt });
  }
  return record;
}

// The order a trade number pays for, as the payment routes look it up.
export function orderByTradeNo(outTradeNo: string): Record<string, unknown> | undefined {
  return Object.values(orders.value).find((record) => record.out_trade_no === outTradeNo);
}

export function ordersRoutes() {
  return [
    http.get(api('orders/:id'), ({ params }) => {
      const record = orders.value[Number(params.id)];
      return record ? HttpResponse.json(ok(record)) : notFound();
    }),
    http.put(api('orders/:id'), async ({ params, request }) => {
      const record = orders.value[Number(params.id)];
      if (!record) return notFound();
      const body = (await request.json()) as Record<string, unknown>;
      if ('address_id' in body) {
        if (record.ship_no) {
          return HttpResponse.json({ code: 40048, message: '订单已发货，无法修改收货地址' }, { status: 400 });
        }
        record.address_id = body.address_id;
        return HttpResponse.json(ok(record));
      }
      if (body.status === 3) {
        Object.assign(record, { status: 3, canceled_type: 1 });
        return HttpResponse.json(ok(record));
      }
      if (typeof body.balloted_at === 'string') return HttpResponse.json(ok(draw(record, body.balloted_at)));
      return HttpResponse.json({ code: 422, message: '参数错误' }, { status: 422 });
    }),
  ];
}
