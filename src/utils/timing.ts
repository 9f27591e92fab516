// The app's press and call guards, in one place.

export interface Debounced<A extends unknown[], R> {
  (...args: A): { dropped: boolean; result: R };
}

// Leading edge only: a call less than `wait` ms after the previous one is dropped (never run later) and
// restarts the window; it hands back the completion of the last run instead.
export function leadingDebounce<A extends unknown[], R>(fn: (...args: A) => R, wait: number): Debounced<A, R> {
  let lastCall = Number.NEGATIVE_INFINITY;
  let last: R;
  return (...args: A) => {
    const now = Date.now();
    const dropped = now - lastCall < wait;
    lastCall = now;
    if (!dropped) last = fn(...args);
    return { dropped, result: last };
  };
}

// Leading edge, fixed window: the first call runs, calls within `wait` ms of that run are dropped without
// moving the window, so a steady stream of calls still runs once per window.
export function leadingThrottle<A extends unknown[], R>(fn: (...args: A) => R, wait: number): Debounced<A, R> {
  let lastRun = Number.NEGATIVE_INFINITY;
  let last: R;
  return (...args: A) => {
    const now = Date.now();
    const dropped = now - lastRun < wait;
    if (!dropped) {
      lastRun = now;
      last = fn(...args);
    }
    return { dropped, result: last };
  };
}

export interface SingleFlight<A extends unknown[], R> {
  (...args: A): Promise<R>;
  /** Whether a call is still waiting for its promise to settle. */
  readonly pending: boolean;
}

// One call at a time: while the promise of a call is pending, a further call starts nothing and returns that
// same promise. A request that changes something on the server is sent once per press, whatever the screen
// shows meanwhile.
export function singleFlight<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>): SingleFlight<A, R> {
  let inFlight: Promise<R> | null = null;
  const guarded = (...args: A): Promise<R> => {
    if (inFlight) return inFlight;
    let call: Promise<R>;
    try {
      call = Promise.resolve(fn(...args));
    } catch (error) {
      call = Promise.reject(error);
    }
    const settled = call.finally(() => {
      if (inFlight === settled) inFlight = null;
    });
    inFlight = settled;
    return settled;
  };
  Object.defineProperty(guarded, 'pending', { get: () => inFlight !== null });
  return guarded as SingleFlight<A, R>;
}
