/*
 * Follows a frozen account from a refused request to the freeze screen and out again. The tests
 * start logged in on the home screen, let the mock server refuse an ordinary request, and check
 * that the HTTP client alone brings the user to the freeze screen. The shared store is passed to
 * renderScreen so that the client, the session and the screens see the same login.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http as route, HttpResponse } from 'msw';

import { $http, getRequest, setHttp } from '@/services/http/http';
import { isLogin } from '@/services/session/user';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

beforeEach(() => {
  useFakeTimers();
  setHttp(getRequest('session.token'));
  dispatch({ type: 'AUTH_LOGIN', user: { id: 1001, mobile: '13800001001' } });
  // This id must appear in the customer service message below, in place of the word "wechat" that
  // the screen passes.
  dispatch({ type: 'SETTINGS_INIT', settings: { contact_us: { wechat: 'pennoly_kefu' } } });
});
afterEach(() => jest.useRealTimers());

/**
 * Makes the next orders request end with this status and code. The rejection is swallowed because
 * the tests look at its side effects, and the timers are then advanced so that delayed work can
 * finish.
 */
async function answer(status: number, code: number) {
  server.use(route.get(api('orders'), () => HttpResponse.json({ code, message: '账户异常' }, { status })));
  await act(async () => {
    await $http.get('orders').catch(() => undefined);
  });
  await advanceTimers(1000);
}

describe('AccountFreeze', () => {
  // Both rows use status 403, so it is the code in the body that decides: 4031 freezes, 4030
  // leaves the user logged in.
  it.each<[string, number, number, boolean]>([
    ['403 with 4031 logs out and opens it', 403, 4031, true],
    ['403 with another code does not', 403, 4030, false],
  ])('%s', async (_name, status, code, frozen) => {
    await renderScreen('Home', undefined, { store });
    await answer(status, code);
    expect(screen.queryByText('该账户涉嫌违规，已被冻结') !== null).toBe(frozen);
    expect(isLogin()).toBe(!frozen);
  });

  it('offers customer service and a logout that lands on the home tab', async () => {
    const { navigation } = await renderScreen('Home', undefined, { store });
    await answer(403, 4031);
    // The screen offers no way back; the user leaves it through the logout link.
    expect(screen.queryByTestId('header-back')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('联系客服')));
    expect(screen.getByText('账户问题')).toBeTruthy();
    expect(screen.getByText('更多账户问题请添加客服微信号进行处理：pennoly_kefu')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('退出登录')));
    await advanceTimers(1000);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
