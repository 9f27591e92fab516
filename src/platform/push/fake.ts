/*
 * Plays the push service in memory: Push writes what the app asks for into two module-level
 * records, and the two helper objects let a test read or steer them. A message given to deliver
 * reaches the listeners added through Push.addListener. Each record has its own reset, so a full
 * clean-up calls both.
 */
import type { PushEventName, PushMessage, PushModule } from './types';

// Records the badge the app asked for; tests read it through fakePush.
const state = { badge: null as number | null, resets: 0 };

export const fakePush = {
  badge(): number | null {
    return state.badge;
  },
  resets(): number {
    return state.resets;
  },
  reset(): void {
    // Null means no badge was asked for since the last reset, unlike the 0 that resetBadgeNumber
    // writes.
    state.badge = null;
    state.resets = 0;
  },
};

// The push service's side: messages a test (or the demo build) delivers, the client id and the start.
const events = {
  listeners: new Map<PushEventName, Set<(message: PushMessage) => void>>(),
  clientId: 'fake-push-client-id' as string | null,
  starts: 0,
};

export const fakePushEvents = {
  deliver(event: PushEventName, message: PushMessage): void {
    // Loops over a copy, so a listener added or removed during delivery does not change who gets
    // this message.
    for (const listener of [...(events.listeners.get(event) ?? [])]) listener(message);
  },
  setClientId(clientId: string | null): void {
    events.clientId = clientId;
  },
  starts(): number {
    return events.starts;
  },
  listenerCount(event: PushEventName): number {
    return events.listeners.get(event)?.size ?? 0;
  },
  reset(): void {
    events.listeners.clear();
    events.clientId = 'fake-push-client-id';
    events.starts = 0;
  },
};

export const Push: PushModule = {
  resetBadgeNumber() {
    state.badge = 0;
    state.resets += 1;
  },
  start() {
    events.starts += 1;
  },
  getClientId(callback) {
    const clientId = events.clientId;
    // Answers after the caller's current code has finished, with the id read at call time; with a
    // null id the callback never runs.
    if (clientId) queueMicrotask(() => callback(clientId));
  },
  addListener(event, listener) {
    let set = events.listeners.get(event);
    if (!set) events.listeners.set(event, (set = new Set()));
    set.add(listener);
    return { remove: () => void events.listeners.get(event)?.delete(listener) };
  },
};
