/*
 * Draws one address as a row: a pin, the name and mobile above the joined place, and an arrow when
 * it can be changed. It holds no state and handles no press; the address section wraps it in a
 * touchable and passes down the address and the readonly flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ForwardArrow } from '@/components/icons/ForwardArrow';
import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { AddressRecord } from '@/models/orderFormatters';

export interface CheckoutAddressCardProps {
  address: AddressRecord;
  /**
   * Only hides the arrow; the wrapping touchable is what turns presses off.
   */
  readonly?: boolean;
}

function LocationIcon({ size }: { size: number }) {
  // The shapes are drawn on a 24 by 24 grid, so size scales them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12z" fill={color.tangerine} />
      <Circle cx={12} cy={10} r={2.6} fill={color.white} />
    </Svg>
  );
}

export function CheckoutAddressCard({ address, readonly = false }: CheckoutAddressCardProps) {
  // Joined without a separator, and a missing part adds nothing: 浙江省, 杭州市, no district and 文三路
  // give 浙江省杭州市文三路.
  const place = [address.province, address.city, address.district, address.address].map((part) => part ?? '').join('');
  return (
    <View style={styles.card}>
      <LocationIcon size={22 * scale} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name}>{address.name ?? ''}</Text>
          <Text style={styles.mobile}>{address.mobile ?? ''}</Text>
        </View>
        <Text style={styles.place}>{place}</Text>
      </View>
      {readonly ? null : <ForwardArrow size={16 * scale} />}
    </View>
  );
}

/**
 * The body takes the width left by the icons, so a long place wraps and the arrow keeps to the
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingHorizontal: space.xl * scale,
    paddingVertical: space.lg * scale,
  },
  body: { flex: 1, marginHorizontal: space.lg * scale },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSize.lg * scale, color: color.grey900, fontWeight: 'bold' },
  mobile: { fontSize: fontSize.base * scale, color: color.grey500, marginLeft: space.md * scale },
  place: { fontSize: fontSize.base * scale, color: color.grey800, marginTop: space.xs * scale, lineHeight: 20 * scale },
});
