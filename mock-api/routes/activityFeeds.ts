import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { activityFeeds } from '../fixtures/activityFeeds';

// A plain list of texts, not a paged answer; per_page caps it.
export function activityFeedsRoutes() {
  return [
    http.get(api('activity-feeds'), ({ request }) => {
      const perPage = Number(new URL(request.url).searchParams.get('per_page')) || 20;
      return HttpResponse.json(ok(activityFeeds.slice(0, perPage)));
    }),
  ];
}
