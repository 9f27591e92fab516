/*
 * Tests the action sheet and the alert drawn in the browser on a mounted overlay host. Each is
 * opened through its show method and pressed like a user would; the outcome is then read from the
 * handlers, the screen and Overlay's own list of entries. Time is moved by hand, so the exit
 * animation ends only when a test advances the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '@/components/Text';

import { ActionSheet } from './ActionSheet';
import { EXIT_DURATION, Overlay } from './Overlay';
import { mountOverlayHostPerTest } from './overlayTestHost';
import { SystemAlert } from './SystemAlert';

mountOverlayHostPerTest();

/**
 * An entry that is being hidden can stay listed, marked as closing, until its exit ends; leaving
 * those out counts only the overlays still open.
 */
const open = () => Overlay.entries().filter((entry) => !entry.closing);

describe('ActionSheet', () => {
  it('a row closes the sheet first and then runs its handler', () => {
    // Notes how many overlays are open at the moment the handler runs; a 0 proves that the sheet
    // was hidden before the call.
    const seen: number[] = [];
    act(() =>
      ActionSheet.show(
        [{ text: '保存图片', onPress: () => seen.push(open().length) }, { text: <Text>自定义</Text> }],
        { text: '取消' },
        { title: '分享到' },
      ),
    );
    expect(screen.getByText('分享到')).toBeTruthy();
    expect(screen.getByText('自定义')).toBeTruthy();
    fireEvent.press(screen.getByText('保存图片'));
    expect(seen).toEqual([0]);
    act(() => jest.advanceTimersByTime(EXIT_DURATION));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it.each([
    ['the cancel row', '取消'],
    ['the header arrow', '返回'],
  ])('%s closes and calls its handler', (_case, label) => {
    const handler = jest.fn();
    // Both controls get the same handler, so exactly one call shows that pressing one does not
    // also run the other's.
    act(() =>
      ActionSheet.show([{ text: '举报' }], { text: '取消', onPress: handler }, { title: '更多', onClose: handler }),
    );
    // The header arrow has no text on screen and is found by its accessibility label.
    const target = label === '返回' ? screen.getByLabelText('返回') : screen.getByText(label);
    fireEvent.press(target);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(open()).toHaveLength(0);
  });

  it('shows only the rows without cancel entry or header; a tap outside closes and calls nothing', () => {
    const onPress = jest.fn();
    act(() => ActionSheet.show([{ text: '复制链接', onPress }]));
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(open()).toHaveLength(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('handleCallback without a sheet only runs the callback', () => {
    const callback = jest.fn();
    // Overlay.hide is handed null here, or the key of an earlier test's sheet; neither may stop
    // the callback.
    ActionSheet.handleCallback(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('SystemAlert', () => {
  it('draws the alert in the browser and closes by its button', () => {
    const onPress = jest.fn();
    act(() => {
      SystemAlert.show('获取权限失败', undefined, [{ text: '好', onPress }]);
    });
    expect(screen.getByText('获取权限失败')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    // A tap outside leaves this alert open, unlike the action sheet, so it is the button that has
    // to close it.
    expect(open()).toHaveLength(1);
    fireEvent.press(screen.getByText('好'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(open()).toHaveLength(0);
  });
});
