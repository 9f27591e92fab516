import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Overlay } from './Overlay';
import { OverlayHost } from './OverlayHost';
import { ToastKey } from './ToastKey';

// For component tests: each case gets a mounted host on fake timers, and nothing it showed leaks into the next.
export function mountOverlayHostPerTest(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => Overlay.reset());
    ToastKey.reset();
    jest.useRealTimers();
  });
}
