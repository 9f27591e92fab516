/*
 * Drives the About, Settings and AccountSecurity screens through the tab navigator, the store and
 * the mock API, and checks where presses lead, which requests go out and who is logged in
 * afterwards. The tests start from one fixture user, set in both the mock API and the store; a
 * test that needs other fields calls signedIn before open, because the screen fetches the user as
 * it opens. Time is faked, so a press has to be followed by an advance before its result can be
 * seen. The deletion tests pass through two overlays, the terms and then the phrase panel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Overlay } from '@/components/overlay/Overlay';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeGysdk } from '@/platform/gysdk/fake';
import { getRequest, setHttp } from '@/services/http/http';
import { navigate, navigationRef } from '@/services/navigation';
import { versionLabel } from '@/services/startup/appUpdate';
import { dispatch, store } from '@/store/store';
import type { UserState } from '@/store/user';
import { advanceTimers } from '@/test/advanceTimers';
import { expectCallbackParamWarning } from '@/test/callbackParams';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { me as meFixture } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { findUser, state } from '../../../mock-api/state';
import { DELETION_PHRASE } from './components/DeletionPhrasePanel';

/**
 * Calls other than GET made during the current test, in order, for example "POST
 * user-reset-requests". Screens that merely load data leave it empty.
 */
let sent: string[];

beforeEach(() => {
  useFakeTimers();
  resetAlerts();
  fakeGysdk.reset();
  // The mock API and the store must agree on the user: this id decides who the API answers for,
  // and AUTH_LOGIN below decides what the screens draw before an answer arrives.
  state.signedInId = meFixture.id;
  setHttp(getRequest('session.token'));
  // Spread into a new object, so the store does not hold the fixture that other tests share.
  dispatch({ type: 'AUTH_LOGIN', user: { ...meFixture } });
  sent = recordRequests(({ method, call }) => (method === 'GET' ? undefined : call));
});

afterEach(() => {
  jest.useRealTimers();
});

// Opened above the tabs, as the app opens it, so a logout can land on Home.
async function open(route: 'About' | 'Settings' | 'AccountSecurity') {
  await renderScreen('Tab', undefined, { store });
  act(() => navigate(route));
  await advanceTimers(600);
}

/**
 * Names of the routes above the first one, which is the tab navigator here. A press in Settings
 * gives ['Settings', 'About'], and going back gives ['Settings'].
 */
const stack = () =>
  navigationRef
    .getRootState()
    ?.routes.slice(1)
    .map((route) => route.name);
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advanceTimers(600);
};
const goBack = async () => {
  act(() => navigationRef.goBack());
  await advanceTimers(600);
};

// The stand-in's signed-in user, changed before the screen fetches it; the store starts from the same record.
function signedIn(fields: Partial<UserState>) {
  // Changes the mock API's record in place, so the fetch made on opening returns the same fields
  // as the store. Called after open, it would come too late for that fetch.
  Object.assign(findUser(meFixture.id)!, fields);
  dispatch({ type: 'AUTH_LOGIN', user: { ...meFixture, ...fields } });
}

describe('About', () => {
  it('shows the version and opens the documents with the time the screen was opened', async () => {
    jest.setSystemTime(new Date('2026-12-30T10:00:00Z'));
    await open('About');
    expect(screen.getByText('当前版本 ' + versionLabel())).toBeTruthy();
    // Five minutes pass between the opening and the press. The expected t=1798624800 is 10:00:00Z
    // in whole seconds; a time taken at the press would give 1798625100.
    jest.setSystemTime(new Date('2026-12-30T10:05:00Z'));
    await press('隐私政策');
    const opened = navigationRef.getCurrentRoute();
    expect(opened).toMatchObject({ name: 'WebView', params: { title: '隐私政策' } });
    expect((opened?.params as { url: string }).url).toMatch(/docs\/docs\.html\?slug=privacy&env=test&t=1798624800$/);
    expect(screen.getByTestId('webview-screen')).toBeTruthy();
  });
});

describe('Settings', () => {
  // Each row holds the pressed title and the route it opens. Checking the stack after going back
  // shows that the route was put above Settings and did not replace it.
  it.each([
    ['个人资料', 'ProfileEdit'],
    ['账号安全', 'AccountSecurity'],
    ['地址管理', 'Address'],
    ['关于我们', 'About'],
  ])('"%s" opens %s; back returns to Settings', async (title, route) => {
    await open('Settings');
    await press(title);
    expect(stack()).toEqual(['Settings', route]);
    await goBack();
    expect(stack()).toEqual(['Settings']);
  });
});

