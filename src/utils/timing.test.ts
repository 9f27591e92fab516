/*
 * Checks the guards by counting how often a wrapped function really runs. The leading guards are
 * driven by a faked clock, which the tests move by hand, and report each call through `dropped`
 * and `result`. `singleFlight` is driven by promises, some settled by hand, so a test can look at
 * `pending` before and after settling.
 */
import { leadingDebounce, leadingThrottle, singleFlight } from '@/utils/timing';

describe('leading guards', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Calls at these times (ms after the first); which of them run.
  it.each([
    ['leadingDebounce', leadingDebounce, [0, 300, 600, 900, 1500], [true, false, false, false, true]],
    ['leadingThrottle', leadingThrottle, [0, 300, 600, 900, 1500], [true, false, true, false, true]],
    ['leadingDebounce, spaced', leadingDebounce, [0, 500, 1000], [true, true, true]],
    ['leadingThrottle, spaced', leadingThrottle, [0, 500, 1000], [true, true, true]],
  ])('%s with a 500 ms window', (_name, make, times, expected) => {
    const fn = jest.fn((n: number) => n * 2);
    const guarded = make(fn, 500);
    const start = Date.now();
    const runs = times.map((at) => {
      // Moving the system time is enough because the guards compare `Date.now()` values and set no
      // timer. At 600 the debounce drops (300 ms since the call at 300), while the throttle runs
      // (600 ms since its run at 0). A gap of exactly 500 runs in both, as the test is `<`.
      jest.setSystemTime(start + at);
      return !guarded(at).dropped;
    });
    expect(runs).toEqual(expected);
    expect(fn).toHaveBeenCalledTimes(expected.filter(Boolean).length);
  });

  it('hands a dropped call the result of the last run', () => {
    const guarded = leadingDebounce((n: number) => n, 1000);
    expect(guarded(1)).toEqual({ dropped: false, result: 1 });
    expect(guarded(2)).toEqual({ dropped: true, result: 1 });
  });
});

describe('singleFlight', () => {
  function deferred<T>() {
    // The `!` holds because a Promise executor runs synchronously, so both are assigned before the
    // return.
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('starts nothing while a call is pending and hands back the same promise', async () => {
    const first = deferred<string>();
    const fn = jest.fn(() => first.promise);
    const pay = singleFlight(fn);
    const a = pay();
    const b = pay();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(pay.pending).toBe(true);
    first.resolve('paid');
    await expect(a).resolves.toBe('paid');
    await expect(b).resolves.toBe('paid');
    expect(pay.pending).toBe(false);
  });

  it.each([
    ['a rejection', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('network'))],
    ['a resolution', (d: ReturnType<typeof deferred<string>>) => d.resolve('ok')],
  ])('takes the next call after %s', async (_name, settle) => {
    const calls: ReturnType<typeof deferred<string>>[] = [];
    const pay = singleFlight(() => {
      const d = deferred<string>();
      calls.push(d);
      return d.promise;
    });
    // The catch is attached before settling, so the rejection is handled and `first` resolves
    // either way. Awaiting it also lets the guard clear its pending promise.
    const first = pay().catch(() => 'failed');
    settle(calls[0]);
    await first;
    void pay();
    expect(calls).toHaveLength(2);
  });

  it('treats a throwing or plain function like a settled promise', async () => {
    const thrower = singleFlight(() => {
      throw new Error('bad');
    });
    // The throw surfaces as a rejection, not synchronously from `thrower()`.
    await expect(thrower()).rejects.toThrow('bad');
    expect(thrower.pending).toBe(false);
    const plain = singleFlight((n: number) => n + 1);
    await expect(plain(1)).resolves.toBe(2);
  });
});
