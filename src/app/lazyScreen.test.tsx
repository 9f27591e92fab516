import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { advanceTimers } from '@/test/advanceTimers';
import { expectConsoleError } from '@/test/consoleGuard';
import { useFakeTimers } from '@/test/fakeTimers';

import { lazyScreen } from './lazyScreen';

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
    render(<Screen label="b" />);
    expect(screen.getByTestId('loaded-b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a reload when the module does not arrive, and the reload imports it again', async () => {
    expectConsoleError(/chunk failed/);
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load)();
    render(<Screen label="c" />);
    await advanceTimers();
    fireEvent.press(screen.getByText('重新加载'));
    await advanceTimers();
    expect(screen.getByTestId('loaded-c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
