/*
 * Presses the stepper's buttons by their labels and reads back the field, the onChange calls and
 * the tips. Tips are drawn by the overlay host, so each test renders it beside the stepper.
 * Overlays and the recorded toast key outlive a single render and are reset after each test.
 */
import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import React from 'react';

import { useFakeTimers } from '@/test/fakeTimers';

import { NumberStepper } from './NumberStepper';
import { Overlay } from './overlay/Overlay';
import { OverlayHost } from './overlay/OverlayHost';
import { ToastKey } from './overlay/ToastKey';

beforeEach(useFakeTimers);
afterEach(() => {
  act(() => Overlay.reset());
  ToastKey.reset();
  jest.useRealTimers();
});

// The stepper with the overlay host beside it, so its tips can be read.
function render(stepper: React.ReactElement) {
  // The rerender below repeats this same fragment shape, so React keeps the mounted stepper and
  // its state instead of building a new one.
  const view = renderView(
    <>
      <OverlayHost />
      {stepper}
    </>,
  );
  return {
    rerender: (next: React.ReactElement) =>
      view.rerender(
        <>
          <OverlayHost />
          {next}
        </>,
      ),
  };
}

const tips = { minimumTip: '拼团次数不能再减少了', maximumTip: '数量超过限制～' };
/**
 * Reads the field afresh on each call, and as text, which is why the expectations compare with
 * strings.
 */
const value = () => screen.getByTestId('number-stepper-value').props.value;
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(label));
};

describe('NumberStepper', () => {
  it('steps between its bounds, reports each step, and tips at each bound', () => {
    const onChange = jest.fn();
    render(<NumberStepper maxValue={4} onChange={onChange} {...tips} />);
    press('减少');
    expect(value()).toBe('1');
    expect(screen.getByText('拼团次数不能再减少了')).toBeTruthy();
    // From 1 with a maximum of 4, three presses move the value to 2, 3 and 4; the other two only
    // tip, so onChange reports three values.
    press('增加', 5);
    expect(value()).toBe('4');
    expect(onChange.mock.calls.map(([n]) => n)).toEqual([2, 3, 4]);
    expect(screen.getByText('数量超过限制～')).toBeTruthy();
  });

  it('a new tip takes the place of the last recorded toast', () => {
    render(<NumberStepper maxValue={1} {...tips} />);
    press('减少');
    // The key is kept so that the next tip can be seen to record a different one.
    const first = ToastKey.get();
    press('增加');
    expect(ToastKey.get()).not.toBe(first);
    expect(screen.queryByText('拼团次数不能再减少了')).toBeNull();
    expect(screen.getByText('数量超过限制～')).toBeTruthy();
  });

  it('does nothing, tips included, with its buttons switched off', () => {
    const onChange = jest.fn();
    render(<NumberStepper subAndAddEditable={false} onChange={onChange} {...tips} />);
    press('增加');
    press('减少');
    expect(value()).toBe('1');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('拼团次数不能再减少了')).toBeNull();
  });

  it('resets to a new starting value', () => {
    const view = render(<NumberStepper defaultValue={2} />);
    press('增加');
    expect(value()).toBe('3');
    // The value had been stepped to 3, so showing 5 proves that a changed default overrides the
    // user's steps.
    view.rerender(<NumberStepper defaultValue={5} />);
    expect(value()).toBe('5');
  });
});
