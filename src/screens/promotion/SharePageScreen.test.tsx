/*
 * Drives the promoter's share page against the mock server: the code and its remaining
 * invitations, the reward totals, the popups, the links to the reward lists and the fading header.
 * The code comes from the user record in the store, while the totals come from a request made with
 * that code. The tests therefore log in before opening the page, and change either the record or
 * the server's answer to reach a case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Overlay } from '@/components/overlay/Overlay';
import { resetAlerts } from '@/platform/alert/fake';
import { getRequest, setHttp } from '@/services/http/http';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { loginToken, memberPromoter, rewardedPromoter } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { state } from '../../../mock-api/state';

/**
 * The fields are unknown on purpose of the tests, which pass counts both as numbers and as text.
 */
type CodeRecord = { id?: unknown; code?: unknown; total_count?: unknown; used_count?: unknown };

/**
 * Tells the mock server who is asking and puts a cloned record in the store, so a replaced code
 * never alters the shared fixture.
 */
function logIn(user: Record<string, unknown> & { id: number }, code?: CodeRecord) {
  state.signedInId = user.id;
  const record = structuredClone(user) as Record<string, unknown>;
  if (code) record.promoter_redeem_code = code;
  store.dispatch({ type: 'AUTH_LOGIN', user: record });
}

/**
 * Collects the paths asked under promoters/, in order. It has to be called before the page opens,
 * since the totals are requested on opening.
 */
function totalsRequests(): string[] {
  return recordRequests(({ path }) => (path.startsWith('promoters/') ? path : undefined));
}

/**
 * The zero-length advances let the totals arrive and be drawn before a test looks at them.
 */
async function open() {
  const view = await renderScreen('SharePageScreen', undefined, { store });
  await advanceTimers(0);
  await advanceTimers(0);
  return view;
}

/**
 * Limits a search to one labelled total, so a digit elsewhere on the page can't satisfy the check.
 */
const column = (caption: string) => within(screen.getByLabelText(caption));

beforeEach(() => {
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setHttp(getRequest(loginToken));
  resetAlerts();
});

