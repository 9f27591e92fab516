/*
 * Tests the version line from press to dialog, with the real store, overlay and dialog registry
 * and a mocked version endpoint. A press shows the waiting box at once; the answer then leads to
 * either the up-to-date message or the update dialog. The running build is fixed at 120, so an
 * answer with build 121 counts as newer. Store, overlays and dialogs are shared by the tests and
 * are therefore put back around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Provider } from 'react-redux';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { VersionLine } from '@/components/VersionLine';
import { UpdateDialog } from '@/dialogs/UpdateDialog';
import { registerDialogs, resetDialogs } from '@/services/dialogRegistry';
import { blockedUpdateKey } from '@/services/startup/appUpdate';
import { Storage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';
import { useFakeTimers } from '@/test/fakeTimers';

import { api, ok } from '../../mock-api/api';
import { server } from '../../mock-api/node';

// The running build is 120.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.0', nativeBuildVersion: '120' }));

/**
 * Sets the endpoint's answer for the current test; null stands for a server that knows no newest
 * build.
 */
function answer(latest: Record<string, unknown> | null) {
  server.use(
    http.get(api('app/versions/:build'), () => HttpResponse.json(ok({ current: { alert_frequency: 3 }, latest }))),
  );
}

function renderLine() {
  render(
    <Provider store={store}>
      <VersionLine />
      <OverlayHost />
    </Provider>,
  );
}

/**
 * The waiting text is checked before any time passes, since it must appear in the same turn as the
 * press. Advancing by 0 ms then lets the request and the steps that follow it settle.
 */
async function press() {
  fireEvent.press(screen.getByText('当前版本：v1.2.0(120)'));
  expect(screen.getByText('请稍后')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store outlives each test and one of them sets this flag to true, so it has to start from
  // false again.
  dispatch({ type: 'ENV_SET', env: { new_version: false } });
  Overlay.reset();
  // The check opens its dialog through the registry, so the dialog must be registered before a
  // press.
  registerDialogs({ UpdateDialog });
});
afterEach(() => {
  resetDialogs();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('VersionLine', () => {
  it('shows the running version, and "NEW" once a newer build is known', () => {
    renderLine();
    expect(screen.getByText('当前版本：v1.2.0(120)')).toBeTruthy();
    expect(screen.queryByText('NEW')).toBeNull();
    // The dispatch comes from outside React's events, so act is needed for the badge to be drawn
    // before the next line looks for it.
    act(() => {
      dispatch({ type: 'ENV_SET', env: { new_version: true } });
    });
    expect(screen.getByText('NEW')).toBeTruthy();
  });

  it.each([
    ['no newest build', null],
    ['the newest build is the running one', { build: 120, version: '1.2.0', alert: true }],
  ])('says the version is the newest with %s', async (_name, latest) => {
    answer(latest);
    renderLine();
    await press();
    expect(screen.queryByText('请稍后')).toBeNull();
    expect(screen.getByText('当前版本已是最新版本')).toBeTruthy();
  });

  it('opens the dialog for a newer build even when alert is off and the build is blocked', async () => {
    // Marks build 121 as blocked in storage; a check made by hand must ignore this mark as well as
    // alert: false.
    await Storage.set(blockedUpdateKey(121), true);
    answer({ build: 121, version: '1.2.1', alert: false, log: '新功能', android_apk: 'https://a.cn/p.apk' });
    renderLine();
    await press();
    expect(screen.getByText('发现新版本！(v1.2.1)')).toBeTruthy();
    // The flag was false at the start, so the badge shows that the check itself stored the news of
    // a newer build.
    expect(screen.getByText('NEW')).toBeTruthy();
  });

  it('runs one check at a time: a double tap asks once and opens one dialog, and the line works again after it', async () => {
    // Counts requests inside the handler, which tells one check from two even if the screen looks
    // the same.
    let asked = 0;
    server.use(
      http.get(api('app/versions/:build'), () => {
        asked += 1;
        const latest = { build: 121, version: '1.2.1', alert: true, android_apk: 'https://a.cn/p.apk' };
        return HttpResponse.json(ok({ current: { alert_frequency: 3 }, latest }));
      }),
    );
    renderLine();
    // The first tap is not awaited, so the second one, inside press, arrives while the check is
    // still running.
    fireEvent.press(screen.getByText('当前版本：v1.2.0(120)'));
    await press();
    expect(asked).toBe(1);
    expect(screen.getAllByText('发现新版本！(v1.2.1)')).toHaveLength(1);

    // The line stays locked while the dialog is open. It has to be dismissed and its exit
    // animation played out before another press can start a check.
    fireEvent.press(screen.getByText('暂不更新'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(EXIT_DURATION);
    });
    await press();
    expect(asked).toBe(2);
  });
});
