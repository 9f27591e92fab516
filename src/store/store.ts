/*
 * Combines the slice reducers into the root reducer and builds the Redux store around it. An
 * action passes the listener middleware first, then the toolkit's default middleware, then the
 * reducers. The app uses the one `store` made at load, while makeStore() gives a separate one that
 * still shares the same listeners.
 */
import { combineReducers, configureStore, createListenerMiddleware, type Reducer } from '@reduxjs/toolkit';

import type { AppAction } from '@/store/actions';
import { appReducer } from '@/store/app';
import { badgesReducer } from '@/store/badges';
import { cardsReducer } from '@/store/cards';
import { couponsReducer } from '@/store/coupons';
import { envReducer } from '@/store/env';
import { guidesReducer } from '@/store/guides';
import { settingsReducer } from '@/store/settings';
import { userReducer } from '@/store/user';

// Every action reaches all eight reducers; each answers only the types it knows.
function slice<S>(reducer: (state: S | undefined, action: AppAction) => S): Reducer<S> {
  // Redux also sends actions of its own outside AppAction, so a reducer must return its state for
  // an unknown type.
  return reducer as unknown as Reducer<S>;
}

export const rootReducer = combineReducers({
  App: slice(appReducer),
  Badges: slice(badgesReducer),
  ENV: slice(envReducer),
  Settings: slice(settingsReducer),
  User: slice(userReducer),
  Guides: slice(guidesReducer),
  Cards: slice(cardsReducer),
  Coupons: slice(couponsReducer),
});

export type RootState = ReturnType<typeof rootReducer>;

// Side effects of actions (writing the user to storage) are registered on this from services/.
export const listenerMiddleware = createListenerMiddleware<RootState>();

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // With both checks off, mutated state or unserialisable values raise no warning in
    // development.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(listenerMiddleware.middleware),
    devTools: process.env.NODE_ENV !== 'production',
  });
}

export const store = makeStore();

export type AppStore = typeof store;
export type AppDispatch = (action: AppAction) => AppAction;

/**
 * Reaches only the shared `store`, not others built with makeStore().
 */
export function dispatch(action: AppAction): AppAction {
  return store.dispatch(action);
}
