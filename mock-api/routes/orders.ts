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

// A query field as a list of numbers: "status[]=0&status[]=1" or "type=1"; undefined when not sent.
function numbers(query: URLSearchParams, field: string): number[] | undefined {
  const values = [...query.getAll(field + '[]'), ...query.getAll(field)];
  return values.length > 0 ? values.map(Number) : undefined;
}

const channels: Record<string, (record: Record<string, unknown>) => boolean> = {
  default: (record) => !record.parent_id,
  'waiting-paid': (record) => !record.parent_id && record.status === 0 && record.payment_progress === 0,
  'waiting-shipping': (record) => record.status === 1 && !record.ship_no && record.return_progress === 0,
  'waiting-confirm': (record) => record.status === 1 && Boolean(record.ship_no) && record.return_progress === 0,
  'after-sales': (record) => Number(record.return_progress) > 0,
};

// The list of GET "orders", newest first, by each query field the order lists send.
function listOrders(query: URLSearchParams) {
  const channel = query.get('channel') ?? 'default';
  const parentId = query.get('parent_id');
  const types = numbers(query, 'type');
  const statuses = numbers(query, 'status');
  const progresses = numbers(query, 'payment_progress');
  const matches = (record: Record<string, unknown>) =>
    (channel === 'multiple' ? String(record.parent_id) === parentId : (channels[channel] ?? channels.default)(record)) &&
    (!types || types.includes(Number(record.type))) &&
    (!statuses || statuses.includes(Number(record.status))) &&
    (!progresses || progresses.includes(Number(record.payment_progress)));
  const rows = Object.values(orders.value)
    .filter(matches)
    .sort((a, b) => Number(b.id) - Number(a.id));
  const perPage = Number(query.get('per_page')) || 20;
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const page = Math.min(Math.max(1, Number(query.get('page')) || 1), lastPage);
  return { data: rows.slice((page - 1) * perPage, page * perPage), current_page: page, last_page: lastPage };
}

export function ordersRoutes() {
  return [
    http.get(api('orders'), ({ request }) => HttpResponse.json(ok(listOrders(new URL(request.url).searchParams)))),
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
