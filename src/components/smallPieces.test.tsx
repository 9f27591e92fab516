/*
 * Covers three small components through what a user sees or presses: the check box's picture, the
 * header link's navigation call and the tab wrapper's labels and switching. The tab cases run on
 * fake timers, and the link case replaces `navigate`, so no navigator has to be mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import * as NavigationService from '@/services/navigation';
import { useFakeTimers } from '@/test/fakeTimers';

import { CheckBox } from './CheckBox';
import { HeaderLink } from './HeaderLink';
import { Width } from './metrics';
import { extraLabels, labelWidth, TabViewWrapper } from './TabViewWrapper';
import { Text } from './Text';

describe('CheckBox', () => {
  it.each([
    [true, 'checkbox-checked'],
    [false, 'checkbox-empty'],
  ])('checked %p shows %s', (checked, picture) => {
    render(<CheckBox checked={checked} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });
});

describe('HeaderLink', () => {
  it('opens its route with its parameters', () => {
    // The empty implementation stops the real navigation; the spy is restored at the end so that
    // later cases get the original function.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(<HeaderLink text="使用帮助" route="Post" routeParams={{ slug: 'redeem-code' }} />);
    fireEvent.press(screen.getByText('使用帮助'));
    expect(navigate).toHaveBeenCalledWith('Post', { slug: 'redeem-code' });
    navigate.mockRestore();
  });
});

describe('TabViewWrapper', () => {
  // The tab bar's list batches its renders on a timer: hold the clock and let it run inside act() so no
  // update lands after the test, however slow the machine.
  beforeEach(() => useFakeTimers());
  afterEach(() => {
    // Runs the timers already waiting, but not those they start in turn, and must come before the
    // real clock returns.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  // One route has no `extraLabel`, to show that it turns into an empty string and leaves a
  // trailing space in "拼团 ".
  const routes = [
    { key: 'group', title: '拼团' },
    { key: 'sale', title: '特价', extraLabel: '(3)' },
  ];
  const tabs = {
    group: () => <Text>拼团列表</Text>,
    sale: () => <Text>特价列表</Text>,
  };

  it('labels read the title, a space and the extra label; each is four fifths of the width shared out', () => {
    expect(extraLabels(routes)).toEqual({ group: '', sale: '(3)' });
    // 150 on a 375-point screen.
    expect(labelWidth(2)).toBeCloseTo(Width * 0.4, 6);
    render(
      <View style={{ flex: 1 }}>
        <TabViewWrapper routes={routes} tabs={tabs} />
      </View>,
    );
    // The tab bar cross-fades a focused and a plain layer of every label.
    expect(screen.getAllByText('拼团 ').length).toBeGreaterThan(0);
    expect(screen.getAllByText('特价 (3)').length).toBeGreaterThan(0);
  });

  it('opens on defaultIndex and reports an index change before moving its focus', () => {
    const seen: number[] = [];
    render(<TabViewWrapper routes={routes} tabs={tabs} defaultIndex={1} onIndexChange={(i) => seen.push(i)} />);
    expect(screen.getByText('特价列表')).toBeTruthy();
    expect(screen.queryByText('拼团列表')).toBeNull();
    // The same label is drawn twice, once per layer, so both colours are found whichever tab has
    // focus.
    const colours = screen.getAllByText('特价 (3)').map((label) => StyleSheet.flatten(label.props.style).color);
    // Sorting makes the check independent of the order in which the layers are drawn.
    expect(colours.sort()).toEqual(['#AAAAAA', '#FF6633']);

    act(() => {
      fireEvent.press(screen.getAllByText('拼团 ')[0]);
    });
    // A single entry shows that opening on index 1 was not itself reported as a change.
    expect(seen).toEqual([0]);
    expect(screen.getByText('拼团列表')).toBeTruthy();
  });
});
