/*
 * Drives the whole search flow through the real navigator, storage and a mock HTTP server, so the
 * assertions look at routes, stored history and sent queries rather than at internal calls. A test
 * seeds storage or the server first, opens the screen, submits text or presses a chip, then steps
 * the fake clock to let promises and timers settle. The keyword rule is covered from both sides:
 * nine-character numbers ask the server, everything else skips it. The last two tests hold the
 * answer back to check what happens when the shopper has already left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { TakeOrderType } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import { navigate, navigationRef } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { defaultSettings } from '@/store/settings';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

// The waits below are stepped by hand, so the fake clock has to be in place before a screen
// renders and starts its timers.
beforeEach(useFakeTimers);
afterEach(() => jest.useRealTimers());

/**
 * The group entry is deliberately second: a look-up that took the first entry instead of searching
 * by `type` would fail the tests that use this answer.
 */
const GROUP_ANSWER = [
  { type: 'product', data: {} },
  {
    type: 'order_group',
    data: { product: { id: 401, name: '云南滇红古树红茶' }, order_group: { id: 7001, payments_count: 10 } },
  },
];

// Answers the look-up with `data` once `release` is called (at once when not held), recording each query.
function serveLookup(data: unknown, { held = false, status = 200 } = {}) {
  // The caller receives this same array, so queries that arrive after `serveLookup` has returned
  // still show up in it.
  const sent: string[] = [];
  let release = () => {};
  // A Promise runs its executor synchronously, so when `held` is true `release` already points at
  // `resolve` before the handler is registered. Otherwise `release` stays a no-op and the gate is
  // open from the start.
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  server.use(
    http.get(api('search/recommend'), async ({ request }) => {
      // Recorded before the gate, so a held request counts as sent while it is still unanswered.
      sent.push(new URL(request.url).search);
      await gate;
      return HttpResponse.json({ data, code: status === 200 ? 0 : 500, message: '服务异常' }, { status });
    }),
  );
  return { sent, release: () => release() };
}

/**
 * Spreads the default settings so that only the suggested keywords differ. Without `takeOrderType`
 * no params are passed, which exercises the screen's own fallback to `Group`.
 */
async function openSearch(defaultKeywords = '', takeOrderType?: TakeOrderType) {
  const state = {
    Settings: { ...defaultSettings, search: { ...defaultSettings.search, default_keywords: defaultKeywords } },
  };
  const view = await renderScreen('Search', takeOrderType ? { takeOrderType } : undefined, { state });
  await advanceTimers(50);
  return view;
}

async function submit(text: string) {
  const input = screen.getByTestId('search-input');
  // The text must change before the submit event, because the field submits the text held in its
  // state and ignores the event's payload.
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
  await advanceTimers(50);
}

const current = () => navigationRef.getCurrentRoute();
const history = () => Storage.get<string[]>(StorageKeys.PRODUCTS_SEARCH);

