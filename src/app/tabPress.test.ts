/*
 * Checks what pressTab does for a visitor and for a logged-in user, and when the personal-centre
 * dot shows. The session and badge modules are mocked, while the event module is real: listeners
 * record what pressTab emits into a shared array that is emptied before each test.
 */
import { addListener } from '@/services/events';

import { showsPersonalCenterDot } from './tabIcons';
import { pressTab } from './tabPress';

let mockLoggedIn = false;
const mockLogin = jest.fn();
const mockFetchBadges = jest.fn(() => Promise.resolve());
// Jest lifts these calls above the imports, so the factories may run before the variables above
// are set. The arrow functions read them only when called, which also lets each test switch the
// login state.
jest.mock('@/services/session/user', () => ({ isLogin: () => mockLoggedIn, login: () => mockLogin() }));
jest.mock('@/services/data/badges', () => ({ fetchBadges: () => mockFetchBadges() }));

/**
 * Both events are recorded, so a press that emitted the wrong one, or both, fails the comparison.
 */
const events: [string, unknown][] = [];
const subscriptions = (['APP_TAB_PRESS', 'APP_TAB_PRESS_AGAIN'] as const).map((name) =>
  addListener(name, (value) => events.push([name, value])),
);
afterAll(() => subscriptions.forEach((subscription) => subscription.remove()));

beforeEach(() => {
  events.length = 0;
  mockLogin.mockReset();
  // Clearing drops the recorded calls but keeps the implementation; refreshBadges calls catch on
  // the returned promise and would throw on undefined.
  mockFetchBadges.mockClear();
});

describe('a visitor presses a tab', () => {
  it.each([
    ['Home', true, 'resolves'],
    ['Home', false, 'rejects'],
    ['Category', false, 'resolves'],
    ['PersonalCenter', false, 'rejects'],
  ])('%s (focused %s): the login flow starts and the press ends there when it %s', async (route, focused, outcome) => {
    mockLoggedIn = false;
    // With the rejecting outcome, an error that escaped pressTab would fail the test at its await.
    mockLogin.mockImplementation(() => (outcome === 'resolves' ? Promise.resolve({ id: 1 }) : Promise.reject()));
    const navigate = jest.fn();
    await pressTab(route, focused, navigate);
    expect(mockLogin).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(mockFetchBadges).not.toHaveBeenCalled();
  });
});

describe('a logged-in user presses a tab', () => {
  beforeEach(() => {
    mockLoggedIn = true;
  });

  // Badges are fetched only when the tab was not focused and is not PersonalCenter. Navigation
  // follows in every row, even on the focused tab.
  it.each([
    ['Home', false, 'APP_TAB_PRESS', true],
    ['Category', false, 'APP_TAB_PRESS', true],
    ['PersonalCenter', false, 'APP_TAB_PRESS', false],
    ['Home', true, 'APP_TAB_PRESS_AGAIN', false],
    ['PersonalCenter', true, 'APP_TAB_PRESS_AGAIN', false],
  ])('%s (focused %s) emits %s, fetches badges: %s, and navigates', async (route, focused, event, badges) => {
    const navigate = jest.fn();
    await pressTab(route, focused, navigate);
    expect(events).toEqual([[event, route]]);
    expect(mockFetchBadges).toHaveBeenCalledTimes(badges ? 1 : 0);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(mockLogin).not.toHaveBeenCalled();
  });

  // pressTab does not await the badge request, and refreshBadges swallows the rejection, so
  // navigation goes ahead.
  it('is not held up by a failing badge request', async () => {
    mockFetchBadges.mockImplementationOnce(() => Promise.reject(new Error('500')));
    const navigate = jest.fn();
    await expect(pressTab('Category', false, navigate)).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalled();
  });
});

describe('red dot of the personal-centre tab', () => {
  // The dot depends on count alone, not on show; the cast spares the fixture the rest of the badge
  // state.
  const badges = (count: number) => ({ unreceived_coupons: { show: count > 0, count, last_msg: null } }) as never;
  it.each([
    ['no guide and no coupon: no dot', [], badges(0), false],
    ['a balance change: dot', [{ id: 1, slug: 'user_balance_modified', completed: false }], badges(0), true],
    ['an unreceived coupon: dot', [], badges(2), true],
    ['another guide only: no dot', [{ id: 2, slug: 'take_order', completed: false }], badges(0), false],
    ['no badges loaded: no dot', [], undefined, false],
  ])('%s', (_name, guides, badgeState, shown) => {
    expect(showsPersonalCenterDot(guides, badgeState)).toBe(shown);
  });
});
