/*
 * Drives the share drawer through a rendered overlay host, with fake WeChat and QQ platforms and a
 * held clock. `open` starts a share and returns a record from `watch` that follows the promise, so
 * a case can ask at any moment whether it is still open. `comeBack` plays the return to the
 * foreground by calling the listeners that the mocked `AppState` has collected. The cases then set
 * these events against each other to show which one settles the promise and that later ones change
 * nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Overlay } from '@/components/overlay/Overlay';
import { fakeQQ } from '@/platform/qq/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import { store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderOverlayHost } from '@/test/renderOverlayHost';

import { SHARE_SETTLE_DELAY, ShareDrawer, type ShareDrawerMenuEntry } from './ShareDrawer';

const WEBPAGE = { type: 'webpage' as const, title: '活动真实有效', webpageUrl: 'https://m.example.com/download' };

/**
 * Holds the listeners now subscribed; a case can read it to see whether the drawer has
 * unsubscribed.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  useFakeTimers();
  appStateListeners = [];
  // Must be in place before a drawer opens, since `share` subscribes as soon as it is called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
  // The store outlives a test, so both apps are marked installed again after a case that turned
  // them off.
  store.dispatch({ type: 'ENV_SET', env: { wx_installed: true, qq_installed: true } });
  renderOverlayHost();
});

afterEach(() => {
  // The host is still mounted here, so the state change that clears it has to run inside `act`.
  act(() => Overlay.reset());
  fakeWechat.reset();
  fakeQQ.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// What the drawer's promise has done so far.
function watch(promise: Promise<unknown>) {
  // This one object is changed in place later, so a test can keep it and read the newest state.
  const outcome: { state: 'open' | 'resolved' | 'rejected'; value?: unknown } = { state: 'open' };
  // Handling both outcomes in one `then` also keeps an expected rejection from surfacing as an
  // unhandled one.
  promise.then(
    (value) => Object.assign(outcome, { state: 'resolved', value }),
    (value) => Object.assign(outcome, { state: 'rejected', value }),
  );
  return outcome;
}

async function open(params: Parameters<typeof ShareDrawer.share>[0]) {
  // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
  // cannot follow it.
  let promise!: Promise<unknown>;
  act(() => {
    promise = ShareDrawer.share(params);
  });
  await advanceTimers(0);
  // The record is returned and not the promise: an async function would adopt the promise, and
  // `await open()` would then wait for the share to end.
  return watch(promise);
}

function comeBack() {
  act(() => {
    // Walks a copy, because a listener that settles its share removes itself during the loop.
    for (const listener of [...appStateListeners]) listener('active');
  });
}

describe('ShareDrawer', () => {
  it.each([
    ['both apps', true, true, ['微信', '朋友圈', 'QQ', 'QQ 空间'], []],
    ['only WeChat', true, false, ['微信', '朋友圈'], ['QQ', 'QQ 空间']],
    ['neither app', false, false, ['安装微信或QQ后才能分享哦～'], ['微信', 'QQ']],
  ])('draws the channels of %s above "取消"', async (_name, wx, qq, shown, hidden) => {
    store.dispatch({ type: 'ENV_SET', env: { wx_installed: wx, qq_installed: qq } });
    await open({ metadata: WEBPAGE });
    for (const text of [...shown, '取消']) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('a channel press closes the drawer and resolves true 10 s later when nothing else happens', async () => {
    // Metadata that never arrives keeps the share from producing a result, which leaves the timer
    // alone to settle the promise.
    const outcome = await open({ metadata: () => new Promise(() => undefined) });
    fireEvent.press(screen.getByText('微信'));
    await advanceTimers(300);
    expect(screen.queryByTestId('share-drawer')).toBeNull();
    // 300 ms have passed since the press, so this stops at 9,900 ms, just short of the limit; the
    // next 100 ms reach 10,000.
    await advanceTimers(SHARE_SETTLE_DELAY - 400);
    expect(outcome.state).toBe('open');
    await advanceTimers(100);
    expect(outcome).toEqual({ state: 'resolved', value: true });
  });

  it('resolves with a successful result, before the 10 s wait ends', async () => {
    const outcome = await open({ metadata: WEBPAGE });
    fireEvent.press(screen.getByText('朋友圈'));
    await advanceTimers(0);
    expect(outcome).toEqual({ state: 'resolved', value: { code: 1, message: '分享成功', platform: 'timeline' } });
    // By now the subscription and the timer are gone, so neither the return nor the full wait may
    // replace the result with `true`.
    comeBack();
    await advanceTimers(SHARE_SETTLE_DELAY);
    expect(outcome.value).toMatchObject({ code: 1 });
  });

  // Any code other than 1 rejects. WeChat's -2 arrives unchanged, while QQ's 503 arrives as 2.
  it.each([
    ['a WeChat failure', '微信', () => fakeWechat.setShareFailure({ errCode: -2, errStr: '用户取消' }), -2, 'wechat'],
    ['a QQ cancellation', 'QQ', () => fakeQQ.setShareFailure({ code: 503 }), 2, 'qq'],
  ])('rejects with %s', async (_name, channel, fail, code, platform) => {
    fakeQQ.setInstalled(true);
    fail();
    const outcome = await open({ metadata: WEBPAGE });
    fireEvent.press(screen.getByText(channel));
    await advanceTimers(0);
    expect(outcome).toEqual({ state: 'rejected', value: expect.objectContaining({ code, platform }) });
  });

  it('coming back to the app first resolves true; a later result changes nothing', async () => {
    // Keeps the resolver of the metadata promise, so the share can be held back until the app has
    // already returned.
    let answer!: (value: typeof WEBPAGE) => void;
    const outcome = await open({ metadata: () => new Promise((resolve) => (answer = resolve)) });
    fireEvent.press(screen.getByText('微信'));
    comeBack();
    await advanceTimers(0);
    expect(outcome).toEqual({ state: 'resolved', value: true });
    fakeWechat.setShareFailure({ errCode: -1, errStr: '失败' });
    answer(WEBPAGE);
    await advanceTimers(SHARE_SETTLE_DELAY);
    expect(outcome).toEqual({ state: 'resolved', value: true });
    // An empty list proves that settling removed the drawer's `AppState` subscription.
    expect(appStateListeners).toEqual([]);
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
  ])('%s closes the drawer and leaves the promise open until the app is active again', async (_name, close) => {
    const outcome = await open({ metadata: WEBPAGE });
    close();
    // Outlasts the 10 s limit: closing without a channel press starts no timer, so the promise
    // must still be open.
    await advanceTimers(SHARE_SETTLE_DELAY + 300);
    expect(screen.queryByTestId('share-drawer')).toBeNull();
    expect(outcome.state).toBe('open');
    comeBack();
    await advanceTimers(0);
    expect(outcome).toEqual({ state: 'resolved', value: true });
  });

  it('a new share replaces the open drawer', async () => {
    // The two drawers have different contents, so the texts checked below tell which one stayed.
    await open({ metadata: WEBPAGE, more: <></> });
    await open({ menu: [{ key: 'copy', label: '复制链接' }] });
    await advanceTimers(300);
    expect(screen.getAllByTestId('share-drawer')).toHaveLength(1);
    expect(screen.getByText('复制链接')).toBeTruthy();
    expect(screen.queryByText('微信')).toBeNull();
  });

  it("pads the caller's menu to four slots; a press closes the drawer, then runs the entry", async () => {
    const steps: string[] = [];
    const menu: ShareDrawerMenuEntry[] = [
      {
        key: 'copy',
        label: '复制链接',
        // Records the overlay state at the moment the entry runs. "closed" means that every
        // overlay was already closing, which holds only if the drawer is hidden before `onPress`
        // is called.
        onPress: () => steps.push(Overlay.entries().every((e) => e.closing) ? 'closed' : 'open'),
      },
      { key: 'poster', label: '生成海报' },
    ];
    const outcome = await open({ metadata: WEBPAGE, menu });
    // The caller's own array grows from two entries to four, since the padding is pushed into it
    // and not into a copy.
    expect(menu).toHaveLength(4);
    expect(menu.slice(2).map((entry) => entry.label)).toEqual([undefined, undefined]);
    fireEvent.press(screen.getByText('复制链接'));
    await advanceTimers(300);
    expect(steps).toEqual(['closed']);
    expect(screen.queryByTestId('share-drawer')).toBeNull();
    // A menu press neither settles the promise nor starts the timer.
    expect(outcome.state).toBe('open');
  });
});
