/*
 * Stacks the entry grid on the hot strip with a common margin, or shows nothing at all.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { HEADER_BLOCK_MARGIN } from '@/screens/home/components/headerBlockMetrics';
import { HomeEntryGrid } from '@/screens/home/components/HomeEntryGrid';
import { HotStrip } from '@/screens/home/components/HotStrip';

// The entries and the hot strip above the recommended list.
export function HomeHeaderBlock({ hideHeader = false }: { hideHeader?: boolean }) {
  // Null leaves both children unmounted, so the hot strip sends no request, and the block's margin
  // goes too.
  if (hideHeader) return null;
  return (
    <View style={styles.block}>
      <HomeEntryGrid />
      <HotStrip />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 10 * widthRatio, marginBottom: HEADER_BLOCK_MARGIN },
});
