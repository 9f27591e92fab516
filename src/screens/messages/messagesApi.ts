import { resetBadgeNumber, updateBadge } from '@/services/data/badges';
import { $http } from '@/services/http/http';
import { logRequestFailure } from '@/services/observability/log';
import type { BadgesState } from '@/store/badges';
import { store } from '@/store/store';

import { type NotificationRecord, readMarkPath, unreadCountAfter, unreadIds } from './notificationRules';

const COUNTER = 'unread_notifications';

function unreadCounter(): unknown {
  return (store.getState().Badges as BadgesState)[COUNTER]?.count;
}

// Marks a fetched page's unread notifications read, in the background; the counter falls by their number, as it
// stood when the page arrived, once the server has taken the marks.
export function markPageRead(records: readonly NotificationRecord[]): void {
  resetBadgeNumber();
  const ids = unreadIds(records);
  if (ids.length === 0) return;
  const next = unreadCountAfter(unreadCounter(), ids.length);
  const path = readMarkPath(ids);
  if (!path) return;
  $http.put(path).then(
    () => updateBadge(COUNTER, next),
    (error: unknown) => logRequestFailure('[Messages] read marks', error),
  );
}

export async function markAllRead(): Promise<void> {
  await $http.put('notifications/all');
}
