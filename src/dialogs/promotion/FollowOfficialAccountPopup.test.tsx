/*
 * Opens the popup in a rendered overlay host under fake timers and checks the wording of step 2
 * for different users, the copy made by the button, and the ways to close it. The clipboard module
 * is mocked, so a copy shows up as a call with its text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Overlay } from '@/components/overlay/Overlay';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderOverlayHost } from '@/test/renderOverlayHost';

import { FollowOfficialAccountPopup } from './FollowOfficialAccountPopup';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The object is returned before the promise settles and is then changed in place, so a test can
 * read it after closing the popup. `settled` tells a pending promise from one resolved with
 * undefined.
 */
function open() {
  const outcome = { settled: false, value: undefined as unknown };
  act(() => {
    void FollowOfficialAccountPopup.show().then((value) => Object.assign(outcome, { settled: true, value }));
  });
  return outcome;
}

beforeEach(() => {
  useFakeTimers();
  renderOverlayHost();
});

afterEach(() => {
  act(() => Overlay.reset());
  store.dispatch({ type: 'AUTH_LOGOUT' });
  // Clears the recorded calls but keeps the clipboard mock's implementation. Without it, a copy
  // from one test would break the check for no copy in a later one.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('FollowOfficialAccountPopup', () => {
  it.each([
    ['a WeChat-bound user', 'wx-union-1', '输入“Roziviz”并关注即可领取必中红包'],
    ['a user without WeChat', '', '输入“Roziviz”并关注'],
    ['a user whose record lacks the field', undefined, '输入“Roziviz”并关注'],
  ])('%s: step 2 as it should read', (_name, unionid, text) => {
    store.dispatch({ type: 'AUTH_LOGIN', user: { id: 1, wechat_unionid: unionid } });
    open();
    for (const line of ['关注公众号，领取福利码', '不再错过领红包，订单消息', '打开微信—搜索，选择「公众号」', text]) {
      // A string given to `getByText` has to match the whole text, so the short form of step 2
      // fails if the words about the reward are added to it.
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText('回复「福利码」，即可领取必中红包')).toBeTruthy();
  });

  it('its button leaves "Roziviz" on the clipboard and closes the popup, with no message', async () => {
    const outcome = open();
    fireEvent.press(screen.getByText('关注 Roziviz 公众号'));
    await advanceTimers(300);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Roziviz');
    expect(screen.queryByTestId('follow-official-account')).toBeNull();
    expect(Overlay.entries()).toEqual([]);
    expect(outcome).toEqual({ settled: true, value: true });
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
    ['the back key', () => act(() => void Overlay.handleBackPress())],
  ])('%s closes it', async (_name, close) => {
    const outcome = open();
    close();
    await advanceTimers(300);
    expect(screen.queryByTestId('follow-official-account')).toBeNull();
    expect(outcome.settled).toBe(true);
    // Closing by these ways must leave the user's clipboard as it was; only the button may write
    // to it.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
