/*
 * Serves the badge counts and user guides, and lets requests mark them as seen. Both live in one
 * resettable state made from deep copies, so clearing a badge here leaves the fixtures as they
 * were.
 */
import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { badges, userGuides } from '../fixtures/badges';
import { resettable } from '../state';

const state = resettable(() => ({ badges: structuredClone(badges), guides: structuredClone(userGuides) }));

export function badgesRoutes() {
  return [
    http.get(api('badges'), () => HttpResponse.json(ok(state.value.badges))),
    http.put(api('badges/:kinds'), ({ params }) => {
      // Several kinds can be cleared at once, separated by commas; a name without a badge is
      // skipped.
      for (const kind of String(params.kinds).split(',')) {
        const current = (state.value.badges as Record<string, { show: boolean; count: number }>)[kind];
        if (current) Object.assign(current, { show: false, count: 0 });
      }
      return HttpResponse.json(ok([]));
    }),
    http.get(api('user-guides'), () => HttpResponse.json(ok(state.value.guides))),
    http.post(api('user-guides'), async ({ request }) => {
      const { guide_id: id } = (await request.json()) as { guide_id?: number };
      // A guide reported as seen is dropped, so the next GET leaves it out.
      state.value.guides = state.value.guides.filter((g) => g.id !== id);
      return HttpResponse.json(ok([]));
    }),
  ];
}

// The messages screen's read marks lower the bell's count.
export function setUnreadNotifications(count: number): void {
  // A count of 0 also hides the badge.
  const entry = state.value.badges.unread_notifications;
  Object.assign(entry, { count, show: count > 0 });
}
