import { StorageKeys } from '@/models/storageKeys';
import { Storage } from '@/services/storage/storage';
import type { AppAction } from '@/store/actions';
import { listenerMiddleware, type RootState } from '@/store/store';

let unsubscribe: (() => void) | undefined;

// Every login and user update leaves the resulting user record under "user", so the next start restores it.
export function registerStoreListeners(): void {
  if (unsubscribe) return;
  unsubscribe = listenerMiddleware.startListening({
    predicate: (action) => {
      const type = (action as AppAction).type;
      return type === 'AUTH_LOGIN' || type === 'USER_UPDATE';
    },
    effect: (_action, api) => {
      void Storage.set(StorageKeys.USER, (api.getState() as RootState).User);
    },
  });
}

export function unregisterStoreListeners(): void {
  unsubscribe?.();
  unsubscribe = undefined;
}
