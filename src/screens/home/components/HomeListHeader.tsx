/*
 * Chooses what stands above a product list: the entry block for the recommended one, otherwise a
 * plain gap.
 */
import React from 'react';
import { View } from 'react-native';

import { scale } from '@/components/metrics';
import { HomeHeaderBlock } from '@/screens/home/components/HomeHeaderBlock';
import { RECOMMENDED } from '@/screens/home/homeApi';

export function HomeListHeader({ category, hideHeader = false }: { category: string; hideHeader?: boolean }) {
  // hideHeader matters only here, and leaves no gap instead.
  if (category === RECOMMENDED) return <HomeHeaderBlock hideHeader={hideHeader} />;
  return <View style={{ height: 15 * scale }} />;
}
