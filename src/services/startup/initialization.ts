import dayjs, { type OpUnitType, type QUnitType } from 'dayjs';

import { StorageKeys } from '@/models/storageKeys';
import { getData } from '@/services/http/http';
import { refreshUserToken } from '@/services/session/tokenRefresh';
import { Storage } from '@/services/storage/storage';
import type { AppDatetime, AppProducts } from '@/store/app';
import type { SettingsState } from '@/store/settings';
import { dispatch } from '@/store/store';

export interface InitializationsData {
  settings?: Partial<SettingsState>;
  datetime?: AppDatetime;
  products?: AppProducts;
  [key: string]: unknown;
}

// The server's settings, clock and new-product count. With fromCache the settings of the last start are
// dispatched first, so the first screens have them before the answer arrives.
export async function fetchInitializationsData(fromCache = false): Promise<InitializationsData> {
  const cached = Storage.get<InitializationsData>(StorageKeys.APP_INITIALIZATIONS_DATA);
  if (fromCache && cached && typeof cached === 'object' && cached.settings) {
    dispatch({ type: 'SETTINGS_INIT', settings: cached.settings });
  }
  const data = (await getData<InitializationsData>('app/initializations')) ?? {};
  await Storage.set(StorageKeys.APP_INITIALIZATIONS_DATA, data);
  if (data.settings) dispatch({ type: 'SETTINGS_INIT', settings: data.settings });
  if (data.datetime) dispatch({ type: 'APP_SET_DATETIME', datetime: data.datetime });
  if (data.products) dispatch({ type: 'App_SET_PRODUCTS', products: data.products });
  return data;
}

// What a start loads from the server: the start-up data, then the token check, which needs the server's
// clock that this data sets. Without the data there is no clock, and the token is left for the next start.
export async function loadStartupData(): Promise<void> {
  await fetchInitializationsData(true);
  await refreshUserToken();
}

// The server's now minus the given time, in whole units, measured against a fresh answer.
export async function diffWithServerTime(
  time: dayjs.ConfigType,
  unit: QUnitType | OpUnitType = 'second',
): Promise<number> {
  const data = await fetchInitializationsData();
  return dayjs(data.datetime?.current_timestamp).diff(dayjs(time), unit);
}
