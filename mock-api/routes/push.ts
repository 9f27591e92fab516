import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { resettable } from '../state';

// The push client ids the server was told, in order.
export const pushClientIds = resettable(() => [] as string[]);

export function pushRoutes() {
  return [
    http.put(api('users/me'), async ({ request }) => {
      const body = (await request.clone().json()) as { client_id?: unknown };
      // Other changes of the user record are answered by the session routes.
      if (typeof body.client_id !== 'string' || !body.client_id) return undefined;
      pushClientIds.value.push(body.client_id);
      return HttpResponse.json(ok({ client_id: body.client_id }));
    }),
  ];
}
