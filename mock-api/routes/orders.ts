import { http, HttpResponse } from 'msw';

import { friendlytime } from '@/utils/date';

import { api, ok } from '../api';
import { addressOrdersFixture } from '../fixtures/addressOrders';
import { catalogProducts, moreProducts, newcomerProducts } from '../fixtures/catalog';
import { ordersFixture } from '../fixtures/orders';
import { postageTo } from '../fixtures/productAreas';
import { products } from '../fixtures/products';
import { perAccount } from '../state';
import { stamp } from '../time';
import { addressById } from './addresses';
import { couponById } from './coupons';
import { addDividend, markUnread, resultRecordsServed, takeUnread } from './results';

// Each account's orders by id; an account made by a first login has none.
const orders = perAccount<Record<number, Record<string, unknown>>>(
  () => ({ ...ordersFixture(), ...addressOrdersFixture() }),
  () => ({}),
);

// When each order's payment window closes (ms), by order and payment stage: a countdown runs from the order's
// own time (a new order's creation, a fixture's first showing) instead of starting again with every answer.
const deadlines = perAccount<Record<string, number>>(
  () => ({}),
  () => ({}),
);

function withCountdown(record: Record<string, unknown>): Record<string, unknown> {
  const countdown = Number(record.canceled_countdown) || 0;
  if (countdown <= 0) return record;
  const key = record.id + ':' + record.payment_progress;
  const now = Date.now();
  deadlines.value[key] ??= now + countdown * 1000;
  return { ...record, canceled_countdown: Math.max(0, Math.ceil((deadlines.value[key] - now) / 1000)) };
}

// The stored record, changed in place by the routes of its return applications.
export function orderById(id: unknown): Record<string, unknown> | undefined {
  return orders.value[Number(id)];
}

function notFound() {
  return HttpResponse.json({ code: 404, message: '订单不存在' }, { status: 404 });
}

// A draw selects the first seat of a purchase; the answer is the drawn order with its other orders.
function draw(record: Record<string, unknown>, ballotedAt: string) {
  const children = ((record.children as Record<string, unknown>[]) ?? []).map(
    (child): Record<string, unknown> => ({ ...child, status: 2, balloted_at: ballotedAt }),
  );
  // Each seat not selected gets a red envelope to receive.
  for (const child of children) child.order_dividend = addDividend(child, 88);
  Object.assign(record, {
    status: 1,
    balloted_at: ballotedAt,
    children,
    selected_count: 1,
    unselected_count: children.length,
    canceled_count: 0,
  });
  markUnread(Number(record.id));
  for (const child of children) {
    const stored = orders.value[Number(child.id)];
    if (stored) Object.assign(stored, { status: 2, balloted_at: ballotedAt, order_dividend: child.order_dividend });
  }
  return record;
}

// The order a trade number pays for, as the payment routes look it up: its own trade or its postage trade.
export function orderByTradeNo(outTradeNo: string): Record<string, unknown> | undefined {
  return Object.values(orders.value).find(
    (record) => record.out_trade_no === outTradeNo || record.ship_out_trade_no === outTradeNo,
  );
}

// A paid group order sent to a remote province owes the postage difference, under a trade of its own for that
// address; any other address owes nothing more.
function applyPostage(record: Record<string, unknown>, address: Record<string, unknown>): void {
  const progress = Number(record.payment_progress);
  if (Number(record.type) !== 1 || (progress !== 1 && progress !== 5)) return;
  const fee = postageTo(address.province);
  if (fee > 0) {
    Object.assign(record, {
      payment_progress: 5,
      ship_amount: fee,
      ship_out_trade_no: 'S' + String(record.out_trade_no ?? record.id) + address.id,
      canceled_countdown: 1800,
    });
  } else if (progress === 5) {
    Object.assign(record, { payment_progress: 1, ship_amount: 0, canceled_countdown: 0 });
  }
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
    (channel === 'multiple'
      ? String(record.parent_id) === parentId
      : (channels[channel] ?? channels.default)(record)) &&
    (!types || types.includes(Number(record.type))) &&
    (!statuses || statuses.includes(Number(record.status))) &&
    (!progresses || progresses.includes(Number(record.payment_progress)));
  let rows = Object.values(orders.value)
    .filter(matches)
    .sort((a, b) => Number(b.id) - Number(a.id));
  if (query.get('filter') === 'unread') rows = takeUnread(rows);
  // The start-up reminder of incomplete orders is the one list asked for without paging or channel.
  else if (!query.has('page') && !query.has('channel') && !resultRecordsServed()) rows = [];
  const perPage = Number(query.get('per_page')) || 20;
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const page = Math.min(Math.max(1, Number(query.get('page')) || 1), lastPage);
  const data = rows.slice((page - 1) * perPage, page * perPage).map(withCountdown);
  return { data, current_page: page, last_page: lastPage };
}

