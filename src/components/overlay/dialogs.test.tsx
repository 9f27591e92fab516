/*
 * Exercises the alert, modal, notice and confirm dialogs on a mounted overlay host with fake
 * timers. Cases open a dialog through a helper that records when its promise resolves, press
 * something, and then move the clock by the exit duration. What they pin down is the order of
 * events: a press starts the exit animation, and the promise resolves once that has run out. The
 * back key and the replacing of one confirm by another are tested through the same steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertDialog } from './AlertDialog';
import { Confirm } from './Confirm';
import { ModalView } from './ModalView';
import { NoticeDialog } from './NoticeDialog';
import { EXIT_DURATION, Overlay } from './Overlay';
import { mountOverlayHostPerTest } from './overlayTestHost';

// Opens a dialog inside act and tracks whether its completion has been fulfilled.
function open<T>(show: () => Promise<T>) {
  // One object is changed in place, so a test that keeps the returned reference sees the flag turn
  // true later on.
  const state = { done: false, value: undefined as T | undefined };
  let promise!: Promise<T>;
  // The show call runs synchronously inside act, so the promise is assigned by the time act
  // returns, and the state updates it causes are applied.
  act(() => {
    promise = show();
  });
  // This callback runs as a microtask, so the flag changes only after a test has awaited
  // something, such as the advance helper.
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

/**
 * The async form of act also flushes promise callbacks, so completions caused by the timers have
 * arrived before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * With several dialogs open the last backdrop found is pressed, which is the one drawn last.
 */
function pressBackdrop() {
  const backdrops = screen.getAllByTestId('overlay-backdrop');
  fireEvent.press(backdrops[backdrops.length - 1]);
}

// Called at the top level, so its setup and cleanup surround the cases of every describe block
// below.
mountOverlayHostPerTest();

describe('AlertDialog', () => {
  it('fulfils only after the exit animation, and chained alerts follow one another', async () => {
    const first = jest.fn();
    const order: string[] = [];
    let chain!: Promise<void>;
    act(() => {
      // The chain runs to its first await inside act, which is enough to open the first alert; the
      // second opens only when the first promise has resolved.
      chain = (async () => {
        await AlertDialog.show({ title: '第一', content: '内容一', button: { title: '好的', onPress: first } });
        order.push('first gone');
        await AlertDialog.show({ title: '第二', button: { title: '再见' } });
        order.push('second gone');
      })();
    });

    // An empty async act lets pending promise work and rendering finish, so the queries that
    // follow see the dialog.
    await act(async () => {});
    expect(screen.getByText('内容一')).toBeTruthy();
    fireEvent.press(screen.getByText('好的'));
    // The handler runs at the press itself, before any time has passed.
    expect(first).toHaveBeenCalledTimes(1);
    // Still on screen while it animates out.
    expect(order).toEqual([]);
    // Stopping one millisecond short and then adding the last one shows that the promise waits for
    // the full exit duration, not just for the press.
    await advance(EXIT_DURATION - 1);
    expect(order).toEqual([]);
    await advance(1);
    expect(order).toEqual(['first gone']);
    expect(screen.queryByText('内容一')).toBeNull();

    fireEvent.press(screen.getByText('再见'));
    await advance(EXIT_DURATION);
    await chain;
    expect(order).toEqual(['first gone', 'second gone']);
    // Closing the second alert must not run the first one's handler again.
    expect(first).toHaveBeenCalledTimes(1);
  });

  // Fields given as undefined must behave like fields left out; a plain spread over the defaults
  // would wipe the title.
  it.each([
    ['no button', undefined],
    ['button fields given as undefined', { title: undefined, onPress: undefined, width: undefined, radius: undefined }],
  ])('defaults to one "确定" button that only closes (%s)', async (_case, button) => {
    const done = open(() => AlertDialog.show({ title: '提示', button }));
    await act(async () => {});
    fireEvent.press(screen.getByText('确定'));
    await advance(EXIT_DURATION);
    expect(done.done).toBe(true);
  });

  it.each([
    [false, true],
    [true, false],
  ])('modal %s: a backdrop tap closes it: %s', async (modal, closes) => {
    const done = open(() => AlertDialog.show({ title: '提示', modal }));
    await act(async () => {});
    pressBackdrop();
    await advance(EXIT_DURATION);
    // The flag and the screen are checked together: a modal dialog has to stay visible with its
    // promise unresolved.
    expect(done.done).toBe(closes);
    expect(screen.queryByText('提示') === null).toBe(closes);
  });

  it('closes by its close icon unless hidden', async () => {
    const done = open(() => AlertDialog.show({ title: '提示' }));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('alert-close'));
    await advance(EXIT_DURATION);
    expect(done.done).toBe(true);

    // The result is dropped because this dialog is never closed here; the reset after the case
    // removes it.
    open(() => AlertDialog.show({ title: '无图标', hideCloseIcon: true }));
    await act(async () => {});
    expect(screen.queryByTestId('alert-close')).toBeNull();
  });
});

