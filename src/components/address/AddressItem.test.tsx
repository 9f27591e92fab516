/*
 * Tests the address row and the refusal banner by rendering them, pressing what a user would press
 * and reading the screen. Navigation is spied on and the clipboard is mocked, so calls can be
 * checked without a navigator or a device. The banner is driven by emitted events alone, with no
 * form present.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import type { AddressRecord } from '@/models/orderFormatters';
import { emit } from '@/services/events';
import * as navigation from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';

import { AddressItem } from './AddressItem';
import { holdTimersPerTest, renderWithOverlay } from './addressTestTree';
import { AddressTip } from './AddressTip';

// Answers true, as expo-clipboard does after a successful write; the success toast depends on that
// result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

holdTimersPerTest();

/**
 * The default flag is true so that the tag shows; the selection cases turn it off and check that
 * the tag is gone.
 */
const ROW: AddressRecord = {
  id: 9001,
  name: '张三',
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 100 号',
  default: true,
};

let open: jest.SpyInstance;
// Set up and restored around each test, so recorded calls start empty. The press test compares the
// whole call list and would fail on leftovers.
beforeEach(() => {
  open = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => open.mockRestore());

describe('AddressItem', () => {
  it('shows the tag of a default address, the region run together, the detail and the person', () => {
    renderWithOverlay(<AddressItem address={ROW} />);
    expect(screen.getByText('默认')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区')).toBeTruthy();
    expect(screen.getByText('文三路 100 号')).toBeTruthy();
    // The pattern allows for the two spaces that the row puts between name and number.
    expect(screen.getByText(/张三\s+13800000000/)).toBeTruthy();
    expect(screen.queryByTestId(/^checkbox/)).toBeNull();
  });

  // Selection goes by id alone: { id: 9001 } lacks the row's other fields and still checks the
  // box.
  it.each<[string, AddressRecord | undefined, string]>([
    ['the same id', { id: 9001 }, 'checkbox-checked'],
    ['another id', { id: 1 }, 'checkbox-empty'],
    ['no selected address', undefined, 'checkbox-empty'],
  ])('in selection mode with %s: %s', (_case, selectedAddress, box) => {
    renderWithOverlay(
      <AddressItem address={{ ...ROW, default: false }} selectedAddress={selectedAddress} onSelect={jest.fn()} />,
    );
    expect(screen.getByTestId(box)).toBeTruthy();
    expect(screen.queryByText('默认')).toBeNull();
  });

  it.each([
    ['without a selection callback', false],
    ['in selection mode', true],
  ])('%s: a row press chooses only in selection mode, the arrow always opens the editor', (_case, selecting) => {
    const onSelect = jest.fn();
    renderWithOverlay(<AddressItem address={ROW} onSelect={selecting ? onSelect : undefined} />);
    fireEvent.press(screen.getByText('文三路 100 号'));
    // Comparing the whole call list checks arguments and count at once. Selecting expects one call
    // with ROW and no navigation; otherwise it is the reverse.
    expect(onSelect.mock.calls).toEqual(selecting ? [[ROW]] : []);
    expect(open.mock.calls).toEqual(selecting ? [] : [['NewAddress', { address: ROW }]]);
    fireEvent.press(screen.getByLabelText('编辑地址'));
    expect(open).toHaveBeenLastCalledWith('NewAddress', { address: ROW });
    // The arrow lies inside the row's touchable, so an unchanged count shows that pressing it did
    // not choose the address as well.
    expect(onSelect).toHaveBeenCalledTimes(selecting ? 1 : 0);
  });

  it('a long press copies the address, framed by line breaks, with the detail twice, then tells so', async () => {
    renderWithOverlay(<AddressItem address={ROW} />);
    fireEvent(screen.getByText('文三路 100 号'), 'longPress');
    // Lets the pending copy promise settle, since the toast appears only after it.
    await advanceTimers(0);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      '\n收货人：张三\n手机号码：13800000000\n所在地区：浙江省杭州市西湖区文三路 100 号\n详细地址：文三路 100 号\n',
    );
    expect(screen.getByText('地址已复制到剪贴板')).toBeTruthy();
  });
});

describe('AddressTip', () => {
  // Two banners are mounted to show that each one listens for itself.
  it('every tip shows on a refusal and hides on the next edit; a new one starts hidden', () => {
    const text = /地址无效或实际地址与省市不符/;
    renderWithOverlay(
      <>
        <AddressTip />
        <AddressTip />
      </>,
    );
    expect(screen.queryByText(text)).toBeNull();
    // The event sets state outside a press helper, so act is needed to apply the update before the
    // screen is read.
    act(() => emit('ADDRESS_INPUT_ERROR'));
    expect(screen.getAllByText(text)).toHaveLength(2);
    act(() => emit('ADDRESS_INPUT_CHANGE'));
    expect(screen.queryByText(text)).toBeNull();
  });
});
