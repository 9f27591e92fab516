/*
 * Tests the invitation poster as a dialog in a rendered overlay, with its sheet of share and save
 * actions, and then `savePoster` alone. The link between the two is how the save ends: a rejection
 * leaves the poster open, while a resolved save closes it even if no picture reached the album.
 * Capture, album, WeChat and permission answers are mocked or faked, so each outcome can be
 * forced. The platform and its version are changed by single tests and put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import type React from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import { Overlay } from '@/components/overlay/Overlay';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderOverlayHost } from '@/test/renderOverlayHost';

import { InvitationPoster } from './InvitationPoster';
import { savePoster } from './savePoster';

const capture = captureRef as jest.Mock;
/**
 * Both values are read while the file loads, before a test can change them, so `afterEach` has the
 * real ones to put back.
 */
const os = Platform.OS;
const version = Platform.Version;

/**
 * `configurable: true` lets the next call, and the one in `afterEach`, define the property again.
 * The default level of 30 is below 33, so on Android the storage permission is still asked for.
 */
function onPlatform(name: typeof Platform.OS, apiLevel: number | string = 30) {
  Object.defineProperty(Platform, 'OS', { value: name, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true, writable: true });
}

/**
 * `check` answers false in both cases, so the code under test has to go on and ask; `granted`
 * decides only the answer. The spy is returned so that a test can count the requests.
 */
function storagePermission(granted: boolean) {
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(granted ? 'granted' : 'denied');
}

function apps(wx: boolean, qq: boolean) {
  store.dispatch({ type: 'ENV_SET', env: { wx_installed: wx, qq_installed: qq } });
}

/**
 * The promise is not awaited, since it settles only when the poster has gone; the returned object
 * is filled in place when that happens.
 */
async function show(code = 'HB8888') {
  const outcome = { settled: false, value: undefined as unknown };
  act(() => {
    void InvitationPoster.show(code).then((value) => Object.assign(outcome, { settled: true, value }));
  });
  await advanceTimers(0);
  return outcome;
}

async function pressSave() {
  fireEvent.press(screen.getByText('保存到相册'));
  // Saving is a chain of awaited steps, so the timers are advanced twice to let it run to its end
  // before a test looks.
  await advanceTimers(0);
  await advanceTimers(0);
}

const posterOpen = () => screen.queryByTestId('invitation-poster') !== null;

beforeEach(() => {
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The value for captures that a test does not override. A `Once` value set by a test is used up
  // by a single capture, after which this one applies again.
  capture.mockResolvedValue('file:///cache/poster.png');
  apps(false, false);
  resetAlerts();
  renderOverlayHost();
});

