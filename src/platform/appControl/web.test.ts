/*
 * Checks, on fake timers, that leaving the app unmounts the attached root later and just once, and
 * that moving to the back is refused.
 */
import { useFakeTimers } from '@/test/fakeTimers';

import { AppControl, attachAppRoot } from './web';

describe('app control in the browser', () => {
  beforeEach(useFakeTimers);
  afterEach(() => jest.useRealTimers());

  it('empties the page by taking the app off it, once, after the press that asked', () => {
    const root = { unmount: jest.fn() };
    attachAppRoot(root);
    AppControl.exitApp();
    AppControl.exitApp();
    // The unmount sits in a zero-delay timer until the timers run.
    expect(root.unmount).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(root.unmount).toHaveBeenCalledTimes(1);
  });

  it('has no task to move to the back', () => {
    expect(AppControl.moveTaskToBack()).toBe(false);
  });
});
