/*
 * Tests the paged list against a mock server whose answers are held back until the test releases
 * them, so requests can overlap and finish in a chosen order. A typical test renders the list,
 * settles until the first request is in the pending array, answers it, and then advances the fake
 * clock past the debounce window before asking for more. Results are read from the row texts, the
 * FlashList props, the stored cache and the queries received. Two kinds of waiting matter: settle
 * lets network and promise work run, while advance moves the timers as well.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React, { createRef } from 'react';

import { emit } from '@/services/events';
import { Storage } from '@/services/storage/storage';
import { useFakeTimers } from '@/test/fakeTimers';

import { api } from '../../mock-api/api';
import { server } from '../../mock-api/node';
import { PagedList, type PagedListProps } from './PagedList';
import { Text } from './Text';

interface Row {
  id: string;
  state?: string;
}

/**
 * One request that has reached the server: the query it carried, and the function that ends its
 * wait.
 */
interface Pending {
  query: Record<string, string>;
  answer: (body: unknown, status?: number) => void;
}

// A list path whose every request waits until the test answers it, so the order of arrival is the test's.
function heldPath(path: string): Pending[] {
  const pending: Pending[] = [];
  // Requests enter the array in the order they reach the handler, so pending[0] is the first load
  // and its length counts what was really sent.
  server.use(
    http.get(api(path), ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      return new Promise<Response>((resolve) => {
        pending.push({
          query,
          // Settles the request's promise, so only the first call for a request counts. Passing a
          // status such as 500 makes the answer a failure.
          answer: (body, status = 200) => resolve(HttpResponse.json(body as Record<string, unknown>, { status })),
        });
      });
    }),
  );
  return pending;
}

/**
 * Builds ids from prefix, page and position: page(2, 3) holds p2-0 and p2-1 and says that page 3
 * is the last. A count of 0 gives an empty page that may still have pages after it.
 */
function page(n: number, last: number, count = 2, prefix = 'p'): unknown {
  const data = Array.from({ length: count }, (_, i) => ({ id: `${prefix}${n}-${i}` }));
  return { data: { data, current_page: n, last_page: last } };
}

// Lets answers travel through msw and the client; immediates are not faked.
async function settle(): Promise<void> {
  // An answer crosses several promise steps before the list redraws, hence the repeated rounds
  // inside act.
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Settling after the clock has moved lets a request started by a timer reach the pending array
  // before the test counts it.
  await settle();
}

function shownIds(): string[] {
  return screen.queryAllByTestId('row').map((node) => String(node.props.children));
}

/**
 * Gives the props as the list last passed them on. Tests read refreshing here and call onRefresh
 * to imitate a pull.
 */
function listProps(): Record<string, unknown> {
  return screen.UNSAFE_getByType(FlashList).props;
}

type Props = Partial<PagedListProps<Row>>;

/**
 * The given props are spread last, so a test can replace the path, the formatters or the views.
 * The ref reaches the instance methods such as fetchData and onRefresh.
 */
function renderList(props: Props = {}) {
  const ref = createRef<PagedList<Row>>();
  const utils = render(
    <PagedList<Row>
      ref={ref}
      api="test/list"
      formatListData={(records: Row[]) => records.map((r) => ({ id: r.id }))}
      itemView={({ item }) => <Text testID="row">{item.id}</Text>}
      footerView={<Text>没有更多了</Text>}
      emptyView={<Text>暂无数据</Text>}
      {...props}
    />,
  );
  return { ref, ...utils };
}

