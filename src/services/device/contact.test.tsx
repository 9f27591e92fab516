/*
 * Drives the contact dialog through a real overlay host and the real store, with only the
 * clipboard module replaced here. The tests press the copy button and check what the user sees and
 * which toast key is recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { mountOverlayHostPerTest } from '@/components/overlay/overlayTestHost';
import { ToastKey } from '@/components/overlay/ToastKey';
import { store } from '@/store/store';

import { contactUs } from './contact';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

mountOverlayHostPerTest();

describe('contactUs', () => {
  it('shows the account from the settings and copies it, recording the toast', async () => {
    const account = String(store.getState().Settings.contact_us.wechat);
    act(() => contactUs());
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(`更多问题请添加客服微信号进行咨询：${account}`)).toBeTruthy();

    // The async act lets the clipboard promise settle, as the toast is shown only in its then
    // handler.
    await act(async () => {
      fireEvent.press(screen.getByText('复制微信号'));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(account);
    expect(screen.getByText('复制成功')).toBeTruthy();
    expect(ToastKey.get()).not.toBeNull();
    // Moves the fake clock by exactly the toast's duration of 2000, after which it must be gone.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('denied'))],
  ])('shows no "复制成功" when the clipboard %s', async (_case, answer) => {
    // The failing case logs to the console, so the log is silenced for this test and restored at
    // the end.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    (Clipboard.setStringAsync as jest.Mock).mockImplementationOnce(answer);
    act(() => contactUs());
    await act(async () => {
      fireEvent.press(screen.getByText('复制微信号'));
    });
    expect(screen.queryByText('复制成功')).toBeNull();
    expect(ToastKey.get()).toBeNull();
    (console.log as jest.Mock).mockRestore();
  });

  it('replaces only the first "wechat", with the account taken literally', () => {
    // As a plain replacement string "$&" would insert the matched text and give "kfwechat01"; the
    // account must come out as "kf$&01".
    store.dispatch({ type: 'SETTINGS_INIT', settings: { contact_us: { wechat: 'kf$&01' } } } as never);
    act(() => contactUs('账户问题', '更多账户问题请添加客服微信号进行处理：wechat（wechat）'));
    expect(screen.getByText('账户问题')).toBeTruthy();
    expect(screen.getByText('更多账户问题请添加客服微信号进行处理：kf$&01（wechat）')).toBeTruthy();
  });
});
