/*
 * Pins down when Button lets a press through and how it looks. Fake timers make the gaps between
 * presses exact: one group covers the time window, the next a press whose promise is still
 * pending. The last group checks the gradient choice and the style precedence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useFakeTimers } from '@/test/fakeTimers';

import { Button, gradientColors } from './Button';

beforeEach(() => {
  useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// Presses the button at the given offsets (ms from the first press).
function pressAt(offsets: number[]) {
  // Offsets are absolute and must not decrease: 0, 400, 900 advances the clock by 0, 400 and 500.
  let now = 0;
  for (const offset of offsets) {
    act(() => jest.advanceTimersByTime(offset - now));
    now = offset;
    fireEvent.press(screen.getByText('提交'));
  }
}

describe('Button press guard', () => {
  // The gap is measured from the last press, run or dropped, and 500 ms is enough. With 0, 400,
  // 900 the second press is dropped, and the third comes 500 after it and runs, giving 2.
  it.each([
    ['two presses 300 ms apart', [0, 300], 1],
    ['two presses 600 ms apart', [0, 600], 2],
    ['two presses exactly 500 ms apart', [0, 500], 2],
    ['three presses 400 ms apart (each dropped press restarts the window)', [0, 400, 800], 1],
    ['a press 500 ms after a dropped one', [0, 400, 900], 2],
  ])('%s', (_case, offsets, runs) => {
    const onPress = jest.fn();
    render(<Button title="提交" height={44} onPress={onPress} />);
    pressAt(offsets);
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  it('keeps its window across a re-render and calls the latest onPress', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Button title="提交" height={44} onPress={first} />);
    fireEvent.press(screen.getByText('提交'));
    act(() => jest.advanceTimersByTime(300));
    rerender(<Button title="提交" height={44} onPress={second} />);
    fireEvent.press(screen.getByText('提交'));
    expect(first).toHaveBeenCalledTimes(1);
    // The re-render must not reset the window: this press came 300 ms after the first and is
    // dropped for the new handler too.
    expect(second).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('提交'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('honours throttleTimeout, and a disabled button still takes presses', () => {
    const onPress = jest.fn();
    render(<Button title="提交" height={44} throttleTimeout={1000} linearGradient disabled onPress={onPress} />);
    // At 1000 ms the press at 800 is dropped and the one at 1900, 1100 later, runs. The default
    // window would have let all three through.
    pressAt([0, 800, 1900]);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Button with a press that returns a promise', () => {
  it('stays inert until the promise settles, however long past its throttle time', async () => {
    // The handler hands out its promise's resolver, so the test decides when the press finishes.
    let settle!: () => void;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<Button title="提交" height={44} onPress={onPress} />);
    pressAt([0, 1200, 5000]);
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => settle());
    // More than the default window passes, so neither the promise nor an earlier dropped press can
    // hold back the next one.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Button look', () => {
  // A non-empty list of own colours comes first, then the disabled pair, then the default pair.
  it.each([
    ['default', undefined, false, ['#FE9759', '#FE5A36']],
    ['disabled', undefined, true, ['#FFE5CA', '#FFD0BF']],
    ['own colours win over disabled', ['#111111', '#222222'], true, ['#111111', '#222222']],
    ['an empty list counts as none', [], false, ['#FE9759', '#FE5A36']],
  ])('gradient %s', (_case, linearColors, disabled, expected) => {
    expect(gradientColors(linearColors, disabled)).toEqual(expected);
  });

  // Without linearGradient, disabled leaves the flat background colour as it is.
  it('a disabled button without gradient looks enabled', () => {
    render(<Button title="提交" height={44} disabled testID="b" />);
    expect(screen.getByTestId('b-box')).toHaveStyle({ backgroundColor: '#FF8933' });
  });

  it('a style with its own height and colour wins; "100%" width is kept as given', () => {
    render(<Button title="提交" height={44} width="100%" style={{ height: 30, backgroundColor: '#000' }} testID="b" />);
    expect(screen.getByTestId('b-box')).toHaveStyle({ height: 30, backgroundColor: '#000', width: '100%' });
  });
});
