/*
 * Checks Prompt through the rendered overlay: each test shows a prompt, types or presses, then
 * looks at the callbacks and at Overlay's entries. No test here mounts a host or turns on fake
 * timers itself, yet `screen` and advanceTimersByTime need both in place. Whether a prompt is open
 * is read from the Overlay list, since a closing card stays rendered until its exit timer fires.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EXIT_DURATION, Overlay } from './Overlay';
import { mountOverlayHostPerTest } from './overlayTestHost';
import { Prompt, type PromptOptions } from './Prompt';

mountOverlayHostPerTest();

/**
 * act flushes the host's re-render, so the card can be found right after the call.
 */
function show(options: PromptOptions) {
  act(() => Prompt.show(options));
}

function promptOpen() {
  // A closing entry counts as closed, and the kind check keeps the length toast from counting as a
  // prompt.
  return Overlay.entries().some((entry) => entry.kind === 'popup' && !entry.closing);
}

describe('Prompt', () => {
  it('hands the trimmed text to the confirm callback and closes', () => {
    const confirm = jest.fn();
    show({ title: '添加标签', confirm: { callback: confirm } });
    fireEvent.changeText(screen.getByTestId('prompt-input'), '  好评  ');
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith('好评');
    expect(promptOpen()).toBe(false);
  });

  // Each text is one character over its limit: 6 against 5, and 201 against the default 200, which
  // both 0 and undefined select.
  it.each([
    [5, 'abcdef', '最多输入5个字符'],
    [0, 'a'.repeat(201), '最多输入200个字符'],
    [undefined, 'a'.repeat(201), '最多输入200个字符'],
  ])('maxLength %p: a longer text shows a toast and keeps the prompt open', (maxLength, text, message) => {
    const confirm = jest.fn();
    show({ maxLength, confirm: { callback: confirm } });
    fireEvent.changeText(screen.getByTestId('prompt-input'), text);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(confirm).not.toHaveBeenCalled();
    expect(promptOpen()).toBe(true);
    // 1500 ms is the duration Prompt gives this toast.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText(message)).toBeNull();
  });

  // The input is 9 characters long as typed but 5 once trimmed, which just fits the limit of 5.
  it('counts the limit after trimming', () => {
    const confirm = jest.fn();
    show({ maxLength: 5, confirm: { callback: confirm } });
    fireEvent.changeText(screen.getByTestId('prompt-input'), '  abcde  ');
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith('abcde');
  });

  it.each([
    ['nothing typed, content given', undefined],
    ['only spaces typed', '   '],
  ])('%s: confirm closes and calls nothing', (_case, typed) => {
    const confirm = jest.fn();
    show({ content: '旧标签', confirm: { callback: confirm } });
    // The undefined case sends no change event at all, so the prefilled content must not count as
    // typed text.
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('prompt-input'), typed);
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).not.toHaveBeenCalled();
    expect(promptOpen()).toBe(false);
  });

  it("defaults its buttons per call and never reuses an earlier call's callbacks", () => {
    const firstConfirm = jest.fn();
    show({ confirm: { callback: firstConfirm } });
    expect(screen.getByText('取消')).toHaveStyle({ color: '#FED63F' });
    fireEvent.press(screen.getByText('取消'));
    expect(promptOpen()).toBe(false);
    // Runs out the exit timer so that the first card is gone; with two cards rendered, getByTestId
    // would find two inputs and throw.
    act(() => jest.advanceTimersByTime(EXIT_DURATION));

    show({});
    // Text is needed here: confirming an empty prompt calls nothing, so the last check would prove
    // nothing.
    fireEvent.changeText(screen.getByTestId('prompt-input'), '新的');
    fireEvent.press(screen.getByText('确定'));
    expect(firstConfirm).not.toHaveBeenCalled();
  });

  it('a press on the input keeps its focus; a press elsewhere on the card takes it away', () => {
    show({ title: '添加标签' });
    const input = screen.getByTestId('prompt-input');
    const blur = jest.spyOn(input.parent!.instance as { blur(): void }, 'blur');
    // The test renderer's inputs share one mock method, which earlier presses have called.
    blur.mockClear();
    // fireEvent.press looks for a handler on the element and then its ancestors, so this would
    // fail if the card's blur handler were wrapped around the input.
    fireEvent.press(input);
    expect(blur).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('prompt-card'));
    expect(blur).toHaveBeenCalledTimes(1);
    expect(promptOpen()).toBe(true);
  });

  it.each([
    ['取消', undefined],
    ['确定', '好评'],
  ])('a button whose fields are passed as undefined reads "%s" and closes without throwing', (label, typed) => {
    // A plain spread would let these undefined values overwrite the default labels and callbacks.
    show({ cancel: { text: undefined, callback: undefined }, confirm: { text: undefined, callback: undefined } });
    if (typed) fireEvent.changeText(screen.getByTestId('prompt-input'), typed);
    expect(() => fireEvent.press(screen.getByText(label))).not.toThrow();
    expect(promptOpen()).toBe(false);
  });

  it('cancel closes and calls the cancel callback; the backdrop does nothing', () => {
    const cancel = jest.fn();
    show({ cancel: { text: '算了', callback: cancel } });
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(promptOpen()).toBe(true);
    fireEvent.press(screen.getByText('算了'));
    // Called with no arguments: the press event is not passed on.
    expect(cancel).toHaveBeenCalledWith();
    expect(promptOpen()).toBe(false);
  });
});
