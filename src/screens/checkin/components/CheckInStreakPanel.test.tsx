/*
 * Checks the streak panel by rendering it with the real store and an overlay host, on a fake
 * clock. A signed-in user is dispatched first, then the panel is drawn for a given streak length,
 * and small readers pull the picture, opacity and highlight of a slot back out of the tree. The
 * cases follow the choice between teaser and streak text, the look of the seven slots, the
 * reaction to a changed user record and the two dialogs the panel opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';

import { CheckInStreakPanel } from './CheckInStreakPanel';

// The clock is set after the fake timers are in, since jest.setSystemTime needs them. Months count
// from zero, so 11 is December.
beforeEach(() => {
  useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 30, 10, 0, 0));
});
afterEach(() => {
  act(() => Overlay.reset());
  jest.useRealTimers();
});

/**
 * The login goes out before the render, so the first drawing already has the user. Without `gifts`
 * the field is undefined, the same as a user record that lacks it.
 */
function renderPanel(days: number, gifts?: unknown) {
  dispatch({ type: 'AUTH_LOGIN', user: { id: 1001, points: 0, check_in_gifts: gifts } });
  return render(
    <Provider store={store}>
      <CheckInStreakPanel consecutiveDays={days} />
      <OverlayHost />
    </Provider>,
  );
}

/**
 * Reads the picture name out of its test id. The query throws on no match or several, so this also
 * proves that a slot holds exactly one picture.
 */
const picture = (day: number) =>
  within(screen.getByTestId(`checkin-slot-${day}`))
    .getByTestId(/^checkin-picture-/)
    .props.testID.replace('checkin-picture-', '');
/**
 * The second entry of the slot's style array is either the dimmed style or false; false has no
 * opacity, which gives 1.
 */
const opacity = (day: number) => screen.getByTestId(`checkin-slot-${day}`).props.style?.[1]?.opacity ?? 1;
const highlighted = (day: number) => screen.getByTestId(`checkin-slot-${day}`).props.accessibilityState.selected;

describe('CheckInStreakPanel', () => {
  it('N = 1 without the card: the teaser, today highlighted and reached, the coins ahead not yet', () => {
    renderPanel(1);
    expect(screen.getByTestId('checkin-streak-teaser')).toHaveTextContent('再签6天有大礼包喔~');
    expect(screen.getByTestId('checkin-picture-checkin_question_icon')).toBeTruthy();
    expect(highlighted(1)).toBe(true);
    expect([1, 2, 3, 4, 5, 6, 7].map(picture)).toEqual([
      'checkin_checked',
      'golden',
      'addition',
      'golden',
      'golden',
      'golden',
      'checkin_gift',
    ]);
    // With N = 1 there is no day before today, so nothing is dimmed.
    expect([1, 2, 3, 4, 5, 6, 7].map(opacity)).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('N = 5: two days to go, today on slot 5 and the four before it dimmed', () => {
    renderPanel(5, { free_service_fee_card: false });
    expect(screen.getByTestId('checkin-streak-teaser')).toHaveTextContent('再签2天有大礼包喔~');
    expect(highlighted(5)).toBe(true);
    expect([1, 2, 3, 4, 5, 6, 7].map(opacity)).toEqual([0.4, 0.4, 0.4, 0.4, 1, 1, 1]);
    expect(screen.getByTestId('checkin-slot-5')).toHaveTextContent('100');
  });

  // Either the card or seven days in a row is enough for the plain text. The gifts come as an
  // object, undefined and null, so the absent forms are covered too.
  it.each([
    ['the card in hand, N = 2', 2, { free_service_fee_card: true }],
    ['N = 7 without the card', 7, undefined],
    ['N = 14', 14, null],
  ])('%s: the streak text and no teaser', (_case, days, gifts) => {
    renderPanel(days, gifts);
    expect(screen.getByTestId('checkin-streak-text')).toHaveTextContent(`已连续签到 ${days} 天`);
    expect(screen.queryByTestId('checkin-streak-teaser')).toBeNull();
    expect(screen.queryByTestId('checkin-picture-checkin_question_icon')).toBeNull();
  });

  it('redraws when the user record brings the card', () => {
    renderPanel(3);
    expect(screen.getByTestId('checkin-streak-teaser')).toBeTruthy();
    // The card arrives as 1 here and not as true, and must still count as held.
    act(() => dispatch({ type: 'USER_UPDATE', user: { check_in_gifts: { free_service_fee_card: 1 } } }));
    expect(screen.getByTestId('checkin-streak-text')).toHaveTextContent('已连续签到 3 天');
  });

  it('the teaser opens the gift explanation, and "日历" the calendar', async () => {
    renderPanel(1);
    fireEvent.press(screen.getByTestId('checkin-streak-teaser'));
    expect(screen.getByTestId('checkin-gift-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('好的'));
    // The dialog is expected to be gone only once its exit time has run.
    await advanceTimers(EXIT_DURATION);
    expect(screen.queryByTestId('checkin-gift-dialog')).toBeNull();
    fireEvent.press(screen.getByText('日历'));
    expect(screen.getByTestId('checkin-calendar-dialog')).toBeTruthy();
    await advanceTimers(0);
  });
});
