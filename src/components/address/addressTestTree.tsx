/*
 * Registers hooks that put a test file on fake timers and clear overlay state after each test, and
 * renders an element inside a Redux provider with the overlay host beside it. Overlays the element
 * opens therefore appear in the same rendered tree and can be queried there.
 */
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { ToastKey } from '@/components/overlay/ToastKey';
import { resetAlerts } from '@/platform/alert/fake';
import { makeStore } from '@/store/store';
import type { UserState } from '@/store/user';

// Component tests of the address parts: one tree with the store and the overlay layer, on held timers.
export function holdTimersPerTest(): void {
  beforeEach(() => {
    // These three stay real so that promises can still settle while the timers are held.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    resetAlerts();
  });
  afterEach(() => {
    act(() => Overlay.reset());
    ToastKey.reset();
    jest.useRealTimers();
  });
}

export function renderWithOverlay(element: ReactElement, user: UserState = { id: 1001, mobile: '13800001001' }) {
  return render(
    <Provider store={makeStore({ User: user })}>
      {element}
      <OverlayHost />
    </Provider>,
  );
}
