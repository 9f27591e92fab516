import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { unconfirmedTradeNo } from '../fixtures/orders';
import { resettable, signedInUser } from '../state';
import { stamp } from '../time';
import { orderByTradeNo } from './orders';
import { grantVipOrder, vipOrderPlan } from './records';

// Payments by out trade number. A signature asked for starts a payment; the payment app's notice reaches the
// server a moment later, so an app payment reads as received from its second status request on. The balance
// part is taken when the payment is received. One fixture number is never confirmed.

const PAYMENT_TYPES = ['wxpay', 'alipay', 'balance_pay', 'balance_and_wxpay', 'balance_and_alipay'];
const TRADE_TYPES = ['full', 'product', 'ship'];
const TRADE_NO = /^[A-Za-z0-9_-]{1,64}$/;

interface Payment {
  paymentType: string;
  tradeType: string;
  statusRequests: number;
  received: boolean;
}

const payments = resettable(() => new Map<string, Payment>());

function fail(status: number, code: number, message: string) {
  return HttpResponse.json({ code, message }, { status });
}

// What the trade number costs, in fen (a membership order its plan's price); 0 when the stand-in does not know it.
function amountOf(outTradeNo: string, tradeType: string): number {
  const plan = vipOrderPlan(outTradeNo);
  if (plan) return plan.wholesale_price;
  const order = orderByTradeNo(outTradeNo);
  if (!order) return 0;
  return tradeType === 'ship' ? Number(order.ship_amount) || 0 : Number(order.total_amount) || 0;
}

// The payment records' type: 1 balance, 2 Alipay, 3 WeChat Pay.
const APP_PAYMENT_TYPE: Record<string, number> = { wxpay: 3, alipay: 2 };
const TRADE_TYPE: Record<string, number> = { full: 1, ship: 2, product: 3 };

function addressLine(address: unknown): string | null {
  if (!address || typeof address !== 'object') return null;
  const { province, city, district, address: street } = address as Record<string, unknown>;
  return [province, city, district, street].map((part) => String(part ?? '')).join('');
}

// A payment received completes its order as the server does: what was paid and how, the time, the address it
// ships to and, for a direct purchase, the paid status that lists it with the purchases.
function receive(outTradeNo: string, payment: Payment): void {
  if (payment.received) return;
  payment.received = true;
  const amount = amountOf(outTradeNo, payment.tradeType);
  let fromBalance = 0;
  if (payment.paymentType.startsWith('balance')) {
    const user = signedInUser();
    const balance = Number(user.balance) || 0;
    fromBalance = Math.min(balance, amount);
    user.balance = balance - fromBalance;
  }
  const order = orderByTradeNo(outTradeNo);
  if (!order) return;
  const tradeType = TRADE_TYPE[payment.tradeType] ?? 1;
  const appType = APP_PAYMENT_TYPE[payment.paymentType.replace('balance_and_', '')];
  const entries = [
    ...(fromBalance > 0 || !appType ? [{ type: 1, trade_type: tradeType, amount: fromBalance }] : []),
    ...(appType && amount - fromBalance > 0
      ? [{ type: appType, trade_type: tradeType, amount: amount - fromBalance }]
      : []),
  ];
  const paidAt = stamp(new Date());
  const previous = Array.isArray(order.payments) ? (order.payments as unknown[]) : [];
  if (payment.tradeType === 'ship') {
    Object.assign(order, { payment_progress: 1, canceled_countdown: 0, payments: [...previous, ...entries] });
    return;
  }
  Object.assign(order, {
    payment_progress: 1,
    paid_at: paidAt,
    canceled_countdown: 0,
    paid_amount: amount,
    payments: [...previous, ...entries],
    ship_address: order.ship_address ?? addressLine(order.address),
    ...(Number(order.type) === 2 ? { status: 1 } : null),
  });
}

function signature(outTradeNo: string, paymentType: string) {
  if (paymentType.endsWith('wxpay')) {
    return {
      wxpay: {
        partnerid: '1900000109',
        prepayid: 'wx' + outTradeNo,
        noncestr: 'stand-in-nonce',
        timestamp: '1798600000',
        package: 'Sign=WXPay',
        sign: 'stand-in-sign',
      },
    };
  }
  if (paymentType.endsWith('alipay'))
    return { alipay: { url: 'app_id=2021000000000000&out_trade_no=' + outTradeNo + '&sign=stand-in' } };
  return {};
}

export function paymentsRoutes() {
  return [
    http.post(api('payments/:outTradeNo'), async ({ params, request }) => {
      const outTradeNo = String(params.outTradeNo);
      const body = (await request.json()) as { payment_type?: string; trade_type?: string };
      if (!TRADE_NO.test(outTradeNo)) return fail(404, 404, '订单不存在');
      if (!PAYMENT_TYPES.includes(String(body.payment_type)) || !TRADE_TYPES.includes(String(body.trade_type))) {
        return fail(422, 422, '支付方式不正确');
      }
      const order = orderByTradeNo(outTradeNo);
      if (order && Number(order.status) === 3) return fail(400, 40048, '订单已取消，无法继续支付');
      if (order && Number(order.payment_progress) === 1) return fail(400, 40048, '订单已支付，请勿重复支付');
      const paymentType = String(body.payment_type);
      const tradeType = String(body.trade_type);
      const balance = Number(signedInUser().balance) || 0;
      if (paymentType === 'balance_pay' && balance < amountOf(outTradeNo, tradeType))
        return fail(400, 400, '账户余额不足');
      const payment: Payment = { paymentType, tradeType, statusRequests: 0, received: false };
      payments.value.set(outTradeNo, payment);
      if (paymentType === 'balance_pay' && outTradeNo !== unconfirmedTradeNo) receive(outTradeNo, payment);
      // A membership is paid as the signature is asked for, whatever the type: the app does not poll for an app
      // payment of it, and reads the membership from users/me straight after.
      if (grantVipOrder(outTradeNo)) receive(outTradeNo, payment);
      return HttpResponse.json(ok({ success: true, out_trade_no: outTradeNo, ...signature(outTradeNo, paymentType) }));
    }),
    http.get(api('payments/:outTradeNo'), ({ params }) => {
      const outTradeNo = String(params.outTradeNo);
      const payment = payments.value.get(outTradeNo);
      if (!payment) return HttpResponse.json(ok({ success: false }));
      payment.statusRequests += 1;
      if (outTradeNo !== unconfirmedTradeNo && payment.statusRequests >= 2) receive(outTradeNo, payment);
      return HttpResponse.json(ok({ success: payment.received }));
    }),
  ];
}
