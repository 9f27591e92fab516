/*
 * Passes the app's push calls to the native module and its events back to the app's listeners. The
 * module is looked up once at load; where it or one of its optional methods is absent, the call
 * does nothing and no client id arrives.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import type { PushMessage, PushModule } from './types';

interface GetuiNativeModule {
  setBadge?(count: number): void;
  setApplicationIconBadgeNumber?(count: number): void;
  initPush?(): void;
  clientId?(callback: (clientId: string) => void): void;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

const native = NativeModules.GetuiModule as GetuiNativeModule | undefined;
/**
 * NativeEventEmitter throws on iOS when it is given no module, so none is built without one.
 */
const emitter = native ? new NativeEventEmitter(NativeModules.GetuiModule) : null;

// Without the native module there is no badge to clear: nothing happens.
export const Push: PushModule = {
  resetBadgeNumber() {
    if (!native) return;
    if (Platform.OS === 'ios') native.setApplicationIconBadgeNumber?.(0);
    native.setBadge?.(0);
  },
  start() {
    native?.initPush?.();
  },
  getClientId(callback) {
    // A null or undefined id reaches the callback as an empty string.
    native?.clientId?.((clientId) => callback(String(clientId ?? '')));
  },
  addListener(event, listener) {
    if (!emitter) return { remove() {} };
    // An event without a body arrives as an empty object, so listeners can read its fields without
    // a null check.
    return emitter.addListener(event, (message) => listener((message ?? {}) as PushMessage));
  },
};

export type { PushEventName, PushMessage, PushModule, PushSubscription } from './types';
