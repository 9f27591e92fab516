/*
 * Drives the custom code editor from outside: opens it in a rendered overlay host, types and
 * presses, then checks the recorded requests, the alerts, the toast and the stored user. Requests
 * meet a mock server, and single tests override one route to make it fail or answer late. Timers
 * are fake, so a test has to advance them before it can see a result. Each test logs a user in
 * before opening, because the user record decides which face is drawn. Recording has to start
 * before the press whose requests are to be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Overlay } from '@/components/overlay/Overlay';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { getRequest, setHttp } from '@/services/http/http';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderOverlayHost } from '@/test/renderOverlayHost';

import { api } from '../../../mock-api/api';
import { loginToken, memberPromoter, rewardedPromoter } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { state } from '../../../mock-api/state';
import { showExchangeCodeEditModal } from './showExchangeCodeEditModal';

/**
 * The number is the id the editor has to take from the member's own redeem code record, so a
 * request to this path also proves that the right record was read.
 */
const PUT_PATH = 'promoter-redeem-codes/9102';

/**
 * The returned array fills while the test runs, so it can be held early and compared late. Bodies
 * are kept for PUT alone; a GET is compared by method and path.
 */
function requests() {
  return recordRequests(({ method, path, body }) => ({ method, path, body: method === 'PUT' ? body : undefined }));
}

/**
 * The id goes to the mock API's state and a deep clone to the store, so a change to the stored
 * record cannot reach the fixture that other tests share.
 */
function logIn(user: Record<string, unknown> & { id: number }) {
  state.signedInId = user.id;
  store.dispatch({ type: 'AUTH_LOGIN', user: structuredClone(user) });
}

async function open() {
  act(() => showExchangeCodeEditModal());
  await advanceTimers(0);
}

async function typeAndConfirm(text: string) {
  fireEvent.changeText(screen.getByTestId('custom-code-input'), text);
  fireEvent.press(screen.getByText('确定'));
  await advanceTimers(0);
  // Confirming awaits two requests in turn, the PUT and then the reload; the second round gives
  // the later one room to settle.
  await advanceTimers(0);
}

/**
 * Reads the app's copy of the code and not the mock server's. The test with the failing reload
 * depends on that difference.
 */
const storedCode = () => (store.getState().User.promoter_redeem_code as { code?: string } | undefined)?.code;

beforeEach(() => {
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setHttp(getRequest(loginToken));
  resetAlerts();
  renderOverlayHost();
});

