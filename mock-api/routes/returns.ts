import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { returnAppliesFixture, returnReasons, returnServiceFee } from '../fixtures/returns';
import { resettable } from '../state';
import { orderById } from './orders';

const applies = resettable(returnAppliesFixture);
const FIRST_NEW_APPLY_ID = 800;
const APPLY_WAITING_SECONDS = 3 * 86400;

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

function refuse(status: number, code: number, message: string, errors?: Record<string, string[]>) {
  return HttpResponse.json({ code, message, ...(errors ? { errors } : {}) }, { status });
}

// A refund costs the penalty on a group order unless an exemption card is spent; a direct purchase costs none.
function figures(order: Record<string, unknown>, useCard: boolean) {
  const paid = Number(order.paid_amount) || 0;
  const fee = useCard || Number(order.type) === 2 ? 0 : returnServiceFee;
  return {
    paid_amount: paid,
    service_fee_amount: fee,
    refund_amount: Math.max(0, paid - fee),
    ship_amount: Number(order.ship_amount) || 0,
  };
}

// The order shows its latest application and the return state the lists read.
function follow(record: Record<string, unknown>, returnProgress: number) {
  const order = orderById(record.order_id);
  if (!order) return;
  const latest = order.latest_return_apply as { id?: unknown } | undefined;
  if (latest && latest.id !== record.id && returnProgress !== 1) return;
  const { order: _order, ...apply } = record;
  Object.assign(order, { latest_return_apply: apply, return_progress: returnProgress });
}

function pending(order: Record<string, unknown>): boolean {
  const latest = order.latest_return_apply as { id?: unknown } | undefined;
  const stored = latest ? applies.value[Number(latest.id)] : undefined;
  return Boolean(stored && stored.progress !== 101 && stored.progress !== 102);
}

function apply(body: Record<string, unknown>) {
  const order = orderById(body.order_id);
  if (!order) return refuse(422, 422, '订单不存在', { order_id: ['订单不存在'] });
  const useCard = body.use_card === true;
  // The pre-check names the figures and creates nothing.
  if (body.pre_check === true) return HttpResponse.json(ok(figures(order, useCard)));
  if (pending(order)) return refuse(400, 40090, '该订单已申请售后');
  const shipped = Boolean(order.ship_no);
  if (shipped && !body.reason_id) return refuse(422, 422, '请选择退款原因', { reason_id: ['请选择退款原因'] });
  if (shipped && !(Array.isArray(body.images) && body.images.length > 0)) {
    return refuse(422, 422, '请上传凭证图片', { images: ['请上传凭证图片'] });
  }
  const id = Math.max(FIRST_NEW_APPLY_ID - 1, ...Object.keys(applies.value).map(Number)) + 1;
  const reason = returnReasons.find((entry) => entry.id === Number(body.reason_id));
  const record: Record<string, unknown> = {
    id,
    order_id: order.id,
    reason_id: reason?.id ?? null,
    reason: reason ?? null,
    type: shipped ? 0 : 1,
    body: typeof body.body === 'string' ? body.body : null,
    images: shipped ? body.images : [],
    progress: 1,
    ...figures(order, useCard),
    apply_no: 'RA' + dayjs().format('YYYYMMDD') + String(id).padStart(6, '0'),
    created_at: now(),
    updated_at: now(),
    latest_operation_record: { expired_countdown: APPLY_WAITING_SECONDS },
    order: { id: order.id, type: order.type, ship_no: order.ship_no ?? null, product: order.product },
  };
  applies.value[id] = record;
  follow(record, 1);
  return HttpResponse.json(ok(record));
}

function change(record: Record<string, unknown>, body: Record<string, unknown>) {
  if ('canceled_at' in body) {
    if (record.progress !== 1 && record.progress !== 4) return refuse(400, 40091, '该申请当前无法撤销');
    Object.assign(record, { progress: 101, updated_at: now(), latest_operation_record: null });
    follow(record, 4);
    return HttpResponse.json(ok(record));
  }
  if (typeof body.ship_no === 'string' && body.ship_no !== '') {
    if (record.progress !== 4) return refuse(400, 40092, '当前无需填写快递单号');
    Object.assign(record, { ship_no: body.ship_no, updated_at: now() });
    return HttpResponse.json(ok(record));
  }
  return refuse(422, 422, '参数错误', { ship_no: ['参数错误'] });
}

export function returnsRoutes() {
  return [
    http.post(api('order-return-applies'), async ({ request }) =>
      apply((await request.json()) as Record<string, unknown>),
    ),
    http.get(api('order-return-applies/:id'), ({ params }) => {
      const record = applies.value[Number(params.id)];
      return record ? HttpResponse.json(ok(record)) : refuse(404, 404, '售后申请不存在');
    }),
    http.put(api('order-return-applies/:id'), async ({ params, request }) => {
      const record = applies.value[Number(params.id)];
      if (!record) return refuse(404, 404, '售后申请不存在');
      return change(record, (await request.json()) as Record<string, unknown>);
    }),
    http.get(api('order-return-reasons'), () => HttpResponse.json(ok(returnReasons))),
  ];
}
