/*
 * Checks the bar's height and its two background sources: the scroll offset, tested as a plain
 * function, and the timed fade of a given colour. The fade tests depend on the order of drawing,
 * updating and advancing the fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useFakeTimers } from '@/test/fakeTimers';

import { statusBarHeight } from './metrics';
import { NavigationBar, scrollBackground } from './NavigationBar';

beforeEach(() => {
  useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Flattening merges the style array into one object, with later entries winning.
 */
function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('navigation-bar').props.style);
}

describe('NavigationBar', () => {
  // The fade spans 80, so an offset of 40 gives 40 / 80 = 0.5. Absent and negative offsets stay at
  // 0, and 120 is held at 1.
  it.each([
    [undefined, 'rgba(248, 217, 93, 0)'],
    [-10, 'rgba(248, 217, 93, 0)'],
    [40, 'rgba(248, 217, 93, 0.5)'],
    [80, 'rgba(248, 217, 93, 1)'],
    [120, 'rgba(248, 217, 93, 1)'],
  ])('scrollY %p gives %s', (scrollY, colour) => {
    expect(scrollBackground(scrollY)).toBe(colour);
  });

  it('is 44 high from the top without the status bar, and 44 + the status bar with it', () => {
    const { rerender } = render(<NavigationBar title="隐私政策" showStatusBar={false} />);
    expect(barStyle().height).toBe(44);
    expect(screen.getByText('隐私政策')).toBeTruthy();
    rerender(<NavigationBar title="隐私政策" />);
    expect(barStyle().height).toBe(44 + statusBarHeight);
  });

  it('fades a given colour only after the screen next updates it, over 300 ms', () => {
    const colour = 'rgba(255, 255, 255, opacity)';
    const { rerender } = render(<NavigationBar backgroundColor={colour} opacity={1} />);
    // The first drawing starts no fade, so even a full second leaves the alpha at 0.
    act(() => jest.advanceTimersByTime(1000));
    expect(barStyle().backgroundColor).toBe('rgba(255, 255, 255, 0)');

    // The props are unchanged, yet the fade starts, because the effect runs after every render.
    rerender(<NavigationBar backgroundColor={colour} opacity={1} />);
    act(() => jest.advanceTimersByTime(150));
    // Half of a linear 300 ms fade is about 0.5; the pattern leaves room for frame timing.
    expect(barStyle().backgroundColor).toMatch(/^rgba\(255, 255, 255, 0\.[3-7]\d*\)$/);
    act(() => jest.advanceTimersByTime(200));
    expect(barStyle().backgroundColor).toBe('rgba(255, 255, 255, 1)');

    // Without an opacity the target falls back to 0.
    rerender(<NavigationBar backgroundColor={colour} />);
    act(() => jest.advanceTimersByTime(400));
    expect(barStyle().backgroundColor).toBe('rgba(255, 255, 255, 0)');
  });
});
