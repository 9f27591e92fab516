/*
 * Exercises the view-result prompt in a real overlay host, using stored acknowledgement state and
 * a fake clipboard. The cases follow the two gates an answer passes through: the purchase notice,
 * which must be acknowledged before either text button answers, and the modal overlay, which
 * ignores other attempts to leave. Tests that are not about the notice store its key before
 * opening the prompt or use the close icon, which bypasses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { mountOverlayHostPerTest } from '@/components/overlay/overlayTestHost';
import type { OrderRecord } from '@/models/orderFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { fakeClipboard, resetClipboard, setClipboardText } from '@/platform/clipboard/fake';
import { Storage } from '@/services/storage/storage';
import { advanceTimers } from '@/test/advanceTimers';

import { KEEP_FOR_A_DAY_TEXT, resetViewResultPromptForTests, ViewResultPrompt } from './ViewResultPrompt';

mountOverlayHostPerTest();

const order = (fields: Partial<OrderRecord> = {}) =>
  ({
    product: { name: '云南高山红茶 250g 礼盒装', coverUrl: 'tea.png' },
    untilSelected: false,
    ...fields,
  }) as OrderRecord;

function open(fields: Partial<OrderRecord> = {}) {
  // done is kept apart from value because undefined is itself a possible result; value alone could
  // not tell it from a pending promise.
  const state: { done: boolean; value?: boolean } = { done: false };
  act(() => {
    void ViewResultPrompt.show(order(fields)).then((value) => {
      state.done = true;
      state.value = value;
    });
  });
  return state;
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  // Lets promise callbacks run, so an answer given by the press is visible in state on return.
  await advanceTimers(0);
}

beforeEach(() => {
  resetClipboard();
  // A prompt left open by a test would keep the module's showing flag set, and the next show would
  // resolve with undefined at once.
  resetViewResultPromptForTests();
});

describe('ViewResultPrompt', () => {
  it('first asks for the purchase notice, whose button counts down, then answers true on a second press', async () => {
    const state = open();
    await press('立即查看结果');
    expect(screen.getByText('购买须知')).toBeTruthy();
    expect(screen.getByText('我知道了 (3)')).toBeTruthy();
    // Pressing during the countdown must have no effect, so the notice is still expected
    // afterwards.
    await press('我知道了 (3)');
    expect(screen.getByText('购买须知')).toBeTruthy();
    // Two seconds take the label from 3 to 1; the third removes the number and makes the button
    // work.
    await advanceTimers(1000);
    await advanceTimers(1000);
    expect(screen.getByText('我知道了 (1)')).toBeTruthy();
    await advanceTimers(1000);
    await press('我知道了');
    await advanceTimers(EXIT_DURATION);
    expect(screen.queryByText('购买须知')).toBeNull();
    expect(Storage.get(StorageKeys.CHECK_ORDER_RESULT_FRONT_ALERT)).toBe(true);
    // Acknowledging the notice does not answer the prompt. The user has to press the view button
    // again, now with the key stored.
    expect(state.done).toBe(false);

    await press('立即查看结果');
    expect(state).toEqual({ done: true, value: true });
  });

  it('with the notice acknowledged, "暂不查看结果" shows the keep toast and answers false', async () => {
    await Storage.set(StorageKeys.CHECK_ORDER_RESULT_FRONT_ALERT, true);
    const state = open();
    await press('暂不查看结果');
    expect(state).toEqual({ done: true, value: false });
    expect(screen.getByText(KEEP_FOR_A_DAY_TEXT)).toBeTruthy();
    expect(screen.queryByText('购买须知')).toBeNull();
  });

  // The key is not set here, yet the icon answers, because its handler does not check for the
  // acknowledgement.
  it('the close icon answers false without the notice', async () => {
    const state = open();
    fireEvent.press(screen.getByTestId('view-result-close'));
    await advanceTimers(0);
    expect(state).toEqual({ done: true, value: false });
    expect(screen.queryByText('购买须知')).toBeNull();
  });

  it('cannot be dismissed without an answer, and an until-selected order can only be answered with true', async () => {
    await Storage.set(StorageKeys.CHECK_ORDER_RESULT_FRONT_ALERT, true);
    const state = open({ untilSelected: true });
    expect(screen.queryByTestId('view-result-close')).toBeNull();
    expect(screen.queryByText('暂不查看结果')).toBeNull();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    // The back press is called directly, not through fireEvent, so it needs its own act for any
    // state change it causes.
    act(() => {
      Overlay.handleBackPress();
    });
    // Waits as long as an exit would take; a prompt that was being dismissed would have vanished
    // by the next check.
    await advanceTimers(EXIT_DURATION);
    expect(screen.getByTestId('view-result-prompt')).toBeTruthy();
    expect(state.done).toBe(false);
    await press('立即查看结果');
    expect(state.value).toBe(true);
  });

  it('empties the clipboard, and a second prompt while one is open answers nothing at once', async () => {
    setClipboardText('复制口令 https://m.test.pennoly.local/p/1');
    open();
    expect(fakeClipboard.text).toBe('');
    const second = open();
    await advanceTimers(0);
    // A declined prompt would give false; undefined marks a call that was turned away because
    // another prompt is open.
    expect(second).toEqual({ done: true, value: undefined });
    expect(screen.getAllByTestId('view-result-prompt')).toHaveLength(1);
  });
});