beforeEach(() => {
  useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PagedList first load', () => {
  it('shows cached rows at once, reloads page 1 silently and caches the answer', async () => {
    // The cache is filled before rendering because the rows are expected straight after the first
    // draw, before anything has settled.
    await Storage.set('coins-products', [{ id: 'cached-1' }, { id: 'cached-2' }]);
    const pending = heldPath('test/list');
    renderList({ cacheKey: 'coins-products' });

    expect(shownIds()).toEqual(['cached-1', 'cached-2']);
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    await settle();
    expect(pending).toHaveLength(1);
    // The silent reload must not show the pull indicator either.
    expect(listProps().refreshing).toBe(false);

    pending[0].answer(page(1, 2));
    await settle();
    expect(shownIds()).toEqual(['p1-0', 'p1-1']);
    // The cache receives the formatted rows and not the server's envelope.
    expect(Storage.get('coins-products')).toEqual([{ id: 'p1-0' }, { id: 'p1-1' }]);
  });

  it('without a cache covers the list, blank for 250 ms, then with the loader, until the answer', async () => {
    const pending = heldPath('test/list');
    renderList();
    await settle();
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    await advance(250);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();

    pending[0].answer(page(1, 1));
    await settle();
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    expect(shownIds()).toEqual(['p1-0', 'p1-1']);
  });

  // first is the index of the request answered first: 0 is the first load, 1 the refresh. An old
  // answer arriving first is not shown, so the rows stay empty and the loader stays up; a new one
  // arriving first is shown at once.
  it.each([
    { name: 'first load answers first', first: 0, shownBetween: [] as string[] },
    { name: 'refresh answers first', first: 1, shownBetween: ['new1-0', 'new1-1'] },
  ])(
    'keeps the loader until a refresh sent during the first load has its answer ($name)',
    async ({ first, shownBetween }) => {
      const pending = heldPath('test/list');
      const { ref } = renderList();
      await settle();
      // Moves past the debounce window, which would otherwise drop the refresh.
      await advance(500);
      act(() => void ref.current!.onRefresh(false));
      await settle();
      expect(pending).toHaveLength(2);
      const answers = [page(1, 1, 2, 'old'), page(1, 1, 2, 'new')];

      pending[first].answer(answers[first]);
      await settle();
      expect(shownIds()).toEqual(shownBetween);
      expect(screen.queryByTestId('full-screen-loading') !== null).toBe(shownBetween.length === 0);
      // With the rows still empty, the empty view must not appear while an answer is awaited.
      expect(screen.queryByText('暂无数据')).toBeNull();

      // With two requests, 1 - first picks the one not yet answered.
      pending[1 - first].answer(answers[1 - first]);
      await settle();
      expect(shownIds()).toEqual(['new1-0', 'new1-1']);
      expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    },
  );

  it('sends page and per_page over the owner params, with the page time-out', async () => {
    const pending = heldPath('test/list');
    renderList({ params: { per_page: 1000, page: 7, keyword: '手机' } });
    await settle();
    // The list's own page 1 and size 20 win over the owner's 7 and 1000, while the unrelated
    // keyword passes through.
    expect(pending[0].query).toEqual({ per_page: '20', page: '1', keyword: '手机' });
  });

  it('goes offline when a page request gets no answer within 10 s', async () => {
    heldPath('test/list');
    renderList();
    await settle();
    // One millisecond short of the limit nothing has changed, so the next step fixes the time-out
    // at exactly 10 s.
    await advance(9999);
    expect(screen.queryByText('网络不可用，请检查网络并刷新重试')).toBeNull();
    await advance(1);
    expect(screen.getByText('网络不可用，请检查网络并刷新重试')).toBeTruthy();
  });
});

