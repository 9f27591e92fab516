// The process-wide event bus. Names are the system's own upper-case strings; each emit carries one value.
import type { AddressRecord, OrderReturnRecord, ProductRecord } from '@/models/orderFormatters';
import type { ClassificationRecord, CoinRecord } from '@/models/recordFormatters';
import type { UserState } from '@/store/user';

/**
 * Every event of the app and the value it carries, in one place: a name missing here does not compile.
 * `undefined` means the event carries nothing. A feature adds its own events by adding lines here, or from its
 * own module with `declare module '@/services/events' { interface AppEvents { MY_EVENT: Value } }`.
 * Names that carry an id or a key are template keys; build them with the helpers below.
 */
export interface AppEvents {
  // session
  AUTH_UNAUTHENTICATED: undefined;
  USER_LOGIN: UserState;
  USER_LOGOUT: undefined;
  // tab bar: the pressed tab's route name
  APP_TAB_PRESS: string;
  APP_TAB_PRESS_AGAIN: string;
  // home
  HOME_REFRESH: undefined;
  HOME_TAB_ACTIVE: undefined;
  /** A home tab the shopper pressed on the web's first screen, by its key: the home view turns to it. */
  HOME_TAB_SELECT: string;
  HOME_RED_ENVELOPE_GUIDE_ICON_SHOW: undefined;
  CATEGORY_CHANGED: ClassificationRecord[];
  [name: `HOME_TAB_${string}_ACTIVE`]: undefined;
  /** The sort the menu chose for a category's list (its sort parameter; none for the default order). */
  [name: `HOME_PRODUCT_LIST_${string}_SORT`]: string | undefined;
  // products
  [name: `PRODUCT_${number}_UPDATE`]: ProductRecord;
  [name: `PRODUCT_${number}_BUY_SUCCESS`]: ProductRecord;
  // group
  SHOW_MORE_ORDER_GROUPS: undefined;
  INITIAL_DATA: undefined;
  SIGN_NEW_GROUP_ORDER: undefined;
  // addresses
  ADDRESS_INPUT_CHANGE: undefined;
  ADDRESS_INPUT_ERROR: undefined;
  ON_ADDRESS_ADD: AddressRecord;
  ON_ADDRESS_EDIT: AddressRecord;
  ON_ADDRESS_DELETE: AddressRecord;
  // orders and returns
  WAITING_PAID_ORDER_REFRESH: undefined;
  MULTIPLE_ORDER_LIST_UPDATE: undefined;
  PERSONAL_ORDERS_STATUS_UPDATE: undefined;
  /** The return as it now stands; none when only a refresh is asked. */
  ORDER_RETURN_STATUS_CHANGED: OrderReturnRecord | undefined;
  // the pond: a pet to fetch again (its id), a harvested coin record
  [name: `ON_PET_${number}_UPDATE`]: number;
  ON_COIN_COLLECT: CoinRecord;
  /** A paged list's refresh: true shows the pull-down spinner (the default), false refreshes quietly. */
  [name: `${string}_SINGLE_LIST_REFRESH`]: boolean | undefined;
}

export type AppEventName = keyof AppEvents;

export const productUpdateEvent = (id: number) => `PRODUCT_${id}_UPDATE` as const;
export const productBuySuccessEvent = (id: number) => `PRODUCT_${id}_BUY_SUCCESS` as const;
export const homeTabActiveEvent = (key: string) => `HOME_TAB_${key}_ACTIVE` as const;
export const homeSortEvent = (category: string) => `HOME_PRODUCT_LIST_${category}_SORT` as const;
export const petUpdateEvent = (id: number) => `ON_PET_${id}_UPDATE` as const;
export const listRefreshEvent = (listenerKey: string) => `${listenerKey}_SINGLE_LIST_REFRESH` as const;

export type EventListener<T = unknown> = (value: T) => void;

// An event that carries nothing (or may) is emitted without a value.
type EmitArgs<K extends AppEventName> = undefined extends AppEvents[K] ? [value?: AppEvents[K]] : [value: AppEvents[K]];

export interface EventSubscription {
  remove(): void;
}

const listeners = new Map<string, Set<EventListener>>();

export function emit<K extends AppEventName>(name: K, ...[value]: EmitArgs<K>): void {
  const set = listeners.get(name);
  if (!set) return;
  // A copy, so a listener that unsubscribes (or subscribes) while handling does not upset the loop.
  for (const listener of [...set]) listener(value);
}

export function addListener<K extends AppEventName>(name: K, listener: EventListener<AppEvents[K]>): EventSubscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener as EventListener);
  return { remove: () => removeListener(name, listener) };
}

export function removeListener<K extends AppEventName>(name: K, listener: EventListener<AppEvents[K]>): void {
  const set = listeners.get(name);
  if (!set) return;
  set.delete(listener as EventListener);
  if (set.size === 0) listeners.delete(name);
}

export function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.size ?? 0;
}

export const EventBus = { emit, addListener, removeListener, listenerCount };
