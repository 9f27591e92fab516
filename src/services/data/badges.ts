/*
 * Keeps the badge counters in the store in step with the server and remembers for each user when
 * two order lists were last read. Those times live in Storage and go out with the badge request,
 * whose answer is dispatched for useBadges to read. Hiding a kind or setting its count changes the
 * store at once, without waiting for the server.
 */
import { useSelector } from 'react-redux';

import { StorageKeys } from '@/models/storageKeys';
import { Push } from '@/platform/push';
import { $http, getData } from '@/services/http/http';
import { getCachedUser, isLogin } from '@/services/session/currentUser';
import { Storage } from '@/services/storage/storage';
import type { BadgeEntry, BadgesState } from '@/store/badges';
import { dispatch, type RootState, store } from '@/store/store';
import { datetime } from '@/utils/date';
import { flattenQuery } from '@/utils/query';

// The unread counters the server keeps, in the order the request names them.
export const BADGE_QUERY_KINDS = [
  'unread_order_dividends',
  'unread_notifications',
  'unread_cards_and_coupons',
  'unread_selected_orders',
  'returning_orders',
  'unread_waiting_confirm_orders',
  'unreceived_coupons',
] as const;

export type LastReadKey =
  | typeof StorageKeys.ENTER_SELECTED_ORDERS_LIST_TIME
  | typeof StorageKeys.LAST_READ_TIME_WAITING_CONFIRMED_ORDERS_LIST;

/**
 * A key holds one list for all users of the app, with one entry per user id, so a second account
 * does not overwrite the first one's time.
 */
interface LastReadEntry {
  user: unknown;
  time: string;
}

function lastReadList(key: LastReadKey): LastReadEntry[] {
  const list = Storage.get<LastReadEntry[]>(key);
  return Array.isArray(list) ? list : [];
}

// The current user's last-read time under the key; now when the user never opened that list.
export function lastReadAt(key: LastReadKey): string {
  const id = getCachedUser()?.id;
  // The ids are compared strictly: an entry for the number 7 does not match the text '7'.
  const entry = lastReadList(key).find((e) => e.user === id);
  return entry?.time ?? datetime();
}

export function updateLastReadAt(key: LastReadKey): void {
  const id = getCachedUser()?.id;
  const list = lastReadList(key);
  const entry = list.find((e) => e.user === id);
  const now = datetime();
  if (entry) entry.time = now;
  else list.push({ user: id, time: now });
  // The whole list is written back, other users' entries included. The caller is not told when the
  // write is done.
  void Storage.set(key, list);
}

export function badgeQuery(): Record<string, unknown> {
  const fields: Record<string, string[]> = {};
  // A kind is sent as its own name in a one-item list, which flattens to
  // fields[returning_orders][0]=returning_orders; unread_notifications sends '' instead.
  for (const kind of BADGE_QUERY_KINDS) fields[kind] = [kind === 'unread_notifications' ? '' : kind];
  return flattenQuery({
    fields,
    extra: {
      latest_selected_at: lastReadAt(StorageKeys.ENTER_SELECTED_ORDERS_LIST_TIME),
      latest_confirmed_at: lastReadAt(StorageKeys.LAST_READ_TIME_WAITING_CONFIRMED_ORDERS_LIST),
    },
  });
}

export async function fetchBadges(): Promise<void> {
  if (!isLogin()) return;
  // The answer is awaited before dispatch is called, so a failed request rejects and leaves the
  // counters as they were.
  dispatch({ type: 'BADGE_UPDATE', badges: await getData('badges', badgeQuery()) });
}

export async function hideBadges(kinds: string[]): Promise<void> {
  // Kinds are encoded one by one, so the commas between them stay separators. A failed PUT is
  // swallowed and the counters are cleared here all the same.
  void $http.put('badges/' + kinds.map(encodeURIComponent).join(',')).catch(() => undefined);
  const badges: Record<string, BadgeEntry> = {};
  const current = store.getState().Badges as BadgesState;
  // Other fields, such as last_msg, are kept. For a kind the slice lacks the spread adds nothing,
  // leaving { show: false, count: 0 }.
  for (const kind of kinds) badges[kind] = { ...current[kind], show: false, count: 0 } as BadgeEntry;
  dispatch({ type: 'BADGE_UPDATE', badges });
}

// Sets one kind's count here only; the server's next answer decides.
export function updateBadge(kind: string, count?: number): void {
  const entry = (store.getState().Badges as BadgesState)[kind];
  if (!entry) {
    console.warn('[updateBadge]', kind + ' 类型 badge 未找到');
    return;
  }
  const { avatars: _avatars, ...rest } = entry;
  dispatch({ type: 'BADGE_UPDATE', badges: { [kind]: { ...rest, count: count ?? 0 } } });
}

export function useBadges(): BadgesState {
  return useSelector((state: RootState) => state.Badges);
}

export function resetBadgeNumber(): void {
  Push.resetBadgeNumber();
}
