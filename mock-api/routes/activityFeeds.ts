import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { activityFeeds } from '../fixtures/activityFeeds';
import { checkInFeeds } from '../fixtures/checkins';

// A plain list, not a paged answer; per_page caps it. The check-in feed sends records, the others texts.
export function activityFeedsRoutes() {
  return [
    http.get(api('activity-feeds'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('type') === 'check-in') return HttpResponse.json(ok(checkInFeeds));
      const perPage = Number(query.get('per_page')) || 20;
      return HttpResponse.json(ok(activityFeeds.slice(0, perPage)));
    }),
  ];
}
