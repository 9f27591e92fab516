/*
 * Checks rows by drawing them through SettingsList with renderSettingRow. One group presses a row
 * and looks at which of onPress and navigate was called; the other looks at what is drawn and in
 * which order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigate } from '@/services/navigation';

import { renderSettingRow, type SettingEntry } from './SettingRow';
import { SettingsList } from './SettingsList';

jest.mock('@/services/navigation', () => ({ navigate: jest.fn() }));
// The navigate mock is made once for the file, so calls left from one case would break the next
// one's not.toHaveBeenCalled.
beforeEach(() => jest.clearAllMocks());

const drawList = (data: SettingEntry[]) => render(<SettingsList data={data} renderItem={renderSettingRow} />);

describe('SettingRow press', () => {
  // The number is both the expected count of onPress calls and the switch that gives the row an
  // onPress at all: 1 passes it, 0 leaves it undefined.
  it.each<[string, SettingEntry, number, unknown[] | null]>([
    ['onPress and route: only onPress', { route: 'About', routeParams: { a: 1 } }, 1, null],
    [
      'route only: opens it with its params',
      { route: 'WebView', routeParams: { url: 'u' } },
      0,
      ['WebView', { url: 'u' }],
    ],
    ['neither: nothing', {}, 0, null],
  ])('%s', (_case, entry, pressed, opened) => {
    const onPress = jest.fn();
    drawList([{ title: '行', ...entry, onPress: pressed ? onPress : undefined }]);
    fireEvent.press(screen.getByText('行'));
    expect(onPress).toHaveBeenCalledTimes(pressed);
    if (opened) expect(navigate).toHaveBeenCalledWith(...opened);
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('SettingsList drawing', () => {
  // Neither the list nor the row reads show, so false still draws.
  it('draws every entry in order, whatever its show and key, and nothing for empty right-hand items', () => {
    drawList([
      { key: 'same', title: '一', show: false, rightText: '', showArrow: false },
      { key: 'same', title: '二', rightText: '右', rightView: <Text>图</Text>, showArrow: true },
    ]);
    // The first row's empty text and unset arrow draw nothing: the only texts are the titles and row two's.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['一', '二', '图', '右']);
    expect(screen.getAllByTestId('setting-row-arrow')).toHaveLength(1);
  });
});