describe('back key', () => {
  it('closes the top non-modal dialog, is taken but ignored by a modal one, and passes with none', async () => {
    const below = open(() => AlertDialog.show({ title: '下面' }));
    const top = open(() => Confirm.show({ content: '上面', confirm: {} }));
    await act(async () => {});
    let taken = false;
    act(() => {
      // The return value tells whether the press was taken, so it is kept outside act to be
      // asserted later.
      taken = Overlay.handleBackPress();
    });
    await advance(EXIT_DURATION);
    expect(taken).toBe(true);
    // One back press closes one dialog: the confirm on top resolves while the alert below it stays
    // open.
    expect([top.done, below.done]).toEqual([true, false]);

    act(() => {
      // The confirm has left the list by now, so the first entry is the remaining alert; removing
      // it sets up the case with nothing to close.
      Overlay.hide(Overlay.entries()[0].key);
    });
    await advance(EXIT_DURATION);
    expect(Overlay.handleBackPress()).toBe(false);

    open(() => AlertDialog.show({ title: '模态', modal: true }));
    // A modal dialog reports the press as taken although it stays open, so the press is not passed
    // on.
    expect(Overlay.handleBackPress()).toBe(true);
    await advance(EXIT_DURATION);
    expect(screen.getByText('模态')).toBeTruthy();
  });
});

describe('ModalView', () => {
  it('a modal one ignores backdrop taps; hide closes it and fulfils with true', async () => {
    const done = open(() => ModalView.show({ body: <></>, modal: true, hideCloseIcon: true }));
    await act(async () => {});
    pressBackdrop();
    await advance(EXIT_DURATION);
    expect(done.done).toBe(false);
    act(() => ModalView.hide());
    await advance(EXIT_DURATION);
    // Comparing the whole state object also pins the value that the promise resolves with.
    expect(done).toEqual({ done: true, value: true });
  });

  it('a non-modal one closes on a backdrop tap and by its close icon', async () => {
    const byTap = open(() => ModalView.show({}));
    await act(async () => {});
    pressBackdrop();
    await advance(EXIT_DURATION);
    expect(byTap.done).toBe(true);

    // Modal blocks the backdrop but not the close icon, which still closes the dialog.
    const byIcon = open(() => ModalView.show({ modal: true }));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('modal-close'));
    await advance(EXIT_DURATION);
    expect(byIcon.done).toBe(true);
  });

  // The hide call takes no key, so with nothing shown yet it has to be harmless and leave the
  // overlay list empty.
  it('hide before any show does nothing', () => {
    expect(() => ModalView.hide()).not.toThrow();
    expect(Overlay.entries()).toHaveLength(0);
  });
});

