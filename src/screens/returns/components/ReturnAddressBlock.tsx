/*
 * Shows where the goods are to be sent, with a button that copies the text. The address goes
 * through three steps: a product address is turned into one string, the shop's setting fills in
 * when that string is empty, and the result serves both display and copying.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { AddressRecord, OrderReturnRecord } from '@/models/orderFormatters';
import { useSettings } from '@/utils/hooks/useSettings';

import { copyText } from '../copyText';
import { showsReturnAddress } from '../returnRules';
import { sectionCard, sectionTitle } from './sectionStyles';

// The product's return address comes as a text, or as an address record whose parts are joined.
function addressText(address: AddressRecord | string | null | undefined): string {
  if (!address) return '';
  if (typeof address === 'string') return address;
  // The inner array holds the parts of one place name, joined without spaces, while the outer
  // parts get a space between them. Name "A", mobile "1", province "P", city "C", no district and
  // address "D" give "A 1 PCD"; missing parts leave no double space.
  const parts = [address.name, address.mobile, [address.province, address.city, address.district, address.address]];
  return parts
    .map((part) => (Array.isArray(part) ? part.filter(Boolean).join('') : (part ?? '')))
    .filter(Boolean)
    .join(' ');
}

// Where the goods go back to: the product's own address, else the shop's.
export function ReturnAddressBlock({ orderReturn }: { orderReturn?: OrderReturnRecord }) {
  const settings = useSettings();
  // Comes after useSettings so that the hook runs even when the block is hidden.
  if (!showsReturnAddress(orderReturn)) return null;
  const own = addressText(orderReturn?.order?.product?.returnShipAddress as AddressRecord | string | null | undefined);
  // Uses || because addressText answers a missing address with an empty string, which ?? would
  // keep. The inner ?? stops an unset setting from being shown as the word "undefined".
  const address = own || String(settings.orders?.return_ship_address ?? '');
  return (
    <View style={styles.card} testID="return-address">
      <Text style={styles.title}>寄回地址</Text>
      <View style={styles.row}>
        <Text style={styles.address}>{address}</Text>
        <TouchableOpacity style={styles.copy} onPress={() => copyText(address)} accessibilityRole="button">
          <Text style={styles.copyText}>复制</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The address takes the width left beside the fixed-size copy button and wraps within it.
 */
const styles = StyleSheet.create({
  card: sectionCard,
  title: { ...sectionTitle, marginBottom: space.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, fontSize: fontSize.base, color: color.grey800, lineHeight: 20 },
  copy: {
    width: 45 * widthRatio,
    height: 24 * widthRatio,
    marginLeft: space.md,
    borderWidth: 1,
    borderColor: color.tangerine,
    borderRadius: 12 * widthRatio,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { fontSize: fontSize.sm, color: color.tangerine },
});
