import React from 'react';
import { StyleSheet } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';

// 每月节省90元 尊享7大权益, with the figures large and gold. The figures are fixed texts.
export function VipSavingsTitle() {
  return (
    <Text style={styles.title}>
      每月节省<Text style={styles.figure}>90</Text>元 尊享<Text style={styles.figure}>7</Text>大权益
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: color.grey800, fontSize: fontSize.xl * scale, fontWeight: 'bold', textAlign: 'center' },
  figure: { color: color.vipGoldText, fontSize: 24 * scale, fontWeight: 'bold' },
});
