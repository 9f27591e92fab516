/*
 * Tests the coin rules as plain functions and the three coin screens through rendered routes. Each
 * screen group has a serve function that installs mock handlers and returns a log of what was
 * sent, which the tests compare with what the screen shows. The serve function has to run before
 * the route is opened, because opening it already sends the first requests. Timers are fake, so
 * answers, animations and delays move on only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { PagedList } from '@/components/PagedList';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { getRequest, setHttp } from '@/services/http/http';
import { goBack, navigationRef } from '@/services/navigation';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { me as meFixture } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { state } from '../../../mock-api/state';
import {
  exchangeQuestion,
  pointAmountText,
  rankingEntryPath,
  rankingPlaceStyle,
  rankingPlaceText,
  shouldReloadRankingRow,
  splitRankingAnswer,
} from './coinRules';

// Each test starts with fake timers, no recorded alerts and the fixture user signed in on all
// sides: the mock server, the HTTP client's token and the store.
beforeEach(() => {
  useFakeTimers();
  resetAlerts();
  state.signedInId = meFixture.id;
  setHttp(getRequest('session.token'));
  dispatch({ type: 'AUTH_LOGIN', user: { ...meFixture } });
});
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

const routeName = () => navigationRef.getCurrentRoute()?.name;
/**
 * Decoded so that expectations can be written with plain brackets, as in reason[]=1.
 */
const queryOf = (request: Request) => decodeURIComponent(new URL(request.url).search);
/**
 * Renders a route with the shared store and lets 100 ms pass, so the first page has been answered
 * when the test goes on.
 */
const open = async (route: string) => {
  const view = await renderScreen(route, undefined, { store });
  await advanceTimers(100);
  return view;
};

describe('coin rules', () => {
  it.each([
    [500, '使用500金币兑换？'],
    [1200, '使用1200金币兑换？'],
  ])('exchangeQuestion(%s)', (amount, text) => expect(exchangeQuestion(amount)).toBe(text));

  // The null row works because Number(null) is 0, which is written bare like a real zero.
  it.each([
    [288, '+288'],
    [-600, '-600'],
    [0, '0'],
    [null, '0'],
  ])('pointAmountText(%s) is %s', (amount, text) => expect(pointAmountText(amount)).toBe(text));

  // 200 is the last place with a number and 201 the first without. A null ranking becomes 0, which
  // fails the lower bound of 1, and a missing entry gives no place at all.
  it.each([
    [{ ranking: 1 }, '1'],
    [{ ranking: 200 }, '200'],
    [{ ranking: 201 }, '未上榜'],
    [{ ranking: null }, '未上榜'],
    [undefined, '未上榜'],
  ])('rankingPlaceText(%j) is %s', (own, text) => expect(rankingPlaceText(own)).toBe(text));

  // The size steps down between 99 and 100, where a third digit appears. The function multiplies
  // by the screen scale, so the bare 26 and 20 expect a scale of 1 in the test environment.
  it.each([
    [1, '#FF3636', 26],
    [2, '#FD8A0F', 26],
    [3, '#F7B500', 26],
    [4, '#C4C4C4', 26],
    [99, '#C4C4C4', 26],
    [100, '#C4C4C4', 20],
  ])('place %s is drawn in %s at %s', (place, color, fontSize) => {
    expect(rankingPlaceStyle(place)).toEqual({ color, fontSize });
  });

  // All four combinations are listed: only a visit together with coins to steal leads to a reload.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('visited %s, canSteal %s: reload %s', (visited, canSteal, reload) => {
    expect(shouldReloadRankingRow(visited, canSteal)).toBe(reload);
  });

  // Covers an answer with an own entry, one without it and no body at all. The page must come
  // through unchanged whether or not an own entry is there.
  it.each([
    [{ data: { me: { id: 9, ranking: 3, user: { id: 1 }, points_can_be_stolen: false }, ranking: { data: [] } } }, 3],
    [{ data: { ranking: { data: [] } } }, undefined],
    [null, undefined],
  ])('splitRankingAnswer(%j) gives the own place %s', (body, place) => {
    const { own, page } = splitRankingAnswer(body);
    expect(own?.ranking).toBe(place);
    expect(page).toEqual(body ? { data: [] } : undefined);
  });

  // Numbers and digit strings give the same path. Text that would climb out of rankings/ gives
  // undefined, as do 0 and a missing id.
  it.each([
    [3001, 'rankings/3001'],
    ['3001', 'rankings/3001'],
    ['../users/me', undefined],
    [0, undefined],
    [undefined, undefined],
  ])('rankingEntryPath(%j) is %s', (id, path) => expect(rankingEntryPath(id)).toBe(path));
});

