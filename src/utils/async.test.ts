/*
 * Moves a held clock in exact steps to check when delay and wait settle and how often wait polls.
 * The async form of the timer calls also lets promise callbacks run, which wait needs between one
 * answer and the next delay.
 */
import { useFakeTimers } from '@/test/fakeTimers';

import { delay, wait } from './async';

beforeEach(() => {
  useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('delay', () => {
  it('resolves after the given time', async () => {
    const done = jest.fn();
    void delay(500).then(done);
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});

describe('wait', () => {
  it('calls the predicate at once and stops when it holds', async () => {
    // Polls at 0, 1000 and 2000 ms use up these answers, so the third call ends the wait.
    const answers = [false, false, true];
    const predicate = jest.fn(async () => answers.shift() ?? true);
    const done = jest.fn();
    void wait(predicate, 1000, 8000).then(done);
    await jest.advanceTimersByTimeAsync(0);
    expect(predicate).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(predicate).toHaveBeenCalledTimes(3);
    expect(done).toHaveBeenCalled();
    // Success must also clear the limit timer, which would otherwise still be pending here until
    // 8000 ms.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resolves after about the limit when the predicate never holds, polling every interval', async () => {
    const predicate = jest.fn(() => false);
    const done = jest.fn();
    void wait(predicate, 1000, 8000).then(done);
    await jest.advanceTimersByTimeAsync(7999);
    expect(done).not.toHaveBeenCalled();
    // The limit timer was set first, so at 8000 ms it fires ahead of the delay ending at the same
    // moment; the poll that follows fails and wait returns.
    await jest.advanceTimersByTimeAsync(1001);
    expect(done).toHaveBeenCalled();
    // 0 ms, then every second up to and including the first call after the limit.
    expect(predicate).toHaveBeenCalledTimes(9);
  });

  it('rejects with the failure of the predicate', async () => {
    const failure = new Error('offline');
    const predicate = jest.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(failure);
    const result = wait(predicate, 200, 60000);
    // The rejection handler is attached before the clock moves, because the promise rejects during
    // the advance and would otherwise count as unhandled.
    const settled = expect(result).rejects.toBe(failure);
    await jest.advanceTimersByTimeAsync(200);
    await settled;
  });
});
