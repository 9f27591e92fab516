/*
 * Tests toasts and the loading box, which share the same kind of overlay layer, on a mounted
 * overlay host with time moved by hand. The cases follow how long a box stays, which box a key or
 * a timer takes down, and whether touches pass through. The last one ties the two together: a
 * toast whose key is recorded in ToastKey is hidden by Loading, both when it shows and when it
 * hides.
 */
import { act, screen } from '@testing-library/react-native';

import { Loading } from './Loading';
import { mountOverlayHostPerTest } from './overlayTestHost';
import { applyToastTheme, Toast, toastDuration } from './Toast';
import { ToastKey } from './ToastKey';

mountOverlayHostPerTest();

// loadingKey is static and outlives a test; without the reset the next Loading.show would start
// with a key from the test before.
afterEach(() => {
  Loading.loadingKey = null;
});

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast', () => {
  it.each([
    [1500, 1500],
    ['long', 3500],
    ['short', 2000],
    [undefined, 2000],
  ])('duration %p lasts %p ms', (duration, ms) => {
    expect(toastDuration(duration)).toBe(ms);
    act(() => {
      Toast.show('已收藏', { duration });
    });
    // Tests both sides of the limit: a toast of 1500 ms is still there at 1499 and gone at 1500,
    // with no exit time added.
    advance(ms - 1);
    expect(screen.getByText('已收藏')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('已收藏')).toBeNull();
  });

  it('hides by its key, and a stale timer hides nothing else', () => {
    let first = 0;
    act(() => {
      first = Toast.show('第一条', { duration: 1000 });
    });
    act(() => Toast.hide(first));
    expect(screen.queryByText('第一条')).toBeNull();
    act(() => {
      Toast.show('第二条', { duration: 5000 });
    });
    // The first toast's timer would have ended at this point, while the second has 4000 ms left.
    // Its survival shows that the old timer does not touch a newer toast.
    advance(1000);
    expect(screen.getByText('第二条')).toBeTruthy();
  });

  it('draws its icon and, once the theme is applied, the app colour and size', () => {
    applyToastTheme();
    act(() => {
      Toast.show('保存成功', { icon: 'success' });
    });
    expect(screen.getByTestId('toast-icon-success')).toBeTruthy();
    expect(screen.getByTestId('toast-box')).toHaveStyle({ backgroundColor: '#45464a' });
    expect(screen.getByText('保存成功')).toHaveStyle({ fontSize: 14 });
  });

  it('a modal toast catches touches, a plain one lets them through', () => {
    // The second toast does not replace the first: both layers stay up, in the order they were
    // shown, so the modal one comes first in the list below.
    act(() => {
      Toast.show('请稍候', { modal: true });
      Toast.show('随便', {});
    });
    const layers = screen.getAllByTestId('overlay-toast');
    expect(layers.map((layer) => layer.props.pointerEvents)).toEqual(['auto', 'none']);
  });
});

describe('Loading', () => {
  it('shows the spinner alone, not modal, for 3 s by default', () => {
    let key = 0;
    act(() => {
      key = Loading.show();
    });
    expect(Loading.loadingKey).toBe(key);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.getByTestId('overlay-toast').props.pointerEvents).toBe('none');
    advance(2999);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('shows its text for the given duration', () => {
    act(() => {
      Loading.show({ text: '保存成功', duration: 1500 });
    });
    expect(screen.getByText('保存成功')).toBeTruthy();
    advance(1500);
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('a second show leaves one box, whose timer counts from the second call', () => {
    act(() => {
      Loading.show({ text: '一', duration: 3000 });
    });
    advance(2000);
    act(() => {
      Loading.show({ text: '二', duration: 3000 });
    });
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getAllByTestId('loading-spinner')).toHaveLength(1);
    // Now at 3000 ms, when the first box's timer would have ended. The second box was shown at
    // 2000 and lasts until 5000, so it must still be up here and be gone after 2000 ms more.
    advance(1000);
    expect(screen.getByText('二')).toBeTruthy();
    advance(2000);
    expect(screen.queryByText('二')).toBeNull();
  });

  it('hides the recorded toast when it shows and again on hide', () => {
    act(() => {
      // The test records the key itself, which is how Loading finds the toast to hide.
      ToastKey.set(Toast.show('复制成功'));
    });
    act(() => {
      Loading.show();
    });
    expect(screen.queryByText('复制成功')).toBeNull();

    act(() => {
      // Recorded while the spinner is already up, so this toast can only be taken down by the hide
      // that follows, not by the earlier show.
      ToastKey.set(Toast.show('已复制'));
    });
    act(() => Loading.hide());
    expect(screen.queryByText('已复制')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // Hiding again, with nothing up, is harmless.
    expect(() => Loading.hide()).not.toThrow();
  });
});
