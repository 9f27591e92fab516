/*
 * Holds the current time and the product counts, each replaced whole by its own action.
 */
import type { AppAction } from '@/store/actions';
import { datetime } from '@/utils/date';

export interface AppDatetime {
  current_timestamp: string;
  unix_timestamp: number;
}

export interface AppProducts {
  new_products_count: number;
  [key: string]: unknown;
}

export interface AppState {
  datetime: AppDatetime;
  products: AppProducts;
}

// The device's clock stands in until the initialisation data brings the server's.
export function initialAppState(): AppState {
  return {
    datetime: { current_timestamp: datetime(), unix_timestamp: Math.floor(Date.now() / 1000) },
    products: { new_products_count: 0 },
  };
}

/**
 * Built once when the module loads, so a store made later still starts with the time of loading.
 */
const initial = initialAppState();

export function appReducer(state: AppState = initial, action: AppAction): AppState {
  switch (action.type) {
    case 'APP_SET_DATETIME':
      return { ...state, datetime: action.datetime };
    // The mixed case is part of the type string and must match the dispatched action exactly.
    case 'App_SET_PRODUCTS':
      return { ...state, products: action.products };
    default:
      return state;
  }
}
