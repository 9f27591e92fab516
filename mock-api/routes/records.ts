import { http, HttpResponse } from 'msw';

import { api, ok, paged } from '../api';
import { DEMO_EXCHANGE_CODE, redPackageCard } from '../fixtures/promotion';
import { coinRecords, pets, unusableCards, usableCards, vipBenefits, vipProducts } from '../fixtures/records';
import { isNewAccount, perAccount, resettable, signedInUser } from '../state';
import { isCardSpent } from './orderStatusPeeks';

// The signed-in user's usable cards; cards given to the user join them.
export const usableCardsState = perAccount(
  () => structuredClone(usableCards),
  () => [] as typeof usableCards,
);

const notFound = () => HttpResponse.json({ code: 404, message: '记录不存在', data: null }, { status: 404 });

let vipOrderNo = 0;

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
    http.get(api('simulation-pets/:id'), ({ params }) => {
      const pet = pets.find((p) => String(p.id) === params.id);
      return pet ? HttpResponse.json(ok(pet)) : notFound();
    }),
    http.get(api('point-records/:id'), ({ params }) => {
      const record = coinRecords.find((r) => String(r.id) === params.id);
      return record ? HttpResponse.json(ok(record)) : notFound();
    }),
  ];
}
