/*
 * Drives the countdown hooks on fake time, checking both the numeric count and the texts derived
 * from it. The three display hooks share one counter, so its stopping, restarting and rounding
 * rules hold for them too.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFakeTimers } from '@/test/fakeTimers';

import { useCountDown } from './useCountDown';
import { useDigitalClock } from './useDigitalClock';
import { useDigitalNumber } from './useDigitalNumber';
import { useSecondDigitalNumber } from './useSecondDigitalNumber';

beforeEach(useFakeTimers);
afterEach(() => jest.useRealTimers());

/**
 * Each step needs its own act: the next timer is set only after React has rendered the new count,
 * so one 900 ms jump would fire a single tick.
 */
function tick(ms: number, times = 1) {
  for (let i = 0; i < times; i += 1) act(() => jest.advanceTimersByTime(ms));
}

describe('countdowns', () => {
  it('1 second at the 0.1 step reaches 0 after ten ticks and stops', () => {
    const { result } = renderHook(() => useCountDown(1));
    tick(100, 9);
    expect(result.current[0]).toBe(0.1);
    tick(100);
    expect(result.current[0]).toBe(0);
    tick(1000);
    expect(result.current[0]).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // None of these is greater than 0, so the effect sets no timer at all.
  it.each([0, -2, NaN])('started at %p never ticks', (start) => {
    const { result } = renderHook(() => useDigitalClock(start));
    tick(500);
    expect(jest.getTimerCount()).toBe(0);
    if (start === 0) expect(result.current[0]).toBe('00.0');
  });

  it('ignores later start values; the setter restarts it and cancels the pending tick', () => {
    const { result, rerender } = renderHook(({ start }: { start: number }) => useCountDown(start), {
      initialProps: { start: 5 },
    });
    // One tick takes 5 to 4.9, and the new start of 50 leaves it there.
    tick(100);
    rerender({ start: 50 });
    expect(result.current[0]).toBe(4.9);
    tick(50);
    // The setter lands halfway through a tick. The old timer would have fired 50 ms later, but the
    // effect's cleanup cleared it, so 3 lasts a full 100 ms.
    act(() => result.current[1](3));
    tick(50);
    expect(result.current[0]).toBe(3);
    tick(50);
    expect(result.current[0]).toBe(2.9);
  });

  // 2.37 less 0.1 is 2.27, which rounds to 2.3.
  it('joins the tenths grid at the first tick', () => {
    const { result } = renderHook(() => useCountDown(2.37));
    tick(100);
    expect(result.current[0]).toBe(2.3);
  });

  it('useSecondDigitalNumber steps whole seconds', () => {
    const { result } = renderHook(() => useSecondDigitalNumber(3));
    const seen = [result.current[0]];
    // The fourth pass finds no timer left, so zero is seen twice.
    for (let i = 0; i < 4; i += 1) {
      tick(1000);
      seen.push(result.current[0]);
    }
    expect(seen.map((s) => [s.ttl, s.second])).toEqual([
      [3, '03'],
      [2, '02'],
      [1, '01'],
      [0, '00'],
      [0, '00'],
    ]);
  });

  it('useDigitalNumber gives all parts and the tenths while counting', () => {
    const { result } = renderHook(() => useDigitalNumber(3600.2));
    expect(result.current[0]).toEqual({ day: '00', hour: '01', minute: '00', second: '00', millisecond: '2' });
    // Three ticks go 3600.1, 3600, 3599.9, crossing the hour boundary.
    tick(100, 3);
    expect(result.current[0]).toEqual({ day: '00', hour: '00', minute: '59', second: '59', millisecond: '9' });
  });
});
