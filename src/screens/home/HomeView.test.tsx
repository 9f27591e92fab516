/*
 * Renders the Home and Products screens and checks the tabs, the sort event and the header switch.
 * Each test starts with fake timers, a reset category refresh and a new recording of the product
 * list requests. Tests that depend on certain categories store them before rendering, and time is
 * moved on by hand after a press or an event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { formatClassification } from '@/models/recordFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { resetCategoryRefresh } from '@/screens/home/homeApi';
import { addListener, emit, type EventSubscription } from '@/services/events';
import { SessionStorage, Storage } from '@/services/storage/storage';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { classifications } from '../../../mock-api/fixtures/catalog';

/**
 * Run through the app's formatter, because storage and the CATEGORY_CHANGED event carry formatted
 * records.
 */
const categories = classifications.map((raw) => formatClassification(raw));
let productRequests: URLSearchParams[];
let subscriptions: EventSubscription[];

beforeEach(() => {
  useFakeTimers();
  resetCategoryRefresh();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Listeners a test adds go in here, so that afterEach removes them even when an expectation
  // fails halfway.
  subscriptions = [];
  // The product lists' requests, not the hot strip's.
  productRequests = recordRequests(({ path, query }) =>
    path === 'products' && !query.has('classification_slug') ? query : undefined,
  );
});

afterEach(() => {
  subscriptions.forEach((subscription) => subscription.remove());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Undefined when no tab is selected; the optional chaining at the call sites then turns that into
 * a failed comparison.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);
const tabNamed = (title: string) => screen.getByRole('tab', { name: title });

describe('HomeView tabs', () => {
  it('shows stored categories at once, and a tab change stores its key and announces it before HOME_TAB_ACTIVE', async () => {
    await Storage.set(StorageKeys.PRODUCTS_CATEGORIES, categories);
    // Both listeners push into the same array, which is what makes the order of the two events
    // checkable.
    const heard: string[] = [];
    for (const name of ['HOME_TAB_digital_ACTIVE', 'HOME_TAB_ACTIVE'] as const) {
      subscriptions.push(addListener(name, () => heard.push(name)));
    }
    await renderScreen('Home');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '推荐',
      ...categories.map((category) => category.title),
    ]);
    fireEvent.press(tabNamed('数码家电'));
    await advanceTimers(500);
    expect(heard).toEqual(['HOME_TAB_digital_ACTIVE', 'HOME_TAB_ACTIVE']);
    expect(SessionStorage.get('HOME_ACTIVE_CATEGORY')).toBe('digital');
    expect(selectedTab()?.props.accessibilityLabel).toBe('数码家电');
  });

  it('shows the last tab when a shorter category list leaves the selection past its end', async () => {
    await Storage.set(StorageKeys.PRODUCTS_CATEGORIES, categories);
    await renderScreen('Home');
    fireEvent.press(tabNamed('美妆个护'));
    await advanceTimers(500);
    // One category plus "推荐" makes two tabs. The pressed tab stood beyond them, so the selection
    // is clamped to index 1, the first category.
    const shorter = categories.slice(0, 1);
    await act(async () => {
      // Storage has to be written before the event: the view only compares the event's list and
      // builds the new tabs from storage.
      await Storage.set(StorageKeys.PRODUCTS_CATEGORIES, shorter);
      emit('CATEGORY_CHANGED', shorter);
    });
    await advanceTimers(500);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(selectedTab()?.props.accessibilityLabel).toBe('食品生鲜');
  });
});

describe('HomeProductList sort', () => {
  it('reloads the recommended page with a sort chosen right after it loaded', async () => {
    await renderScreen('Home');
    expect(productRequests.map((query) => query.get('sort'))).toContain('recommended');
    // The event name contains the category key, so only the recommended list is addressed.
    act(() => emit('HOME_PRODUCT_LIST_recommended_SORT', 'price-asc'));
    await advanceTimers(600);
    // The channel tells the recommended page's requests from those of neighbouring tabs, which may
    // load as well.
    const recommended = productRequests.filter((query) => query.get('channel') === 'groupable');
    // The first load is recorded too, so the reload is the last entry. Page 1 shows that the list
    // starts over with the new sort.
    const last = recommended[recommended.length - 1];
    expect([last.get('sort'), last.get('page')]).toEqual(['price-asc', '1']);
  });
});

describe('Products', () => {
  // The last column is the number of hot strip requests expected.
  it.each([
    ['with hideHeader shows the lists without the entry grid and hot strip', { hideHeader: true }, 0],
    ['without it shows them above the recommended cards', undefined, 1],
  ])('%s', async (_case, params, hotStrips) => {
    // The 1 is only a marker to count; requests answered with undefined are not recorded.
    const hotStripRequests = recordRequests(({ query }) =>
      query.get('classification_slug') === 'quanyi' ? 1 : undefined,
    );
    await renderScreen('Products', params);
    await advanceTimers(600);
    expect(hotStripRequests).toHaveLength(hotStrips);
    // Without this the hideHeader case would also pass if the screen had loaded nothing.
    expect(productRequests.length).toBeGreaterThan(0);
  });
});
