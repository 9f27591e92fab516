import React, { memo } from 'react';
import { Image, type ImageSourcePropType, Linking, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { logError } from '@/services/observability/log';
import { dateTimeFormat } from '@/utils/date';

import { ExpressProgressType, phonePieces } from '../expressProgress';

const MARKS: Partial<Record<ExpressProgressType, { image: ImageSourcePropType; label?: string }>> = {
  [ExpressProgressType.Purchased]: { image: require('@/assets/images/address/create.png'), label: '已下单' },
  [ExpressProgressType.Processing]: { image: require('@/assets/images/address/delivery.png'), label: '已发货' },
  [ExpressProgressType.InStock]: { image: require('@/assets/images/address/cable.png'), label: '已揽件' },
  [ExpressProgressType.Dispatch]: { image: require('@/assets/images/address/dispatch.png'), label: '派件中' },
  [ExpressProgressType.Shipping]: { image: require('@/assets/images/address/transport.png') },
  [ExpressProgressType.Complete]: { image: require('@/assets/images/address/received.png'), label: '已签收' },
};

export interface ExpressProgressItemProps {
  // Epoch milliseconds.
  time: number;
  desc: string;
  status: ExpressProgressType;
}

// The dialler opens only where the phone says it can.
function call(number: string): void {
  const url = 'tel:' + number;
  Linking.canOpenURL(url)
    .then((can) => (can ? Linking.openURL(url) : undefined))
    .catch((error: unknown) => logError('[Express] tel', error));
}

// One entry of the parcel's timeline: its mark, its state and time, and its text with tappable phone numbers.
export const ExpressProgressItem = memo(function ExpressProgressItem({ time, desc, status }: ExpressProgressItemProps) {
  const mark = MARKS[status];
  const complete = status === ExpressProgressType.Complete;
  const last = status === ExpressProgressType.Purchased;
  const when = Number.isFinite(time) ? dateTimeFormat(time, 'MM-DD HH:mm') : '';
  return (
    <View
      style={[styles.item, last ? styles.last : mark ? styles.withMark : styles.withDot]}
      testID={'express-item-' + status}
    >
      <View style={[styles.markBox, last ? styles.markBottom : null]}>
        {mark ? <Image source={mark.image} style={styles.mark} /> : <View style={styles.dot} />}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.first, complete ? styles.completeFirst : null]}>
          {mark?.label ? <Text style={styles.label}>{mark.label + ' '}</Text> : null}
          {when}
        </Text>
        <Text style={[styles.desc, complete ? styles.completeDesc : null]}>
          {phonePieces(desc).map((piece, index) =>
            piece.phone ? (
              <Text key={index} style={styles.phone} onPress={() => call(piece.text)} accessibilityRole="link">
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  withMark: { paddingBottom: 30 },
  withDot: { paddingBottom: 10 },
  last: { paddingBottom: 0, alignItems: 'flex-end' },
  markBox: { width: 34, minHeight: 34, alignItems: 'center' },
  markBottom: { justifyContent: 'flex-end' },
  mark: { width: 34, height: 34 },
  dot: { width: 8, height: 8, marginTop: 4, borderRadius: 4, backgroundColor: color.grey375 },
  texts: { flex: 1, marginLeft: 12 },
  first: { fontSize: fontSize.sm, color: color.grey375 },
  completeFirst: { color: color.tangerine },
  label: { fontWeight: 'bold', fontSize: fontSize.base },
  desc: { marginTop: 4, fontSize: fontSize.sm, lineHeight: 18, color: color.grey375 },
  completeDesc: { color: color.grey800 },
  phone: { color: color.linkBlue, textDecorationLine: 'underline' },
});