afterEach(() => {
  act(() => Overlay.reset());
  // Puts the real platform back, so that an Android level set by one test does not decide whether
  // a later one is asked for permission.
  onPlatform(os, version);
  fakeWechat.reset();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('InvitationPoster', () => {
  it('shows the code and the steps; its QR code holds the download address and nothing else', async () => {
    await show('福利码88');
    for (const text of ['输入我的红包口令', '福利码88', '下载「Roziviz」APP', '选择福利码兑换，输入口令']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The value is compared whole, so an address with the code added as a parameter would fail
    // here.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('http://m.test.local/download');
  });

  it('without WeChat or QQ the sheet offers only "保存到相册"', async () => {
    await show();
    expect(screen.getByText('保存到相册')).toBeTruthy();
    for (const channel of ['微信', '朋友圈', 'QQ', 'QQ 空间']) expect(screen.queryByText(channel)).toBeNull();
    expect(screen.queryByText('安装微信或QQ后才能分享哦～')).toBeNull();
  });

  it.each([
    ['the close picture', () => fireEvent.press(screen.getByTestId('invitation-poster-close'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
  ])('%s closes it and settles its show with true', async (_name, close) => {
    const outcome = await show();
    close();
    await advanceTimers(300);
    expect(posterOpen()).toBe(false);
    expect(outcome).toEqual({ settled: true, value: true });
  });

  it('a second show while it is open draws no second poster and waits for the first', async () => {
    const first = await show('A1');
    const second = await show('B2');
    // The second call's code, B2, is dropped rather than queued or swapped in. Its promise hangs
    // on the first poster, which is why one press on the close picture settles both.
    expect(Overlay.entries()).toHaveLength(1);
    expect(screen.queryByText('B2')).toBeNull();
    fireEvent.press(screen.getByTestId('invitation-poster-close'));
    await advanceTimers(300);
    expect([first.settled, second.settled]).toEqual([true, true]);
  });

  it('a WeChat share closes the poster and sends the poster captured at the press', async () => {
    apps(true, false);
    // Differs from the path set in `beforeEach`, so the share can only pass with the picture from
    // this very capture.
    capture.mockResolvedValueOnce('file:///cache/shot-9.png');
    await show();
    fireEvent.press(screen.getByText('微信'));
    await advanceTimers(300);
    expect(fakeWechat.shares()).toEqual([
      { kind: 'localImage', data: expect.objectContaining({ imageUrl: 'file:///cache/shot-9.png', scene: 0 }) },
    ]);
    expect(posterOpen()).toBe(false);
  });

  describe('"保存到相册"', () => {
    it.each([
      ['iOS', 'ios', 30],
      ['Android 12 with the permission given', 'android', 32],
      ['Android 13, which is asked nothing', 'android', 33],
    ] as const)('on %s: a full-quality PNG in the album, "保存成功", the poster closes', async (_name, name, level) => {
      onPlatform(name, level);
      const request = storagePermission(true);
      await show();
      await pressSave();
      expect(capture).toHaveBeenCalledWith(expect.anything(), { format: 'png', quality: 1 });
      expect(saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/poster.png');
      // Level 32 is below 33 and gives one request; level 33 is not and gives none. For iOS the
      // name already decides, so the level in its row plays no part.
      expect(request).toHaveBeenCalledTimes(name === 'android' && level < 33 ? 1 : 0);
      expect(screen.getByText('保存成功')).toBeTruthy();
      await advanceTimers(300);
      expect(posterOpen()).toBe(false);
    });

    it('a refused permission: "获取权限失败", nothing saved, no toast, the poster open', async () => {
      onPlatform('android', 30);
      storagePermission(false);
      await show();
      await pressSave();
      expect(shownAlerts.map((alert) => alert.title)).toEqual(['获取权限失败']);
      expect(saveToLibraryAsync).not.toHaveBeenCalled();
      expect(screen.queryByText('保存成功')).toBeNull();
      // Gives a closing poster the time to go; checked at once, a poster on its way out could
      // still look open.
      await advanceTimers(300);
      expect(posterOpen()).toBe(true);
    });

    it('a capture that throws ends silently with the poster open', async () => {
      capture.mockRejectedValueOnce(new Error('no view'));
      await show();
      await pressSave();
      expect(saveToLibraryAsync).not.toHaveBeenCalled();
      // This toast belongs to an empty capture. A capture that throws ends the save by a rejection
      // instead, which shows nothing and keeps the poster.
      expect(screen.queryByText('保存图片失败')).toBeNull();
      await advanceTimers(300);
      expect(posterOpen()).toBe(true);
    });

    it('an empty capture: "保存图片失败", and the poster closes', async () => {
      // An empty path is a finished attempt and not an error: the save resolves after its failure
      // toast, and that closes the poster.
      capture.mockResolvedValueOnce('');
      await show();
      await pressSave();
      expect(screen.getByText('保存图片失败')).toBeTruthy();
      expect(saveToLibraryAsync).not.toHaveBeenCalled();
      await advanceTimers(300);
      expect(posterOpen()).toBe(false);
    });

    it('an album that fails is only logged, and the poster closes', async () => {
      // The picture exists here and only the album refuses it. The error is swallowed after the
      // log line, so the poster closes as after a success, but without a toast.
      (saveToLibraryAsync as jest.Mock).mockRejectedValueOnce(new Error('album full'));
      await show();
      await pressSave();
      expect(screen.queryByText('保存成功')).toBeNull();
      expect(console.log).toHaveBeenCalledWith('[InvitationPoster] album', 'Error: album full');
      await advanceTimers(300);
      expect(posterOpen()).toBe(false);
    });
  });
});

describe('savePoster', () => {
  // An empty object will do as the view because the capture is mocked; `savePoster` only needs
  // `current` not to be null.
  const view = () => ({ current: {} }) as React.RefObject<unknown>;

  it('rejects on a refused permission and on a throwing capture', async () => {
    onPlatform('android', 30);
    storagePermission(false);
    // A refusal rejects with the bare value false and not with an Error, hence `toBe` here and
    // `toThrow` for the capture.
    await expect(savePoster(view())).rejects.toBe(false);
    // The permission is still refused at this point, yet the error 'gone' comes out: the capture
    // fails before the refusal can be reached.
    capture.mockRejectedValueOnce(new Error('gone'));
    await expect(savePoster(view())).rejects.toThrow('gone');
  });

  it('resolves for a saved picture, an empty capture and a view that is not there', async () => {
    // Each shows its toast in the overlay on screen.
    await act(async () => {
      await expect(savePoster(view())).resolves.toBeUndefined();
      capture.mockResolvedValueOnce('');
      await expect(savePoster(view())).resolves.toBeUndefined();
      await expect(savePoster({ current: null })).resolves.toBeUndefined();
    });
    // Two captures for three saves: the one without a view resolves before it gets to the capture.
    expect(capture).toHaveBeenCalledTimes(2);
  });
});
