import { http, HttpResponse } from 'msw';

import { api, ok, paged } from '../api';
import { checkCardProducts, findGroup, groupPositions } from '../fixtures/orderGroups';
import { peekedResults } from './orderStatusPeeks';

export function orderGroupsRoutes() {
  return [
    // One group with every seat, open or taken.
    http.get(api('order-groups/:id'), ({ params }) => {
      const group = /^[1-9]\d*$/.test(String(params.id)) ? findGroup(Number(params.id)) : undefined;
      if (!group) return HttpResponse.json({ code: 404, message: '拼团不存在', data: null }, { status: 404 });
      return HttpResponse.json(ok({ ...group, positions: groupPositions(group, peekedResults()) }));
    }),
    // The result-check cards on sale; every other product list is the catalog's.
    http.get(api('products'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('channel') !== 'type' || query.get('type') !== '6') return undefined;
      return HttpResponse.json(paged(checkCardProducts, query));
    }),
  ];
}
