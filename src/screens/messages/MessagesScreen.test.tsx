/*
 * Renders the messages screen against a mock server under fake timers and checks its read marks,
 * its "一键已读" link and what a tap opens. A test sets the server's answers first, then opens the
 * screen and lets time pass, because requests and navigation settle only as the timers advance.
 * The results are read from three places: the recorded requests, the unread counter in the shared
 * store and the fake push service's count of icon badge resets. Recording starts when the recorder
 * is created, so its place in a test decides which requests are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PagedList } from '@/components/PagedList';
import { StorageKeys } from '@/models/storageKeys';
import { fakePush } from '@/platform/push/fake';
import { goBack, navigate, navigationRef } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

beforeEach(() => {
  useFakeTimers();
  // The number of badge resets is asserted exactly further down, so the count must not carry over
  // from the test before.
  fakePush.reset();
  dispatch({ type: 'AUTH_LOGIN', user: { id: 1001, name: '拼团小能手' } });
  // The counts expected below start from this 5: three marked rows leave 2, one marked row leaves
  // 4.
  dispatch({ type: 'BADGE_UPDATE', badges: { unread_notifications: { show: true, count: 5, last_msg: null } } });
});
afterEach(() => jest.useRealTimers());

/**
 * The doubled backslashes are escapes; a row's type reads App\Notifications\NewcomerNotification.
 */
const NS = 'App\\Notifications\\';
/**
 * `extra` is spread last, so a test can replace the null order, product or return id with the one
 * its case needs.
 */
const row = (id: number, isRead: boolean, type = 'NewcomerNotification', extra: object = {}) => ({
  id,
  type: NS + type,
  title: '通知' + id,
  body: '内容' + id,
  cover: '',
  created_at: '2026-12-30 09:00:00',
  is_read: isRead,
  order: null,
  product: null,
  order_return_apply_id: null,
  ...extra,
});

// Pages of notifications; each GET answers the next entry of `pages` for its page number.
function serve(pages: Record<number, object[]>, lastPage = Object.keys(pages).length) {
  // With two entries in `pages`, last_page becomes 2 and the list has a further page to ask for. A
  // page number without an entry answers with an empty list.
  server.use(
    http.get(api('notifications'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json({ data: { data: pages[page] ?? [], current_page: page, last_page: lastPage } });
    }),
  );
}

/**
 * Call it before the action under test: marks sent earlier are not in the array it returns.
 */
const marks = () => recordRequests((sent) => (sent.method === 'PUT' ? sent.path : undefined));
const unreadCount = () => store.getState().Badges.unread_notifications?.count;

async function open() {
  await renderScreen('MessagesScreen', undefined, { store });
  await advanceTimers(50);
}

describe('read marks', () => {
  it('marks a page’s unread rows with one request and lowers the counter as it stood', async () => {
    serve({ 1: [row(12, false), row(13, true), row(15, false), row(19, false)] });
    const sent = marks();
    await open();
    // Row 13 is read already, so three of the four rows carry the badge and only their ids go into
    // the path. The counter then goes from 5 to 2.
    expect(screen.getAllByText('NEW')).toHaveLength(3);
    expect(sent).toEqual(['notifications/12,15,19']);
    expect(unreadCount()).toBe(2);
  });

  it('sends nothing for a page already read, resets the icon badge all the same', async () => {
    serve({ 1: [row(13, true)] });
    const sent = marks();
    // The page holds no unread id, so the marking stops before any request or counter update, but
    // the icon badge has been reset by then.
    await open();
    expect(sent).toEqual([]);
    expect(unreadCount()).toBe(5);
    // Once on focus, once for the fetched page.
    expect(fakePush.resets()).toBe(2);
  });

  it('never takes the counter below 0, and keeps it when the mark fails', async () => {
    // Three marks against a counter of 2 would give -1; the result is held at 0.
    dispatch({ type: 'BADGE_UPDATE', badges: { unread_notifications: { show: true, count: 2, last_msg: null } } });
    serve({ 1: [row(1, false), row(2, false), row(3, false)] });
    await open();
    expect(unreadCount()).toBe(0);

    // A fresh value of 4 tells the outcomes apart: a mark that counted would leave 1, a failed one
    // leaves 4.
    dispatch({ type: 'BADGE_UPDATE', badges: { unread_notifications: { show: true, count: 4, last_msg: null } } });
    server.use(http.put(api('notifications/:ids'), () => HttpResponse.json({ message: '失败' }, { status: 500 })));
    const sent = marks();
    await advanceTimers(600);
    // `void` drops the refresh's promise so that act does not wait for it; the time advanced on
    // the next line lets it finish.
    await act(async () => void screen.UNSAFE_getByType(PagedList).instance.onRefresh(false));
    await advanceTimers(100);
    expect(sent).toEqual(['notifications/1,2,3']);
    expect(unreadCount()).toBe(4);
  });

  it('shows the cached page at once and marks only what the server sends', async () => {
    await Storage.set(StorageKeys.MESSAGES, [row(40, false)]);
    // Assigned once the request reaches the handler. Until the test calls it the response is held
    // back, which leaves time to look at the cached page.
    let answer!: () => void;
    server.use(
      http.get(api('notifications'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: { data: [row(41, false)], current_page: 1, last_page: 1 } });
      }),
    );
    const sent = marks();
    await renderScreen('MessagesScreen', undefined, { store });
    await advanceTimers(50);
    expect(screen.getByText('通知40')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
    // Row 40 is unread and on screen, yet nothing is sent: cached rows do not pass through the
    // callback that marks a page.
    expect(sent).toEqual([]);
    await act(async () => answer());
    await advanceTimers(50);
    expect(screen.getByText('通知41')).toBeTruthy();
    expect(sent).toEqual(['notifications/41']);
  });

  it('marks nothing for a page that arrives after the screen has closed', async () => {
    let answer!: () => void;
    server.use(
      http.get(api('notifications'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: { data: [row(50, false)], current_page: 1, last_page: 1 } });
      }),
    );
    const sent = marks();
    // Starting on another screen gives goBack somewhere to return to, so the messages screen is
    // really closed.
    await renderScreen('About', undefined, { store });
    await act(async () => navigate('MessagesScreen'));
    await advanceTimers(50);
    await act(async () => goBack());
    await advanceTimers(600);
    // The page is released only after the screen has gone. Its unread row 50 would be marked if
    // the screen did not remember that it was closed.
    await act(async () => answer());
    await advanceTimers(50);
    expect(sent).toEqual([]);
  });

  it('marks each further page once', async () => {
    // The first page is read throughout, so the one expected request can come only from the second
    // page.
    const first = Array.from({ length: 20 }, (_, i) => row(100 + i, true));
    serve({ 1: first, 2: [row(200, false), row(201, false)] });
    const sent = marks();
    await open();
    await advanceTimers(600);
    await act(async () => void screen.UNSAFE_getByType(PagedList).instance.fetchData());
    await advanceTimers(600);
    expect(sent).toEqual(['notifications/200,201']);
  });
});