describe('AccountSecurity', () => {
  // Columns: case name, fields changed on the user, row titles in order, text of the number row,
  // and whether that row has an arrow. An empty nickname drops its row, while an empty number
  // keeps the row and shows "去绑定".
  it.each<[string, Partial<UserState>, string[], string, boolean]>([
    [
      'no nicknames, a number',
      { qq_nickname: '', wechat_nickname: '' },
      ['个人资料', '手机号', '注销账号'],
      '138****1001',
      false,
    ],
    [
      'both nicknames, no number',
      { mobile: '', qq_nickname: '企鹅团长', wechat_nickname: '小鱼' },
      ['个人资料', '手机号', 'QQ账号', '微信账号', '注销账号'],
      '去绑定',
      true,
    ],
  ])('%s', async (_case, fields, titles, mobileText, mobileArrow) => {
    signedIn(fields);
    await open('AccountSecurity');
    // The pattern is anchored at both ends, so longer texts containing a title do not match.
    // Results come in tree order, so the comparison covers the order of the rows too.
    expect(
      screen.getAllByText(/^(个人资料|手机号|QQ账号|微信账号|注销账号)$/).map((node) => node.props.children),
    ).toEqual(titles);
    expect(screen.getByText(mobileText)).toBeTruthy();
    // The profile row, the deletion row and, without a number, the number row carry arrows.
    expect(screen.getAllByTestId('setting-row-arrow')).toHaveLength(mobileArrow ? 3 : 2);
  });

  it('pressing a bound number, QQ or WeChat does nothing', async () => {
    signedIn({ qq_nickname: '企鹅团长', wechat_nickname: '小鱼' });
    await open('AccountSecurity');
    for (const text of ['138****1001', '企鹅团长', '小鱼']) await press(text);
    expect(stack()).toEqual(['AccountSecurity']);
    expect(sent).toEqual([]);
  });

  it('draws the store\'s user first, then the fetched one: "去绑定" opens the binding above the screen', async () => {
    signedIn({ mobile: '' });
    // A failed check sends the binding to the SMS screen; a successful one would open
    // PreBindPhoneNumber instead.
    fakeGysdk.setCheckResult({ success: false });
    await open('AccountSecurity');
    expect(screen.getByText('去绑定')).toBeTruthy();
    // The route's params carry a callback, and React Navigation warns about values it cannot
    // serialize. The warning is announced before the press that causes it.
    expectCallbackParamWarning('BindPhoneNumber', 'resolve');
    await press('去绑定');
    expect(stack()).toEqual(['AccountSecurity', 'BindPhoneNumber']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ allowSkip: false });
    // A number bound elsewhere meanwhile: the next focus fetches it.
    findUser(meFixture.id)!.mobile = '13900002222';
    await goBack();
    expect(screen.getByText('139****2222')).toBeTruthy();
  });

  it('logout asks first: "取消" stays logged in here, "确定" logs out onto Home', async () => {
    await open('AccountSecurity');
    await press('退出登录');
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([['确定退出登录？', '']]);
    expect(shownAlerts[0].buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['取消', 'cancel'],
      ['确定', 'default'],
    ]);
    // Button 0 is "取消" and button 1 is "确定", in the order checked just above.
    act(() => pressAlertButton(0));
    await advanceTimers(600);
    expect(store.getState().User.id).toBe(meFixture.id);
    expect(stack()).toEqual(['AccountSecurity']);

    await press('退出登录');
    // An async act also lets promises started by the button's handler settle before the test goes
    // on.
    await act(async () => pressAlertButton(1));
    await advanceTimers(600);
    expect(store.getState().User).toEqual({});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('account deletion', () => {
  const HINT = '请输入“' + DELETION_PHRASE + '”';
  const tapBeside = async () => {
    const backdrops = screen.getAllByTestId('overlay-backdrop');
    // Overlays can lie on top of one another, each with a backdrop. The last one in the tree is
    // the topmost, so that is the one a finger would hit.
    fireEvent.press(backdrops[backdrops.length - 1]);
    await advanceTimers(600);
  };

  // Goes through both steps and checks each heading, so a failure shows up at the step that broke
  // and not later in the test.
  async function openPanel() {
    await open('AccountSecurity');
    await press('注销账号');
    expect(screen.getByText('注销协议')).toBeTruthy();
    await press('同意注销');
    expect(screen.getByText('确认注销')).toBeTruthy();
  }

  it.each<[string, () => Promise<void>]>([
    ['"再想想"', () => press('再想想')],
    ['a tap beside the terms', tapBeside],
  ])('%s closes the terms and sends nothing', async (_case, close) => {
    await open('AccountSecurity');
    await press('注销账号');
    await close();
    expect(screen.queryByText('注销协议')).toBeNull();
    // Closing the terms must not lead on to the phrase panel either, so both headings are checked.
    expect(screen.queryByText('确认注销')).toBeNull();
    expect(sent).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    ['"取消"', () => press('取消')],
    ['a tap beside the panel', tapBeside],
  ])('%s closes the phrase panel and sends nothing', async (_case, close) => {
    await openPanel();
    await close();
    expect(screen.queryByText('确认注销')).toBeNull();
    // A confirmed deletion sends its request 500 ms after the press. This wait comes on top of the
    // 600 ms inside close, so a request that was merely delayed would be caught.
    await advanceTimers(1000);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a trailing blank', DELETION_PHRASE + ' '],
    ['a line break', DELETION_PHRASE + '\n'],
    ['nothing', ''],
  ])('the phrase with %s is refused: the hint replaces the kept toast, the panel stays', async (_case, text) => {
    await openPanel();
    const field = screen.getByLabelText('注销确认语');
    expect(field.props.maxLength).toBe(30);
    fireEvent.changeText(field, text);
    // Pressed twice so that a second refusal meets the first one's toast: exactly one hint may be
    // on screen afterwards.
    await press('确定');
    await press('确定');
    expect(screen.getAllByText(HINT)).toHaveLength(1);
    expect(screen.getByText('确认注销')).toBeTruthy();
    await advanceTimers(1000);
    expect(sent).toEqual([]);
  });

  it('the exact phrase: 500 ms later the request, then a modal notice whose "我知道了" logs out', async () => {
    await openPanel();
    fireEvent.changeText(screen.getByLabelText('注销确认语'), DELETION_PHRASE);
    // Fired directly, because press would run 600 ms and jump past the delay. Nothing has been
    // sent at 450 ms and the request is there at 750 ms, which brackets the 500 ms.
    fireEvent.press(screen.getByText('确定'));
    await advanceTimers(450);
    expect(sent).toEqual([]);
    await advanceTimers(300);
    expect(sent).toEqual(['POST user-reset-requests']);
    expect(screen.getByText('注销申请已提交')).toBeTruthy();
    expect(screen.queryByTestId('alert-close')).toBeNull();
    // The notice has to survive the back button and a tap on its backdrop, and it has no close
    // icon. The void drops the return value, so act receives a plain synchronous callback.
    act(() => void Overlay.handleBackPress());
    await tapBeside();
    expect(screen.getByText('注销申请已提交')).toBeTruthy();
    await press('我知道了');
    expect(store.getState().User).toEqual({});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('a double tap on "确定" sends one request and opens one notice', async () => {
    await openPanel();
    fireEvent.changeText(screen.getByLabelText('注销确认语'), DELETION_PHRASE);
    const confirm = screen.getByText('确定');
    // Both taps land before the panel has drawn its closing.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await advanceTimers(1000);
    expect(sent).toEqual(['POST user-reset-requests']);
    expect(screen.getAllByText('注销申请已提交')).toHaveLength(1);
  });

  it('a failed request shows "注销失败, 请稍后重试" and stays logged in', async () => {
    // server.use puts this handler ahead of the standing ones, so the deletion request is answered
    // with status 500.
    server.use(http.post(api('user-reset-requests'), () => HttpResponse.json({ message: '' }, { status: 500 })));
    await openPanel();
    fireEvent.changeText(screen.getByLabelText('注销确认语'), DELETION_PHRASE);
    await press('确定');
    // The 600 ms inside press cover the 500 ms delay; these leave time for the failed answer and
    // its toast.
    await advanceTimers(600);
    expect(screen.getByText('注销失败, 请稍后重试')).toBeTruthy();
    expect(screen.queryByText('注销申请已提交')).toBeNull();
    expect(store.getState().User.id).toBe(meFixture.id);
  });
});
