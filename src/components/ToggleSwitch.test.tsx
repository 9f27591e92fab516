/*
 * Drives the switch with fake timers to fix when onChange is called and with what value. The
 * stored position turns only at the end of the animation, so the tests look both before and after
 * that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { advanceTimers } from '@/test/advanceTimers';

import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  // Microtasks, nextTick and setImmediate stay real, so promise work can still settle while the
  // animation clock is held.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('reports the new position once the 200 ms move has ended, and the next press turns it back', async () => {
    const onChange = jest.fn();
    render(<ToggleSwitch value={false} onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch'));
    // 150 ms is short of the 200 ms move; the next 100 ms bring the total to 250 and pass its end.
    await advanceTimers(150);
    expect(onChange).not.toHaveBeenCalled();
    await advanceTimers(100);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch')).toBeChecked();
    fireEvent.press(screen.getByRole('switch'));
    await advanceTimers(250);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('a second press while the thumb moves aims at the same position, each press with its own call', async () => {
    const onChange = jest.fn();
    render(<ToggleSwitch value={true} onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch'));
    await advanceTimers(80);
    fireEvent.press(screen.getByRole('switch'));
    await advanceTimers(300);
    expect(onChange.mock.calls).toEqual([[false], [false]]);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });
});
