import dayjs from 'dayjs';

import { StorageKeys } from '@/models/storageKeys';
import { Storage } from '@/services/storage/storage';
import { datetime } from '@/utils/date';

// Longer than this in the background, the orders list reloads when the app comes back.
export const BACKGROUND_REFRESH_MINUTES = 30;

export function rememberBackgroundTime(): void {
  void Storage.set(StorageKeys.ORDERS_APP_STATE_CHANGE_BACKGROUND, datetime());
}

// True when more than the limit in whole minutes lies between the last time the app went to the background and
// now; nothing stored counts as now.
export function backgroundLongEnough(now = dayjs()): boolean {
  const stored = Storage.get<string>(StorageKeys.ORDERS_APP_STATE_CHANGE_BACKGROUND);
  const since = stored ? dayjs(stored) : now;
  if (!since.isValid()) return false;
  return now.diff(since, 'minute') > BACKGROUND_REFRESH_MINUTES;
}