describe('PagedList failures', () => {
  it('shows the offline view, and its button reloads page 1 after 1500 ms of loader', async () => {
    const pending = heldPath('test/list');
    renderList();
    await settle();
    pending[0].answer({ message: 'boom' }, 500);
    await settle();
    expect(screen.getByText('网络不可用，请检查网络并刷新重试')).toBeTruthy();

    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    // The button gives way to the loader at once, although the request itself waits.
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    // At 1499 ms only the failed first request exists; the reload follows on the next millisecond.
    await advance(1499);
    expect(pending).toHaveLength(1);
    await advance(1);
    expect(pending).toHaveLength(2);
    expect(pending[1].query.page).toBe('1');

    pending[1].answer(page(1, 1));
    await settle();
    expect(shownIds()).toEqual(['p1-0', 'p1-1']);
    expect(screen.queryByTestId('offline-view')).toBeNull();
  });

  it('brings the offline view back when the reload fails again', async () => {
    const pending = heldPath('test/list');
    renderList();
    await settle();
    pending[0].answer({ message: 'boom' }, 502);
    await settle();
    fireEvent.press(screen.getByText('重新加载'));
    // The reload waits 1500 ms, so pending[1] does not exist before this.
    await advance(1500);
    pending[1].answer({ message: 'boom' }, 502);
    await settle();
    expect(screen.getByText('重新加载')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
  });

  it('keeps cached rows and shows no offline view when the reload fails', async () => {
    await Storage.set('coins-products', [{ id: 'cached-1' }]);
    const pending = heldPath('test/list');
    renderList({ cacheKey: 'coins-products' });
    await settle();
    pending[0].answer({ message: 'boom' }, 500);
    await settle();
    expect(shownIds()).toEqual(['cached-1']);
    // Rows from the cache count as content, so the failure leaves them in place.
    expect(screen.queryByTestId('offline-view')).toBeNull();
  });

  it('shows the empty view, not the offline view, when a formatter throws', async () => {
    const pending = heldPath('test/list');
    renderList({
      // The request itself succeeds here, so the error must not be taken for a lost connection.
      formatListData: () => {
        throw new Error('bad record');
      },
    });
    await settle();
    pending[0].answer(page(1, 1));
    await settle();
    expect(screen.queryByTestId('offline-view')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('PagedList paging', () => {
  it('skips a page that comes back empty after the debounce window', async () => {
    const pending = heldPath('test/list');
    renderList({ debounceTimeout: 300 });
    await settle();
    // Page 1 of 3 has no records, so the list has to ask for page 2 by itself.
    pending[0].answer(page(1, 3, 0));
    await settle();
    // The window is 300 ms here, so the follow-up request is missing at 299 and sent at 300.
    await advance(299);
    expect(pending).toHaveLength(1);
    await advance(1);
    expect(pending.map((p) => p.query.page)).toEqual(['1', '2']);
  });

  it('asks for nothing past the last page and then ends with the footer view', async () => {
    const pending = heldPath('test/list');
    const { ref } = renderList();
    await settle();
    pending[0].answer(page(1, 2, 3));
    await settle();
    await advance(500);
    act(() => void ref.current!.fetchData());
    await settle();
    // Page 2 is still unanswered, so the footer holds the spinner; the footer view replaces it
    // once the last page is in.
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    pending[1].answer(page(2, 2, 3));
    await settle();
    expect(shownIds()).toHaveLength(6);
    expect(screen.getByText('没有更多了')).toBeTruthy();

    await advance(500);
    // The window has passed, so the unchanged request count comes from reaching the last page and
    // not from the debounce.
    act(() => void ref.current!.fetchData());
    await settle();
    expect(pending).toHaveLength(2);
  });

  it('with infiniteRefresh shows the next page in place of the rows on every pull, then page 1 again', async () => {
    const pending = heldPath('test/list');
    renderList({ infiniteRefresh: true, cacheKey: 'HOME_PRODUCT_LIST_recommended' });
    await settle();
    pending[0].answer(page(1, 3));
    await settle();

    const seen: string[][] = [];
    for (let pull = 1; pull <= 3; pull++) {
      // Each pull needs the window to pass first, or it would be dropped.
      await advance(500);
      act(() => void (listProps().onRefresh as () => Promise<void>)());
      await settle();
      const last = pending[pending.length - 1];
      // Answers with the page the list asked for, so the rows seen reveal the page order: 2, 3,
      // then 1 again because 3 was the last.
      last.answer(page(Number(last.query.page), 3));
      await settle();
      seen.push(shownIds());
    }
    expect(pending.map((p) => p.query.page)).toEqual(['1', '2', '3', '1']);
    expect(seen).toEqual([
      ['p2-0', 'p2-1'],
      ['p3-0', 'p3-1'],
      ['p1-0', 'p1-1'],
    ]);
    // After the third pull the stored rows are those of page 1.
    expect(Storage.get('HOME_PRODUCT_LIST_recommended')).toEqual([{ id: 'p1-0' }, { id: 'p1-1' }]);
  });

  it('with concat appends page 1 of a new path when the owner sets currentPage back to 1', async () => {
    const first = heldPath('test/list');
    const second = heldPath('test/other');
    let switched = false;
    const ref = createRef<PagedList<Row>>();
    const element = (path: string) => (
      <PagedList<Row>
        ref={ref}
        api={path}
        concat
        formatListData={(records: Row[]) => records}
        formatData={(answer) => {
          // formatData also runs after the rows are applied, when the counter has already moved
          // on, so the 1 set in that second call stands. The switched flag limits this to the
          // first path.
          if (!switched && answer.data.data.current_page === answer.data.data.last_page) ref.current!.currentPage = 1;
          return answer.data;
        }}
        itemView={({ item }) => <Text testID="row">{item.id}</Text>}
      />
    );
    const { rerender } = render(element('test/list'));
    await settle();
    first[0].answer(page(1, 1));
    await settle();
    switched = true;
    rerender(element('test/other'));
    // Lets the window pass after the path change, so the load below is not dropped.
    await advance(500);
    act(() => void ref.current!.fetchData());
    await settle();
    expect(second.map((p) => p.query.page)).toEqual(['1']);
    second[0].answer(page(1, 2, 2, 'q'));
    await settle();
    // With concat, a page 1 is added below the existing rows instead of replacing them.
    expect(shownIds()).toEqual(['p1-0', 'p1-1', 'q1-0', 'q1-1']);
  });

  it('calls formatData twice per answer, the second time after the rows are applied', async () => {
    const pending = heldPath('test/list');
    const seenRows: number[] = [];
    const ref = createRef<PagedList<Row>>();
    render(
      <PagedList<Row>
        ref={ref}
        api="test/list"
        formatListData={(records: Row[]) => records}
        formatData={(answer) => {
          // Records the page counter at each call, which shows whether the answer has been applied
          // yet; -1 would mean that the ref was not attached.
          seenRows.push(ref.current ? ref.current.currentPage : -1);
          return answer.data;
        }}
        itemView={({ item }) => <Text testID="row">{item.id}</Text>}
      />,
    );
    await settle();
    pending[0].answer(page(1, 3));
    await settle();
    // Before: page 1 is next; after: the answer has moved it on.
    expect(seenRows).toEqual([1, 2]);
  });
});

describe('PagedList footer', () => {
  // The limit for keeping the footer view during a pull lies above 3 rows and at or below 6.
  it.each([
    { rows: 3, footer: false },
    { rows: 6, footer: true },
  ])('during a pull with no page left and $rows rows shows the footer view: $footer', async ({ rows, footer }) => {
    const pending = heldPath('test/list');
    renderList({ infiniteRefresh: true });
    await settle();
    pending[0].answer(page(1, 1, rows));
    await settle();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await advance(500);
    // This pull is never answered, so the list stays in its refreshing state for the checks.
    act(() => void (listProps().onRefresh as () => Promise<void>)());
    await settle();
    expect(listProps().refreshing).toBe(true);
    expect(screen.queryByText('没有更多了') !== null).toBe(footer);
  });
});

describe('PagedList refresh', () => {
  // An event with false reloads silently, while one without a value shows the pull indicator.
  it.each([
    { value: false, indicator: false },
    { value: undefined, indicator: true },
  ])('reloads page 1 on its refresh event with $value (pull indicator $indicator)', async ({ value, indicator }) => {
    const pending = heldPath('test/list');
    renderList({ listenerKey: 'SEARCH' });
    await settle();
    pending[0].answer(page(1, 2));
    await settle();
    await advance(500);
    // The event name is the listenerKey followed by _SINGLE_LIST_REFRESH.
    act(() => emit('SEARCH_SINGLE_LIST_REFRESH', value));
    await settle();
    expect(pending.map((p) => p.query.page)).toEqual(['1', '1']);
    expect(listProps().refreshing).toBe(indicator);
    pending[1].answer(page(1, 2, 2, 'n'));
    await settle();
    expect(shownIds()).toEqual(['n1-0', 'n1-1']);
    expect(listProps().refreshing).toBe(false);
  });

  it('turns two refresh events 300 ms apart into one reload, and stops listening on unmount', async () => {
    const pending = heldPath('test/list');
    const { unmount } = renderList({ listenerKey: 'ORDERS_LIST' });
    await settle();
    pending[0].answer(page(1, 1));
    await settle();
    await advance(500);
    act(() => emit('ORDERS_LIST_SINGLE_LIST_REFRESH', false));
    // 300 ms lies inside the 500 ms window, so the second event adds no request: the first load
    // plus one reload makes two.
    await advance(300);
    act(() => emit('ORDERS_LIST_SINGLE_LIST_REFRESH', false));
    await settle();
    expect(pending).toHaveLength(2);
    unmount();
    // Waits well past the window, so the missing third request can only mean that the listener is
    // gone.
    await advance(1000);
    emit('ORDERS_LIST_SINGLE_LIST_REFRESH', false);
    await settle();
    expect(pending).toHaveLength(2);
  });

  it('treats a debounceTimeout of 0 as the 500 ms window', async () => {
    const pending = heldPath('test/list');
    const { ref } = renderList({ debounceTimeout: 0 });
    await settle();
    pending[0].answer(page(1, 1));
    await settle();
    // If 0 meant no window at all, this refresh at 499 ms would go out. A further 500 ms later the
    // same call is accepted.
    await advance(499);
    act(() => void ref.current!.onRefresh(false));
    await settle();
    expect(pending).toHaveLength(1);
    await advance(500);
    act(() => void ref.current!.onRefresh(false));
    await settle();
    expect(pending).toHaveLength(2);
  });

  it('ends the pull indicator at once when the debounce drops the load the pull asked for', async () => {
    const pending = heldPath('test/list');
    const { ref } = renderList();
    await settle();
    pending[0].answer(page(1, 3));
    await settle();
    await advance(600);
    act(() => void ref.current!.fetchData());
    await settle();
    pending[1].answer(page(2, 3));
    await settle();
    // Only 100 ms after the page 2 load, the pull falls inside the window and sends nothing. No
    // answer will come to end the indicator, so it has to end by itself.
    await advance(100);
    act(() => void (listProps().onRefresh as () => Promise<void>)());
    await settle();
    expect(pending).toHaveLength(2);
    expect(listProps().refreshing).toBe(false);
  });
});

describe('PagedList reload', () => {
  it.each([
    ['right after the first load', false],
    ['right after an end-of-list load', true],
  ])('asked for %s, goes out once the window has passed, with the params of that moment', async (_case, endOfList) => {
    const pending = heldPath('test/list');
    const { ref, rerender } = renderList({ params: { sort: 'a' } });
    await settle();
    pending[0].answer(page(1, 2));
    await settle();
    // The second case first loads page 2 of 2, so the reload is asked for just after the list has
    // reached its end.
    if (endOfList) {
      await advance(600);
      act(() => void ref.current!.fetchData());
      await settle();
      pending[1].answer(page(2, 2));
      await settle();
    }
    // Remembers the count so that the final check sees only the requests made by the reload.
    const before = pending.length;
    rerender(
      <PagedList<Row>
        ref={ref}
        api="test/list"
        params={{ sort: 'b' }}
        formatListData={(records: Row[]) => records.map((r) => ({ id: r.id }))}
        itemView={({ item }) => <Text testID="row">{item.id}</Text>}
      />,
    );
    // Called inside the window, where fetchData or onRefresh would be dropped; reload is postponed
    // instead and must use sort b, given just before.
    act(() => void ref.current!.reload());
    await settle();
    await advance(500);
    expect(pending.slice(before).map((request) => [request.query.page, request.query.sort])).toEqual([['1', 'b']]);
  });
});

describe('PagedList after unmount', () => {
  it('caches a pending page-1 answer but neither shows it nor calls formatData again', async () => {
    const pending = heldPath('test/list');
    const formatData = jest.fn((answer: { data: unknown }) => answer.data);
    // The spy still passes errors through; it is there to show that the late answer causes none,
    // such as a state update warning.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderList({ cacheKey: 'coins-products', formatData });
    await settle();
    // Unmounts while page 1 is still unanswered, so the answer finds no view to update.
    unmount();
    pending[0].answer(page(1, 1));
    await settle();
    expect(Storage.get('coins-products')).toEqual([{ id: 'p1-0' }, { id: 'p1-1' }]);
    // Of the two usual calls only the one before the rows are applied takes place.
    expect(formatData).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('PagedList overlapping loads', () => {
  // Page 1 shown, page 2 asked for, then a refresh asks for page 1 again while page 2 is still out.
  async function pageTwoThenRefresh() {
    // Afterwards pending[0] is the answered first page, pending[1] the open page 2 and pending[2]
    // the open refresh.
    const pending = heldPath('test/list');
    const formatData = jest.fn((answer: { data: unknown }) => answer.data);
    const { ref } = renderList({ cacheKey: 'coins-products', formatData });
    await settle();
    pending[0].answer(page(1, 3));
    await settle();
    await advance(500);
    act(() => void ref.current!.fetchData());
    await settle();
    await advance(500);
    act(() => void ref.current!.onRefresh());
    await settle();
    expect(pending.map((p) => p.query.page)).toEqual(['1', '2', '1']);
    // Clears the calls made by the first page, so that tests count only those for the answers they
    // release.
    formatData.mockClear();
    return { pending, formatData, ref };
  }

  it('drops a page-2 answer that arrives after a newer refresh', async () => {
    const { pending, formatData } = await pageTwoThenRefresh();
    pending[2].answer(page(1, 3, 2, 'n'));
    await settle();
    pending[1].answer(page(2, 3));
    await settle();
    expect(shownIds()).toEqual(['n1-0', 'n1-1']);
    expect(Storage.get('coins-products')).toEqual([{ id: 'n1-0' }, { id: 'n1-1' }]);
    // Both calls belong to the refresh; the dropped page 2 answer adds none.
    expect(formatData).toHaveBeenCalledTimes(2);
    expect(listProps().refreshing).toBe(false);
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  it('lets the refresh replace a page-2 answer that arrived first', async () => {
    const { pending, ref } = await pageTwoThenRefresh();
    pending[1].answer(page(2, 3));
    await settle();
    // The page 2 answer must not end the indicator, because the refresh it belongs to is still
    // out.
    expect(listProps().refreshing).toBe(true);
    pending[2].answer(page(1, 3, 2, 'n'));
    await settle();
    expect(shownIds()).toEqual(['n1-0', 'n1-1']);
    // Page 1 has been applied last, so page 2 is next again, whatever the earlier page 2 answer
    // did to the counter.
    expect(ref.current!.currentPage).toBe(2);
    expect(listProps().refreshing).toBe(false);
  });

  it.each([
    { order: [0, 1], name: 'older first' },
    { order: [1, 0], name: 'newer first' },
  ])('shows and caches the newer of two refreshes ($name)', async ({ order }) => {
    const pending = heldPath('test/list');
    const { ref } = renderList({ cacheKey: 'coins-products' });
    await settle();
    await advance(500);
    act(() => void ref.current!.onRefresh(false));
    await settle();
    expect(pending).toHaveLength(2);
    // Request 0 is the first load and 1 the refresh. In both orders the one sent later must win,
    // in the rows and in the cache.
    const answers = [page(1, 1, 2, 'old'), page(1, 1, 2, 'new')];
    for (const i of order) {
      pending[i].answer(answers[i]);
      await settle();
    }
    expect(shownIds()).toEqual(['new1-0', 'new1-1']);
    expect(Storage.get('coins-products')).toEqual([{ id: 'new1-0' }, { id: 'new1-1' }]);
  });

  it.each([
    { order: [0, 1], name: 'first load first' },
    { order: [1, 0], name: 'second load first' },
  ])('appends page 2 once when it was asked for twice ($name)', async ({ order }) => {
    const pending = heldPath('test/list');
    const { ref } = renderList();
    await settle();
    pending[0].answer(page(1, 3));
    await settle();
    await advance(500);
    act(() => void ref.current!.fetchData());
    await advance(500);
    // Page 2 is still unanswered, so the counter has not moved and the second call asks for the
    // same page.
    act(() => void ref.current!.fetchData());
    await settle();
    expect(pending.map((p) => p.query.page)).toEqual(['1', '2', '2']);
    for (const i of order) {
      // The offset of 1 skips the first page, which was answered above.
      pending[i + 1].answer(page(2, 3));
      await settle();
    }
    expect(shownIds()).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
    // Counting both answers would give 4; one append leaves page 3 as the next.
    expect(ref.current!.currentPage).toBe(3);
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });
});

describe('PagedList late append', () => {
  it('keeps page 3 when a slow duplicate page-2 answer arrives after it', async () => {
    const pending = heldPath('test/list');
    const { ref } = renderList();
    await settle();
    pending[0].answer(page(1, 3));
    await settle();
    await advance(500);
    act(() => void ref.current!.fetchData());
    await advance(500);
    act(() => void ref.current!.fetchData());
    await settle();
    // Answers the later of the two page 2 requests and leaves pending[1] open until page 3 has
    // been shown.
    pending[2].answer(page(2, 3));
    await settle();
    await advance(500);
    act(() => void ref.current!.fetchData());
    await settle();
    expect(pending[3].query.page).toBe('3');
    pending[3].answer(page(3, 3));
    await settle();

    pending[1].answer(page(2, 3));
    await settle();
    expect(shownIds()).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1', 'p3-0', 'p3-1']);
    // The counter stays one past the last page; the late answer neither pulls it back to 3 nor
    // removes page 3's rows.
    expect(ref.current!.currentPage).toBe(4);
  });
});

describe('PagedList updateItem', () => {
  it('keeps a changed record in the list data, also across a page-2 answer that was out meanwhile', async () => {
    const pending = heldPath('test/list');
    const { ref } = renderList({
      cacheKey: 'orders-list',
      // updateItem finds the record by this key, so it has to match the first argument passed
      // below.
      keyExtractor: (row) => row.id,
      itemView: ({ item }) => <Text testID="row">{item.id + (item.state ? `:${item.state}` : '')}</Text>,
    });
    await settle();
    pending[0].answer(page(1, 2));
    await settle();
    await advance(500);
    act(() => void ref.current!.fetchData());
    await settle();

    let found = false;
    act(() => {
      // The change is made while page 2 is still out, so the answer must be added to the current
      // rows and not to a copy taken when the request was sent.
      found = ref.current!.updateItem('p1-1', { id: 'p1-1', state: '已取消' });
    });
    expect(found).toBe(true);
    expect(shownIds()).toEqual(['p1-0', 'p1-1:已取消']);
    pending[1].answer(page(2, 2));
    await settle();
    expect(shownIds()).toEqual(['p1-0', 'p1-1:已取消', 'p2-0', 'p2-1']);
    // The cache holds the changed record but none of the page 2 rows.
    expect(Storage.get('orders-list')).toEqual([{ id: 'p1-0' }, { id: 'p1-1', state: '已取消' }]);
    // An unknown key is reported as false.
    expect(ref.current!.updateItem('p9-9', { id: 'p9-9' })).toBe(false);
  });
});
