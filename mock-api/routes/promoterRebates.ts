import { http, HttpResponse } from 'msw';

import { api, ok, paged } from '../api';
import { promoterRebates } from '../fixtures/promotion';
import { resettable, signedInUser } from '../state';

export interface RebateSummary {
  count: number;
  sum: number;
}

// Unreceived promoter rebates by user id: none until a test or a demo seed gives some.
const rebates = resettable(() => new Map<number, RebateSummary>());

export function setUnreceivedRebates(userId: number, summary: RebateSummary): void {
  rebates.value.set(userId, summary);
}

export function promoterRebatesRoutes() {
  return [
    // The rewards the signed-in promoter has received, newest first.
    http.get(api('promoter-rebates'), ({ request }) =>
      HttpResponse.json(paged(promoterRebates[signedInUser().id] ?? [], new URL(request.url).searchParams)),
    ),
    http.get(api('promoter-rebates/unreceived'), () =>
      HttpResponse.json(ok(rebates.value.get(signedInUser().id) ?? { count: 0, sum: 0 })),
    ),
    http.put(api('promoter-rebates/unreceived'), async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as { received_at?: unknown };
      if (typeof body.received_at !== 'string' || body.received_at === '') {
        return HttpResponse.json({ code: 422, message: '参数错误' }, { status: 422 });
      }
      rebates.value.delete(signedInUser().id);
      return HttpResponse.json(ok(null));
    }),
  ];
}
