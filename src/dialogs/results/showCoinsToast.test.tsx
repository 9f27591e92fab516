/*
 * Checks the timing of the coin toast and its use of the shared toast key. The promise is meant to
 * settle before the toast disappears, so the tests watch the returned state and the screen
 * separately.
 */
import { act, screen } from '@testing-library/react-native';

import { mountOverlayHostPerTest } from '@/components/overlay/overlayTestHost';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { advanceTimers } from '@/test/advanceTimers';

import { showCoinsToast } from './showCoinsToast';

mountOverlayHostPerTest();

function start(amount: number, caption?: string) {
  const state = { done: false };
  act(() => {
    void showCoinsToast(amount, caption).then(() => (state.done = true));
  });
  return state;
}

describe('showCoinsToast', () => {
  it('resolves after 1500 ms and leaves the toast up for its remaining 500 ms', async () => {
    const state = start(100);
    expect(screen.getByText('金币+100')).toBeTruthy();
    // 1499 ms plus 1 ms pins the exact moment of settling; a further 500 ms completes the toast's
    // 2000 ms on screen.
    await advanceTimers(1499);
    expect(state.done).toBe(false);
    await advanceTimers(1);
    expect(state.done).toBe(true);
    expect(screen.getByText('金币+100')).toBeTruthy();
    await advanceTimers(500);
    expect(screen.queryByText('金币+100')).toBeNull();
  });

  it('closes the recorded toast at once and records its own, so the next call replaces it', async () => {
    // Records an unrelated toast under the shared key, which the coin toast must close first.
    act(() => ToastKey.set(Toast.show('已收藏')));
    start(500, '首次拼中商品');
    expect(screen.queryByText('已收藏')).toBeNull();
    expect(screen.getByText('首次拼中商品+500')).toBeTruthy();
    // No time passes between the two calls, so the first coin toast can only have gone by being
    // replaced. Without a caption the text falls back to "金币".
    start(300);
    expect(screen.queryByText('首次拼中商品+500')).toBeNull();
    expect(screen.getByText('金币+300')).toBeTruthy();
  });
});
