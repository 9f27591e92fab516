/*
 * Checks when the bootstrap view starts its sequence and when it hides the splash screen, with
 * both functions replaced by mocks. The sequence belongs to the first render and the splash to the
 * unmount, so one test renders again and the other unmounts and steps a fake clock.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { useFakeTimers } from '@/test/fakeTimers';

import { Bootstrap } from './Bootstrap';

const mockBootstrap = jest.fn((_initialized: () => void) => Promise.resolve());
const mockHideSplash = jest.fn();
// Jest lifts this call above the imports, so the arrows read the mock constants only when called,
// after those are set.
jest.mock('./runBootstrap', () => ({
  runBootstrap: (initialized: () => void) => mockBootstrap(initialized),
  hideSplash: () => mockHideSplash(),
}));

beforeEach(() => {
  useFakeTimers();
  mockBootstrap.mockClear();
  mockHideSplash.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Bootstrap view', () => {
  it('starts the sequence once, with the first render, whatever renders follow', () => {
    const initialized = jest.fn();
    const view = render(<Bootstrap initialized={initialized} />);
    view.rerender(<Bootstrap initialized={initialized} />);
    expect(mockBootstrap).toHaveBeenCalledTimes(1);
    expect(mockBootstrap).toHaveBeenCalledWith(initialized);
    expect(screen.getByTestId('bootstrap')).toBeTruthy();
  });

  it('hides the splash screen 120 ms after it leaves the screen', () => {
    const view = render(<Bootstrap initialized={jest.fn()} />);
    // Time passing while the view is still mounted must not count towards the 120 ms.
    jest.advanceTimersByTime(500);
    expect(mockHideSplash).not.toHaveBeenCalled();
    view.unmount();
    jest.advanceTimersByTime(119);
    expect(mockHideSplash).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mockHideSplash).toHaveBeenCalledTimes(1);
  });
});
