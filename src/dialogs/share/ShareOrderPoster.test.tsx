/*
 * Drives the poster through its public show call on a rendered overlay host, with fake timers, a
 * fake WeChat and a stubbed clipboard. Each case opens the poster, acts as a user would, moves the
 * clock and then reads the screen, the fakes and the settled state of the promise. The overlay
 * list and the store are shared between cases, so the hooks set them up before each one and clear
 * the overlay after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { captureRef } from 'react-native-view-shot';

import { Overlay } from '@/components/overlay/Overlay';
import { fakeWechat } from '@/platform/wechat/fake';
import * as permissions from '@/services/device/permissions';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderOverlayHost } from '@/test/renderOverlayHost';

import { ShareOrderPoster, type ShareOrderPosterParams } from './ShareOrderPoster';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const order = { product: { coverUrl: 'products/tea.png', name: '云南高山红茶 250g 礼盒装' } };

beforeEach(() => {
  useFakeTimers();
  store.dispatch({ type: 'ENV_SET', env: { wx_installed: true, qq_installed: false } });
  renderOverlayHost();
});

afterEach(() => {
  // Several cases end with the poster open. Removing it here lets the next case's show open a new
  // one instead of being turned away as a duplicate.
  act(() => Overlay.reset());
  fakeWechat.reset();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Hands back a record instead of the promise itself: returning the promise from an async function
 * would make the caller wait until the poster closes. The record changes in place, so a case can
 * read it again after closing.
 */
async function show(params: ShareOrderPosterParams) {
  let promise!: Promise<true | undefined>;
  act(() => {
    promise = ShareOrderPoster.show(params);
  });
  await advanceTimers(0);
  const outcome: { value?: true | undefined; settled: boolean } = { settled: false };
  void promise.then((value) => Object.assign(outcome, { value, settled: true }));
  return outcome;
}

/**
 * The card has no press handler of its own, so the press travels up to the screen behind it, which
 * closes. The 300 ms let the overlay finish leaving.
 */
async function closeByCard() {
  fireEvent.press(screen.getByTestId('poster-card'));
  await advanceTimers(300);
}

describe('ShareOrderPoster', () => {
  // An amount of 0 must look like no amount at all; 1234 fen is shown as yuan, 12.34.
  it.each([
    ['no amount', undefined, ['运气爆棚！', '刚刚拼中特价商品']],
    ['an amount of 0', 0, ['运气爆棚！', '刚刚拼中特价商品']],
    ['1234 fen', 1234, ['天降红包！', '轻松拼中红包 ¥12.34']],
  ])('%s: the right variant, the clipboard emptied; a tap on the card closes it', async (_name, amount, texts) => {
    const outcome = await show({ order, amount });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
    for (const text of [...texts, '拼中拿特价商品，拼不中补贴红包', 'Roziviz']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await closeByCard();
    expect(screen.queryByTestId('share-order-poster')).toBeNull();
    expect(outcome).toEqual({ settled: true, value: true });
  });

  it('a second show while one is open returns at once and leaves the first as it is', async () => {
    await show({ order });
    // The amount of 500 would draw the red-envelope variant, so a replaced poster would show up in
    // the texts below.
    const second = await show({ order, amount: 500 });
    expect(second).toEqual({ settled: true, value: undefined });
    expect(screen.getByText('运气爆棚！')).toBeTruthy();
    expect(screen.queryByText('天降红包！')).toBeNull();
    await closeByCard();
    await show({ order, amount: 500 });
    expect(screen.getByText('天降红包！')).toBeTruthy();
  });

  it('a channel shares the card captured at the press, and the poster stays open', async () => {
    // Set for one call only, so the shared path proves that the picture came from the capture made
    // by this press.
    (captureRef as jest.Mock).mockResolvedValueOnce('file:///poster-1.png');
    await show({ order });
    fireEvent.press(screen.getByText('微信'));
    await advanceTimers(0);
    expect(fakeWechat.shares()).toEqual([
      { kind: 'localImage', data: expect.objectContaining({ imageUrl: 'file:///poster-1.png', scene: 0 }) },
    ]);
    expect(screen.getByTestId('share-order-poster')).toBeTruthy();
  });

  // The rejected capture is turned into a null file, which leads to the failure toast after the
  // permission step.
  it.each([
    ['saved', undefined, '保存成功', true],
    [
      'no file from the capture',
      () => (captureRef as jest.Mock).mockRejectedValueOnce(new Error('no view')),
      '保存图片失败',
      false,
    ],
  ])('"保存到相册", %s: its toast, the poster still open', async (_name, arrange, toast, saved) => {
    arrange?.();
    await show({ order });
    fireEvent.press(screen.getByText('保存到相册'));
    await advanceTimers(0);
    expect(screen.getByText(toast)).toBeTruthy();
    expect((saveToLibraryAsync as jest.Mock).mock.calls.length > 0).toBe(saved);
    expect(screen.getByTestId('share-order-poster')).toBeTruthy();
  });

  it('a refused permission saves nothing and shows no toast', async () => {
    // A refusal arrives as a rejection. The save stops there, before the check of the captured
    // file, which is why neither toast appears.
    jest.spyOn(permissions, 'requestPermission').mockRejectedValueOnce(false);
    await show({ order });
    fireEvent.press(screen.getByText('保存到相册'));
    await advanceTimers(0);
    expect(saveToLibraryAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(screen.queryByText('保存图片失败')).toBeNull();
  });
});