describe('NoticeDialog', () => {
  it('defaults its title and button, and shows no close icon', async () => {
    // An empty title counts as missing and gets the default text.
    const done = open(() => NoticeDialog.show({ title: '', content: '活动已结束' }));
    await act(async () => {});
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.queryByTestId('notice-close')).toBeNull();
    fireEvent.press(screen.getByText('知道了'));
    await advance(EXIT_DURATION);
    expect(done.done).toBe(true);
  });

  it('a throwing onPress is logged and the notice still goes', async () => {
    // The spy keeps the expected log line out of the test output and lets the case check it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const done = open(() =>
      NoticeDialog.show({
        button: {
          title: '去看看',
          onPress: () => {
            throw new Error('boom');
          },
        },
      }),
    );
    await act(async () => {});
    fireEvent.press(screen.getByText('去看看'));
    await advance(EXIT_DURATION);
    expect(done.done).toBe(true);
    // The error is reported by its message, not as an error object.
    expect(log).toHaveBeenCalledWith('[Dialog]', expect.any(String), 'boom');
    log.mockRestore();
  });
});

describe('Confirm', () => {
  it('a second confirm closes the first, whose promise resolves', async () => {
    const first = open(() => Confirm.show({ content: '第一个', confirm: {} }));
    await act(async () => {});
    // The second confirm opens with no press on the first, so the exit of the first is caused by
    // this call alone.
    const second = open(() => Confirm.show({ content: '第二个', confirm: {} }));
    await advance(EXIT_DURATION);
    expect(first.done).toBe(true);
    expect(second.done).toBe(false);
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
  });

  it('a button closes the dialog and then runs its handler; the left one defaults to "取消"', async () => {
    const calls: string[] = [];
    const done = open(() =>
      Confirm.show({
        content: '确认删除？',
        modal: true,
        confirm: { text: '删除', onPress: () => calls.push(`confirm, shown: ${Overlay.entries().length}`) },
      }),
    );
    await act(async () => {});
    fireEvent.press(screen.getByText('删除'));
    // The entry still counts as shown when the handler runs, because it stays in the list until
    // its exit animation ends.
    expect(calls).toEqual(['confirm, shown: 1']);
    expect(done.done).toBe(false);
    await advance(EXIT_DURATION);
    expect(done.done).toBe(true);

    const cancelled = open(() => Confirm.show({ content: '再次确认', confirm: { onPress: () => calls.push('no') } }));
    await act(async () => {});
    fireEvent.press(screen.getByText('取消'));
    await advance(EXIT_DURATION);
    expect(cancelled.done).toBe(true);
    // The list has not grown, so the default cancel button did not run the confirm handler.
    expect(calls).toEqual(['confirm, shown: 1']);
  });

  it.each([
    ['left out', {}],
    ['given as undefined', { text: undefined, color: undefined, onPress: undefined }],
  ])(
    'buttons whose fields are %s read "取消" and "确定" in their own colours and only close',
    async (_case, fields) => {
      // Each button gets its own copy of the fields, and the two default colours show that the
      // buttons do not share one set of defaults.
      const done = open(() => Confirm.show({ content: '继续？', cancel: { ...fields }, confirm: { ...fields } }));
      await act(async () => {});
      expect(screen.getByText('取消')).toHaveStyle({ color: '#AAAAAA' });
      expect(screen.getByText('确定')).toHaveStyle({ color: '#242424' });
      fireEvent.press(screen.getByText('确定'));
      await advance(EXIT_DURATION);
      expect(done.done).toBe(true);
    },
  );

  it('a backdrop tap closes a non-modal confirm and calls neither handler', async () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    const done = open(() =>
      Confirm.show({ content: '离开？', cancel: { onPress: cancel }, confirm: { onPress: confirm } }),
    );
    await act(async () => {});
    pressBackdrop();
    await advance(EXIT_DURATION);
    expect(done.done).toBe(true);
    expect(cancel).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('rejects without a confirm record and leaves the open one alone', async () => {
    open(() => Confirm.show({ content: '还在', confirm: {} }));
    await act(async () => {});
    let rejected!: Promise<void>;
    act(() => {
      // The cast gets a call without the confirm record past the type checker, to test the check
      // made at run time.
      rejected = Confirm.show({ content: '新的' } as never);
    });
    await expect(rejected).rejects.toBeInstanceOf(Error);
    // Had the failed call started to close the open confirm, it would have vanished within this
    // time.
    await advance(EXIT_DURATION);
    expect(screen.getByText('还在')).toBeTruthy();
    expect(screen.queryByText('新的')).toBeNull();
  });
});
