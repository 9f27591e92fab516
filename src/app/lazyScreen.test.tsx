import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <View testID={`loaded-${label}`} />;
}

describe('lazyScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('imports the module only when the screen is first shown, once, and passes the props on', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const getComponent = lazyScreen(load);
    const Screen = getComponent();
    expect(getComponent()).toBe(Screen);
    expect(load).not.toHaveBeenCalled();

    const view = render(<Screen label="a" />);
    expect(await screen.findByTestId('loaded-a')).toBeTruthy();
    view.unmount();
    render(<Screen label="b" />);
    expect(await screen.findByTestId('loaded-b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a reload when the module does not arrive, and the reload imports it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load)();
    render(<Screen label="c" />);
    fireEvent.press(await screen.findByText('重新加载'));
    expect(await screen.findByTestId('loaded-c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