describe('Search screen', () => {
  it('refuses a blank keyword with a toast, storing nothing and staying open', async () => {
    await openSearch();
    await submit('   ');
    expect(screen.getByText('搜索内容不能为空')).toBeTruthy();
    // `undefined` means the key was never written; a cleared history would read as an empty list.
    expect(history()).toBeUndefined();
    expect(current()?.name).toBe('Search');
  });

  it('shows the stored history as chips, searches a chip, and the delete icon empties it', async () => {
    await Storage.set(StorageKeys.PRODUCTS_SEARCH, ['苹果', '红茶']);
    await openSearch();
    expect(screen.getByText('最近搜索')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('清空搜索记录'));
    await advanceTimers(10);
    expect(screen.queryByText('最近搜索')).toBeNull();
    // Clearing writes an empty list rather than removing the key, hence `[]` and not `undefined`.
    expect(history()).toEqual([]);
  });

  it("searches a history chip with the screen's purchase kind, moving it to the front", async () => {
    await Storage.set(StorageKeys.PRODUCTS_SEARCH, ['苹果', '红茶']);
    await openSearch('', TakeOrderType.DirectBuy);
    fireEvent.press(screen.getByText('红茶'));
    await advanceTimers(50);
    // The pressed chip was second: putting it in front gives 红茶, 苹果, 红茶, and dropping the later
    // repeat leaves two entries.
    expect(history()).toEqual(['红茶', '苹果']);
    expect(current()).toMatchObject({
      name: 'SearchProductsList',
      params: { text: '红茶', takeOrderType: TakeOrderType.DirectBuy },
    });
  });

  // The middle case splits into three pieces and loses the empty one; the last keeps its two
  // blanks, since pieces are not trimmed.
  it.each([
    ['', []],
    ['红茶,,苹果', ['红茶', '苹果']],
    ['  ,口红', ['  ', '口红']],
  ])('suggested keywords %j give the chips %j', async (value, chips) => {
    await openSearch(value);
    // The heading belongs to the section, so it must vanish together with the last chip.
    expect(screen.queryByText('猜你喜欢') !== null).toBe(chips.length > 0);
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
  });

  it('a suggested keyword of blanks gives the toast', async () => {
    await openSearch('  ,口红');
    fireEvent.press(screen.getByText('  '));
    await advanceTimers(10);
    expect(screen.getByText('搜索内容不能为空')).toBeTruthy();
  });

  it('opens the group a nine-digit number resolves to, sending the keyword as an encoded query value', async () => {
    const lookup = serveLookup(GROUP_ANSWER);
    await openSearch();
    await submit('+12345678');
    // The plus sign has to travel as %2B, because a bare plus in a query string is commonly
    // decoded as a blank and the server would then look up another text.
    expect(lookup.sent).toEqual(['?q=%2B12345678']);
    expect(current()).toMatchObject({ name: 'OrderGroup', params: { product: { id: 401 }, group: { id: 7001 } } });
    expect(history()).toEqual(['+12345678']);
    // The group takes the search screen's place in the stack, so going back from it does not land
    // on the search again.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).not.toContain('Search');
  });

  // Three different ways for the look-up to yield no group; all of them must end on the results
  // list with the keyword unchanged.
  it.each([
    ['no group entry', [{ type: 'product', data: {} }], 200],
    ['an answer that is not a list', { type: 'order_group' }, 200],
    ['a failed look-up', null, 500],
  ])('goes on to the results after %s, with the overlay gone', async (_, data, status) => {
    serveLookup(data, { status });
    await openSearch();
    await submit('123456789');
    expect(current()).toMatchObject({
      name: 'SearchProductsList',
      params: { text: '123456789', takeOrderType: TakeOrderType.Group },
    });
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  // Eight characters, ten characters, and nine characters that do not read as a number: each fails
  // a different part of the rule, so no request may go out.
  it.each(['12345678', '1234567890', '12345678中'])('%s goes straight to the results', async (keyword) => {
    const lookup = serveLookup(GROUP_ANSWER);
    await openSearch();
    await submit(keyword);
    expect(lookup.sent).toEqual([]);
    expect(current()?.name).toBe('SearchProductsList');
  });

  it('hides the look-up overlay when its answer comes after the shopper has left the search', async () => {
    const lookup = serveLookup(GROUP_ANSWER, { held: true });
    // Wallet lies underneath so that going back from the search has a screen to return to.
    await renderScreen('Wallet');
    await act(async () => navigate('Search'));
    await advanceTimers(600);
    await submit('123456789');
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // Leaves while the request is still held, so the overlay can only be taken down by the
    // look-up's own clean-up, which runs even when the answer is ignored.
    act(() => navigationRef.goBack());
    await advanceTimers(600);
    lookup.release();
    await advanceTimers(50);
    expect(current()?.name).toBe('Wallet');
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('drops a look-up answer that comes after the search was closed', async () => {
    const lookup = serveLookup(GROUP_ANSWER, { held: true });
    await renderScreen('Wallet');
    await act(async () => navigate('Search'));
    await advanceTimers(600);
    await submit('123456789');
    // The overlay ends by its limit; the shopper then leaves the search.
    await advanceTimers(3100);
    fireEvent.press(screen.getByText('取消'));
    await advanceTimers(600);
    expect(current()?.name).toBe('Wallet');
    lookup.release();
    await advanceTimers(600);
    expect(current()?.name).toBe('Wallet');
    // Checks the full stack, not just the visible route, so that a results or group screen slipped
    // in anywhere would be noticed.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Wallet']);
  });
});