afterEach(() => {
  // The overlay is emptied before the logout, so no open editor has to redraw for a user who is
  // gone.
  act(() => Overlay.reset());
  store.dispatch({ type: 'AUTH_LOGOUT' });
  setHttp(getRequest());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CustomCodeEditor', () => {
  it('tells a non-member that membership is needed; "好的" closes it and sends nothing', async () => {
    logIn(rewardedPromoter);
    const seen = requests();
    await open();
    expect(screen.getByText('自定义福利码')).toBeTruthy();
    expect(screen.getByText('成为会员可以自定义专属福利码')).toBeTruthy();
    expect(screen.queryByTestId('custom-code-input')).toBeNull();
    fireEvent.press(screen.getByText('好的'));
    await advanceTimers(300);
    expect(screen.queryByTestId('custom-code-editor')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('gives a member a focused field of at most 16 characters, and is closed only by its icon', async () => {
    logIn(memberPromoter);
    await open();
    const input = screen.getByTestId('custom-code-input');
    // The field takes 16 characters although its placeholder speaks of 2 to 10: the client only
    // caps the typing and leaves the verdict on the length to the server.
    expect(input.props).toMatchObject({ maxLength: 16, autoFocus: true, placeholder: '请输入2-10个字符' });
    expect(screen.getByText('*VIP用户支持自定义专属福利码，仅限修改1次')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await advanceTimers(300);
    // The wait before this line matters: had the backdrop press started a closing, the editor
    // would have had 300 ms to go.
    expect(screen.getByTestId('custom-code-editor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close'));
    await advanceTimers(300);
    expect(screen.queryByTestId('custom-code-editor')).toBeNull();
  });

  it('sends the code as typed, reloads the user, shows "修改成功" and closes', async () => {
    logIn(memberPromoter);
    const seen = requests();
    await open();
    await typeAndConfirm('福利多多');
    // The order is part of the check, since a reload that overtook the PUT could bring the old
    // code back into the store.
    expect(seen).toEqual([
      { method: 'PUT', path: PUT_PATH, body: { code: '福利多多' } },
      { method: 'GET', path: 'users/me', body: undefined },
    ]);
    expect(storedCode()).toBe('福利多多');
    expect(screen.getByText('修改成功')).toBeTruthy();
    await advanceTimers(300);
    expect(screen.queryByTestId('custom-code-editor')).toBeNull();
    expect(shownAlerts).toEqual([]);
  });

  // The two inputs catch different changes: ' ab ' would arrive as 'ab' if the client trimmed it,
  // and '' would send nothing if the client held back an empty field.
  it.each([' ab ', ''])('sends %j untrimmed, empty too', async (typed) => {
    logIn(memberPromoter);
    const seen = requests();
    await open();
    await typeAndConfirm(typed);
    expect(seen[0]).toEqual({ method: 'PUT', path: PUT_PATH, body: { code: typed } });
    // The stand-in refuses both: the server's message as the alert's title, the editor open with the text.
    expect(shownAlerts).toEqual([{ title: '福利码需为2-10个字符', message: undefined, buttons: undefined }]);
    expect(screen.getByTestId('custom-code-input').props.value).toBe(typed);
  });

  it('a PUT that succeeds and a GET that fails: "修改失败", the old code kept, the editor open', async () => {
    logIn(memberPromoter);
    server.use(http.get(api('users/me'), () => HttpResponse.json({ code: 500 }, { status: 500 })));
    await open();
    await typeAndConfirm('NEWCODE');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['修改失败']);
    // The store still has VIP666 while the mock server already has NEWCODE. The app learns the new
    // code only through the reload, so a failed reload leaves the two apart.
    expect(storedCode()).toBe('VIP666');
    expect(state.users.find((user) => user.id === memberPromoter.id)?.promoter_redeem_code).toMatchObject({
      code: 'NEWCODE',
    });
    expect(screen.getByTestId('custom-code-editor')).toBeTruthy();
  });

  it('no answer: "网络异常，请重试"; a record without an id sends nothing: "[未知错误]修改失败"', async () => {
    logIn(memberPromoter);
    server.use(http.put(api(PUT_PATH), () => HttpResponse.error()));
    await open();
    await typeAndConfirm('NEWCODE');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['网络异常，请重试']);

    resetAlerts();
    const seen = requests();
    // An id such as '../9102' would change the request's path, so it has to be turned down before
    // anything is sent. That is why the list stays empty and the alert carries the prefix for an
    // unknown error rather than a server message.
    act(() => {
      store.dispatch({ type: 'USER_UPDATE', user: { promoter_redeem_code: { code: 'VIP666', id: '../9102' } } });
    });
    await advanceTimers(600);
    fireEvent.press(screen.getByText('确定'));
    await advanceTimers(0);
    expect(seen).toEqual([]);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['[未知错误]修改失败']);
  });

  it('presses while the change is on its way send it once', async () => {
    logIn(memberPromoter);
    server.use(
      http.put(api(PUT_PATH), async () => {
        // With this delay the second press, 600 ms in, finds the PUT with 400 ms still to run. The
        // next 1000 ms take the clock to 1600, past the answer.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        return HttpResponse.json({ data: {} });
      }),
    );
    const seen = requests();
    await open();
    fireEvent.changeText(screen.getByTestId('custom-code-input'), 'ONCE');
    fireEvent.press(screen.getByText('确定'));
    await advanceTimers(600);
    fireEvent.press(screen.getByText('确定'));
    await advanceTimers(1000);
    await advanceTimers(0);
    expect(seen.filter((request) => request.method === 'PUT')).toHaveLength(1);
    expect(screen.getByText('修改成功')).toBeTruthy();
  });

  it('redraws its face when the user record changes while it is open', async () => {
    logIn(rewardedPromoter);
    await open();
    expect(screen.getByText('好的')).toBeTruthy();
    // The change of `vip_status` alone has to swap the notice for the field, with no second
    // opening.
    act(() => store.dispatch({ type: 'USER_UPDATE', user: { vip_status: 1 } }));
    expect(screen.getByTestId('custom-code-input')).toBeTruthy();
  });
});
