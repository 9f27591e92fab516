/*
 * Prints the receiver's region, street address, name and masked mobile number beside a location
 * icon, or nothing at all while the order has no address.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { OrderRecord } from '@/models/orderFormatters';

import { maskMobile } from '../orderDetailRules';

const LOCATION = require('@/assets/images/address/location.png');

// Where the parcel goes; drawn once the order has a delivery address.
export function OrderAddressBlock({ order }: { order: OrderRecord }) {
  // `address` only decides whether the block appears; the text below comes from `orderAddress`.
  if (!order.address) return null;
  // The empty object stands in for a missing record, so the field reads below yield blanks instead
  // of throwing.
  const place = order.orderAddress ?? {};
  // The three parts are joined without separators, and a missing one adds nothing. When all are
  // missing the result is empty and the region line is left out.
  const region = (place.province ?? '') + (place.city ?? '') + (place.district ?? '');
  return (
    <View style={styles.block} testID="order-address-block">
      <Image source={LOCATION} style={styles.icon} />
      <View style={styles.texts}>
        {region ? <Text style={styles.region}>{region}</Text> : null}
        <Text style={styles.detail}>{place.address ?? ''}</Text>
        <Text style={styles.receiver}>{(place.name ?? '') + ' ' + maskMobile(place.mobile)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    padding: 14 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
  },
  icon: { width: 20 * scale, height: 20 * scale },
  texts: { flex: 1, marginLeft: 12 * scale },
  region: { fontSize: fontSize.sm, color: color.grey500 },
  detail: { marginTop: 4 * scale, fontSize: fontSize.xl, fontWeight: 'bold', color: color.grey800 },
  receiver: { marginTop: 4 * scale, fontSize: fontSize.base, color: color.grey600 },
});
