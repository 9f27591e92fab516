// The process-wide event bus. Names are the system's own upper-case strings; each emit carries one value.
export type EventListener<T = unknown> = (value: T) => void;

export interface EventSubscription {
  remove(): void;
}

const listeners = new Map<string, Set<EventListener>>();

export function emit<T = unknown>(name: string, value?: T): void {
  const set = listeners.get(name);
  if (!set) return;
  // A copy, so a listener that unsubscribes (or subscribes) while handling does not upset the loop.
  for (const listener of [...set]) listener(value);
}

export function addListener<T = unknown>(name: string, listener: EventListener<T>): EventSubscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener as EventListener);
  return { remove: () => removeListener(name, listener) };
}

export function removeListener<T = unknown>(name: string, listener: EventListener<T>): void {
  const set = listeners.get(name);
  if (!set) return;
  set.delete(listener as EventListener);
  if (set.size === 0) listeners.delete(name);
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0;
}

export const EventBus = { emit, addListener, removeListener, listenerCount };
