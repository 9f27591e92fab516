/*
 * Checks the share row and the share service behind it against fake WeChat and QQ modules. The row
 * cases draw the sheet with a store whose installation flags decide the channels, while the result
 * cases call the share functions directly and collect what onResult receives. An overlay host is
 * mounted per test so that toasts and notices can be found on the screen. The fakes keep recorded
 * shares and planned failures, so they are reset after each case together with the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { mountOverlayHostPerTest } from '@/components/overlay/overlayTestHost';
import { fakeQQ } from '@/platform/qq/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import { qqShareResult, type ShareResult, shareToQQ, shareToWechat } from '@/services/share/share';
import { makeStore } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';

import { shareCode, ShareSheet } from './ShareSheet';

mountOverlayHostPerTest();
afterEach(() => {
  fakeWechat.reset();
  fakeQQ.reset();
  jest.restoreAllMocks();
});

async function drawSheet(
  env: { wx_installed: boolean; qq_installed: boolean },
  props: React.ComponentProps<typeof ShareSheet> = {},
) {
  // A store of its own for each drawing keeps the flags of one case out of the next.
  const store = makeStore();
  store.dispatch({ type: 'ENV_SET', env });
  render(
    <Provider store={store}>
      <ShareSheet showLabel {...props} />
    </Provider>,
  );
  // The channel icons' font arrives after the first drawing.
  await advanceTimers(0);
}

describe('ShareSheet row', () => {
  // The columns are the WeChat flag, the QQ flag, the extra titles and the texts expected. The
  // hint needs both apps missing and no extras; a single extra is enough to replace it with the
  // row.
  it.each([
    ['nothing installed, no extras', false, false, [], ['安装微信或QQ后才能分享哦～']],
    ['nothing installed, one extra', false, false, ['保存到相册'], ['保存到相册']],
    ['only QQ', false, true, ['保存到相册'], ['保存到相册', 'QQ', 'QQ 空间']],
    ['both', true, true, [], ['微信', '朋友圈', 'QQ', 'QQ 空间']],
  ])('%s', async (_name, wx, qq, extras, shown) => {
    await drawSheet({ wx_installed: wx, qq_installed: qq }, { extraData: extras.map((title) => ({ title })) });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Texts of this list that a case does not expect must be absent, so a new channel's title
    // belongs here too.
    const all = ['安装微信或QQ后才能分享哦～', '微信', '朋友圈', 'QQ', 'QQ 空间', '保存到相册'];
    for (const text of all.filter((t) => !shown.includes(t))) expect(screen.queryByText(text)).toBeNull();
  });

  it('asks for the metadata at every press, after telling the owner', async () => {
    const steps: string[] = [];
    // Passed as a function, so each press can be seen asking for fresh metadata.
    const metadata = jest.fn(async () => {
      steps.push('metadata');
      return { type: 'image' as const, imageUrl: 'file:///poster.png' };
    });
    await drawSheet({ wx_installed: true, qq_installed: false }, { metadata, onShared: () => steps.push('shared') });
    // The two presses follow each other without an await. The order below therefore holds only if
    // onShared and then metadata run within the press itself; a wait between them would put both
    // 'shared' steps first.
    fireEvent.press(screen.getByText('微信'));
    fireEvent.press(screen.getByText('朋友圈'));
    await advanceTimers(0);
    expect(steps).toEqual(['shared', 'metadata', 'shared', 'metadata']);
    expect(fakeWechat.shares().map((s) => [s.kind, s.data.scene])).toEqual([
      ['localImage', 0],
      ['localImage', 1],
    ]);
  });
});

describe('share results', () => {
  // Gives each case its own array, which fills in the order the results are reported.
  const results = () => {
    const got: ShareResult[] = [];
    return { got, onResult: (result: ShareResult) => got.push(result) };
  };

  it.each([
    [
      'a web picture to chat',
      { type: 'image', imageUrl: 'https://cdn.example.com/a.png' },
      0,
      'image',
      { code: 1, message: '分享成功', platform: 'wechat' },
    ],
    [
      'a page to the timeline',
      { type: 'webpage', webpageUrl: 'https://m.example.com/download', title: 'Roziviz' },
      1,
      'webpage',
      { code: 1, message: '分享成功', platform: 'timeline' },
    ],
  ] as const)('WeChat: %s', async (_name, metadata, scene, kind, expected) => {
    const { got, onResult } = results();
    await shareToWechat({ ...metadata }, scene, true, { onResult });
    expect(got).toEqual([expected]);
    expect(fakeWechat.shares()[0].kind).toBe(kind);
  });

  // The third argument says whether the app is installed. With false the result is code 3 and the
  // WeChat fake records no share.
  it('a missing app reports 3 with its own text', async () => {
    const { got, onResult } = results();
    await shareToWechat({ type: 'image', imageUrl: 'x' }, 0, false, { onResult });
    await shareToQQ({ type: 'image', imageUrl: 'x' }, 1, false, { onResult });
    expect(got).toEqual([
      { code: 3, message: '需要安装微信才能分享', platform: 'wechat' },
      { code: 3, message: '需要安装QQ才能分享', platform: 'qzone' },
    ]);
    expect(fakeWechat.shares()).toEqual([]);
  });

  it('a WeChat failure reports the SDK code and text', async () => {
    const { got, onResult } = results();
    // WeChat's code and text reach the owner unchanged, whereas QQ codes are translated, as the
    // table below shows.
    fakeWechat.setShareFailure({ errCode: -2, errStr: '用户取消' });
    await shareToWechat({ type: 'image', imageUrl: 'https://a.b/c.png' }, 0, true, { onResult });
    expect(got).toEqual([{ code: -2, message: '用户取消', platform: 'wechat' }]);
  });

  // 404 and 503 have results of their own; 500 and a code without a meaning here, such as 1, both
  // become the general failure 0.
  it.each([
    [404, { code: 3, message: '用户未安装QQ' }],
    [503, { code: 2, message: '用户取消分享' }],
    [500, { code: 0, message: '分享失败' }],
    [1, { code: 0, message: '分享失败' }],
  ])('QQ failure %s', (code, expected) => {
    expect(qqShareResult({ code }, 'qq')).toEqual({ ...expected, platform: 'qq' });
  });

  it('a QQ failure 500 also shows the toast; a cancellation does not', async () => {
    fakeQQ.setInstalled(true);
    // The cancellation goes first, because a toast left over from the 500 failure would spoil the
    // check for its absence.
    fakeQQ.setShareFailure({ code: 503 });
    await act(() => shareToQQ({ type: 'image', imageUrl: 'file:///a.png' }, 0, true, {}));
    expect(screen.queryByText('分享失败')).toBeNull();
    fakeQQ.setShareFailure({ code: 500 });
    await act(() => shareToQQ({ type: 'image', imageUrl: 'file:///a.png' }, 0, true, {}));
    expect(screen.getByText('分享失败')).toBeTruthy();
  });

  it('a pass-phrase shows the notice, reports nothing, and opens the app', async () => {
    const { got, onResult } = results();
    // The stub keeps the press from opening a real app and records the address it was given.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Not awaited, so the case can go on to press the notice's button whatever the call is waiting
    // for.
    void shareToWechat({ type: 'code', code: '复制这段口令打开' }, 0, true, { onResult, onCode: shareCode });
    await advanceTimers(0);
    expect(screen.getByText('口令已复制')).toBeTruthy();
    fireEvent.press(screen.getByText('去微信粘贴'));
    await advanceTimers(300);
    expect(open).toHaveBeenCalledWith('weixin://');
    // Showing a pass-phrase is not a finished share, so onResult stays silent.
    expect(got).toEqual([]);
  });
});
