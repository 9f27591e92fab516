/*
 * Runs the handover from the web's first screen to the app's home list in one process. The first
 * test plays the part of startWeb by hand: it asks for page 1, renders the cards, presses them
 * while no app services are bound, then unmounts and renders the real Home screen. The recorded
 * requests, list mounts and navigation calls show what crossed over. The second test checks that
 * showFirstScreen stops before any request when no agreement is stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HomeFirstScreen } from '@/app/shell/HomeFirstScreen';
import { askFirstPage, showFirstScreen } from '@/app/shell/startWeb';
import { PagedList } from '@/components/PagedList';
import { StorageKeys } from '@/models/storageKeys';
import { homeTabRoutes, resetCategoryRefresh } from '@/screens/home/homeApi';
import { type AppServices, bindAppServices, resetAppServicesForTests } from '@/services/appServices';
import { firstScreenGone, resetFirstPageForTests, showingFirstScreen } from '@/services/startup/firstPage';
import { Storage } from '@/services/storage/storage';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { loginToken } from '../../../mock-api/fixtures/session';

/**
 * Assigned before a test sends anything and read at its end, one label per matching request in
 * sending order.
 */
let pageRequests: string[];

beforeEach(async () => {
  useFakeTimers();
  resetCategoryRefresh();
  resetFirstPageForTests();
  resetAppServicesForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Storage.init();
  // The recommended list's pages, not the hot strip's nor the newcomer's.
  pageRequests = recordRequests(({ path, query }) =>
    path === 'products' && query.get('channel') === 'groupable' && !query.has('classification_slug')
      ? `page ${query.get('page')}`
      : undefined,
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The intersection type keeps the two navigation functions typed as mocks, so a test can read
 * their recorded calls.
 */
function appServices(): AppServices & Record<'navigate' | 'pushOrNavigate', jest.Mock> {
  return {
    navigate: jest.fn(),
    pushOrNavigate: jest.fn(),
    currentRouteName: () => 'Home',
    guard: () => Promise.resolve(),
    showTakeOrderGuide: jest.fn(),
  };
}

describe("the web's first screen hands the home list over to the app", () => {
  it('asks for the first page once; the app draws it without a request or a second mount, then carries out the press', async () => {
    // Both values must be stored before askFirstPage runs, since it builds the HTTP client from
    // the stored token.
    await Storage.set(StorageKeys.AGREEMENT, true);
    await Storage.set(StorageKeys.TOKEN, loginToken);
    const removed = jest.fn();
    showingFirstScreen(removed);
    const answer = askFirstPage(() => 0);
    const drawn = jest.fn();
    const first = render(
      <HomeFirstScreen tabs={homeTabRoutes([])} answer={answer} onScroll={() => undefined} onDrawn={drawn} />,
    );
    // Waiting for the answer inside act lets the rows reach state and the effect that reports the
    // drawn page run before the checks.
    await act(() => answer.then(() => undefined));
    expect(drawn).toHaveBeenCalledTimes(1);
    const shellCards = screen.getAllByTestId('first-screen-card');
    expect(shellCards.length).toBeGreaterThan(0);

    // Pressed twice before the app is there: kept once.
    fireEvent.press(shellCards[0]!);
    fireEvent.press(shellCards[1]!);
    const services = appServices();
    // Services are bound only after the first screen is reported gone, so the presses above have
    // to wait for them.
    void firstScreenGone().then(() => bindAppServices(services));
    const mounts = jest.spyOn(PagedList.prototype, 'componentDidMount');

    first.unmount();
    await renderScreen('Home');
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThanOrEqual(shellCards.length);
    await advanceTimers(2000);

    // Page 1 once (the first screen's); the list goes on from page 2.
    expect(pageRequests.filter((page) => page === 'page 1')).toHaveLength(1);
    // A second request is optional here; if one was sent, it has to be for page 2.
    expect(pageRequests[1] ?? 'page 2').toBe('page 2');
    // The spy sits on the prototype, so each recorded context is the list instance that mounted;
    // the cache key leaves out other lists.
    const recommendedMounts = mounts.mock.contexts.filter(
      (list) => (list as PagedList).props.cacheKey === 'HOME_PRODUCT_LIST_recommended',
    );
    expect(recommendedMounts).toHaveLength(1);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(services.pushOrNavigate).toHaveBeenCalledTimes(1);
    // The id is matched loosely, so the test does not settle which of the two pressed products is
    // opened.
    expect(services.pushOrNavigate.mock.calls[0]).toEqual([
      'Product',
      expect.objectContaining({ product: expect.objectContaining({ id: expect.anything() }), directBuy: false }),
    ]);
  });

  it('asks for nothing on a first start, before the privacy agreement is accepted', async () => {
    // The missing agreement is checked before the address, so the function returns without
    // mounting the screen that would ask for page 1.
    await expect(showFirstScreen()).resolves.toBeUndefined();
    await advanceTimers(100);
    expect(pageRequests).toEqual([]);
  });
});
