import { http, HttpResponse } from 'msw';

import { api, ok, paged } from '../api';
import { DEMO_EXCHANGE_CODE, redPackageCard } from '../fixtures/promotion';
import { coinRecords, unusableCards, usableCards, vipCoupons, vipDoubleCards, vipProducts } from '../fixtures/records';
import { isNewAccount, perAccount, resettable, signedInUser } from '../state';
import { isCardSpent } from './orderStatusPeeks';

// The signed-in user's usable cards; cards given to the user join them.
export const usableCardsState = perAccount(
  () => structuredClone(usableCards),
  () => [] as typeof usableCards,
);

const notFound = () => HttpResponse.json({ code: 404, message: '记录不存在', data: null }, { status: 404 });

// Each membership order keeps the plan it was made for.
const vipOrders = resettable(() => ({ count: 0, plans: new Map<string, (typeof vipProducts)[number]>() }));
// The member's monthly coupons, with windows around the moment they were first asked for.
const memberCoupons = resettable(() => ({ list: null as ReturnType<typeof vipCoupons> | null }));

function coupons() {
  memberCoupons.value.list ??= vipCoupons();
  return memberCoupons.value.list;
}

export function vipOrderPlan(outTradeNo: string) {
  return vipOrders.value.plans.get(outTradeNo);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// A paid membership order makes the signed-in user a member until the plan's months have passed.
export function grantVipOrder(outTradeNo: string): boolean {
  const plan = vipOrderPlan(outTradeNo);
  if (!plan) return false;
  const months = Number(/^(\d+)_month$/.exec(plan.duration)?.[1]) || 1;
  const until = new Date();
  until.setMonth(until.getMonth() + months);
  const day = [until.getFullYear(), twoDigits(until.getMonth() + 1), twoDigits(until.getDate())].join('-');
  Object.assign(signedInUser(), { vip_status: 1, vip_expired_at: day + ' 23:59:59' });
  return true;
}

function isPast(time: string | null): boolean {
  return time !== null && new Date(time.replace(' ', 'T')).getTime() < Date.now();
}

// The users who have exchanged a redeem code (each exchanges once), and the id of the next card it gives.
const exchanges = resettable(() => ({ by: new Set<number>(), nextCardId: 9901 }));

function ownCode(user: Record<string, unknown>): unknown {
  return (user.promoter_redeem_code as { code?: unknown } | null | undefined)?.code;
}

export function recordsRoutes() {
  return [
    // usable 0: the used and expired cards, paged; otherwise the usable ones as a plain list.
    http.get(api('cards'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('usable') === '0') {
        return HttpResponse.json(paged(isNewAccount(signedInUser()) ? [] : unusableCards, query));
      }
      return HttpResponse.json(ok(usableCardsState.value.filter((card) => !isCardSpent(card.id))));
    }),
    // The demo code, or the user's own code before its card has been given, brings a red-package card.
    http.post(api('cards'), async ({ request }) => {
      const { code } = (await request.json().catch(() => ({}))) as { code?: unknown };
      const user = signedInUser();
      const own = ownCode(user);
      const valid =
        typeof code === 'string' &&
        (own ? code === own && user.has_rewarded_promoter_redeem_code_card !== true : code === DEMO_EXCHANGE_CODE);
      if (!valid) return HttpResponse.json({ code: 400, message: '兑换码无效', data: null }, { status: 400 });
      if (exchanges.value.by.has(user.id)) {
        return HttpResponse.json({ code: 400, message: '您已兑换过福利码', data: null }, { status: 400 });
      }
      exchanges.value.by.add(user.id);
      const card = redPackageCard(exchanges.value.nextCardId++);
      usableCardsState.value.push(card);
      if (own) user.has_rewarded_promoter_redeem_code_card = true;
      return HttpResponse.json(ok(card));
    }),
    http.get(api('vip-products'), () => HttpResponse.json(ok(vipProducts))),
    // A non-member has no benefits, which the server answers as an empty list.
    http.get(api('vip-benefits'), () =>
      HttpResponse.json(
        ok(
          signedInUser().vip_status
            ? { vip_unlimited_coupons: coupons(), double_order_dividend_cards: vipDoubleCards }
            : [],
        ),
      ),
    ),
    // Receiving a monthly coupon; other coupons are left to the coupon routes.
    http.put(api('coupons/:id'), ({ params }) => {
      const coupon = coupons().find((entry) => String(entry.id) === params.id);
      if (!coupon) return undefined;
      if (!signedInUser().vip_status)
        return HttpResponse.json({ code: 403, message: '开通会员后才能领取' }, { status: 403 });
      if (coupon.received_at) return HttpResponse.json({ code: 400, message: '该券已领取' }, { status: 400 });
      if (!isPast(coupon.start_received_at) || isPast(coupon.end_received_at)) {
        return HttpResponse.json({ code: 400, message: '不在领取时间内' }, { status: 400 });
      }
      const now = new Date();
      coupon.received_at = [
        [now.getFullYear(), twoDigits(now.getMonth() + 1), twoDigits(now.getDate())].join('-'),
        [now.getHours(), now.getMinutes(), now.getSeconds()].map(twoDigits).join(':'),
      ].join(' ');
      return HttpResponse.json(ok(coupon));
    }),
    http.post(api('vip-orders'), async ({ request }) => {
      const { product_id: productId } = (await request.json()) as { product_id?: string };
      const plan = vipProducts.find((p) => p.app_store_product_id === productId);
      if (!plan) {
        return HttpResponse.json(
          { code: 422, message: '会员方案不存在', errors: { product_id: ['会员方案不存在'] } },
          { status: 422 },
        );
      }
      vipOrders.value.count += 1;
      const outTradeNo = 'VIP' + String(vipOrders.value.count).padStart(8, '0');
      vipOrders.value.plans.set(outTradeNo, plan);
      return HttpResponse.json(ok({ out_trade_no: outTradeNo, payment_progress: 0 }));
    }),
    http.get(api('point-records/:id'), ({ params }) => {
      const record = coinRecords.find((r) => String(r.id) === params.id);
      return record ? HttpResponse.json(ok(record)) : notFound();
    }),
  ];
}
