/*
 * Renders the tab screen through the shared test helper and checks what it does around its tabs:
 * refreshing the unread counters, drawing and pulsing the icons, and preloading the lazy tabs. App
 * state changes are played by calling the captured handler, tab presses by emitting the events,
 * and the preload by moving the fake clock.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, AppState, type AppStateStatus } from 'react-native';

import { tabRoutes } from '@/app/routes';
import { TAB_PRELOAD_DELAY } from '@/app/TabScreen';
import { emit } from '@/services/events';
import type { RootState } from '@/store/store';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

const mockFetchBadges = jest.fn(() => Promise.resolve());
// Only the fetch is replaced; the rest of the badges module stays real for the code that imports
// it.
jest.mock('@/services/data/badges', () => ({
  ...jest.requireActual('@/services/data/badges'),
  fetchBadges: () => mockFetchBadges(),
}));
jest.mock('@/services/session/user', () => ({ isLogin: () => true, login: () => Promise.resolve() }));

/**
 * Holds the handler registered last, so a test can play a state change by calling it.
 */
let appStateHandler: ((state: AppStateStatus) => void) | undefined;
const removeSubscription = jest.fn();

beforeEach(() => {
  useFakeTimers();
  mockFetchBadges.mockClear();
  removeSubscription.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    return { remove: removeSubscription } as never;
  });
});
// Undoes the spies on AppState, Animated and the preload functions, which would otherwise reach
// into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderTabs(state?: Partial<RootState>) {
  return renderScreen('Tab', undefined, { state });
}

describe('TabScreen', () => {
  it('reloads the unread counters on each return to the foreground, and stops listening when it goes', async () => {
    const view = await renderTabs();
    expect(await screen.findByTestId('home-view')).toBeTruthy();
    // Leaving the foreground goes through the same handler and must not fetch.
    act(() => appStateHandler?.('background'));
    expect(mockFetchBadges).not.toHaveBeenCalled();
    act(() => appStateHandler?.('active'));
    expect(mockFetchBadges).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(removeSubscription).toHaveBeenCalled();
  });

  it('draws the three tabs with their labels, the red dot on the personal centre only', async () => {
    await renderTabs({ Guides: [{ id: 1, slug: 'user_balance_modified', completed: false }] });
    expect(await screen.findByText('拼团')).toBeTruthy();
    expect(screen.getByText('特价')).toBeTruthy();
    expect(screen.getByText('我的')).toBeTruthy();
    expect(screen.getAllByTestId('tab-red-dot')).toHaveLength(1);
  });

  it('pulses only the icon of the pressed tab', async () => {
    await renderTabs();
    await screen.findByText('拼团');
    // Spied on after the first draw, so only the pulse's own steps are counted.
    const timing = jest.spyOn(Animated, 'timing');
    act(() => emit('APP_TAB_PRESS', 'Category'));
    // All three icons hear the event; had each one pulsed, there would be nine calls instead of
    // three.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1.2, 0.8, 1]);
    timing.mockClear();
    act(() => emit('APP_TAB_PRESS_AGAIN', 'Home'));
    expect(timing).toHaveBeenCalledTimes(3);
  });

  it('preloads the other tabs once the start is over, not before', async () => {
    const lazyTabs = tabRoutes.filter((tab) => tab.getComponent).map((tab) => tab.name);
    // Home has a plain component and no getComponent, so there is nothing to preload for it.
    expect(lazyTabs).toEqual(['Category', 'PersonalCenter']);
    // The spies go on before the render, because the screen looks preload up when its timer fires.
    const preloads = tabRoutes.flatMap((tab) => (tab.getComponent ? [jest.spyOn(tab.getComponent, 'preload')] : []));
    await renderTabs();
    await screen.findByTestId('home-view');
    for (const preload of preloads) expect(preload).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(TAB_PRELOAD_DELAY);
    });
    for (const preload of preloads) expect(preload).toHaveBeenCalledTimes(1);
  });
});
