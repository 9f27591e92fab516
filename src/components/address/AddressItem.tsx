/*
 * Draws one saved address as a pressable row whose behaviour depends on whether onSelect is given.
 * With it, the row shows a checkbox and a press hands the record to the callback; without it, a
 * press opens the editor. The arrow opens the editor in both cases, and a long press copies the
 * address as text. The row keeps no state of its own: the parent holds the selection and passes it
 * in.
 */
import React from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { CheckBox } from '@/components/CheckBox';
import { ForwardArrow } from '@/components/icons/ForwardArrow';
import { scale } from '@/components/metrics';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import type { AddressRecord } from '@/models/orderFormatters';
import { copyText } from '@/services/device/clipboard';
import { navigate } from '@/services/navigation';

export interface AddressItemProps {
  address: AddressRecord;
  /**
   * Matched with `address` by id. It shows only together with onSelect, as no checkbox is drawn
   * otherwise.
   */
  selectedAddress?: AddressRecord | null;
  // Given: the row is in selection mode and a press chooses the address.
  onSelect?: (address: AddressRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Turns a missing or non-string field into '', so that joined text never contains the word
 * "undefined".
 */
const part = (value: unknown) => (typeof value === 'string' ? value : '');

// The clipboard text of an address; the region line carries the detail address as well.
export function addressCopyText(address: AddressRecord): string {
  // Joined without separators: 浙江省, 杭州市, 西湖区 and 文三路 100 号 give 浙江省杭州市西湖区文三路 100 号. A missing part
  // just makes the line shorter.
  const region = part(address.province) + part(address.city) + part(address.district) + part(address.address);
  return (
    '\n收货人：' +
    part(address.name) +
    '\n手机号码：' +
    part(address.mobile) +
    '\n所在地区：' +
    region +
    '\n详细地址：' +
    part(address.address) +
    '\n'
  );
}

/**
 * Starts the copy and returns at once; the press handler has no use for the result, so the promise
 * is left unawaited.
 */
function copyAddress(address: AddressRecord): void {
  void copyText(addressCopyText(address), '[Address] copy').then((copied) => {
    // A copy that did not succeed ends here, so the toast never claims one that failed.
    if (!copied) return;
    // Clears the toast stored last, so several long presses in a row leave one message instead of
    // a pile.
    Toast.hide(ToastKey.get());
    ToastKey.set(Toast.show('地址已复制到剪贴板', { position: 'bottom', duration: 2000 }));
  });
}

// One saved address as a row of an address list.
export function AddressItem({ address, selectedAddress, onSelect, style }: AddressItemProps) {
  // Shared by the row press and the arrow; the whole record travels as the route parameter.
  const edit = () => navigate('NewAddress', { address });
  const selecting = onSelect !== undefined;
  // The loose comparison covers null and undefined alike, so ids are compared only when an address
  // is selected.
  const checked = selectedAddress != null && selectedAddress.id === address.id;
  // The selected state is announced only in selection mode, as a row that merely opens the editor
  // has none. The arrow is a touchable of its own, so its press does not run the row's onPress;
  // hitSlop extends its area by 10 on each side.
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={() => (onSelect ? onSelect(address) : edit())}
      onLongPress={() => copyAddress(address)}
      accessibilityRole="button"
      accessibilityState={selecting ? { selected: checked } : undefined}
    >
      {selecting ? <CheckBox checked={checked} style={styles.check} /> : null}
      <View style={styles.column}>
        <View style={styles.regionLine}>
          {address.default === true ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>默认</Text>
            </View>
          ) : null}
          <Text style={styles.region} numberOfLines={1}>
            {part(address.province) + part(address.city) + part(address.district)}
          </Text>
        </View>
        <View style={styles.detailBox}>
          <Text style={styles.detail} numberOfLines={1}>
            {part(address.address)}
          </Text>
        </View>
        <Text style={styles.person}>
          {part(address.name)}
          {'  '}
          {part(address.mobile)}
        </Text>
      </View>
      <TouchableOpacity style={styles.arrow} onPress={edit} accessibilityLabel="编辑地址" hitSlop={10}>
        <ForwardArrow size={16 * scale} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * The region text may shrink, so a long one is cut off while the tag keeps its width. The arrow
 * stretches over the row's height to be easier to hit.
 */
const styles = StyleSheet.create({
  row: {
    height: 88 * scale,
    marginBottom: 10 * scale,
    paddingHorizontal: 15 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
  },
  check: { marginRight: 12 * scale },
  column: { flex: 1, justifyContent: 'center' },
  regionLine: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    marginRight: 6 * scale,
    paddingHorizontal: 3 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.tangerine,
    borderRadius: 2 * scale,
  },
  tagText: { fontSize: 10 * scale, lineHeight: 14 * scale, color: color.tangerine },
  region: { flexShrink: 1, fontSize: 12 * scale, color: color.grey600 },
  detailBox: { height: 24 * scale, marginTop: 4 * scale, justifyContent: 'center', overflow: 'hidden' },
  detail: { fontSize: 15 * scale, fontWeight: 'bold', color: color.grey800 },
  person: { marginTop: 4 * scale, fontSize: 12 * scale, color: color.grey600 },
  arrow: { paddingLeft: 15 * scale, alignSelf: 'stretch', justifyContent: 'center' },
});
