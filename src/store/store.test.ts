/*
 * Runs the real root reducer through stores built afresh for each test and checks the state after
 * each dispatch. The first tests fix the defaults and how far each action replaces its slice. The
 * last group also registers the storage listeners, to check what reaches storage besides the
 * state.
 */
import { Storage } from '@/services/storage/storage';
import { registerStoreListeners, unregisterStoreListeners } from '@/services/storage/storeListeners';
import { defaultSettings } from '@/store/settings';
import { makeStore } from '@/store/store';

function freshStore() {
  return makeStore();
}

describe('initial state', () => {
  it('has the eight slices with their defaults', () => {
    const state = freshStore().getState();
    // Compared as an array, so the order of the slices counts as well as their names.
    expect(Object.keys(state)).toEqual(['App', 'Badges', 'ENV', 'Settings', 'User', 'Guides', 'Cards', 'Coupons']);
    expect(state.App.datetime.current_timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(state.App.products).toEqual({ new_products_count: 0 });
    expect(Object.keys(state.Badges)).toHaveLength(8);
    expect(state.Badges.settings_versions_new_badge).toEqual({ show: false, count: 0, last_msg: null, avatars: [] });
    // Both entries look alike, so identity is what shows that they are separate objects.
    expect(state.Badges.unread_notifications).not.toBe(state.Badges.unread_selected_orders);
    expect(state.ENV).toEqual({
      wx_installed: false,
      qq_installed: false,
      alipay_installed: true,
      version: { current: null, latest: null },
      new_version: false,
    });
    expect(state.Settings.payments.types?.map((t) => t.type)).toEqual([
      'alipay',
      'wxpay',
      'balance_pay',
      'apple_pay',
      'unionpay',
    ]);
    expect(state.User).toEqual({});
  });
});

describe('reducers', () => {
  it('SETTINGS_INIT replaces each sent group whole and keeps the others', () => {
    const store = freshStore();
    store.dispatch({ type: 'SETTINGS_INIT', settings: { orders: { max_multiple: 5 } } });
    const { Settings } = store.getState();
    // The other order defaults, such as the service fee, are gone because the sent group is not
    // merged with them.
    expect(Settings.orders).toEqual({ max_multiple: 5 });
    expect(Settings.orders.return_service_fee_amount).toBeUndefined();
    expect(Settings.products).toEqual(defaultSettings.products);
  });

  it('BADGE_UPDATE replaces only the kinds it carries, and nothing without badges', () => {
    const store = freshStore();
    const before = store.getState().Badges;
    store.dispatch({
      type: 'BADGE_UPDATE',
      badges: { unread_notifications: { show: true, count: 3, last_msg: null } },
    });
    const after = store.getState().Badges;
    expect(after.unread_notifications).toEqual({ show: true, count: 3, last_msg: null });
    // Identity shows that the untouched entry was carried over and not rebuilt.
    expect(after.unread_selected_orders).toBe(before.unread_selected_orders);
    // The entry sits on the action itself instead of under `badges`, so the reducer ignores it and
    // returns the same state object.
    store.dispatch({ type: 'BADGE_UPDATE', unread_notifications: { show: false } } as never);
    expect(store.getState().Badges).toBe(after);
  });

  it('CARDS_REMOVE drops every entry with the id, and nothing without a card', () => {
    const store = freshStore();
    store.dispatch({ type: 'CARDS_SET', cards: [{ id: 1 }, { id: 2 }, { id: 1 }] });
    // With no card named, nothing is filtered and all three entries stay.
    store.dispatch({ type: 'CARDS_REMOVE' });
    expect(store.getState().Cards).toHaveLength(3);
    store.dispatch({ type: 'CARDS_REMOVE', card: { id: 1 } });
    expect(store.getState().Cards).toEqual([{ id: 2 }]);
  });

  it('ENV_SET, APP_SET_DATETIME and App_SET_PRODUCTS replace what they carry', () => {
    const store = freshStore();
    store.dispatch({ type: 'ENV_SET', env: { wx_installed: true } });
    store.dispatch({
      type: 'APP_SET_DATETIME',
      datetime: { current_timestamp: '2026-01-01 00:00:00', unix_timestamp: 1 },
    });
    store.dispatch({ type: 'App_SET_PRODUCTS', products: { new_products_count: 4 } });
    const state = store.getState();
    expect(state.ENV.wx_installed).toBe(true);
    // Not in the patch, so its default of true survives.
    expect(state.ENV.alipay_installed).toBe(true);
    expect(state.App).toEqual({
      datetime: { current_timestamp: '2026-01-01 00:00:00', unix_timestamp: 1 },
      products: { new_products_count: 4 },
    });
  });

  it('leaves every slice alone on an unknown action', () => {
    const store = freshStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    // Redux's combined reducer returns the old root object when no slice changed, so a single
    // slice that needlessly made a copy would fail this.
    expect(store.getState()).toBe(before);
  });
});

describe('the user record', () => {
  // The listener middleware is one module-level instance shared by every store from makeStore(),
  // so listeners registered here also serve the fresh stores. Removing them after each test keeps
  // them from piling up.
  beforeEach(() => registerStoreListeners());
  afterEach(() => unregisterStoreListeners());

  it('is written under "user" on login and on each update, merged shallowly', () => {
    const store = freshStore();
    store.dispatch({ type: 'AUTH_LOGIN', user: { id: 9, name: '小红', points: 1 } });
    // Read straight after the dispatch with no await, so the write has to be done by the time
    // dispatch returns.
    expect(Storage.get('user')).toEqual({ id: 9, name: '小红', points: 1 });
    store.dispatch({ type: 'USER_UPDATE', user: { points: 10 } });
    expect(store.getState().User).toEqual({ id: 9, name: '小红', points: 10 });
    expect(Storage.get('user')).toEqual({ id: 9, name: '小红', points: 10 });
  });

  it('is emptied by AUTH_LOGOUT without touching storage', () => {
    const store = freshStore();
    store.dispatch({ type: 'AUTH_LOGIN', user: { id: 9 } });
    store.dispatch({ type: 'AUTH_LOGOUT' });
    expect(store.getState().User).toEqual({});
    // The record outlives the logout here, so emptying the state does not by itself clear what was
    // stored.
    expect(Storage.get('user')).toEqual({ id: 9 });
  });
});
