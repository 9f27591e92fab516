import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { resettable } from '../state';

// What the shopper has shared, as the server recorded it.
export const shareRecords = resettable<{ target: unknown }[]>(() => []);

export function sharesRoutes() {
  return [
    http.post(api('share-records'), async ({ request }) => {
      const { target } = (await request.json()) as { target?: unknown };
      shareRecords.value.push({ target });
      return HttpResponse.json(ok(null));
    }),
  ];
}