const knownProducts = [...products, ...catalogProducts, ...moreProducts, ...newcomerProducts];
const FIRST_NEW_ORDER_ID = 900;

function refuse(status: number, code: number, message: string) {
  return HttpResponse.json({ code, message }, { status });
}

// A new unpaid order from the checkout's body: priced as the server prices it, waiting 15 minutes for payment.
function newOrder(body: Record<string, unknown>) {
  const product = knownProducts.find((p) => String(p.id) === String(body.product_id));
  if (!product) return refuse(422, 422, '商品不存在');
  const multiple = Number(body.multiple) || 1;
  if (multiple > Number(product.buyable_stock ?? Infinity)) return refuse(400, 40037, '商品库存不足，请减少拼团次数');
  const direct = Number(body.type) === 2;
  const source = Number(product.source);
  const unit = source === 3 ? product.newcomer_sale_price : direct ? product.direct_price : product.sale_price;
  const coupon = body.coupon_id ? couponById(body.coupon_id) : undefined;
  const saved = body.address_id ? addressById(body.address_id) : undefined;
  if (body.address_id && !saved) return refuse(422, 422, '收货地址不存在');
  const address = saved ?? (direct && typeof body.address === 'object' ? body.address : null);
  const id = Math.max(FIRST_NEW_ORDER_ID - 1, ...Object.keys(orders.value).map(Number)) + 1;
  const total = Math.max(0, (Number(unit) || 0) * multiple - (Number(coupon?.amount) || 0));
  const record: Record<string, unknown> = {
    id,
    status: 0,
    type: direct ? 2 : 1,
    multiple,
    parent_id: 0,
    until_selected: body.until_selected === true,
    user_selected_position: Array.isArray(body.user_selected_position) ? body.user_selected_position : null,
    paid_amount: 0,
    total_amount: total,
    paid_at: null,
    created_at: stamp(new Date()),
    out_trade_no: 'P20261230' + String(id).padStart(5, '0'),
    canceled_countdown: 900,
    product,
    address: address ? { ...(address as object) } : null,
    address_id: saved?.id ?? 0,
    coupon: coupon ?? null,
    // A group seat joins the product's open group.
    group: direct
      ? undefined
      : { id: 8000 + id, out_no: 'G20261230' + String(id).padStart(5, '0'), payments_count: product.payments_count },
    children: [],
    payments: [],
    points: 0,
    payment_progress: 0,
    return_progress: 0,
  };
  orders.value[id] = record;
  return HttpResponse.json(ok(withCountdown(record)));
}

export function ordersRoutes() {
  return [
    http.post(api('orders'), async ({ request }) => newOrder((await request.json()) as Record<string, unknown>)),
    http.get(api('orders'), ({ request }) => HttpResponse.json(ok(listOrders(new URL(request.url).searchParams)))),
    http.get(api('orders/:id'), ({ params }) => {
      const record = orders.value[Number(params.id)];
      return record ? HttpResponse.json(ok(withCountdown(record))) : notFound();
    }),
    http.put(api('orders/:id'), async ({ params, request }) => {
      const record = orders.value[Number(params.id)];
      if (!record) return notFound();
      const body = (await request.json()) as Record<string, unknown>;
      if ('address_id' in body) {
        if (record.ship_no) {
          return HttpResponse.json({ code: 40048, message: '订单已发货，无法修改收货地址' }, { status: 400 });
        }
        // An order's address can be changed once: a second change is refused with the app's own text for it.
        if (record.address_updated_at) {
          const message = '该订单已于' + friendlytime(String(record.address_updated_at)) + '修改成功\n无法再次修改';
          return HttpResponse.json({ code: 40048, message }, { status: 400 });
        }
        const chosen = addressById(body.address_id);
        if (!chosen) return HttpResponse.json({ code: 422, message: '收货地址不存在' }, { status: 422 });
        // Choosing the first address is no change; a change of a chosen one can be made once.
        if (record.address_id) record.address_updated_at = stamp(new Date());
        Object.assign(record, { address_id: chosen.id, address: { ...chosen } });
        applyPostage(record, chosen);
        return HttpResponse.json(ok(record));
      }
      // Goes on with the group attempts the stock still allows.
      if (body.multiple_confirm === true) {
        record.multiple_confirm = true;
        return HttpResponse.json(ok(record));
      }
      if (body.status === 3) {
        Object.assign(record, { status: 3, canceled_type: 1 });
        return HttpResponse.json(ok(record));
      }
      if (typeof body.balloted_at === 'string') return HttpResponse.json(ok(draw(record, body.balloted_at)));
      // The tracking record the express screen read, kept as sent.
      if (typeof body.ship_data === 'string') {
        record.ship_data = body.ship_data;
        return HttpResponse.json(ok(record));
      }
      return HttpResponse.json({ code: 422, message: '参数错误' }, { status: 422 });
    }),
  ];
}
