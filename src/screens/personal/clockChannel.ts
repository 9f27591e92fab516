// One order's clock text, written by its slide and read by that slide's loop clones, so every copy shows the
// same time and only one of them counts down.
export interface ClockChannel {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
}

export function createClockChannel(): ClockChannel {
  let text = '';
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set(next) {
      if (next === text) return;
      text = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
