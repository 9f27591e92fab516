import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useFakeTimers } from '@/test/fakeTimers';

import { Overlay } from './Overlay';
import { OverlayHost } from './OverlayHost';
import { ToastKey } from './ToastKey';

// For component tests: each case gets a mounted host on fake timers, and nothing it showed leaks into the next.
export function mountOverlayHostPerTest(): void {
  beforeEach(() => {
    useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => Overlay.reset());
    ToastKey.reset();
    jest.useRealTimers();
  });
}