describe('CoinsRecords', () => {
  // Serves one page per tab and logs each query. The array is returned while still empty and fills
  // as requests arrive.
  function serveRecords(byTab: { income?: object[]; expenses?: object[] } = {}) {
    const sent: string[] = [];
    server.use(
      http.get(api('point-records'), ({ request }) => {
        sent.push(queryOf(request));
        // The request itself tells the tabs apart: code 1 is sent by the income tab only. The
        // values are compared whole, so the 10 in the expenses query does not count as a 1.
        const income = new URL(request.url).searchParams.getAll('reason[]').includes('1');
        const rows = (income ? byTab.income : byTab.expenses) ?? [];
        return HttpResponse.json({ data: { data: rows, current_page: 1, last_page: 1 } });
      }),
    );
    return sent;
  }

  // The full query strings pin the reason codes of both tabs and their order. The second tab sends
  // its request only after it is pressed, hence sent[1].
  it('asks each tab for its reasons and shows the amounts; the note follows a non-empty first page', async () => {
    const sent = serveRecords({
      income: [
        { title: '每日签到', updated_at: '2026-12-30 08:01:12', amount: 288 },
        { title: '零金币', updated_at: '2026-12-30 08:02:00', amount: 0 },
      ],
      expenses: [],
    });
    await open('CoinsRecords');
    expect(sent[0]).toBe(
      '?reason[]=1&reason[]=2&reason[]=4&reason[]=5&reason[]=6&reason[]=8&reason[]=9&reason[]=11&page=1&per_page=20',
    );
    expect(screen.getByText('+288')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('2026-12-30 08:01:12')).toBeTruthy();
    expect(screen.getByText('只有最近两个月金币哦~')).toBeTruthy();

    fireEvent.press(screen.getAllByText('支出')[0]);
    await advanceTimers(500);
    expect(sent[1]).toBe('?reason[]=3&reason[]=7&reason[]=10&page=1&per_page=20');
    // The empty tab shows neither rows nor the note.
    expect(screen.queryByText('只有最近两个月金币哦~')).toBeNull();
  });

  it('shows a negative amount with its own sign and the balance as the store holds it', async () => {
    serveRecords({ income: [{ title: '金币抽奖', updated_at: '2026-12-29 21:15:40', amount: -600 }] });
    await open('CoinsRecords');
    expect(screen.getByText('-600')).toBeTruthy();
    expect(screen.getByText('我的金币')).toBeTruthy();
    // The expected value is a string because the card converts the points before drawing them.
    expect(screen.getByTestId('coins-header-points').props.children).toBe('8000');
    // No request is involved: changing the user in the store must be enough to redraw the balance
    // from 8000 to 7400.
    act(() => dispatch({ type: 'USER_UPDATE', user: { points: 7400 } }));
    expect(screen.getByTestId('coins-header-points').props.children).toBe('7400');
  });
});

