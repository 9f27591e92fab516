/*
 * Checks the day and night switch at its hour boundaries, and that the returned function causes a
 * render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFakeTimers } from '@/test/fakeTimers';

import { useDayOrNight } from './useDayOrNight';
import { useForceUpdate } from './useForceUpdate';

describe('small hooks', () => {
  it.each([
    ['17:59', 'day'],
    ['18:00', 'night'],
    ['05:59', 'night'],
    ['06:00', 'day'],
  ])('at %s it is %s', (time, expected) => {
    useFakeTimers();
    // The offset fixes one instant while the hook reads local hours, so these expectations need a
    // test process running at UTC+8.
    jest.setSystemTime(new Date(`2026-12-30T${time}:00+08:00`));
    const { result } = renderHook(() => useDayOrNight());
    jest.useRealTimers();
    expect(result.current).toBe(expected);
  });

  it('useForceUpdate renders the screen again', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useForceUpdate();
    });
    act(() => result.current());
    expect(renders).toBe(2);
  });
});