afterEach(() => {
  act(() => Overlay.reset());
  store.dispatch({ type: 'AUTH_LOGOUT' });
  setHttp(getRequest());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SharePageScreen', () => {
  it('shows the code, the rules and the totals of its one request', async () => {
    logIn(rewardedPromoter);
    const seen = totalsRequests();
    await open();
    expect(screen.getByText('我的专属福利码')).toBeTruthy();
    expect(screen.getByText('HB8888')).toBeTruthy();
    expect(screen.getByText('剩余邀请次数：7')).toBeTruthy();
    expect(screen.getByText('立即邀请')).toBeTruthy();
    expect(screen.getByText('邀请新用户奖励')).toBeTruthy();
    expect(screen.getByText('·你的好友使用该福利码后100%拼中1个红包（无门槛提现）；')).toBeTruthy();
    expect(screen.getByText('被邀请好友\u2002\u2002拼中红包')).toBeTruthy();
    expect(screen.getByText('123.45')).toBeTruthy();
    expect(column('奖励在路上(人)').getByText('2')).toBeTruthy();
    expect(column('成功邀请(人)').getByText('3')).toBeTruthy();
    // Exactly one request, with the user's code as the last part of its path.
    expect(seen).toEqual(['promoters/HB8888']);
  });

  // What remains is total_count minus used_count: 5 - 5 = 0, "10" - "3" = 7 even as text, and 3 -
  // 5 = -2, shown as it is. The invite button appears only while something remains; zero and below
  // turn it into the request for a new code.
  it.each([
    [{ total_count: 5, used_count: 5 }, '申请福利码', '剩余邀请次数：0'],
    [{ total_count: '10', used_count: '3' }, '立即邀请', '剩余邀请次数：7'],
    [{ total_count: 3, used_count: 5 }, '申请福利码', '剩余邀请次数：-2'],
  ])('counts %j: "%s", "%s"', async (counts, title, line) => {
    logIn(rewardedPromoter, { id: 9101, code: 'HB8888', ...counts });
    await open();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('"立即邀请" opens the poster with the code; "申请福利码" and its row open the follow popup', async () => {
    logIn(rewardedPromoter);
    await open();
    fireEvent.press(screen.getByText('立即邀请'));
    await advanceTimers(0);
    expect(screen.getByTestId('invitation-poster')).toBeTruthy();
    // One match is on the page behind and the other on the poster.
    expect(screen.getAllByText('HB8888')).toHaveLength(2);
    act(() => Overlay.reset());

    act(() => {
      // The new record carries no counts, so no invitations are left to offer and the same button
      // now leads to the follow popup.
      store.dispatch({ type: 'USER_UPDATE', user: { promoter_redeem_code: { id: 9101, code: 'HB8888' } } });
    });
    fireEvent.press(screen.getByTestId('redeem-code-action'));
    await advanceTimers(0);
    expect(screen.getByText('关注公众号，领取福利码')).toBeTruthy();
  });

  it('a failed answer leaves "0.00" and two blanks', async () => {
    logIn(rewardedPromoter);
    server.use(http.get(api('promoters/:code'), () => HttpResponse.json({ code: 500 }, { status: 500 })));
    await open();
    expect(screen.getByText('0.00')).toBeTruthy();
    // Looks for any digit, so a 0 shown in place of the missing count would fail as well.
    expect(column('奖励在路上(人)').queryByText(/\d/)).toBeNull();
    expect(column('成功邀请(人)').queryByText(/\d/)).toBeNull();
  });

  // The "/" has to be encoded as %2F, or the code would split into two path segments. The code
  // ".." would point to the parent path and an empty one names nobody, so neither may cause a
  // request.
  it.each([
    ['a code with "/" and Chinese characters', '福利/码', ['promoters/%E7%A6%8F%E5%88%A9%2F%E7%A0%81']],
    ['the code ".."', '..', []],
    ['an empty code', '', []],
  ])('%s: requests %j', async (_name, code, requested) => {
    logIn(rewardedPromoter, { id: 9101, code, total_count: 1, used_count: 0 });
    const seen = totalsRequests();
    await open();
    expect(seen).toEqual(requested);
    expect(screen.getByText('0.00')).toBeTruthy();
  });

  it('a changed code shows at once while the totals stay as first loaded', async () => {
    logIn(memberPromoter);
    const seen = totalsRequests();
    await open();
    fireEvent.press(screen.getByText('自定义'));
    await advanceTimers(0);
    fireEvent.changeText(screen.getByTestId('custom-code-input'), '新福利');
    fireEvent.press(screen.getByText('确定'));
    await advanceTimers(0);
    await advanceTimers(0);
    // Gives the popup and its toast time to settle before the page is read.
    await advanceTimers(300);
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(screen.getByText('新福利')).toBeTruthy();
    // Still the single request made with the old code: changing the code must not load the totals
    // again.
    expect(seen).toEqual(['promoters/VIP666']);
  });

  it('the totals lead to the two reward lists', async () => {
    logIn(rewardedPromoter);
    const { navigation } = await open();
    fireEvent.press(screen.getByLabelText('成功邀请(人)'));
    await advanceTimers(500);
    expect(navigation.getCurrentRoute()?.name).toBe('GotRewardList');
    // Back to the share page, so the second total can be pressed.
    act(() => navigation.goBack());
    await advanceTimers(500);
    fireEvent.press(screen.getByLabelText('奖励在路上(人)'));
    await advanceTimers(500);
    expect(navigation.getCurrentRoute()?.name).toBe('WaitingRewardList');
  });

  it('the header band follows the scroll from a clear start', async () => {
    logIn(rewardedPromoter);
    await open();
    // Looked up again on each call, so every check reads the style after the latest scroll.
    const band = () => screen.getByTestId('share-page-band');
    expect(band()).toHaveStyle({ opacity: 0 });
    fireEvent.scroll(screen.getByTestId('share-page-scroll'), {
      nativeEvent: {
        contentOffset: { y: 125 },
        contentSize: { height: 2000, width: 375 },
        layoutMeasurement: { height: 812, width: 375 },
      },
    });
    // A value between clear and full at 125 shows that the band fades gradually and doesn't switch
    // on at a threshold.
    expect(band()).toHaveStyle({ opacity: 0.475 });
    // Scrolling back to the top must clear the band again.
    fireEvent.scroll(screen.getByTestId('share-page-scroll'), {
      nativeEvent: {
        contentOffset: { y: 0 },
        contentSize: { height: 2000, width: 375 },
        layoutMeasurement: { height: 812, width: 375 },
      },
    });
    expect(band()).toHaveStyle({ opacity: 0 });
  });
});
