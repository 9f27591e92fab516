/*
 * Tests who gets the welcome envelope, which picture it shows, what each way out does and which
 * storage keys are left behind. Fake timers and a fixed +08:00 clock drive the tests, since one
 * key expires at the end of the day and another is written by a one-second timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { NewcomerWelcomeEnvelope } from '@/dialogs/newcomer/NewcomerWelcomeEnvelope';
import { StorageKeys } from '@/models/storageKeys';
import { addListener } from '@/services/events';
import { navigate } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { dispatch } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';

jest.mock('@/services/navigation', () => ({ navigate: jest.fn() }));

const keys = StorageKeys;
/**
 * Has to be at least WELCOME_SHOWN_DELAY_MS, or the tests would look for the welcome flag before
 * its timer has fired.
 */
const WELCOME_WAIT = 1000;

/**
 * Sets no step of its own, so a case can log in a user whose record lacks one.
 */
function logIn(user: Record<string, unknown>) {
  dispatch({ type: 'AUTH_LOGIN', user: { id: 1002, ...user } });
}

/**
 * show mounts the overlay before it returns, so the picture can be read straight after this call
 * without moving the timers.
 */
function open() {
  const state = { done: false };
  act(() => {
    void NewcomerWelcomeEnvelope.show().then(() => (state.done = true));
  });
  return state;
}

/**
 * The testID ends in the picture's index; undefined means that no envelope is on screen.
 */
const shownPicture = () => screen.queryByTestId(/^newcomer-welcome-picture-/)?.props.testID as string | undefined;

beforeEach(() => {
  useFakeTimers();
  jest.setSystemTime(new Date('2026-12-30T10:00:00+08:00'));
  jest.mocked(navigate).mockClear();
  render(<OverlayHost />);
});
afterEach(() => {
  // Removes an envelope that a test left open, as the last one does.
  act(() => Overlay.reset());
  dispatch({ type: 'AUTH_LOGOUT' });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NewcomerWelcomeEnvelope', () => {
  // Only step 0 may open the envelope. A missing or null step must not pass for 0, even though
  // Number(null) is 0.
  it.each([
    ['nobody is logged in', null],
    ['the user is past the first step', { newcomer_progress: 1 }],
    ['the user has finished', { newcomer_progress: 6 }],
    ['the record carries no step', {}],
    ['the step is null', { newcomer_progress: null }],
  ])('shows nothing and stores nothing when %s', async (_, user) => {
    if (user) logIn(user);
    const dialog = open();
    // Waits as long as the welcome timer would take, so the empty storage below also shows that no
    // timer was started.
    await advanceTimers(WELCOME_WAIT);
    expect(dialog.done).toBe(true);
    expect(shownPicture()).toBeUndefined();
    expect(Storage.keys()).toEqual([]);
  });

  it('first showing: the money picture, once a day; a press opens the guide', async () => {
    logIn({ newcomer_progress: 0 });
    const dialog = open();
    expect(shownPicture()).toBe('newcomer-welcome-picture-0');
    expect(Storage.exists(keys.NEW_USER_RED_ENVELOPE_POPUP_SHOWN_ONCE)).toBe(true);
    // The flag that ends the money picture is still absent, as its second has not passed.
    expect(Storage.exists(keys.NEW_USER_WELCOME_RED_ENVELOPE_POPUP_SHOWN)).toBe(false);

    // A second call the same day, even with the first envelope still up, shows nothing more.
    const again = open();
    await advanceTimers(0);
    expect(again.done).toBe(true);
    expect(screen.getAllByTestId(/^newcomer-welcome-picture-/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('newcomer-welcome-envelope'));
    expect(navigate).toHaveBeenCalledWith('TakeOrderGuide');
    expect(Storage.exists(keys.NEW_USER_AFTER_SHOW_RED_ENVELOP)).toBe(true);
    // The guide is requested at the press, while the promise waits for the envelope to leave.
    expect(dialog.done).toBe(false);
    await advanceTimers(EXIT_DURATION);
    expect(dialog.done).toBe(true);
    expect(shownPicture()).toBeUndefined();

    // Closed within the first second: the welcome-shown flag is still written when its timer fires.
    await advanceTimers(WELCOME_WAIT);
    expect(Storage.exists(keys.NEW_USER_WELCOME_RED_ENVELOPE_POPUP_SHOWN)).toBe(true);
  });

  it('the close icon closes without the guide and tells the home tab', async () => {
    // The step comes as text here and must still count as 0.
    logIn({ newcomer_progress: '0' });
    const heard = jest.fn();
    const subscription = addListener('HOME_RED_ENVELOPE_GUIDE_ICON_SHOW', heard);
    const dialog = open();
    fireEvent.press(screen.getByTestId('newcomer-welcome-close'));
    await advanceTimers(EXIT_DURATION);
    // Removed before the assertions, so a failing one leaves no listener for the next test.
    subscription.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(Storage.exists(keys.NEW_USER_AFTER_SHOW_RED_ENVELOP)).toBe(true);
    expect(dialog.done).toBe(true);
  });

  it('shows again the next local day, then with a style picture', async () => {
    logIn({ newcomer_progress: 0 });
    open();
    // Lets the timer write the welcome flag; without it the next showing would use picture 0
    // again.
    await advanceTimers(WELCOME_WAIT);
    fireEvent.press(screen.getByTestId('newcomer-welcome-close'));
    await advanceTimers(EXIT_DURATION);

    // Still the same day in Shanghai one minute before midnight.
    jest.setSystemTime(new Date('2026-12-30T23:59:00+08:00'));
    const sameDay = open();
    await advanceTimers(0);
    expect(sameDay.done).toBe(true);
    expect(shownPicture()).toBeUndefined();

    jest.setSystemTime(new Date('2026-12-31T00:00:01+08:00'));
    // Set before opening, because the picture is drawn by lot on the first render: 1 + floor(0.99
    // * 3) = 3, the last entry.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    open();
    expect(shownPicture()).toBe('newcomer-welcome-picture-3');
  });
});
