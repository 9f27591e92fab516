import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { findGroup, peekResultOf } from '../fixtures/orderGroups';
import { usableCards } from '../fixtures/records';
import { resettable } from '../state';

// The results revealed so far (order id → order_status) and the result-check cards spent on them.
const peeks = resettable(() => ({ results: new Map<number, number>(), spentCards: new Set<number>() }));

export function peekedResults(): ReadonlyMap<number, number> {
  return peeks.value.results;
}

export function isCardSpent(id: unknown): boolean {
  return peeks.value.spentCards.has(Number(id));
}

const refuse = (status: number, message: string) =>
  HttpResponse.json({ code: status, message, data: null }, { status });

// A seat's order id is its group's id times 100 plus its position.
function holdsSeat(orderId: number): boolean {
  const group = findGroup(Math.floor(orderId / 100));
  return group?.positioned_orders.some((order) => order.id === orderId) ?? false;
}

export function orderStatusPeeksRoutes() {
  return [
    // Spends one result-check card on the order that holds a seat.
    http.post(api('order-status-peeks'), async ({ request }) => {
      const body = (await request.json()) as { order_id?: unknown; card_id?: unknown };
      const orderId = Number(body.order_id);
      const cardId = Number(body.card_id);
      // A card the fixtures do not hold is one a test served as a result-check card.
      const known = usableCards.find((entry) => entry.id === cardId);
      const otherCard = known !== undefined && known.template.slug !== 'peek-order-status';
      if (!Number.isInteger(cardId) || cardId <= 0 || otherCard || isCardSpent(cardId)) {
        return refuse(422, '查验卡不可用');
      }
      if (!Number.isInteger(orderId) || !holdsSeat(orderId)) return refuse(404, '订单不存在');
      peeks.value.spentCards.add(cardId);
      peeks.value.results.set(orderId, peekResultOf(orderId));
      return HttpResponse.json(ok({ order_id: orderId, order_status: peekResultOf(orderId) }));
    }),
  ];
}