describe('"一键已读"', () => {
  it('marks all, reloads quietly and says so', async () => {
    // Shared by both handlers: the reload gets a read row only if the request to mark all arrived
    // before it.
    let unread = true;
    server.use(
      http.get(api('notifications'), () =>
        HttpResponse.json({ data: { data: [row(60, !unread)], current_page: 1, last_page: 1 } }),
      ),
      http.put(api('notifications/all'), () => {
        unread = false;
        return HttpResponse.json({ data: [] });
      }),
    );
    await open();
    await advanceTimers(600);
    // Recording starts after opening, because the opening itself marks row 60 with a request of
    // its own.
    const sent = marks();
    const resets = fakePush.resets();
    fireEvent.press(screen.getByText('一键已读'));
    // The second press comes while the first is still being handled and must not send a second
    // request.
    fireEvent.press(screen.getByText('一键已读'));
    await advanceTimers(600);
    expect(sent).toEqual(['notifications/all']);
    expect(screen.getByText('已标记为已读')).toBeTruthy();
    expect(screen.queryByText('NEW')).toBeNull();
    expect(fakePush.resets()).toBeGreaterThan(resets);
    // The bell keeps its count until the badges are fetched again.
    expect(unreadCount()).toBe(4);
  });

  it('shows no success and reloads nothing when it fails', async () => {
    serve({ 1: [row(61, false)] });
    server.use(http.put(api('notifications/all'), () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 })));
    await open();
    // Created after the first page has loaded, so an empty array means that no reload followed the
    // failure.
    const gets = recordRequests((sent) => (sent.method === 'GET' ? sent.path : undefined));
    fireEvent.press(screen.getByText('一键已读'));
    await advanceTimers(600);
    expect(screen.queryByText('已标记为已读')).toBeNull();
    expect(gets).toEqual([]);
    // Row 61 was marked when its page arrived, but a shown row keeps the state it was fetched with
    // until the list is loaded again.
    expect(screen.getByText('NEW')).toBeTruthy();
  });
});

describe('a tap', () => {
  // These two types need nothing from the server, so the tap navigates straight away. The rows are
  // read, which keeps read marks out of the case.
  it.each([
    ['CheckInRemindNotification', 'CheckIn'],
    ['NewProductNotification', 'ProductsList'],
  ])('%s opens %s', async (type, route) => {
    serve({ 1: [row(70, true, type)] });
    await open();
    fireEvent.press(screen.getByText('通知70'));
    await advanceTimers(400);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it('fetches the order first, and opens nothing when that fails', async () => {
    // The address matters: an order chosen without one can lead to the address screen instead of a
    // fetch.
    const order = { id: 60, address: { id: 5 }, product: { id: 12 } };
    serve({ 1: [row(71, true, 'OrderWaitingForShipNotification', { order })] });
    const gets = recordRequests((sent) => (sent.path.startsWith('orders/') ? sent.call : undefined));
    await open();
    fireEvent.press(screen.getByText('通知71'));
    await advanceTimers(400);
    // The order detail then reads the order again itself.
    expect(gets[0]).toBe('GET orders/60');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Order', params: { order: { id: 60 } } });

    // Back on the list, the same row is tapped again, now with the order request failing.
    await act(async () => goBack());
    await advanceTimers(600);
    server.use(http.get(api('orders/:id'), () => HttpResponse.json({ message: '订单不存在' }, { status: 404 })));
    fireEvent.press(screen.getByText('通知71'));
    await advanceTimers(400);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MessagesScreen');
  });

  it('ignores a return notification without its application', async () => {
    // The order is there but order_return_apply_id stays null, and a return is fetched only when
    // both are known.
    serve({ 1: [row(72, true, 'OrderReturnApplyAgreedNotification', { order: { id: 60 } })] });
    const sent = recordRequests((request) => (request.path.startsWith('order') ? request.call : undefined));
    await open();
    fireEvent.press(screen.getByText('通知72'));
    await advanceTimers(400);
    expect(sent).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MessagesScreen');
  });
});
