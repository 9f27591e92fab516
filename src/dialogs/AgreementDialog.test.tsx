// The card's buttons bring React Native's touchables and Animated, seconds of loading on a cold cache: they
// load with this file, outside any one test's time limit.
import 'react-native/Libraries/Components/Touchable/TouchableOpacity';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { StorageKeys } from '@/models/storageKeys';
import { appControlCalls, resetAppControl } from '@/platform/appControl/fake';
import { Storage } from '@/services/storage/storage';
import { useFakeTimers } from '@/test/fakeTimers';

import { AgreementDialog } from './AgreementDialog';

// React Native's Jest mocks of ScrollView and Modal load the real components, and everything behind them,
// to copy their names: several seconds on a cold cache, inside the first test that draws the card. The card
// needs only what they show: the content, and a modal's content while it is visible.
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () => {
  // Jest lifts a mock factory above the imports, so the factory has to fetch React and View
  // itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const View = jest.requireActual('react-native/Libraries/Components/View/View').default;
  const ScrollView = ({ children }: { children?: React.ReactNode }) => createElement(View, null, children);
  return { __esModule: true, default: ScrollView };
});
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const View = jest.requireActual('react-native/Libraries/Components/View/View').default;
  // Only an explicit false hides the content; a modal without the property counts as shown. This
  // is what lets a test see the document leave the tree when its sheet is closed.
  const Modal = ({ visible, children }: { visible?: boolean; children?: React.ReactNode }) =>
    visible === false ? null : createElement(View, null, children);
  return { __esModule: true, default: Modal };
});

// The fake clock goes in before anything is drawn, so the delays of the card and of the loading
// box run on the test's time.
beforeEach(() => {
  useFakeTimers();
  Overlay.reset();
  resetAppControl();
});
// The overlays are cleared while the fake clock is still in place, then the real one returns.
afterEach(() => {
  act(() => Overlay.reset());
  jest.useRealTimers();
});

/**
 * Draws the host first, since the card appears in it, then opens the dialog. `settled` records
 * whether the promise has resolved, so a test can assert that it has not; awaiting a promise that
 * stays pending would only run into the time limit.
 */
function showDialog() {
  render(<OverlayHost />);
  const settled = jest.fn();
  let promise!: Promise<true>;
  act(() => {
    promise = AgreementDialog.show();
    void promise.then(settled);
  });
  return { promise, settled };
}

/**
 * The async act also lets waiting promise callbacks run, so a state change they cause is drawn
 * before the test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('AgreementDialog', () => {
  it('resolves at once and shows nothing when the agreement was accepted before', async () => {
    // The choice has to be stored before show() is called, because show() looks for it once,
    // before it draws anything.
    await Storage.set(StorageKeys.AGREEMENT, true);
    render(<OverlayHost />);
    await expect(AgreementDialog.show()).resolves.toBe(true);
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
  });

  it('accepting closes the card, stores the choice for good and resolves true', async () => {
    const { promise } = showDialog();
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(screen.getByText('(2)拼团活动类商品不支持7天无理由退换货；')).toBeTruthy();

    fireEvent.press(screen.getByText('同意'));
    // The promise resolves on the press, while the card is still leaving. The stored choice can
    // therefore be read at once, but the card's absence only after time has passed.
    await expect(promise).resolves.toBe(true);
    expect(Storage.get(StorageKeys.AGREEMENT)).toBe(true);
    await advance(250);
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    // The loading box covers the start of the outside services for 500 ms.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // Together with the 250 ms above this makes 850 ms, well past the loading box's 500.
    await advance(600);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('a second press on "同意" acts once', async () => {
    const { promise } = showDialog();
    // The spy still calls the real method, so the first press stores the choice and only the
    // number of writes is observed. The card leaves over time, which is why the second lookup
    // still finds the button.
    const set = jest.spyOn(Storage, 'set');
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('同意'));
    await promise;
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('ignores a touch beside the card', async () => {
    const { settled } = showDialog();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    // Longer than the 250 ms after which an accepted card is gone, so a card that had started to
    // close would be missing by now.
    await advance(300);
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
    expect(settled).not.toHaveBeenCalled();
  });

  it('refusing ends the app, stores nothing and never settles', async () => {
    const { settled } = showDialog();
    fireEvent.press(screen.getByText('不同意并退出'));
    await advance(300);
    // The fake only counts the call, so the test runs on and can look at what a refusal leaves
    // behind.
    expect(appControlCalls.exitApp).toBe(1);
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(Storage.exists(StorageKeys.AGREEMENT)).toBe(false);
    expect(settled).not.toHaveBeenCalled();
  });

  // Each row holds the link to press, the title over the document and the part of the address that
  // picks the page.
  it.each([
    ['《Roziviz服务协议》', '用户协议', 'slug=agreement'],
    ['《隐私政策》', '隐私协议', 'slug=privacy'],
  ])('%s opens its document, whose back icon returns to the card unchanged', async (link, title, slug) => {
    const { settled } = showDialog();
    fireEvent.press(screen.getByText(link));
    // getByText compares whole strings, so the card's own heading "用户协议与隐私政策" does not pass for
    // the document's title "用户协议".
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('document-webview').props.source.uri).toContain(slug);

    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.queryByTestId('document-webview')).toBeNull();
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
    expect(settled).not.toHaveBeenCalled();
    expect(appControlCalls.exitApp).toBe(0);
  });
});
