/*
 * Mounts single routes through renderScreen and checks the screen, its header, the navigation
 * state and the overlays above it. The route table is the real one plus a lazily loaded probe
 * entry. renderScreen throws on a real clock, so fake timers go in before each test and come out
 * after it.
 */
import { act, screen } from '@testing-library/react-native';

import { Toast } from '@/components/overlay/Toast';
import { navigate } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

// One entry that loads its screen on first use, the way a lazy route table hands it over.
jest.mock('@/app/routes', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches what it needs with
  // requireActual instead of using imported names.
  const actual = jest.requireActual('@/app/routes');
  const { lazyScreen } = jest.requireActual('@/app/lazyScreen');
  const { routePlaceholder } = jest.requireActual('@/screens/placeholder/RoutePlaceholderScreen');
  const options = { title: '按需加载' };
  const getComponent = lazyScreen(() => Promise.resolve(routePlaceholder(options)));
  return { ...actual, routes: [...actual.routes, { name: 'LazyProbe', getComponent, options }] };
});

beforeEach(useFakeTimers);
afterEach(() => jest.useRealTimers());

describe('renderScreen', () => {
  it.each([
    ['a table route, with its params', 'WalletBilling', { title: '本月账单' }, '本月账单', 'wallet-billing'],
    ['a route loaded on first use', 'LazyProbe', undefined, '按需加载', 'placeholder-LazyProbe'],
    ['a tab on its own', 'Category', undefined, undefined, 'category-tab'],
  ])('renders %s under its header', async (_name, route, params, title, testID) => {
    const { navigation } = await renderScreen(route, params);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The Category row gives no title, so only its test ID and route are checked.
    if (title) expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  it('lets the screen navigate on to the rest of the table and shows overlays above it', async () => {
    await renderScreen('Settings');
    await act(async () => navigate('About'));
    // The stack's transition runs on the held clock, so About is looked up only after that clock
    // has moved on.
    await advanceTimers(1000);
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeTruthy();
    expect(screen.getByText('Roziviz')).toBeTruthy();
    // void drops whatever show returns, so act gets no promise and stays synchronous.
    act(() => void Toast.show('已保存'));
    expect(screen.getByText('已保存')).toBeTruthy();
  });

  it('starts without the overlays an earlier screen left open', async () => {
    await renderScreen('Settings');
    act(() => void Toast.show('上一个'));
    // Overlays are process-wide and not tied to the mounted tree; the reset inside the next
    // renderScreen is what clears this toast.
    screen.unmount();
    await renderScreen('Settings');
    expect(screen.queryByText('上一个')).toBeNull();
  });

  it('names a route that is not in the table, and asks for the held clock', async () => {
    // renderScreen checks the clock before the route name, so the unknown route has to be tried
    // while the timers are still fake.
    await expect(renderScreen('Nowhere')).rejects.toThrow('no route named Nowhere');
    jest.useRealTimers();
    await expect(renderScreen('Settings')).rejects.toThrow('call useFakeTimers() first');
  });
});
