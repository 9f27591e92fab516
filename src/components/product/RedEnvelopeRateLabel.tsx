/*
 * Draws two boxes that touch in one row, a filled one with the fixed caption and a framed one with
 * the rate.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';

// "红包率" on the main colour, then the share of seats that get the red envelope.
export function RedEnvelopeRateLabel({ rate }: { rate: number }) {
  // `rate` is printed as it comes, with no rounding or scaling: 80 reads "80%" and 0.8 reads
  // "0.8%".
  return (
    <View style={styles.row}>
      <View style={styles.name}>
        <Text style={styles.nameText}>红包率</Text>
      </View>
      <View style={styles.value}>
        <Text style={styles.valueText}>{rate}%</Text>
      </View>
    </View>
  );
}

/**
 * Neither box sets a height; both stretch to the row's 16 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 16 },
  name: { backgroundColor: Colors.main, paddingHorizontal: 3, justifyContent: 'center' },
  nameText: { color: color.white, fontSize: fontSize.xs },
  value: {
    borderWidth: 0.5,
    borderColor: color.tangerine,
    paddingHorizontal: 3,
    justifyContent: 'center',
  },
  valueText: { color: color.tangerine, fontSize: fontSize.xs },
});
