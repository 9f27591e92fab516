/*
 * Exercises the lazy screen wrapper with fake loaders: when the import runs, how often, and what a
 * failed import leaves behind. Each test wraps its own jest.fn or promise, so the call count shows
 * whether the cached module was used or the import ran again. Timers are faked, so a pending
 * import only shows its screen after advanceTimers; a test that looks for the screen without that
 * step proves it was drawn synchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { advanceTimers } from '@/test/advanceTimers';
import { expectConsoleError } from '@/test/consoleGuard';
import { useFakeTimers } from '@/test/fakeTimers';

import { lazyScreen } from './lazyScreen';

/**
 * The test id carries the label, so finding it proves both that the module was drawn and that the
 * props came through.
 */
function Loaded({ label }: { label: string }) {
  return <View testID={`loaded-${label}`} />;
}

// The clock is held so the import's promise and the renders it causes settle inside act().
beforeEach(useFakeTimers);
afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it('imports the module only when the screen is first shown, once, and passes the props on', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const getComponent = lazyScreen(load);
    const Screen = getComponent();
    expect(getComponent()).toBe(Screen);
    expect(load).not.toHaveBeenCalled();

    const view = render(<Screen label="a" />);
    await advanceTimers();
    expect(screen.getByTestId('loaded-a')).toBeTruthy();
    view.unmount();
    // The second mount finds the module already stored and draws it in the same render, so no
    // timers are advanced here.
    render(<Screen label="b" />);
    expect(screen.getByTestId('loaded-b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a reload when the module does not arrive, and the reload imports it again', async () => {
    // React reports an error caught by a boundary on the console, so the message has to be
    // announced beforehand.
    expectConsoleError(/chunk failed/);
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load)();
    render(<Screen label="c" />);
    await advanceTimers();
    // React.lazy remembers a rejection, so the reload must build a new lazy component; the failed
    // import was also forgotten, which lets load run a second time.
    fireEvent.press(screen.getByText('重新加载'));
    await advanceTimers();
    expect(screen.getByTestId('loaded-c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a preloaded screen at once, without importing again', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const getComponent = lazyScreen(load);
    await getComponent.preload();
    const Screen = getComponent();
    render(<Screen label="d" />);
    expect(screen.getByTestId('loaded-d')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a failed preload pass, and the first showing imports again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    const getComponent = lazyScreen(load);
    // The rejection is swallowed by preload itself, so a caller may leave the promise unhandled.
    await expect(getComponent.preload()).resolves.toBeUndefined();
    const Screen = getComponent();
    render(<Screen label="e" />);
    await advanceTimers();
    expect(screen.getByTestId('loaded-e')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a screen that was waiting for its module, and its state, when the module arrives', async () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return (
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>{`${label} ${count}`}</Text>
        </Pressable>
      );
    }
    // This mount holds the lazy wrapper for good. Were the component chosen again on each render,
    // the rerender would swap wrapper for module, remount Counter and show "g 0" in place of "g
    // 1".
    const Screen = lazyScreen(() => Promise.resolve(Counter))();
    const view = render(<Screen label="f" />);
    await advanceTimers();
    fireEvent.press(screen.getByText('f 0'));
    view.rerender(<Screen label="g" />);
    expect(screen.getByText('g 1')).toBeTruthy();
  });
});