describe('CoinsExchangeScreen', () => {
  // The two covers differ only in the leading slash, which the picture test relies on; ids and
  // amounts differ so that an order can be traced to its product.
  const GOODS = [
    { id: 11, cover: '/catalog/cup.png', name: '保温杯', amount: 500 },
    { id: 12, cover: 'catalog/cup.png', name: '同一个杯子', amount: 700 },
  ];

  // The goods list, the order (answering `order` after `delay` ms) and the user refresh (`userStatus`).
  function serveShop({
    goods = GOODS,
    order = { status: 200, body: { data: {} } as object },
    delay = 0,
    userStatus = 200,
  } = {}) {
    // Order bodies are kept whole to check the product id, while for the user refresh a count is
    // enough.
    const sent = { orders: [] as unknown[], users: 0 };
    server.use(
      http.get(api('point-products'), () =>
        HttpResponse.json({ data: { data: goods, current_page: 1, last_page: 1 } }),
      ),
      http.post(api('point-orders'), async ({ request }) => {
        // Logged before the delay, so an order counts as sent even while its answer is still
        // pending.
        sent.orders.push(await request.json());
        if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
        return HttpResponse.json(order.body, { status: order.status });
      }),
      http.get(api('users/me'), () => {
        sent.users += 1;
        // The refreshed balance of 7500 differs from the fixture's 8000, so a test can tell that
        // the refresh reached the store.
        return userStatus === 200
          ? HttpResponse.json({ data: { ...meFixture, points: 7500 } })
          : HttpResponse.json({ message: 'down' }, { status: userStatus });
      }),
    );
    return sent;
  }

  // Presses the exchange button of one product and answers the question that follows. Button 0
  // cancels and button 1 confirms; the 100 ms let the order and the refresh finish when the server
  // does not delay.
  const exchange = async (index = 0, button = 1) => {
    fireEvent.press(within(screen.getByTestId(`point-product-${index}`)).getByText('兑换'));
    act(() => pressAlertButton(button));
    await advanceTimers(100);
  };

  it('lists the goods with the same picture for covers with and without a leading "/"', async () => {
    serveShop();
    await open('CoinsExchangeScreen');
    expect(screen.getByText('金币商城')).toBeTruthy();
    const covers = [0, 1].map(
      (index) => within(screen.getByTestId(`point-product-${index}`)).UNSAFE_getAllByType(Image)[0].props.source.uri,
    );
    expect(covers[0]).toBe(covers[1]);
    // The pattern wants exactly one slash before catalog, so joining the base address with
    // "/catalog/cup.png" must not leave a double one.
    expect(covers[0]).toMatch(/[^/]\/catalog\/cup\.png$/);
  });

  it('shows "暂无商品" for an empty shop', async () => {
    serveShop({ goods: [] });
    await open('CoinsExchangeScreen');
    expect(screen.getByText('暂无商品')).toBeTruthy();
  });

  // The same product is pressed twice. The first round proves that cancelling leaves the order log
  // empty, the second that confirming sends product 11 once, refreshes the user once and stores
  // 7500 points.
  it('asks first; "取消" sends nothing, "确定" one order, then the refresh and "兑换成功"', async () => {
    const sent = serveShop();
    await open('CoinsExchangeScreen');
    await exchange(0, 0);
    expect(shownAlerts[0]).toMatchObject({ title: '使用500金币兑换？', message: '' });
    expect(sent.orders).toEqual([]);
    await exchange(0, 1);
    expect(sent.orders).toEqual([{ point_product_id: 11 }]);
    expect(sent.users).toBe(1);
    expect(store.getState().User.points).toBe(7500);
    expect(shownAlerts.at(-1)?.title).toBe('兑换成功');
  });

  // At the second press 100 + 600 = 700 ms of the 2000 ms delay have passed, so the first order is
  // still open and the single alert is its question. After 2000 ms more the answer is in, and a
  // later exchange goes through, which shows that the block is lifted.
  it('ignores "兑换" while an exchange runs', async () => {
    const sent = serveShop({ delay: 2000 });
    await open('CoinsExchangeScreen');
    await exchange(0, 1);
    await advanceTimers(600);
    fireEvent.press(within(screen.getByTestId('point-product-1')).getByText('兑换'));
    expect(shownAlerts).toHaveLength(1);
    await advanceTimers(2000);
    expect(sent.orders).toHaveLength(1);
    expect(shownAlerts.at(-1)?.title).toBe('兑换成功');
    await advanceTimers(600);
    await exchange(1, 1);
    expect(sent.orders).toHaveLength(2);
  });

  it('a refusal for lack of coins shows the tip dialog and no alert', async () => {
    // The code matches NOT_ENOUGH_COINS_CODE, which selects the dialog. The one alert counted
    // below is the question asked before the order, not a report of the refusal.
    serveShop({ order: { status: 400, body: { code: 40068, message: '金币不足' } } });
    await open('CoinsExchangeScreen');
    await exchange();
    expect(shownAlerts).toHaveLength(1);
    const dialog = screen.getByTestId('coin-tip-dialog');
    expect(within(dialog).getByText('金币不足')).toBeTruthy();
    expect(within(dialog).getByText('您的金币不足，可以参与拼团获取金币')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('好的'));
    // The dialog has to fade out before it leaves the tree, so time passes before its absence is
    // checked.
    await advanceTimers(300);
    expect(screen.queryByTestId('coin-tip-dialog')).toBeNull();
  });

  // Length decides where the server's text goes: 14 characters still fit the title, while 15 move
  // to the message under an empty title. Without a text the fallback title is used.
  it.each([
    ['十四个字的失败原因在这里呀哈', '十四个字的失败原因在这里呀哈', undefined],
    ['十五个字的失败原因在这里呀哈哈', '', '十五个字的失败原因在这里呀哈哈'],
    [undefined, '兑换失败', undefined],
  ])('a refusal "%s" shows the alert titled "%s" with the text %s', async (message, title, text) => {
    // The message key is left out altogether when the case has none, rather than sent as an empty
    // value.
    serveShop({ order: { status: 422, body: { code: 422, ...(message ? { message } : {}) } } });
    await open('CoinsExchangeScreen');
    await exchange();
    expect(shownAlerts.at(-1)).toMatchObject({ title, message: text });
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  // The order has been accepted by the time the refresh fails, so the exchange must still count as
  // a success. The refresh error shows up as a separate text on the screen, and the spinner must
  // be gone as well.
  it('a failed refresh after an accepted order still reports "兑换成功" and hides the overlay', async () => {
    const sent = serveShop({ userStatus: 500 });
    await open('CoinsExchangeScreen');
    await exchange();
    expect(sent.orders).toHaveLength(1);
    expect(shownAlerts.at(-1)?.title).toBe('兑换成功');
    expect(shownAlerts.some((alert) => alert.title === '兑换失败')).toBe(false);
    expect(screen.getByText('500 Internal Server Error')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});

describe('CoinRanking', () => {
  // Builds a raw entry in the server's field names; canSteal sets the mark that the row shows.
  // User 1001 stands for the signed-in user in these tests.
  const entry = (id: number, ranking: number, userId: number, canSteal = false) => ({
    id,
    ranking,
    user: { id: userId, name: '用户' + userId, avatar: 'avatars/avatar-1002.png' },
    points_can_be_stolen: canSteal,
  });

  // Page answers in turn (the last one repeats); each entry reload answers the entry without its mark.
  function serveRanking(answers: object[], entries = [entry(1, 1, 2001, true), entry(2, 2, 1001), entry(3, 3, 2003)]) {
    const sent = { pages: [] as string[], entries: [] as string[] };
    server.use(
      http.get(api('rankings'), ({ request }) => {
        sent.pages.push(queryOf(request));
        // The request is logged first, so the first one reads index 0. With two answers a third
        // request gives min(2, 1) = 1, the last answer again.
        const answer = answers[Math.min(sent.pages.length - 1, answers.length - 1)];
        return HttpResponse.json({ data: { ranking: { data: entries, current_page: 1, last_page: 1 }, ...answer } });
      }),
      http.get(api('rankings/:id'), ({ params }) => {
        sent.entries.push(String(params.id));
        const found = entries.find((e) => String(e.id) === params.id);
        // The mark is always cleared here, so a reloaded row can be recognised by the loss of its
        // steal mark.
        return HttpResponse.json({ data: { ...found, points_can_be_stolen: false } });
      }),
    );
    return sent;
  }

  // Both tabs use the same type and only the second adds sort=random. The served answer carries an
  // own entry for both, so the missing card on the second tab comes from the tab and not from the
  // data.
  it('asks each tab for its list and shows the own place on the rich list only', async () => {
    const sent = serveRanking([{ me: entry(2, 200, 1001) }]);
    await open('CoinRanking');
    expect(sent.pages[0]).toBe('?type=1&page=1&per_page=20');
    expect(screen.getByTestId('my-ranking-place').props.children).toBe('200');
    fireEvent.press(screen.getAllByText('潜力榜')[0]);
    await advanceTimers(500);
    expect(sent.pages[1]).toBe('?type=1&sort=random&page=1&per_page=20');
    expect(screen.queryByTestId('my-ranking-card')).toBeNull();
  });

  // The second answer has no own entry, and place 17 must survive it. The refresh is called on the
  // list instance itself, and the two logged pages prove that a new answer really came in.
  it('keeps the own place when a later answer has no "me"', async () => {
    const sent = serveRanking([{ me: entry(2, 17, 1001) }, {}]);
    await open('CoinRanking');
    expect(screen.getByTestId('my-ranking-place').props.children).toBe('17');
    const list = screen.UNSAFE_getAllByType(PagedList)[0];
    await advanceTimers(600);
    await act(async () => list.instance.onRefresh());
    await advanceTimers(100);
    expect(sent.pages).toHaveLength(2);
    expect(screen.getByTestId('my-ranking-place').props.children).toBe('17');
  });

  // The own-place card belongs to the list's header, so it must stay when there are no rows.
  it('shows "暂无排名" under the own-place card for an empty ranking', async () => {
    serveRanking([{}], []);
    await open('CoinRanking');
    expect(screen.getByText('暂无排名')).toBeTruthy();
    expect(screen.getByTestId('my-ranking-place').props.children).toBe('未上榜');
  });

  // Both kinds of row pass the user id on, but to different routes: 1001 is the signed-in user and
  // 2003 is not. The 500 ms after going back let the transition end before the next press.
  it("opens the own pond for the user's own row and the steal view for others", async () => {
    serveRanking([{}]);
    await open('CoinRanking');
    fireEvent.press(screen.getByTestId('ranking-row-2'));
    await advanceTimers(100);
    expect(routeName()).toBe('CoinCollection');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ userId: 1001 });
    expect(screen.getByTestId('pond-screen')).toBeTruthy();
    act(() => goBack());
    await advanceTimers(500);
    fireEvent.press(screen.getByTestId('ranking-row-3'));
    await advanceTimers(100);
    expect(routeName()).toBe('CoinSteal');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ userId: 2003 });
  });

  it('sends nothing for a marked row whose id is not a plain id, and keeps the row', async () => {
    // The row carries the steal mark, so coming back would normally reload it; only the id stops
    // the request. The cast lets a string stand where the entry's type wants a number.
    const sent = serveRanking([{}], [{ ...entry(1, 1, 2001, true), id: '1/../../users/me' as never }]);
    await open('CoinRanking');
    fireEvent.press(screen.getByText('用户2001'));
    await advanceTimers(100);
    act(() => goBack());
    await advanceTimers(500);
    expect(sent.entries).toEqual([]);
    expect(screen.getByText('用户2001')).toBeTruthy();
  });

  // The unmarked row 3 is visited first and must send nothing, then the marked row 1 must send one
  // request. Its answer clears the mark. The last visit, to unmarked row 2, checks that row 1 is
  // not asked for again on a later return.
  it('reloads once a visited row that offered coins to steal, and no row that did not', async () => {
    const sent = serveRanking([{}]);
    await open('CoinRanking');
    expect(screen.getByTestId('ranking-steal-1')).toBeTruthy();
    for (const row of ['ranking-row-3', 'ranking-row-1']) {
      fireEvent.press(screen.getByTestId(row));
      await advanceTimers(100);
      act(() => goBack());
      await advanceTimers(500);
    }
    expect(sent.entries).toEqual(['1']);
    expect(screen.queryByTestId('ranking-steal-1')).toBeNull();
    fireEvent.press(screen.getByTestId('ranking-row-2'));
    await advanceTimers(100);
    act(() => goBack());
    await advanceTimers(500);
    expect(sent.entries).toEqual(['1']);
  });
});
